/*
 * Checks how an answer's envelope decides success and how a failure is reported. Fake timers
 * control the delay before the toast, a log sink collects printed lines in `lines`, and the toast
 * hook is replaced by a spy where it matters. The application context supplies a known
 * network-error text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { S } from '../../generated/l10n';
import { setApplicationContext } from '../../global/app-context';
import { uiHooks } from '../../global/ui-hooks';
import { addLogSink } from '../../platform/log';
import { BaseResponse } from './base-response';

let lines: string[];
let removeSink: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setApplicationContext({ s: { qv_networkerror_message: 'network error' } as S });
  lines = [];
  removeSink = addLogSink((line) => lines.push(line));
});
afterEach(() => {
  removeSink();
  vi.useRealTimers();
});

const envelope = (json: object) => BaseResponse.fromJson(json);

describe('the success test', () => {
  // In both envelopes `success` contradicts the code, so the result can come from the code alone.
  it('looks at the code only', () => {
    expect(envelope({ code: 1, success: false }).isSuccess({ showError: false })).toBe(true);
    expect(envelope({ code: 0, success: true }).isSuccess({ showError: false })).toBe(false);
  });

  // The fallback text applies to a missing message, not to an empty one: "" is toasted as it is.
  it.each([
    ['the message', { code: 2, message: 'denied' }, 'denied', '请求错误:deniedcode:2'],
    [
      'the network-error text without a message',
      { code: null },
      'network error',
      '请求错误:network errorcode:null',
    ],
    ['an empty message as it is', { code: 3, message: '' }, '', '请求错误:code:3'],
  ])('toasts %s 50 ms after a failing code', (_name, json, toast, line) => {
    const shown = vi.spyOn(uiHooks, 'toast').mockImplementation(() => {});
    expect(envelope(json).isSuccess()).toBe(false);
    vi.advanceTimersByTime(49);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledExactlyOnceWith(toast);
    // The line is printed in the same delayed callback as the toast, because building the toast's
    // text also logs it.
    expect(lines).toEqual([line]);
  });

  it('shows and prints nothing with showError off', () => {
    const shown = vi.spyOn(uiHooks, 'toast').mockImplementation(() => {});
    envelope({ code: 2, message: 'x' }).isSuccess({ showError: false });
    vi.advanceTimersByTime(100);
    expect(shown).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});
