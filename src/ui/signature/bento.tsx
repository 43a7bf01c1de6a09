import type { ReactNode } from 'react';
import './bento.css';

export interface BentoItem {
  content: ReactNode;
  /** Columns wanted on phones (2 columns). */
  span: number;
  /** From 668 wide (4 columns); `span` when absent. */
  spanMedium?: number;
  /** From 1100 wide (6 columns); `spanMedium`, then `span`, when absent. */
  spanWide?: number;
  key?: string;
}

/** The grid's column counts, each from its own width on: 2 below 668, 4 from 668, 6 from 1100. */
export const BENTO_COLUMNS = [2, 4, 6] as const;

export function spanOf(item: Pick<BentoItem, 'span' | 'spanMedium' | 'spanWide'>, columns: number): number {
  const wanted =
    columns === 6
      ? (item.spanWide ?? item.spanMedium ?? item.span)
      : columns === 4
        ? (item.spanMedium ?? item.span)
        : item.span;
  const whole = Number.isFinite(wanted) ? Math.floor(wanted) : 1;
  return Math.min(columns, Math.max(1, whole));
}

/** Greedy rows in the given order: a tile that would overflow the row starts the next one. */
export function packRows(spans: readonly number[], columns: number): number[][] {
  const rows: number[][] = [];
  let row: number[] = [];
  let sum = 0;
  spans.forEach((s, i) => {
    if (sum + s > columns && row.length > 0) {
      rows.push(row);
      row = [];
      sum = 0;
    }
    row.push(i);
    sum += s;
  });
  if (row.length > 0) rows.push(row);
  return rows;
}

/** Columns each tile of a row covers once the row is stretched to the full width (a fraction when short). */
export function stretchedSpans(rowSpans: readonly number[], columns: number): number[] {
  const total = rowSpans.reduce((a, b) => a + b, 0);
  return rowSpans.map((s) => (columns * s) / total);
}

function tileWidth(d: number, columns: number, gap: number): string {
  return `calc((100% - ${(columns - 1) * gap}px) / ${columns} * ${d} + ${(d - 1) * gap}px)`;
}

/** Each tile's width at a column count: the rows that count packs, each stretched to the full width. */
export function tileWidths(
  items: readonly Pick<BentoItem, 'span' | 'spanMedium' | 'spanWide'>[],
  columns: number,
  gap: number,
): string[] {
  const spans = items.map((item) => spanOf(item, columns));
  const widths: string[] = [];
  for (const row of packRows(spans, columns)) {
    const stretched = stretchedSpans(
      row.map((i) => spans[i]!),
      columns,
    );
    row.forEach((i, j) => (widths[i] = row.length === 1 ? '100%' : tileWidth(stretched[j]!, columns, gap)));
  }
  return widths;
}

/**
 * Tiles in rows that always fill the width; 2, 4 or 6 columns by the width
 * offered. Each tile carries its width at every column count and the grid's
 * own width picks one (a container query), so nothing is measured: the rows
 * are right in the first frame and on every resize.
 */
export function BentoGrid({ items, gap = 14 }: { items: readonly BentoItem[]; gap?: number }) {
  const [two, four, six] = BENTO_COLUMNS.map((columns) => tileWidths(items, columns, gap));
  return (
    <div className="hl-bento" style={{ gap }}>
      {items.map((item, i) => (
        <div
          className="hl-bento__tile"
          key={item.key ?? i}
          style={{
            ['--bento-w2' as string]: two![i],
            ['--bento-w4' as string]: four![i],
            ['--bento-w6' as string]: six![i],
          }}
        >
          {item.content}
        </div>
      ))}
    </div>
  );
}
