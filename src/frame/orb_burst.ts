// The orb's burst: a widening, fading ring and a springy, wobbling mark.
import { Pace } from '../ui/signature/cubic_bezier';

const easeOutCubic = new Pace(0.215, 0.61, 0.355, 1);

export const BURST_MS = 700;
export const ORB_SIZE = 58;

/** Elastic-out with period 0.4. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
}

export interface RingFrame {
  readonly opacity: number;
  readonly strokeWidth: number;
  readonly diameter: number;
}

export function ringFrame(v: number): RingFrame {
  return {
    opacity: 0.7 * (1 - v),
    strokeWidth: 0.5 + 2.5 * (1 - v),
    diameter: ORB_SIZE * (1 + 0.7 * easeOutCubic.call(v)),
  };
}

export interface MarkFrame {
  readonly scale: number;
  /** Radians. */
  readonly turn: number;
}

export function markFrame(v: number): MarkFrame {
  return { scale: 0.6 + 0.4 * elasticOut(v), turn: 0.18 * Math.sin(3 * Math.PI * v) * (1 - v) };
}

const STEPS = 42;
const samples = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);

/** The ring as keyframes on an orb-sized circle: scaled, with its border kept at the true width. */
export const RING_KEYFRAMES: Keyframe[] = samples.map((v) => {
  const f = ringFrame(v);
  const scale = f.diameter / ORB_SIZE;
  return {
    opacity: f.opacity,
    transform: `scale(${scale.toFixed(4)})`,
    borderWidth: `${(f.strokeWidth / scale).toFixed(3)}px`,
  };
});

export const MARK_KEYFRAMES: Keyframe[] = samples.map((v) => {
  const f = markFrame(v);
  return { transform: `rotate(${f.turn.toFixed(4)}rad) scale(${f.scale.toFixed(4)})` };
});
