import { uiHooks } from '../../global/ui-hooks';
import { networkErrorText } from '../../http/base/base-response';
import { ResponseReadError } from '../../http/base/wire-schema';

/**
 * The engine toasts a failed exchange itself; an answer that arrived but could not be read gets
 * the network-error text here, so no failure of a wallet request goes unexplained.
 */
export function toastUnreadAnswer(error: unknown): void {
  if (error instanceof ResponseReadError) uiHooks.toast(networkErrorText());
}
