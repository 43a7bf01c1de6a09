/*
 * Pins the rounding, headline and option-mark rules of the results helpers with fixed inputs,
 * without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { optionMark, outcomeKey, roundScore } from './practice_outcome';

describe('practice results', () => {
  it.each([
    [72.5, 73],
    [72.4, 72],
    [0, 0],
    [-2.5, -3],
  ])('rounds the score %d to %d', (score, expected) => {
    // The -2.5 row is the one that needs the sign handling: Math.round alone gives -2, since it
    // rounds halves towards positive infinity.
    expect(roundScore(score)).toBe(expected);
  });

  it.each([
    [{ status: 'expired', passed: true }, 'practice.expired'],
    [{ status: 'submitted', passed: true }, 'practice.passedTitle'],
    [{ status: 'submitted', passed: false }, 'practice.notPassedTitle'],
    [{ status: 'submitted', passed: null }, null],
  ])('the outcome of %j is %s', (attempt, expected) => {
    // The expired row has passed true, so it fails if the pass flag is tested before the status.
    expect(outcomeKey(attempt)).toBe(expected);
  });

  it('marks chosen-and-correct, chosen-but-wrong and missed options, and nothing without the correct answers', () => {
    const graded = { correctOptions: ['a', 'c'], selectedOptions: ['a', 'b'] };
    expect(['a', 'b', 'c', 'd'].map((k) => optionMark(graded, k))).toEqual([true, false, true, null]);
    expect(['a', 'b'].map((k) => optionMark({ correctOptions: null, selectedOptions: ['a'] }, k))).toEqual([
      null,
      null,
    ]);
  });
});
