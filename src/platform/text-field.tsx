import {
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './text-input-formatter';

export interface FormattedTextFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'defaultValue' | 'onChange' | 'type'> {
  readonly value: string;
  readonly formatters: readonly TextInputFormatter[];
  /** Called with the formatted text, only when it differs from `value`. */
  readonly onChangeText: (text: string) => void;
}

function selectionOf(input: HTMLInputElement): TextSelection {
  const end = input.selectionEnd ?? input.value.length;
  return { start: input.selectionStart ?? end, end };
}

/**
 * A text field whose every edit passes its formatters, with the cursor where the formatters put
 * it: a refused edit leaves the old text and cursor, a paste keeps the cursor after what was kept.
 * While an input method composes, its text is shown as it comes and formatted once committed.
 */
export function FormattedTextField({
  value,
  formatters,
  onChangeText,
  onSelect,
  onCompositionStart,
  onCompositionEnd,
  ...inputProps
}: FormattedTextFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const selectionBefore = useRef<TextSelection>({ start: value.length, end: value.length });
  const composingFrom = useRef<TextEditingValue | null>(null);
  const [composingText, setComposingText] = useState<string | null>(null);

  // The selection just before an edit, which the DOM no longer knows once the edit is made.
  useEffect(() => {
    const input = inputRef.current!;
    const remember = () => {
      if (composingFrom.current === null) selectionBefore.current = selectionOf(input);
    };
    input.addEventListener('beforeinput', remember);
    return () => input.removeEventListener('beforeinput', remember);
  }, []);

  const commit = (input: HTMLInputElement, oldValue: TextEditingValue) => {
    const next = applyFormatters(formatters, oldValue, { text: input.value, selection: selectionOf(input) });
    // Written here, before the parent redraws, so the browser does not move the cursor to the end.
    if (input.value !== next.text) input.value = next.text;
    if (input.ownerDocument.activeElement === input) {
      input.setSelectionRange(next.selection.start, next.selection.end);
    }
    selectionBefore.current = next.selection;
    if (next.text !== value) onChangeText(next.text);
  };

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (composingFrom.current !== null) {
      setComposingText(event.currentTarget.value);
      return;
    }
    commit(event.currentTarget, { text: value, selection: selectionBefore.current });
  };

  const handleCompositionStart = (event: CompositionEvent<HTMLInputElement>) => {
    // The input method has not changed the text yet, so the field's own selection is the one to return to.
    composingFrom.current = { text: value, selection: selectionOf(event.currentTarget) };
    onCompositionStart?.(event);
  };

  const handleCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    const from = composingFrom.current;
    composingFrom.current = null;
    setComposingText(null);
    if (from) commit(event.currentTarget, from);
    onCompositionEnd?.(event);
  };

  const handleSelect = (event: SyntheticEvent<HTMLInputElement>) => {
    if (composingFrom.current === null) selectionBefore.current = selectionOf(event.currentTarget);
    onSelect?.(event);
  };

  return (
    <input
      autoComplete="off"
      inputMode="decimal"
      {...inputProps}
      ref={inputRef}
      type="text"
      value={composingText ?? value}
      onChange={handleChange}
      onSelect={handleSelect}
      onCompositionStart={handleCompositionStart}
      onCompositionEnd={handleCompositionEnd}
    />
  );
}
