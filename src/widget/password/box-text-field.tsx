import {
  type ChangeEvent,
  type KeyboardEvent,
  memo,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { passwordFieldTokens as t } from '../../constant/tokens/dialog';
import styles from './box-text-field.module.css';
import { PasswordController } from './password-controller';
import { completesPassword } from './password-rules';

export interface QVBoxTextFieldProps {
  /** Take the focus (and the numeric keyboard) after the first frame. */
  autoFocus: boolean;
  /** Drop the focus, closing the keyboard, when the sixth digit arrives. */
  resignWhenComplete: boolean;
  /** The caller's handle on the input, to focus or blur it; the caller keeps it. */
  focusRef?: RefObject<HTMLInputElement | null>;
  /** The caller's digits, to read or clear them; fixed for the field's life. */
  controller?: PasswordController;
  /** Called with the six digits each time the text reaches six from fewer. */
  onComplete?: (digits: string) => void;
  /** What a screen reader calls the field: a catalog text. */
  label: string;
  boxSize?: number;
}

// Keys that would move the hidden caret into the code.
const caretKeys = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/** The boxes show only a count, so every digit goes to the end: the caret never leaves it. */
function keepCaretAtEnd(input: HTMLInputElement): void {
  const end = input.value.length;
  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
}

function onCaretKey(event: KeyboardEvent<HTMLInputElement>): void {
  if (caretKeys.has(event.key)) event.preventDefault();
}

/**
 * The controller's digits, drawn at once on every change, as `useSyncExternalStore` would draw
 * them, without the effect that hook runs (and schedules a task for) after each key. A change
 * from outside an event (a timer, an answer) is drawn at once as well, so it joins whatever the
 * page redraws in the same task.
 */
function useDigits(controller: PasswordController, inputRef: RefObject<HTMLInputElement | null>): string {
  const [digits, setDigits] = useState(controller.text);
  useLayoutEffect(() => {
    const show = () => flushSync(() => setDigits(controller.text));
    // The input holds the digits of the build; a change since then is drawn now.
    if (inputRef.current && inputRef.current.value !== controller.text) setDigits(controller.text);
    return controller.addListener(show);
  }, [controller, inputRef]);
  return digits;
}

const rowWidth = (boxSize: number) => t.length * boxSize + (t.length - 1) * t.border + 2 * t.border;

/**
 * Six boxes showing a symbol per typed digit, under an invisible numeric input of the same size:
 * a tap on the boxes focuses the input and opens the numeric keyboard.
 */
export function QVBoxTextField({
  autoFocus,
  resignWhenComplete,
  focusRef,
  controller: given,
  onComplete,
  label,
  boxSize = t.boxSize,
}: QVBoxTextFieldProps) {
  const [controller] = useState(() => given ?? new PasswordController());
  const ownRef = useRef<HTMLInputElement>(null);
  const inputRef = focusRef ?? ownRef;
  const text = useDigits(controller, inputRef);

  // The latest callbacks, read by the listener without re-subscribing on every render.
  const latest = useRef({ onComplete, resignWhenComplete });
  latest.current = { onComplete, resignWhenComplete };

  useEffect(() => {
    let lastSeen = controller.text;
    return controller.addListener(() => {
      const next = controller.text;
      if (completesPassword(lastSeen, next)) {
        latest.current.onComplete?.(next);
        if (latest.current.resignWhenComplete) inputRef.current?.blur();
      }
      lastSeen = next;
    });
  }, [controller, inputRef]);

  useEffect(() => {
    if (!autoFocus) return;
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [autoFocus, inputRef]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => controller.setText(event.target.value);
  const onCaretMoved = (event: { currentTarget: HTMLInputElement }) => keepCaretAtEnd(event.currentTarget);
  // Styles kept from build to build, so a key's build compares no style properties.
  const inputStyle = useMemo(() => ({ width: rowWidth(boxSize), height: boxSize + 2 * t.border }), [boxSize]);

  return (
    <div className={styles.field}>
      <QVBoxRow filled={text.length} boxSize={boxSize} />
      <input
        ref={inputRef}
        className={styles.input}
        style={inputStyle}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={label}
        data-testid="qv-password-input"
        value={text}
        onChange={onChange}
        onKeyDown={onCaretKey}
        onSelect={onCaretMoved}
        onFocus={onCaretMoved}
        onPointerUp={onCaretMoved}
      />
    </div>
  );
}

const boxIndexes = Array.from({ length: t.length }, (_, i) => i);
const rowStyle = { background: t.borderColor, padding: t.border, gap: t.border };

/** The row of boxes; it draws only the count of digits, never the digits. */
export const QVBoxRow = memo(function QVBoxRow({ filled, boxSize }: { filled: number; boxSize: number }) {
  const boxStyle = useMemo(
    () => ({
      width: boxSize,
      height: boxSize,
      background: t.boxColor,
      color: t.digitColor,
      fontSize: t.digitSize,
      paddingBottom: t.symbolLift * t.digitSize,
    }),
    [boxSize],
  );
  return (
    <div className={styles.row} style={rowStyle} data-testid="qv-password-boxes" data-filled={filled}>
      {boxIndexes.map((i) => (
        <div key={i} className={styles.box} style={boxStyle}>
          {i < filled ? t.symbol : ''}
        </div>
      ))}
    </div>
  );
});
