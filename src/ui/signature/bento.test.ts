/*
 * Checks the grid's arithmetic without rendering anything: the span chosen for a column count, the
 * packing into rows, the stretching of short rows and the CSS widths that result. `tileWidths`
 * chains the other three helpers in that order, so a change to one of them can show up in its
 * cases as well.
 */
import { describe, expect, it } from 'vitest';
import { packRows, spanOf, stretchedSpans, tileWidths } from './bento';

describe('bento grid', () => {
  it.each([
    ['phone span at 2 columns', { span: 1, spanMedium: 3, spanWide: 5 }, 2, 1],
    ['medium span at 4 columns', { span: 1, spanMedium: 3, spanWide: 5 }, 4, 3],
    ['wide span at 6 columns', { span: 1, spanMedium: 3, spanWide: 5 }, 6, 5],
    ['a wide span alone does not apply at 4 columns', { span: 1, spanWide: 5 }, 4, 1],
    ['medium stands in for a missing wide span', { span: 1, spanMedium: 3 }, 6, 3],
    ['0 counts as 1', { span: 0 }, 2, 1],
    ['negative counts as 1', { span: -3 }, 4, 1],
    ['above the columns counts as all of them', { span: 9 }, 4, 4],
  ])('%s', (_, item, columns, span) => {
    expect(spanOf(item, columns)).toBe(span);
  });

  it('packs greedily in order, never reordering', () => {
    // 1 + 2 overflows two columns, so the 2 starts a new row, and the last 1 isn't pulled back
    // beside the first.
    expect(packRows([1, 2, 1], 2)).toEqual([[0], [1], [2]]);
    expect(packRows([1, 1, 1, 1, 1], 4)).toEqual([[0, 1, 2, 3], [4]]);
    expect(packRows([], 4)).toEqual([]);
  });

  // Rows hold tile indices, not spans. At 6 columns, 3 + 3 fills the first row and 1 + 1 + 1 + 1 +
  // 2 the second.
  it.each([
    ['phone', 2, [2, 2, 1, 1, 1, 1, 2], [[0], [1], [2, 3], [4, 5], [6]]],
    ['from 668', 4, [4, 4, 1, 1, 1, 1, 4], [[0], [1], [2, 3, 4, 5], [6]]],
    [
      'from 1100',
      6,
      [3, 3, 1, 1, 1, 1, 2],
      [
        [0, 1],
        [2, 3, 4, 5, 6],
      ],
    ],
  ])('lays out the home dashboard on a %s', (_, columns, spans, rows) => {
    expect(packRows(spans as number[], columns as number)).toEqual(rows);
  });

  it('gives each tile its share of its row at a column count, a lone tile the whole width', () => {
    const items = [{ span: 2 }, { span: 1 }, { span: 1 }, { span: 1 }];
    // The rows are [0], [1, 2] and [3]. The pair already fills both columns, so each keeps a span
    // of 1 and the gap term is 0px.
    expect(tileWidths(items, 2, 14)).toEqual([
      '100%',
      'calc((100% - 14px) / 2 * 1 + 0px)',
      'calc((100% - 14px) / 2 * 1 + 0px)',
      '100%',
    ]);
    // Three tiles of one column in a row of four are stretched to a third each.
    expect(tileWidths([{ span: 1 }, { span: 1 }, { span: 1 }], 4, 10)).toEqual(
      Array(3).fill(`calc((100% - 30px) / 4 * ${4 / 3} + ${(4 / 3 - 1) * 10}px)`),
    );
  });

  it('stretches a short row to the full width', () => {
    expect(stretchedSpans([1, 1, 1], 4)).toEqual([4 / 3, 4 / 3, 4 / 3]);
    // 1 + 3 already makes 4, so nothing changes.
    expect(stretchedSpans([1, 3], 4)).toEqual([1, 3]);
  });
});
