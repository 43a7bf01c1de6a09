// The splash's frames: paints the artwork of the time since the splash's
// start on every animation frame, until the exit has ended. The same loop runs
// on the page or in a worker (on a canvas handed over to it).
import { LOGO_PARTS, logoPath, setMarkOutlines, type MarkOutlines } from './splash_artwork';
import { DrawVerifyPainter, prepareSplashLights } from './splash_painter';
import { splashFrame, type SplashFrame } from './splash_timeline';

export { MAX_PIXEL_RATIO } from './splash_timeline';

export interface SplashSize {
  /** CSS pixels. */
  width: number;
  height: number;
  /** Device pixels per CSS pixel, already capped. */
  ratio: number;
}

export interface SplashLoop {
  canvas: HTMLCanvasElement | OffscreenCanvas;
  outlines: MarkOutlines;
  /** Milliseconds since the splash's start. */
  elapsed: () => number;
  reduced: boolean;
  /** Whether to paint the field and glow too, or only the mark (a field lies beneath). */
  field: boolean;
  size: () => SplashSize;
  onFrame?: (frame: SplashFrame) => void;
  /** After each frame that was painted, when its pixels are done. */
  onDrawn?: () => void;
  /**
   * Paces frames with a timer at about the display's rate instead of
   * animation frames: a worker's animation frames wait while the page's
   * main thread is busy, its timers do not.
   */
  timed?: boolean;
}

const FRAME_MS = 16;

function frameClock(timed: boolean): { next: (cb: () => void) => number; cancel: (id: number) => void } {
  if (timed || typeof requestAnimationFrame !== 'function') {
    return { next: (cb) => setTimeout(cb, FRAME_MS) as unknown as number, cancel: (id) => clearTimeout(id) };
  }
  return { next: (cb) => requestAnimationFrame(cb), cancel: (id) => cancelAnimationFrame(id) };
}

/** Runs until the splash is gone or the returned stop is called. */
export function runSplashFrames({
  canvas,
  outlines,
  elapsed,
  reduced,
  field,
  size,
  onFrame,
  onDrawn,
  timed = false,
}: SplashLoop): () => void {
  const clock = frameClock(timed);
  setMarkOutlines(outlines);
  warmArtwork();
  let painted: { painter: DrawVerifyPainter; size: SplashSize } | null = null;
  let raf = 0;
  let stopped = false;
  const frame = () => {
    if (stopped) return;
    const f = splashFrame(elapsed(), reduced);
    onFrame?.(f);
    if (f.phase === 'gone') return;
    const s = size();
    const painter = new DrawVerifyPainter(f.t, f.e);
    const resized =
      !painted || painted.size.width !== s.width || painted.size.height !== s.height || painted.size.ratio !== s.ratio;
    if (resized || painter.shouldRepaint(painted!.painter)) {
      const w = Math.max(0, Math.round(s.width * s.ratio));
      const h = Math.max(0, Math.round(s.height * s.ratio));
      if (canvas.width !== w) canvas.width = w;
      if (canvas.height !== h) canvas.height = h;
      // Both kinds of canvas draw with the same calls.
      const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
      if (ctx) {
        ctx.setTransform(s.ratio, 0, 0, s.ratio, 0, 0);
        ctx.clearRect(0, 0, s.width, s.height);
        painter.paint(ctx, s.width, s.height, { field });
      }
      painted = { painter, size: s };
      onDrawn?.();
    }
    raf = clock.next(frame);
  };
  frame();
  return () => {
    stopped = true;
    clock.cancel(raf);
  };
}

/** The outlines are parsed, and the lights' layer made, before the first frame, not in the middle of the drawing. */
function warmArtwork(): void {
  for (const part of LOGO_PARTS) logoPath(part);
  prepareSplashLights();
}
