// Where the launch splash stands at a given time after it first showed.

export const DRAW_MS = 1750;
export const EXIT_MS = 200;
/** Under reduced motion the finished mark holds this long before the exit. */
export const REDUCED_HOLD_MS = 500;
/** The field and its light are soft; past twice the CSS pixels the splash only costs more. */
export const MAX_PIXEL_RATIO = 2;

export type SplashPhase = 'drawing' | 'holding' | 'exiting' | 'gone';

export interface SplashFrame {
  readonly phase: SplashPhase;
  /** Seconds into the drawing, 0 to 1.75. */
  readonly t: number;
  /** Exit progress, 0 to 1. */
  readonly e: number;
}

export function splashFrame(elapsedMs: number, reduced: boolean): SplashFrame {
  const ms = Math.max(0, elapsedMs);
  const exitFrom = splashMoments(reduced).exitAt;
  if (ms < exitFrom) {
    return reduced ? { phase: 'holding', t: DRAW_MS / 1000, e: 0 } : { phase: 'drawing', t: ms / 1000, e: 0 };
  }
  const e = (ms - exitFrom) / EXIT_MS;
  if (e >= 1) return { phase: 'gone', t: DRAW_MS / 1000, e: 1 };
  return { phase: 'exiting', t: DRAW_MS / 1000, e };
}

/** The overlay's opacity: the fade starts slowly and ends fast. */
export function splashOpacity(e: number): number {
  return 1 - e ** 3;
}

/** The page beneath gets no touch until the exit has begun. */
export function splashBlocksInput(frame: SplashFrame): boolean {
  return frame.phase === 'drawing' || frame.phase === 'holding';
}

/** Milliseconds after the start at which the exit begins and the overlay goes. */
export function splashMoments(reduced: boolean): { exitAt: number; goneAt: number } {
  const exitAt = reduced ? REDUCED_HOLD_MS : DRAW_MS;
  return { exitAt, goneAt: exitAt + EXIT_MS };
}
