import { latinDigits } from '../../core/digits';

/** Six boxes of one digit each; what an edit of one box does to all of them. */
export interface OtpEdit {
  readonly boxes: readonly string[];
  /** The box to focus next, or null to leave the focus where it is. */
  readonly focus: number | null;
}

const nonDigits = /[^0-9]/g;

/**
 * A box's new text: one digit stays in the box and moves on; more digits (a
 * paste, an autofill, typing into a filled box) are spread one per box from
 * this one, and what does not fit is dropped.
 */
export function editBox(boxes: readonly string[], index: number, text: string): OtpEdit {
  const digits = latinDigits(text).replace(nonDigits, '');
  const next = [...boxes];
  const last = boxes.length - 1;
  if (digits.length <= 1) {
    next[index] = digits;
    return { boxes: next, focus: digits.length === 1 && index < last ? index + 1 : null };
  }
  const fitting = digits.slice(0, boxes.length - index);
  for (let i = 0; i < fitting.length; i++) next[index + i] = fitting[i]!;
  return { boxes: next, focus: Math.min(index + digits.length, last) };
}

/** Backspace in an empty box clears the one before it and goes there; null leaves the key to the box. */
export function backspaceBox(boxes: readonly string[], index: number): OtpEdit | null {
  if (index === 0 || boxes[index] !== '') return null;
  const next = [...boxes];
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}

export const codeOf = (boxes: readonly string[]): string => boxes.join('');
