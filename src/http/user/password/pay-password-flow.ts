import type { ApplicationContext } from '../../../global/app-context';
import { uiHooks } from '../../../global/ui-hooks';
import { logError } from '../../../platform/log';
import type { BaseRequest } from '../../base/base-request';
import { HttpEngine } from '../../base/http-engine';

/** What the flows need of the calling page: its texts. */
export type PageContext = ApplicationContext;

export type Callback = (() => void) | null | undefined;

/** When the loading indicator goes away: before the answer is handled, or after. */
export type HideLoading = 'beforeAnswer' | 'afterAnswer';

/**
 * One pay-password exchange under the host's loading indicator. A failed exchange or an answer
 * that cannot be read has had its toast from the engine, so it only hides the indicator. A
 * request that cannot be built (no
 * usable pay-password key) sends nothing and rejects the returned promise.
 */
export async function runPasswordFlow<R>(
  build: () => BaseRequest<R> | Promise<BaseRequest<R>>,
  hide: HideLoading,
  onAnswer: (answer: R) => void,
): Promise<void> {
  uiHooks.showLoading();
  let request: BaseRequest<R>;
  try {
    request = await build();
  } catch (error) {
    uiHooks.hideLoading();
    throw error;
  }
  let answer: R;
  try {
    answer = await HttpEngine.send(request);
  } catch (error) {
    uiHooks.hideLoading();
    logError(`${request.getUrl()} failed`, error);
    return;
  }
  if (hide === 'beforeAnswer') uiHooks.hideLoading();
  try {
    onAnswer(answer);
  } finally {
    if (hide === 'afterAnswer') uiHooks.hideLoading();
  }
}
