/*
 * Pins down which passwords are valid and how many strength points they earn, with cases for other
 * scripts, non-ASCII digits and length in code units.
 */
import { describe, expect, it } from 'vitest';
import { PasswordRule } from './password_rule';

describe('PasswordRule', () => {
  // 'ÉCOLEécole9' has 11 units: one point for length 8, one for letters with a digit and one for
  // mixed case from its ASCII letters, so 3. 'éééééééé9' has no ASCII letters to show case and
  // stays at 2.
  it.each([
    ['', false, 0],
    ['abcdefgh', false, 1],
    ['abcDefg1', true, 3],
    ['abcdef123456', true, 3],
    ['abcdefg1', true, 2],
    ['Abcdefghij12!', true, 4],
    ['abcdefgh\u0661\u0662', false, 2],
    ['\u0645\u0631\u062d\u0628\u0627\u0628\u0643\u0645' + '1', true, 2],
    ['abc defg1', true, 3],
    ['1234567', false, 0],
    ['12345678', false, 1],
    ['ab1', false, 1],
    ['ÉCOLEécole9', true, 3],
    ['éééééééé9', true, 2],
  ])('%j: valid %s, strength %i', (text, valid, strength) => {
    expect(PasswordRule.valid(text)).toBe(valid);
    expect(PasswordRule.strength(text)).toBe(strength);
  });

  it.each([
    ['abc', true, false],
    ['123', false, true],
    ['\u0661\u0662\u0663', false, false],
    ['Ωmega', true, false],
    ['日本', true, false],
  ])('%j: letter %s, number %s', (text, letter, number) => {
    expect(PasswordRule.hasLetter(text)).toBe(letter);
    expect(PasswordRule.hasNumber(text)).toBe(number);
  });

  it('counts UTF-16 code units for length', () => {
    // Four astral characters are eight code units.
    expect(PasswordRule.hasMinLength('😀😀😀😀')).toBe(true);
  });
});
