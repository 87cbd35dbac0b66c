/** The two keys shared with the server. They come from the start options, never from the code. */
export interface RequestKeys {
  /** Signs every request body (HMAC-SHA-256). */
  readonly signingKey: string;
  /** Scrambles bodies and answers when a request asks for it. */
  readonly scramblerKey: string;
}

export class RequestKeysError extends Error {
  override readonly name = 'RequestKeysError';
}

let current: RequestKeys | null = null;

export function setRequestKeys(keys: RequestKeys): void {
  if (!keys.signingKey) throw new RequestKeysError('the signing key is empty');
  if (!keys.scramblerKey) throw new RequestKeysError('the scrambler key is empty');
  current = { signingKey: keys.signingKey, scramblerKey: keys.scramblerKey };
}

/** The keys given at start; a request without them would go out unsigned, so it fails instead. */
export function requestKeys(): RequestKeys {
  if (!current) throw new RequestKeysError('the module was started without request keys');
  return current;
}
