import ky, { type Hooks, type KyInstance, type Options } from 'ky';
import { uiHooks } from '../../global/ui-hooks';
import { domainUrl, qvHttpBaseHeader, qvHttpBaseParameter } from '../../network/config';
import { DeviceInfo } from '../../network/device-info';
import { QVEncrypt } from '../../network/encrypt';
import { httpNonce, httpSign } from '../../network/http-protocol-packet';
import { Signature } from '../../network/signature';
import { isBaseAddress } from '../../platform/base-address';
import { describeError, log, logError } from '../../platform/log';
import type { BaseRequest } from './base-request';
import { networkErrorText } from './base-response';
import { mapLogText, secretLogKeys } from './log-text';
import { compactJson, type WireValue } from './wire-json';
import { ResponseReadError } from './wire-schema';

/** A request made before the host gave a usable server address; nothing was sent. */
export class ServerAddressError extends Error {
  override readonly name = 'ServerAddressError';
}

/** A body that cannot be scrambled: every key and value must be a text. */
export class ScrambleTypeError extends TypeError {
  override readonly name = 'ScrambleTypeError';
}

type Body = Map<string, WireValue>;
type HeaderMap = Record<string, string | null>;

export interface Prepared {
  readonly base: string;
  readonly path: string;
  readonly headers: HeaderMap;
  readonly bodyText: string;
  /** The log form of headers and body, secrets masked. */
  readonly logged: string;
}

/** The server address, which must be an absolute http(s) URL ending with "/". */
function checkedServerAddress(): string {
  const address = domainUrl();
  if (!address) throw new ServerAddressError('no server address yet: the host has not given one');
  if (!isBaseAddress(address)) {
    throw new ServerAddressError(
      `the server address "${address}" is not an absolute http(s) address ending in "/"`,
    );
  }
  return address;
}

/** Base parameters first, then the record's fields; a record key already present keeps its place. */
function mergedBody(request: BaseRequest<unknown>): Body {
  const body: Body = new Map(Object.entries(qvHttpBaseParameter));
  for (const [key, value] of Object.entries(request.getParams())) body.set(key, value);
  return body;
}

/** Scrambles every key and value; the scrambled names of secret keys join `secrets`, so the log still masks them. */
function scrambled(body: Body, secrets: Set<string>): Body {
  const out: Body = new Map();
  for (const [key, value] of body) {
    if (typeof value !== 'string')
      throw new ScrambleTypeError(`"${key}" is not a text and cannot be scrambled`);
    const scrambledKey = QVEncrypt.encrypt(key);
    if (secrets.has(key)) secrets.add(scrambledKey);
    out.set(scrambledKey, QVEncrypt.encrypt(value));
  }
  return out;
}

export const HttpEngine = {
  /**
   * Sends one request. A 200 answer completes with the record's reading of it; another 2xx
   * answer toasts its status text and completes with the record's empty answer; a transport
   * error (any other status, no connection, a dropped connection) and an answer the record cannot
   * read toast the network-error text and fail.
   */
  async send<R>(request: BaseRequest<R>, { encrypt = false }: { encrypt?: boolean } = {}): Promise<R> {
    // Runs before the first await, so each request signs and copies its headers in one go.
    const prepared = HttpEngine.prepare(request, { encrypt });
    try {
      return await HttpEngine.post(prepared, encrypt, request);
    } catch (error) {
      if (error instanceof ResponseReadError) {
        logError(`The answer of ${request.getUrl()} could not be read`, error);
        uiHooks.toast(networkErrorText());
      }
      throw error;
    }
  },

  /** The merged, optionally scrambled and signed request, ready to post; nothing is sent. */
  prepare(request: BaseRequest<unknown>, { encrypt = false }: { encrypt?: boolean } = {}): Prepared {
    const base = checkedServerAddress();
    let body = mergedBody(request);
    const secrets = new Set(secretLogKeys);
    if (encrypt) body = scrambled(body, secrets);
    return HttpEngine.getData(base, request.getUrl(), body, secrets);
  },

  /** Reads the clock once, signs body text and timestamp, and takes this request's header copy. */
  getData(base: string, path: string, body: Body, secrets: ReadonlySet<string>): Prepared {
    const bodyText = compactJson(body);
    const nonce = DeviceInfo.timestamp();
    qvHttpBaseHeader[httpSign] = Signature.sign(bodyText + nonce);
    qvHttpBaseHeader[httpNonce] = nonce;
    const headers: HeaderMap = { ...qvHttpBaseHeader, 'content-type': 'application/json' };
    const logged = ` \n [HEAD] ${mapLogText(headers, secrets)} \n [REQ] ${mapLogText(body, secrets)}`;
    return { base, path, headers, bodyText, logged };
  },

  post<R>(prepared: Prepared, encrypt: boolean, request: BaseRequest<R>): Promise<R> {
    return HttpEngine.request(prepared, encrypt, 'POST', request);
  },

  async request<R>(
    prepared: Prepared,
    encrypt: boolean,
    method: string,
    request: BaseRequest<R>,
  ): Promise<R> {
    const { base, path, headers, bodyText, logged } = prepared;
    const client = HttpEngine.getDio(base).extend({ hooks: HttpEngine.defaultInter() });
    const wireHeaders = Object.fromEntries(
      Object.entries(headers).filter((entry): entry is [string, string] => entry[1] !== null),
    );
    log(`[HTTP]=>[I] ${base}${path}${logged}`);
    const answerLine = (res: string) => log(`[HTTP]<=[O] ${base}${path}${logged} \n [RES] ${res}`);

    let status: number;
    let statusText: string;
    let text: string;
    try {
      // A redirect would carry the signed body and the token elsewhere: it is an error, as any non-2xx.
      const response = await client(path, {
        method,
        headers: wireHeaders,
        body: bodyText,
        redirect: 'error',
      });
      status = response.status;
      statusText = response.statusText;
      text = await response.text();
    } catch (error) {
      // No connection, a status outside 2xx, a dropped connection or body: all transport errors.
      answerLine(describeError(error));
      uiHooks.toast(networkErrorText());
      throw error;
    }
    answerLine(text);
    if (status !== 200) {
      uiHooks.toast(statusText || networkErrorText());
      return request.noAnswer();
    }
    return request.getRes(encrypt ? QVEncrypt.decrypt(text) : text);
  },

  /** A new client for one request; nothing is pooled between requests. */
  getDio(base: string): KyInstance {
    return ky.create(HttpEngine.getBaseOptions(base));
  },

  /**
   * No time limit on the answer: a withdrawal or a send the server is slow over may still complete,
   * and giving up on it invites paying twice. A fetch cannot time the connect on its own (the
   * response headers come only once the server has done its work), so connecting is left to the
   * browser, which fails the request when the connection cannot be made or drops.
   */
  getBaseOptions(base: string): Options {
    return { prefixUrl: base, timeout: false, retry: 0, throwHttpErrors: true };
  },

  /** Hooks that hand on what they receive, unchanged. */
  defaultInter(): Hooks {
    return {
      beforeRequest: [(req) => req],
      afterResponse: [(_req, _options, response) => response],
      beforeError: [(error) => error],
    };
  },
};
