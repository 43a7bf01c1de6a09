// The mark's design: three brush centre lines in the 1080-unit art square,
// and the outlines derived from them. Everything here is deterministic.
import { Stroke, type Point } from '../src/ui/signature/splash_stroke';

const PIVOT = { x: 527, y: 540 };
const RING_START = { x: 71.9, y: 722.0 };
const RING_END = { x: 685.3, y: 980.8 };
export const SHADOW_OFFSET = { x: 10, y: 10.7 };

const round1 = (v: number): number => Math.round(v * 10) / 10;

function quadAt(p0: Point, c: Point, p1: Point, s: number): Point {
  const m = 1 - s;
  return { x: m * m * p0.x + 2 * m * s * c.x + s * s * p1.x, y: m * m * p0.y + 2 * m * s * c.y + s * s * p1.y };
}

/** Scales a width profile so its widest sample is exactly `widest`, then rounds. */
function samples(count: number, at: (s: number) => Point, width: (s: number) => number, widest: number): number[] {
  const raw = Array.from({ length: count }, (_, i) => width(i / (count - 1)));
  const peak = Math.max(...raw);
  const out: number[] = [];
  raw.forEach((w, i) => {
    const p = at(i / (count - 1));
    out.push(round1(p.x), round1(p.y), round1((w / peak) * widest));
  });
  return out;
}

/**
 * The ring: a brush loop from its lower-left tip clockwise over the top to its
 * bottom tip. It swells to its full weight over the upper left and pulls in a
 * little there, so the tips flick outwards like the end of a brush sweep.
 */
export function ringSamples(): number[] {
  const a0 = Math.atan2(RING_START.y - PIVOT.y, RING_START.x - PIVOT.x);
  const a1 = Math.atan2(RING_END.y - PIVOT.y, RING_END.x - PIVOT.x) + 2 * Math.PI;
  const r0 = Math.hypot(RING_START.x - PIVOT.x, RING_START.y - PIVOT.y);
  const r1 = Math.hypot(RING_END.x - PIVOT.x, RING_END.y - PIVOT.y);
  const at = (s: number): Point => {
    const angle = a0 + (a1 - a0) * s;
    const r = r0 + (r1 - r0) * s - 46 * Math.sin(Math.PI * s) ** 0.9;
    return { x: PIVOT.x + r * Math.cos(angle), y: PIVOT.y + r * Math.sin(angle) };
  };
  const width = (s: number): number => Math.sin(Math.PI * s ** 0.8);
  return samples(181, at, width, 86.4);
}

/** The check's short arm, from its pointed tip down into the heel, fattening as it goes. */
export function arm1Samples(): number[] {
  const p0 = { x: 196.7, y: 613.5 };
  const p1 = { x: 403.8, y: 851.8 };
  const c = { x: 292, y: 738 };
  return samples(
    61,
    (s) => quadAt(p0, c, p1, s),
    (s) => s ** 0.75,
    92.9,
  );
}

/** The long arm, from the heel up and out past the ring, thinning to its tip. */
export function arm2Samples(): number[] {
  const p0 = { x: 449.2, y: 820.6 };
  const p1 = { x: 1017.1, y: 150.5 };
  const c = { x: 716, y: 452 };
  return samples(
    101,
    (s) => quadAt(p0, c, p1, s),
    (s) => 16.5 / 64.8 + (1 - 16.5 / 64.8) * (1 - s) ** 1.25,
    64.8,
  );
}

/** A point on the inner (toward the ring's centre, "left") side at offset h. */
function side(stroke: Stroke, u: number, h: number): Point {
  const p = stroke.at(u);
  const d = stroke.dir(u);
  return { x: p.x - d.y * h, y: p.y + d.x * h };
}

export interface OutlinePoint extends Point {
  readonly corner?: boolean;
}

function every(from: number, to: number, step: number): number[] {
  const out: number[] = [];
  const dir = Math.sign(to - from) || 1;
  for (let u = from; dir > 0 ? u < to : u > to; u += step * dir) out.push(u);
  out.push(to);
  return out;
}

export function ringOutline(ring: Stroke): OutlinePoint[] {
  const n = ring.n;
  const left = every(0, n, 6).map((u) => side(ring, u, ring.at(u).w));
  const right = every(n, 0, 6).map((u) => side(ring, u, -ring.at(u).w));
  return [
    { ...left[0]!, corner: true },
    ...left.slice(1, -1),
    { ...left.at(-1)!, corner: true },
    ...right.slice(1, -1),
  ];
}

/** Shading on the inside of the ring's upper left: a crescent hugging the inner edge. */
export function ringShadowOutline(ring: Stroke): OutlinePoint[] {
  const from = 18;
  const to = 102;
  const edge = (u: number) => side(ring, u, ring.at(u).w * 0.985);
  const inner = (u: number) => {
    const s = (u - from) / (to - from);
    const w = ring.at(u).w;
    return side(ring, u, w * 0.985 - w * 0.7 * Math.sin(Math.PI * s) ** 0.9);
  };
  const outerRun = every(from, to, 6).map(edge);
  const innerRun = every(to, from, 6).map(inner);
  return [
    { ...outerRun[0]!, corner: true },
    ...outerRun.slice(1, -1),
    { ...outerRun.at(-1)!, corner: true },
    ...innerRun.slice(1, -1),
  ];
}

function intersect(a: readonly Point[], b: readonly Point[]): { i: number; j: number; p: Point } {
  for (let i = 0; i + 1 < a.length; i++) {
    for (let j = 0; j + 1 < b.length; j++) {
      const p = a[i]!,
        p2 = a[i + 1]!,
        q = b[j]!,
        q2 = b[j + 1]!;
      const rx = p2.x - p.x,
        ry = p2.y - p.y,
        sx = q2.x - q.x,
        sy = q2.y - q.y;
      const den = rx * sy - ry * sx;
      if (den === 0) continue;
      const t = ((q.x - p.x) * sy - (q.y - p.y) * sx) / den;
      const u = ((q.x - p.x) * ry - (q.y - p.y) * rx) / den;
      if (t >= 0 && t <= 1 && u >= 0 && u <= 1) return { i, j, p: { x: p.x + rx * t, y: p.y + ry * t } };
    }
  }
  throw new Error('the arms do not meet');
}

function cubicAt(p0: Point, c1: Point, c2: Point, p1: Point, s: number): Point {
  const m = 1 - s;
  return {
    x: m ** 3 * p0.x + 3 * m * m * s * c1.x + 3 * m * s * s * c2.x + s ** 3 * p1.x,
    y: m ** 3 * p0.y + 3 * m * m * s * c1.y + 3 * m * s * s * c2.y + s ** 3 * p1.y,
  };
}

/**
 * The check: the inside of the V where the two arms cross, up the long arm,
 * round its tip, down its outside, round the heel and back along the short arm.
 */
export function checkOutline(arm1: Stroke, arm2: Stroke): OutlinePoint[] {
  const fine = (s: Stroke, from: number, to: number, sign: number) =>
    every(from, to, 1).map((u) => side(s, u, sign * s.at(u).w));
  // "Right" of each arm is the inside of the V.
  const inside1 = fine(arm1, 0, arm1.n, -1);
  const inside2 = fine(arm2, 0, arm2.n, -1);
  const cross = intersect(inside1, inside2);

  const out: OutlinePoint[] = [{ ...inside1[0]!, corner: true }];
  for (let i = 4; i <= cross.i; i += 4) out.push(inside1[i]!);
  out.push({ ...cross.p, corner: true });
  const firstJ = cross.j + 1;
  for (let j = firstJ + 3; j < arm2.n; j += 5) out.push(inside2[j]!);
  out.push(inside2[arm2.n]!);

  const tip = arm2.at(arm2.n);
  const tipDir = arm2.dir(arm2.n);
  const base = Math.atan2(tipDir.y, tipDir.x);
  for (const k of [-0.25, 0, 0.25]) {
    const angle = base + k * Math.PI;
    out.push({ x: tip.x + tip.w * Math.cos(angle), y: tip.y + tip.w * Math.sin(angle) });
  }

  const heelJ = 8;
  for (let j = arm2.n; j > heelJ; j -= 5) out.push(side(arm2, j, arm2.at(j).w));
  const heelTo = side(arm2, heelJ, arm2.at(heelJ).w);
  const heelFrom = side(arm1, arm1.n, arm1.at(arm1.n).w);
  const d1 = arm1.dir(arm1.n);
  const d2 = arm2.dir(heelJ);
  const c1 = { x: heelFrom.x + d1.x * 70, y: heelFrom.y + d1.y * 70 };
  const c2 = { x: heelTo.x - d2.x * 70, y: heelTo.y - d2.y * 70 };
  for (const s of [0, 0.2, 0.4, 0.6, 0.8]) out.push(cubicAt(heelTo, c2, c1, heelFrom, s));
  for (let i = arm1.n; i > 0; i -= 4) out.push(side(arm1, i, arm1.at(i).w));
  return out;
}

export const shifted = (points: readonly OutlinePoint[], by: Point): OutlinePoint[] =>
  points.map((p) => ({ ...p, x: p.x + by.x, y: p.y + by.y }));
