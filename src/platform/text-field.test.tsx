/*
 * Drives the formatted field inside a small form that holds its text in state, so each accepted
 * edit makes the full round through the parent and back. Helpers replay a browser's edit as events
 * plus direct changes to text and caret. The cases then compare the text, the caret and the calls
 * to the parent after typing, pasting, composing and a fill by the form itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { QVNumberInputFormatter, walletAmountFormatters } from '../global/tools/input-formatter';
import { FormattedTextField } from './text-field';
import type { TextInputFormatter } from './text-input-formatter';

function Field({
  formatters,
  onText,
}: {
  formatters: TextInputFormatter[];
  onText?: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <>
      <FormattedTextField
        aria-label="amount"
        value={text}
        formatters={formatters}
        onChangeText={(next) => {
          setText(next);
          onText?.(next);
        }}
      />
      {/* A form that fills the field itself, as "withdraw all" does. */}
      <button type="button" onClick={() => setText('100.55')}>
        fill
      </button>
    </>
  );
}

/**
 * React tracks writes made through the element's own `value`, and would then drop the input event
 * as no change. The prototype's setter goes round that tracking.
 */
const setDomValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

/** What the browser does for one edit: the caret sits somewhere, then the text and caret change. */
function edit(input: HTMLInputElement, text: string, cursor = text.length) {
  // Sent first, while the input still holds the old text and caret.
  fireEvent(input, new InputEvent('beforeinput', { bubbles: true, cancelable: true }));
  setDomValue.call(input, text);
  input.setSelectionRange(cursor, cursor);
  fireEvent.input(input);
}

function typeKeys(input: HTMLInputElement, keys: string) {
  // Each key is added to what the field shows after formatting, so a refused key is not carried
  // into the next edit.
  for (const key of keys) edit(input, input.value + key);
}

function placeCaret(input: HTMLInputElement, at: number) {
  input.setSelectionRange(at, at);
  fireEvent.select(input);
}

function renderField(formatters: TextInputFormatter[], onText?: (text: string) => void) {
  render(<Field formatters={formatters} onText={onText} />);
  const input = screen.getByLabelText<HTMLInputElement>('amount');
  input.focus();
  return input;
}

describe('FormattedTextField', () => {
  it('keeps only a well-formed amount within the limits while typing', () => {
    const input = renderField(walletAmountFormatters(2));
    // The x and the second dot are refused, and the last 1 would make 0.591, with a third decimal.
    typeKeys(input, '.5x9.1');
    expect(input.value).toBe('0.59');
    expect(input.selectionEnd).toBe(4);
  });

  it('leaves a refused edit in the middle with the old text and caret', () => {
    const input = renderField(walletAmountFormatters(2));
    typeKeys(input, '12.34');
    placeCaret(input, 3);
    // A 9 typed at caret 3 moves the browser's caret to 4; the refusal has to bring back 3, not 4
    // or the end.
    edit(input, '12.934', 4);
    expect(input.value).toBe('12.34');
    expect(input.selectionEnd).toBe(3);
  });

  it('puts the caret after the kept characters of a paste', () => {
    const input = renderField(walletAmountFormatters(2));
    typeKeys(input, '19');
    placeCaret(input, 1);
    // Pasting a2b between 1 and 9 leaves the raw caret at 4. Only 1 and 2 are kept before it,
    // hence 2.
    edit(input, '1a2b9', 4);
    expect(input.value).toBe('129');
    expect(input.selectionEnd).toBe(2);
  });

  it('tells the parent only of real changes', () => {
    const onText = vi.fn();
    const input = renderField([QVNumberInputFormatter.number()], onText);
    typeKeys(input, '1x2');
    // The x formats back to 1, the text already held, so it causes no call.
    expect(onText.mock.calls).toEqual([['1'], ['12']]);
  });

  it('shows composed text as it comes and formats it once committed', () => {
    const onText = vi.fn();
    const input = renderField(walletAmountFormatters(2), onText);
    typeKeys(input, '7');
    fireEvent.compositionStart(input);
    edit(input, '7ｓ');
    expect(input.value).toBe('7ｓ');
    edit(input, '7す');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('7');
    expect(input.selectionEnd).toBe(1);
    // Neither the composed text nor its commit reaches the parent, as the commit formats back to
    // 7.
    expect(onText.mock.calls).toEqual([['7']]);
  });

  it('refuses a composition after the form filled the field with the caret where it was', () => {
    const input = renderField(walletAmountFormatters(2));
    fireEvent.click(screen.getByRole('button', { name: 'fill' }));
    input.focus();
    input.setSelectionRange(6, 6);
    fireEvent.compositionStart(input);
    // The text to restore came from the form's button, not from an edit in the field.
    edit(input, '100.559');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('100.55');
    expect(input.selectionEnd).toBe(6);
  });
});
