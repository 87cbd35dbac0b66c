import type { BaseRequest } from '../../http/base/base-request';
import type { BaseResponse } from '../../http/base/base-response';
import { HttpEngine } from '../../http/base/http-engine';

/**
 * Sends one page request and completes with its successful answer. The engine has toasted a
 * failed exchange or an unreadable answer already and `isSuccess` toasts a failing code. Any
 * failure rejects.
 */
export async function sendPageRequest<R extends BaseResponse>(request: BaseRequest<R>): Promise<R> {
  const response = await HttpEngine.send(request);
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
