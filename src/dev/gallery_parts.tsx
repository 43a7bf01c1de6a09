/*
 * Lays out gallery content with three stateless helpers: a captioned figure, a wrapping row and a
 * column, the last two with a gap of 12 pixels unless told otherwise.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A labelled group of specimens inside a section. */
export function Specimen({
  label,
  children,
  wide = false,
  style,
}: {
  label: string;
  children: ReactNode;
  wide?: boolean;
  style?: CSSProperties;
}) {
  return (
    <figure className={`kit-specimen${wide ? ' kit-specimen--wide' : ''}`} style={style}>
      <figcaption className="kit-specimen__label">{label}</figcaption>
      <div className="kit-specimen__body">{children}</div>
    </figure>
  );
}

export function Row({
  children,
  gap = 12,
  align = 'center',
}: {
  children: ReactNode;
  gap?: number;
  align?: CSSProperties['alignItems'];
}) {
  // Wrapping lets items move to a new line when space runs out.
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap, alignItems: align }}>{children}</div>;
}

export function Stack({ children, gap = 12 }: { children: ReactNode; gap?: number }) {
  // Stretching gives children without a set width the column's full width.
  return <div style={{ display: 'flex', flexDirection: 'column', gap, alignItems: 'stretch' }}>{children}</div>;
}
