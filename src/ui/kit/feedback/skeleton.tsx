import type { CSSProperties } from 'react';
import './skeleton.css';

export interface SkeletonProps {
  /** Absent: as wide as offered. */
  width?: number;
  height: number;
  radius?: number;
  /** A circle ignores `radius`. */
  circle?: boolean;
}

/** One shimmering placeholder block; hidden from assistive technology. */
export function Skeleton({ width, height, radius = 8, circle = false }: SkeletonProps) {
  const style: CSSProperties = {
    width: width === undefined ? '100%' : `${width}px`,
    height: `${height}px`,
    borderRadius: circle ? '50%' : `${radius}px`,
  };
  return <span className="hl-skel" style={style} aria-hidden="true" />;
}
