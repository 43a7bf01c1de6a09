// A sampled brush centre line: flat (x, y, w) triples in artwork units, w the
// half-width of the painted stroke. Positions are fractional sample indexes.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface StrokeSample extends Point {
  readonly w: number;
}

/** One end of a ribbon: half a circle from `start`, sweeping half a turn anticlockwise. */
export interface RibbonCap {
  readonly centre: Point;
  readonly radius: number;
  readonly start: number;
}

/** A filled ribbon along part of a stroke, with rounded ends. */
export interface Ribbon {
  readonly left: readonly Point[];
  readonly right: readonly Point[];
  readonly endCap: RibbonCap;
  readonly startCap: RibbonCap;
}

export interface Brush {
  readonly dir: Point;
  readonly end: Point;
  readonly w: number;
  readonly ribbon: Ribbon;
}

/** What a ribbon is traced into: a Path2D or a canvas context. */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  closePath(): void;
}

export class Stroke {
  readonly n: number;

  constructor(private readonly data: readonly number[]) {
    if (data.length < 6 || data.length % 3 !== 0) throw new Error('a stroke needs two or more (x, y, w) samples');
    this.n = data.length / 3 - 1;
  }

  at(u: number): StrokeSample {
    const d = this.data;
    if (!(u > 0)) return { x: d[0]!, y: d[1]!, w: d[2]! };
    if (u >= this.n) {
      const k = this.n * 3;
      return { x: d[k]!, y: d[k + 1]!, w: d[k + 2]! };
    }
    const i = Math.floor(u);
    const f = u - i;
    const a = i * 3;
    const b = a + 3;
    return {
      x: d[a]! + (d[b]! - d[a]!) * f,
      y: d[a + 1]! + (d[b + 1]! - d[a + 1]!) * f,
      w: d[a + 2]! + (d[b + 2]! - d[a + 2]!) * f,
    };
  }

  dir(u: number): Point {
    const p = this.at(Math.max(0, u - 0.75));
    const q = this.at(Math.min(this.n, u + 0.75));
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    const len = Math.hypot(dx, dy);
    return len === 0 ? { x: 1, y: 0 } : { x: dx / len, y: dy / len };
  }

  /** The piece between the fractions `from` and `to` of the stroke, half-width w × scale + add. */
  brush(from: number, to: number, scale: number, add: number): Brush {
    const a = from * this.n;
    const b = to * this.n;
    const stations = [a];
    for (let k = Math.floor(a) + 1; k < b; k++) stations.push(k);
    stations.push(b);

    const left: Point[] = [];
    const right: Point[] = [];
    for (const u of stations) {
      const { x, y, w } = this.at(u);
      const { x: dx, y: dy } = this.dir(u);
      const h = w * scale + add;
      left.push({ x: x - dy * h, y: y + dx * h });
      right.push({ x: x + dy * h, y: y - dx * h });
    }

    const cap = (u: number, turn: number): RibbonCap => {
      const { x, y, w } = this.at(u);
      const d = this.dir(u);
      return { centre: { x, y }, radius: w * scale + add, start: Math.atan2(d.x, -d.y) + turn };
    };
    const endSample = this.at(b);
    return {
      dir: this.dir(b),
      end: { x: endSample.x, y: endSample.y },
      w: endSample.w,
      ribbon: { left, right, endCap: cap(b, 0), startCap: cap(a, Math.PI) },
    };
  }
}

export function traceRibbon(path: PathSink, ribbon: Ribbon): void {
  const { left, right, endCap, startCap } = ribbon;
  path.moveTo(left[0]!.x, left[0]!.y);
  for (let i = 1; i < left.length; i++) path.lineTo(left[i]!.x, left[i]!.y);
  arcCap(path, endCap);
  for (let i = right.length - 1; i >= 0; i--) path.lineTo(right[i]!.x, right[i]!.y);
  arcCap(path, startCap);
  path.closePath();
}

function arcCap(path: PathSink, cap: RibbonCap): void {
  path.arc(cap.centre.x, cap.centre.y, cap.radius, cap.start, cap.start - Math.PI, true);
}
