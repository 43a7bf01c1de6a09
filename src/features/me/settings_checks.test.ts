/*
 * Checks the local rules for a new password and a new PIN with tables of input pairs and the
 * expected text keys. Passwords are compared exactly as typed, so the trailing space in 'abcdef12
 * ' is a mismatch, while PINs are first read as 0 to 9.
 */
import { describe, expect, it } from 'vitest';
import { passwordProblems, pinDigits, pinProblem } from './settings_checks';

describe('passwordProblems', () => {
  it.each<[string, string, Record<string, string>]>([
    ['abcdef12', 'abcdef12', {}],
    ['abcde12', 'abcde13', { password: 'auth.passwordRule', password_confirmation: 'auth.passwordMismatch' }],
    ['abcdefgh', 'abcdefgh', { password: 'auth.passwordRule' }],
    ['abcdef12', 'abcdef12 ', { password_confirmation: 'auth.passwordMismatch' }],
    [' abcdef1', ' abcdef1', {}],
  ])('%j / %j', (password, confirmation, problems) => {
    expect(passwordProblems(password, confirmation)).toEqual(problems);
  });
});

describe('pinProblem', () => {
  // '246' with '135' breaks both rules but yields only the shape message, because the shape is
  // tested before the match. '2468\n' fails since $ without the m flag matches only at the very
  // end.
  it.each<[string, string, string | null]>([
    ['2468', '2468', null],
    ['246813', '246813', null],
    ['246', '246', 'settings.pinRule'],
    ['246', '135', 'settings.pinRule'],
    ['2468', '2469', 'settings.pinMismatch'],
    ['١٢٣٤', '١٢٣٤', null],
    ['۲۴۶۸', '2468', null],
    ['١٢٣', '١٢٣', 'settings.pinRule'],
    ['2468\n', '2468\n', 'settings.pinRule'],
  ])('%j / %j', (pin, confirmation, problem) => {
    expect(pinProblem(pin, confirmation)).toBe(problem);
  });
});

describe('pinDigits', () => {
  it('keeps digits only, read as 0 to 9, at most six', () => {
    expect(pinDigits('12a3-4')).toBe('1234');
    expect(pinDigits('1234567')).toBe('123456');
    expect(pinDigits('١٢٣')).toBe('123');
    expect(pinDigits('۱۲۳٤٥٦٧')).toBe('123456');
  });
});
