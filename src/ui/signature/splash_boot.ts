// Runs first, apart from the program: hands the canvas of the page's own
// splash frame to a worker that paints the mark from navigation start.
import type { SplashSize } from './splash_frames';
import { MAX_PIXEL_RATIO, splashMoments } from './splash_timeline';
import { LIVE, PAINTED } from './splash_frame_names';
import {
  SPLASH_FRAMES_MARK,
  SPLASH_PAINTED,
  type SplashWorkerMessage,
  type SplashWorkerReport,
} from './splash_worker_messages';
import { alignToNavigationStart, pageMarkOutlines, staticSplash } from './static_splash';

function boot(): void {
  const frame = staticSplash();
  const canvas = frame?.querySelector('canvas');
  const outlines = frame ? pageMarkOutlines(frame) : null;
  if (
    !frame ||
    !canvas ||
    !outlines ||
    typeof canvas.transferControlToOffscreen !== 'function' ||
    typeof Worker !== 'function'
  )
    return;
  const size = (): SplashSize => ({
    width: canvas.clientWidth,
    height: canvas.clientHeight,
    ratio: Math.min(MAX_PIXEL_RATIO, devicePixelRatio || 1),
  });
  const reduced = matchMedia('(prefers-reduced-motion: reduce)').matches;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./splash_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<typeof SPLASH_PAINTED | SplashWorkerReport>) => {
      if (event.data === SPLASH_PAINTED) frame.classList.add(PAINTED);
      else performance.mark(SPLASH_FRAMES_MARK, { detail: event.data });
    };
    const offscreen = canvas.transferControlToOffscreen();
    const start: SplashWorkerMessage = {
      kind: 'start',
      canvas: offscreen,
      outlines,
      ...size(),
      reduced,
      navigationStart: performance.timeOrigin,
    };
    worker.postMessage(start, [offscreen]);
  } catch {
    return; // the program paints the frame itself
  }
  frame.classList.add(LIVE);
  // Here, while the page holds little more than the frame: asked later, the
  // animations list brings the style of the whole first screen up to date.
  alignToNavigationStart(frame);
  const resize = () => worker.postMessage({ kind: 'size', ...size() } satisfies SplashWorkerMessage);
  addEventListener('resize', resize);
  setTimeout(() => removeEventListener('resize', resize), splashMoments(reduced).goneAt - performance.now());
}

boot();
