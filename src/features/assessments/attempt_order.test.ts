/*
 * Checks the two list rules, the order and the score ring condition, on attempts parsed from JSON.
 */
import { describe, expect, it } from 'vitest';
import { PortalAttempt } from '../../models/assessment';
import { openFirst, showsScore } from './attempt_order';

/**
 * The extra fields use the JSON names, such as result_released, because they go through the
 * model's parser.
 */
const attempt = (id: number, status: string, extra: Record<string, unknown> = {}) =>
  PortalAttempt.fromJson({ id, status, ...extra });

describe('assessments list order', () => {
  it('puts open attempts first, each group in the service order', () => {
    const list = [
      attempt(1, 'scored'),
      attempt(2, 'pending'),
      attempt(3, 'submitted'),
      attempt(4, 'in_progress'),
      attempt(5, 'pending'),
    ];
    // Attempts 2, 4 and 5 sort with key 0, 1 and 3 with key 1; equal keys fall back to the list
    // index.
    expect(openFirst(list).map((a) => a.id)).toEqual([2, 4, 5, 1, 3]);
  });

  it.each([
    [{ result_released: true, score: 72.5 }, true],
    [{ result_released: true, score: null }, false],
    [{ result_released: false, score: 80 }, false],
  ])('%o shows the score ring: %s', (extra, ring) => {
    expect(showsScore(attempt(1, 'scored', extra))).toBe(ring);
  });
});
