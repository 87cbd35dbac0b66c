import type { CSSProperties } from 'react';
import type { S } from '../../generated/l10n';
import { useS } from '../../generated/localizations';
import { isBaseAddress } from '../../platform/base-address';
import { dismissKeyboard } from '../../platform/keyboard';
import { log } from '../../platform/log';
import type { Size } from '../../platform/screen';
import { measureText, type TextStyle } from '../../platform/text-measure';
import { urlLauncher } from '../../platform/url-launcher';

/** The external wallet's app link. */
export const kKoffaAppUrl = 'koffa://';

let koffaWebSite = '';

/** Sets the external wallet's web site, a start option: absolute http(s), ending in "/". */
export function setKoffaWebSite(address: string): void {
  if (!isBaseAddress(address)) {
    throw new TypeError(`the wallet's web site "${address}" is not an http(s) address ending in "/"`);
  }
  koffaWebSite = address;
}

/** The external wallet's web site as given at start; "" before, which opens nothing. */
export function kKoffaWebSite(): string {
  return koffaWebSite;
}

/** The wallet's page for a payment still pending; "" while no web site was given. */
export function kKoffaPendingUrl(): string {
  return koffaWebSite && `${koffaWebSite}pending.html`;
}

/** The texts of the page's locale, as a hook: `const s = L();` inside a component. */
export const L: () => S = useS;

/** The size the text takes on one line in the style, with no width limit. */
export function getTextSize(text: string, style: TextStyle): Size {
  return measureText(text, style);
}

/** Takes the focus from the field that holds it, so the on-screen keyboard closes. */
export function resignKeyboard(): void {
  dismissKeyboard();
}

export type ImageFit = NonNullable<CSSProperties['objectFit']>;

/** The module's image asset at the path `name`, at the given size and fit. */
export function imageAsset(
  name: string,
  { width, height, fit }: { width?: number; height?: number; fit?: ImageFit } = {},
) {
  // A path from an asset import (root-relative, or a data: URL once inlined) is already resolved.
  const src = /^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(name) ? name : `${import.meta.env.BASE_URL}${name}`;
  return <img src={src} alt="" width={width} height={height} style={fit ? { objectFit: fit } : undefined} />;
}

/**
 * Opens the external wallet by its app link, else by its web address, then calls `callback`;
 * completes with whether one was opened. When neither can be, a line is logged. A launcher
 * failure fails the promise.
 */
export async function openKoffa(
  appUrl: string,
  htmlUrl: string,
  callback?: (() => void) | null,
): Promise<boolean> {
  const launcher = urlLauncher();
  for (const url of [appUrl, htmlUrl]) {
    if (await launcher.canLaunch(url)) {
      await launcher.launch(url);
      callback?.();
      return true;
    }
  }
  log('Could not launch');
  return false;
}

/** Opens the external wallet on its own, or its pending-payment page. */
export function openAppPay(): Promise<boolean> {
  return openKoffa(kKoffaAppUrl, kKoffaPendingUrl());
}
