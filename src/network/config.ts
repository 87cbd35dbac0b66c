import {
  httpNonce,
  httpPacketAuthorization,
  httpPacketDevicePlatform,
  httpPacketDeviceType,
  httpPacketLanguage,
  httpPacketLanguage2,
  httpPacketUserIdKey,
  httpPacketUuIdKey,
  httpPacketVersionKey,
  httpSign,
} from './http-protocol-packet';

export interface BaseParameters {
  [httpPacketLanguage]: string | null;
  [httpPacketVersionKey]: string | null;
  [httpPacketDevicePlatform]: string | null;
  [httpPacketUuIdKey]: string | null;
  [httpPacketDeviceType]: string | null;
  /** An integer that may exceed 2^53, so kept exact; written into the body as a JSON number. */
  [httpPacketUserIdKey]: bigint;
}

export interface BaseHeaders {
  [httpPacketAuthorization]: string | null;
  [httpPacketLanguage2]: string;
  [httpSign]: string;
  [httpNonce]: string;
}

/** The body fields that open every request, in their fixed order; writes replace values in place. */
export const qvHttpBaseParameter: BaseParameters = {
  [httpPacketLanguage]: '1',
  [httpPacketVersionKey]: '',
  [httpPacketDevicePlatform]: '',
  [httpPacketUuIdKey]: '',
  [httpPacketDeviceType]: '',
  [httpPacketUserIdKey]: 0n,
};

/** The headers of every request; the engine writes "sign" and "nonce" for each one. */
export const qvHttpBaseHeader: BaseHeaders = {
  [httpPacketAuthorization]: '',
  [httpPacketLanguage2]: '1',
  [httpSign]: '',
  [httpNonce]: '',
};

/** Server address, pay-password public key and web base address, as the host last gave them. */
export const hostAddresses: {
  domainUrl: string | null;
  pswdEncryptPubKey: string | null;
  webBaseUrl: string | null;
} = { domainUrl: '', pswdEncryptPubKey: '', webBaseUrl: '' };

export function domainUrl(): string | null {
  return hostAddresses.domainUrl;
}

export function pswdEncryptPubKey(): string | null {
  return hostAddresses.pswdEncryptPubKey;
}

/** The help page under the latest web base address; null while the host has given none. */
export function payHelpUrl(): string | null {
  const base = hostAddresses.webBaseUrl;
  return base ? `${base}help/about.html#/` : null;
}

/** The request language tag of a language index, compared as whole text. */
export function getLanguage(index: string | null | undefined): string {
  switch (index) {
    case '4':
      return 'ja';
    case '2':
      return 'zh-tw';
    case '1':
      return 'zh-cn';
    default:
      return 'en';
  }
}
