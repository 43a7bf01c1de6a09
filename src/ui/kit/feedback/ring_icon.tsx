import type { CSSProperties } from 'react';
import { cssColour, lerpColour } from '../../../core/theme/colour';
import type { LucideIcon } from '../icons';
import './ring_icon.css';

const SWEEP_A = 0xff00a387;
const SWEEP_B = 0xff256c5e;
const ARC = 0.65;

/** The sweep colour at a clockwise turn from the 3 o'clock position (0 … 1). */
function sweepAt(turn: number): string {
  const t = ((turn % 1) + 1) % 1;
  return cssColour(t <= 0.5 ? lerpColour(SWEEP_A, SWEEP_B, t * 2) : lerpColour(SWEEP_B, SWEEP_A, (t - 0.5) * 2));
}

/** The brand's ring motif around an icon: a soft glow, a track and a 65 % arc with round ends. */
export function RingIcon({ icon: Icon, size, onField = false }: { icon: LucideIcon; size: number; onField?: boolean }) {
  const stroke = size * 0.06;
  const mid = size / 2 - stroke / 2;
  // The arc starts at the top (a quarter turn before 3 o'clock) and runs clockwise.
  const endAngle = ARC * 2 * Math.PI;
  const cap = (angle: number, colour: string): CSSProperties => ({
    width: stroke,
    height: stroke,
    left: size / 2 + mid * Math.sin(angle) - stroke / 2,
    top: size / 2 - mid * Math.cos(angle) - stroke / 2,
    background: colour,
  });
  return (
    <span
      className={`hl-ring${onField ? ' hl-ring--field' : ''}`}
      style={{ width: size, height: size, ['--ring-stroke' as string]: `${stroke}px` }}
      aria-hidden="true"
    >
      <span className="hl-ring__glow" />
      <span className="hl-ring__track" />
      <span className="hl-ring__arc" />
      <span className="hl-ring__cap" style={cap(0, sweepAt(0.75))} />
      <span className="hl-ring__cap" style={cap(endAngle, sweepAt(0.75 + ARC))} />
      <Icon className="hl-ring__icon" size={size * 0.34} />
    </span>
  );
}
