// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TwoStepEntryModel } from './two-step-entry-model';

/**
 * Each submission takes the next answer: a boolean is returned, an Error is thrown as a rejected
 * request, and once the list is used up every further one succeeds.
 */
function entry(answers: (boolean | Error)[] = [true]) {
  const submit = vi.fn(async (_password: string) => {
    const answer = answers.shift() ?? true;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const model = new TwoStepEntryModel(submit);
  const type = (digits: string) => {
    // The text is set as well as reported complete, so that a test can see whether the model
    // empties the entry.
    model.controller.setText(digits);
    model.finishPassword(digits);
  };
  const shown = () => ({
    confirming: model.confirming,
    mismatch: model.mismatch,
    entry: model.controller.text,
  });
  return { model, submit, type, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the two-step entry', () => {
  it('keeps the six boxes filled for 200 ms, then asks for the confirmation with an empty entry', () => {
    const { type, shown } = entry();
    type('123456');
    vi.advanceTimersByTime(199);
    expect(shown()).toEqual({ confirming: false, mismatch: false, entry: '123456' });
    // The pause ends at exactly 200 ms, and one callback both switches to the confirmation and
    // clears the entry.
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual({ confirming: true, mismatch: false, entry: '' });
  });

  it.each([
    [
      'a matching confirmation is sent once, at once',
      '123456',
      1,
      { confirming: true, mismatch: false, entry: '123456' },
    ],
    [
      'a differing one sends nothing and starts again with the tip',
      '654321',
      0,
      { confirming: false, mismatch: true, entry: '' },
    ],
  ])('%s', async (_, second, sent, after) => {
    const { type, submit, shown } = entry();
    type('123456');
    vi.advanceTimersByTime(200);
    type(second);
    // The async form also lets the promise of the submission settle. A match skips the pause and
    // keeps its digits once stored; a mismatch needs the whole 200 ms before the tip shows and the
    // entry is empty.
    await vi.advanceTimersByTimeAsync(200);
    expect(submit).toHaveBeenCalledTimes(sent);
    if (sent) expect(submit).toHaveBeenCalledWith('123456');
    expect(shown()).toEqual(after);
  });

  it('removes the tip when the next first entry is complete', () => {
    const { type, shown } = entry();
    type('111111');
    vi.advanceTimersByTime(200);
    type('222222');
    vi.advanceTimersByTime(200);
    expect(shown().mismatch).toBe(true);
    // "222222" differed from "111111", so the first entry was dropped. "333333" therefore counts
    // as a new first entry, not as another confirmation, and the tip goes when its pause ends.
    type('333333');
    vi.advanceTimersByTime(200);
    expect(shown()).toEqual({ confirming: true, mismatch: false, entry: '' });
  });

  it('ignores completions during the pause and while the request runs', async () => {
    let answer: (stored: boolean) => void = () => {};
    // The promise stays open until the test calls answer, which holds the model in its submitting
    // state.
    const submit = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const model = new TwoStepEntryModel(submit);
    model.finishPassword('123456');
    // Falls in the pause and must be dropped. Were it taken as the first entry, the "123456" typed
    // later would differ from it and nothing would be sent.
    model.finishPassword('999999');
    vi.advanceTimersByTime(200);
    expect(model.confirming).toBe(true);
    model.finishPassword('123456');
    model.finishPassword('123456');
    expect(submit).toHaveBeenCalledOnce();
    answer(false);
    // No time has to pass; this just lets the awaiting code run on and clear the submitting flag,
    // without which the next completion would be ignored.
    await vi.advanceTimersByTimeAsync(0);
    model.finishPassword('123456');
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal', false],
    ['a failure', new Error('no key')],
  ])(
    'after %s the entry is emptied and the confirmation is asked again with the same first entry',
    async (_, answer) => {
      const { type, submit, shown } = entry([answer, true]);
      type('123456');
      vi.advanceTimersByTime(200);
      type('123456');
      await vi.advanceTimersByTimeAsync(0);
      expect(shown()).toEqual({ confirming: true, mismatch: false, entry: '' });
      // The first entry survives a failed submission, so a single matching confirmation is enough
      // to send again, with no pause.
      type('123456');
      await vi.advanceTimersByTimeAsync(0);
      expect(submit).toHaveBeenCalledTimes(2);
    },
  );

  it('closing during the pause cancels it: nothing changes later and no timer is left', () => {
    const { model, type, shown } = entry();
    type('123456');
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    // The digits remain because the cancelled callback is what would have cleared them.
    expect(shown()).toEqual({ confirming: false, mismatch: false, entry: '123456' });
  });
});
