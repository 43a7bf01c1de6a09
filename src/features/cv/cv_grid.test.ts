/*
 * Covers the screen breakpoints and the narrowing: a 331 px grid gives (331 - 12) / 2 = 159.5 per
 * card, under 160, so one column.
 */
import { describe, expect, it } from 'vitest';
import { cvGridColumns } from './cv_grid';

describe('cvGridColumns', () => {
  it.each([
    [1280, 1184, 4],
    [1100, 1004, 4],
    [1099, 1003, 3],
    [768, 500, 2],
    [700, 652, 2],
    [700, 331, 1],
    [390, 350, 2],
    [320, 280, 1],
    [390, 0, 1],
  ])('screen %i, grid %i: %i columns', (screen, grid, n) => {
    expect(cvGridColumns(screen, grid)).toBe(n);
  });
});
