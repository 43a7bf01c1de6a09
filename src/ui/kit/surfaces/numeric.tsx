import type { CSSProperties } from 'react';
import './numeric.css';

/** Figures (counts, prices, times, scores): tabular, one line, always left to right. */
export function Numeric({
  text,
  style,
  className,
  textAlign,
}: {
  text: string;
  style?: CSSProperties;
  className?: string;
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <bdi className={`hl-numeric${className ? ` ${className}` : ''}`} dir="ltr" style={{ ...style, textAlign }}>
      {text}
    </bdi>
  );
}
