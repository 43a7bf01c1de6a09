import type { CSSProperties } from 'react';

export interface RaisedOptions {
  /** Any CSS colour; the hairline when absent. */
  border?: string;
  borderWidth?: number;
  /** A CSS box-shadow; the resting shadow when absent. */
  shadow?: string;
}

/** The look of every raised panel: surface fill, hairline, resting shadow, and a faint sheen in the dark theme. */
export function raisedDecoration(
  radius: number,
  { border, borderWidth = 1, shadow }: RaisedOptions = {},
): CSSProperties {
  return {
    borderRadius: `${radius}px`,
    backgroundColor: 'var(--surface)',
    backgroundImage: 'var(--raised-image)',
    border: `${borderWidth}px solid ${border ?? 'var(--hairline)'}`,
    boxShadow: shadow ?? 'var(--shadow-rest)',
  };
}
