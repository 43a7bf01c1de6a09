/*
 * Translates the app's keyboard and autofill names into the values that the browser's `inputmode`
 * and `autocomplete` attributes take, by looking them up in two constant tables.
 */
import type { HTMLAttributes } from 'react';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone' | 'url';
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

export const INPUT_MODE: Readonly<Record<KeyboardType, InputMode>> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  phone: 'tel',
  url: 'url',
};

/** The platform's autofill kinds as the browser's `autocomplete` tokens. */
const AUTOFILL: Readonly<Record<string, string>> = {
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  givenName: 'given-name',
  familyName: 'family-name',
  name: 'name',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
  url: 'url',
};

/**
 * A hint without an entry passes through unchanged, and several are joined by spaces: ['username',
 * 'newPassword'] gives "username new-password". No hints give undefined, which leaves the
 * attribute off.
 */
export function autocompleteFor(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  return hints.map((h) => AUTOFILL[h] ?? h).join(' ');
}
