/*
 * Pins down how the typed profile form becomes a request: counts, skills and the final body.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_OPTIMIZER, optimizerRequest, readCount, splitSkills } from './optimizer_form';

describe('the profile form', () => {
  // Null stands for refused text, while blank text counts as 0; the last two rows use Arabic-Indic
  // and Persian digits.
  it.each([
    ['0', 0],
    ['', 0],
    ['  ', 0],
    [' 12 ', 12],
    ['12a', null],
    ['-3', null],
    ['1.5', null],
    ['١٢', 12],
    ['۱۲ ', 12],
  ])('reads the count %j as %j', (text, expected) => {
    expect(readCount(text)).toBe(expected);
  });

  it('splits skills at commas, drops empty pieces and keeps order and repeats', () => {
    expect(splitSkills(' Figma , ,UX research,,Figma ')).toEqual(['Figma', 'UX research', 'Figma']);
    expect(splitSkills('')).toEqual([]);
  });

  it('sends the trimmed texts with the keys in order, and refuses letters in a count', () => {
    const request = optimizerRequest({
      ...EMPTY_OPTIMIZER,
      profileUrl: ' https://linkedin.com/in/x ',
      headline: ' Designer ',
      recommendations: '4',
    });
    // `request.ok &&` narrows the union for the compiler, and a refused request yields false,
    // which fails the comparison. Comparing key arrays checks their order, which `toEqual` on the
    // objects would ignore.
    expect(request.ok && Object.keys(request.body)).toEqual([
      'tool',
      'profile_url',
      'headline',
      'about',
      'target_role',
      'skills',
      'recommendations_count',
      'endorsements_count',
      'has_photo',
      'has_banner',
      'open_to_work',
    ]);
    expect(request.ok && request.body).toMatchObject({
      profile_url: 'https://linkedin.com/in/x',
      headline: 'Designer',
      recommendations_count: 4,
      endorsements_count: 0,
      has_photo: true,
    });
    // Both bad counts must be reported at once, not just the first.
    expect(optimizerRequest({ ...EMPTY_OPTIMIZER, recommendations: '12a', endorsements: 'x' })).toEqual({
      ok: false,
      invalid: ['recommendations_count', 'endorsements_count'],
    });
  });
});
