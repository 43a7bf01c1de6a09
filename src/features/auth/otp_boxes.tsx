/*
 * Draws one input per digit and makes the row act as a single code field. Typing, pasting and
 * Backspace are each turned into an edit of the whole row, which one function stores, focuses and
 * reports to the parent. The digits live in this component's state and no prop sets them, so a
 * parent empties the boxes by mounting it again under a new key.
 */
import { useEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent } from 'react';
import { Icons } from '../../ui/kit/icons';
import { backspaceBox, codeOf, editBox, type OtpEdit } from './otp_entry';
import './otp_boxes.css';

export interface OtpBoxesProps {
  /** Every change, with the whole code so far. */
  onChange: (code: string) => void;
  /** All boxes filled. */
  onComplete: (code: string) => void;
  error?: string | null;
  length?: number;
  /** The accessible name of the group. */
  label: string;
}

/** The e-mailed code, one box per digit, in two groups of three. */
export function OtpBoxes({ onChange, onComplete, error, length = 6, label }: OtpBoxesProps) {
  // The initial array is built on mount only, so the length must not change while the component
  // lives.
  const [boxes, setBoxes] = useState<readonly string[]>(() => Array.from({ length }, () => ''));
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const hasError = !!error;

  useEffect(() => {
    const frame = requestAnimationFrame(() => inputs.current[0]?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Works from the edit and not from the boxes state, which keeps its old value until the next
  // render. The parent hears of the change before the completion.
  const apply = (edit: OtpEdit) => {
    setBoxes(edit.boxes);
    if (edit.focus !== null) inputs.current[edit.focus]?.focus();
    const code = codeOf(edit.boxes);
    onChange(code);
    // A box holds at most one digit, so the joined text reaches full length only when none is
    // empty: 1, 2, blank, 4, blank, blank joins to 124, which is 3 and not 6.
    if (code.length === length) onComplete(code);
  };

  const onKeyDown = (index: number) => (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Backspace') return;
    const edit = backspaceBox(boxes, index);
    // In a filled box the browser deletes the digit itself, and the change handler then receives
    // an empty text.
    if (edit === null) return;
    e.preventDefault();
    apply(edit);
  };

  // A paste replaces from this box on, instead of being inserted beside a digit already there.
  const onPaste = (index: number) => (e: ClipboardEvent<HTMLInputElement>) => {
    const text = e.clipboardData.getData('text');
    if (!/[0-9]/.test(text)) return;
    e.preventDefault();
    apply(editBox(boxes, index, text));
  };

  return (
    <div className="hl-otp">
      <div className="hl-otp__row" dir="ltr" role="group" aria-label={label}>
        {boxes.map((digit, i) => (
          <input
            key={i}
            ref={(el) => {
              inputs.current[i] = el;
            }}
            className={`hl-otp__box${hasError ? ' hl-otp__box--error' : ''}${i === length / 2 ? ' hl-otp__box--group' : ''}`}
            value={digit}
            placeholder="·"
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            aria-label={`${i + 1} / ${length}`}
            aria-invalid={hasError || undefined}
            onChange={(e) => apply(editBox(boxes, i, e.target.value))}
            onKeyDown={onKeyDown(i)}
            onPaste={onPaste(i)}
          />
        ))}
      </div>
      {hasError && (
        <div className="hl-otp__error" role="alert">
          <Icons.alert size={14} aria-hidden="true" />
          <span>{error}</span>
        </div>
      )}
    </div>
  );
}
