import { uiHooks } from '../../global/ui-hooks';
import type { BaseRequest } from '../../http/base/base-request';
import type { BaseResponse } from '../../http/base/base-response';
import { networkErrorText } from '../../http/base/base-response';
import { HttpEngine } from '../../http/base/http-engine';
import { ResponseReadError } from '../../http/base/wire-schema';
import { logError } from '../../platform/log';

/**
 * Sends one page request and completes with its successful answer. The engine has toasted a
 * failed exchange already and `isSuccess` toasts a failing code; an answer that cannot be read
 * is toasted here, since it would otherwise end in silence. Any failure rejects.
 */
export async function sendPageRequest<R extends BaseResponse>(request: BaseRequest<R>): Promise<R> {
  let response: R;
  try {
    response = await HttpEngine.send(request);
  } catch (error) {
    if (error instanceof ResponseReadError) {
      logError(`The answer of ${request.getUrl()} could not be read`, error);
      uiHooks.toast(networkErrorText());
    }
    throw error;
  }
  if (!response.isSuccess()) throw new PageRefusedError(response.code);
  return response;
}

/** The server answered a page request with a failing code (its message was toasted). */
export class PageRefusedError extends Error {
  override readonly name = 'PageRefusedError';

  constructor(readonly code: number | null) {
    super(`the server refused the page (code ${code ?? 'null'})`);
  }
}
