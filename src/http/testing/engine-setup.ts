/*
 * Puts the engine's shared module state into a known condition for a test. `useEngine` sets the
 * keys, restores the base parameters and headers, points the address at the given server, and
 * replaces the UI hooks and console output with silent spies. The caller must run `removeSink`
 * after the test, or the sink goes on collecting lines.
 */
import { vi } from 'vitest';
import { DEV_SCRAMBLER_KEY, DEV_SIGNING_KEY } from '../../../dev/dev-keys';
import type { S } from '../../generated/l10n';
import { setApplicationContext } from '../../global/app-context';
import { uiHooks } from '../../global/ui-hooks';
import { hostAddresses, qvHttpBaseHeader, qvHttpBaseParameter } from '../../network/config';
import { setRequestKeys } from '../../network/request-keys';
import { addLogSink } from '../../platform/log';

export const networkErrorTextForTests = 'Network trouble (test)';

/**
 * Copied when this module loads, so later changes to the live objects do not reach the copy.
 */
const startParameters = { ...qvHttpBaseParameter };
const startHeaders = { ...qvHttpBaseHeader };

/** Points the engine at `serverUrl` with the dev keys, and captures toasts, loading and log lines. */
export function useEngine(serverUrl: string) {
  setRequestKeys({ signingKey: DEV_SIGNING_KEY, scramblerKey: DEV_SCRAMBLER_KEY });
  // Writes into the existing object, so modules that imported it see the restored values; keys a
  // test has added stay.
  Object.assign(qvHttpBaseParameter, startParameters);
  Object.assign(qvHttpBaseHeader, startHeaders);
  hostAddresses.domainUrl = serverUrl;
  setApplicationContext({ s: { qv_networkerror_message: networkErrorTextForTests } as S });
  const toast = vi.spyOn(uiHooks, 'toast').mockImplementation(() => {});
  const showLoading = vi.spyOn(uiHooks, 'showLoading').mockImplementation(() => {});
  const hideLoading = vi.spyOn(uiHooks, 'hideLoading').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const lines: string[] = [];
  const removeSink = addLogSink((line) => lines.push(line));
  return { toast, showLoading, hideLoading, lines, removeSink };
}
