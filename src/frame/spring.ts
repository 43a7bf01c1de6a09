/** A damped spring, solved exactly, so a new target mid-flight keeps position and speed. */
export interface SpringSpec {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** The tab dot's spring. */
export const DOT_SPRING: SpringSpec = { mass: 1, stiffness: 380, damping: 26 };

export interface SpringState {
  readonly x: number;
  /** Units per second. */
  readonly v: number;
}

/** Position and velocity `t` seconds after leaving `from` with velocity `v0` towards `to`. */
export function springAt(spec: SpringSpec, from: number, v0: number, to: number, t: number): SpringState {
  const { mass, stiffness, damping } = spec;
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const y0 = from - to;
  if (zeta < 1) {
    const wd = w0 * Math.sqrt(1 - zeta * zeta);
    const a = y0;
    const b = (v0 + zeta * w0 * y0) / wd;
    const decay = Math.exp(-zeta * w0 * t);
    const cos = Math.cos(wd * t);
    const sin = Math.sin(wd * t);
    const y = decay * (a * cos + b * sin);
    const dy = decay * ((b * wd - zeta * w0 * a) * cos - (a * wd + zeta * w0 * b) * sin);
    return { x: to + y, v: dy };
  }
  if (zeta === 1) {
    const b = v0 + w0 * y0;
    const decay = Math.exp(-w0 * t);
    const y = decay * (y0 + b * t);
    const dy = decay * (b - w0 * (y0 + b * t));
    return { x: to + y, v: dy };
  }
  const root = w0 * Math.sqrt(zeta * zeta - 1);
  const r1 = -zeta * w0 + root;
  const r2 = -zeta * w0 - root;
  const c2 = (v0 - r1 * y0) / (r2 - r1);
  const c1 = y0 - c2;
  const y = c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t);
  const dy = c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t);
  return { x: to + y, v: dy };
}

/** Close enough to rest that the last frame can snap onto the target. */
export function isSettled(state: SpringState, to: number): boolean {
  return Math.abs(state.x - to) < 0.001 && Math.abs(state.v) < 0.01;
}

/** The longest path a spring is sampled for: one that has not settled by then jumps onto its target. */
const LONGEST_PATH_S = 2;

/**
 * The states a spring passes through from `from` (at `v0`) to `to`, one every
 * `stepS` seconds, ending on the target at rest: a path to play as keyframes.
 */
export function springPath(spec: SpringSpec, from: number, v0: number, to: number, stepS: number): SpringState[] {
  const path: SpringState[] = [];
  for (let i = 0; i * stepS < LONGEST_PATH_S; i++) {
    const s = springAt(spec, from, v0, to, i * stepS);
    if (isSettled(s, to)) break;
    path.push(s);
  }
  path.push({ x: to, v: 0 });
  return path;
}
