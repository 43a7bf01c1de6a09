// Film grain of the hero panels: fixed-seed noise, so it never shimmers
// between paints of the same size.

export const GRAIN_SEED = 7;
export const GRAIN_CAP = 6000;

/** mulberry32: small, fast and deterministic. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Grain {
  /** Flat (x, y) pairs. */
  readonly light: number[];
  readonly dark: number[];
}

/** One point per 90 square pixels, at most 6000; even points light, odd ones dark. */
export function grainPoints(width: number, height: number): Grain {
  const count = Math.trunc(Math.min(GRAIN_CAP, Math.max(0, (width * height) / 90)));
  const random = seededRandom(GRAIN_SEED);
  const light: number[] = [];
  const dark: number[] = [];
  for (let i = 0; i < count; i++) {
    const x = random() * width;
    const y = random() * height;
    (i % 2 === 0 ? light : dark).push(x, y);
  }
  return { light, dark };
}

const POINT = 1.2;

function points(ctx: CanvasRenderingContext2D, flat: readonly number[], colour: string): void {
  ctx.beginPath();
  for (let i = 0; i < flat.length; i += 2) ctx.rect(flat[i]! - POINT / 2, flat[i + 1]! - POINT / 2, POINT, POINT);
  ctx.fillStyle = colour;
  ctx.fill();
}

export function paintGrain(ctx: CanvasRenderingContext2D, width: number, height: number): void {
  const { light, dark } = grainPoints(width, height);
  points(ctx, light, 'rgb(255 255 255 / 0.035)');
  points(ctx, dark, 'rgb(0 0 0 / 0.05)');
}
