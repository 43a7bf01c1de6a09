import { useRef, type ReactNode } from 'react';
import { useBoxWidth } from './use_box_width';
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

export function bentoColumns(width: number): 2 | 4 | 6 {
  if (width >= 1100) return 6;
  if (width >= 668) return 4;
  return 2;
}

export function spanOf(item: Pick<BentoItem, 'span' | 'spanMedium' | 'spanWide'>, columns: number): number {
  const wanted =
    columns === 6 ? (item.spanWide ?? item.spanMedium ?? item.span) : columns === 4 ? (item.spanMedium ?? item.span) : item.span;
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

/** Tiles in rows that always fill the width; 2, 4 or 6 columns by the width offered. */
export function BentoGrid({ items, gap = 14 }: { items: readonly BentoItem[]; gap?: number }) {
  const host = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(host);
  const columns = bentoColumns(width);
  const spans = items.map((item) => spanOf(item, columns));
  const rows = packRows(spans, columns);
  return (
    <div ref={host} className="hl-bento" style={{ gap }} data-columns={columns}>
      {rows.map((row) => {
        const widths = stretchedSpans(
          row.map((i) => spans[i]!),
          columns,
        );
        return (
          <div className="hl-bento__row" key={row.map((i) => items[i]!.key ?? i).join('|')} style={{ gap }}>
            {row.map((i, j) => (
              <div
                className="hl-bento__tile"
                key={items[i]!.key ?? i}
                style={row.length === 1 ? { width: '100%' } : { width: tileWidth(widths[j]!, columns, gap) }}
              >
                {items[i]!.content}
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
