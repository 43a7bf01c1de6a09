// Paints the launch splash off the page's main thread, so its frames keep
// coming while the program starts.
import { runSplashFrames, type SplashSize } from './splash_frames';
import { SPLASH_PAINTED, type SplashWorkerMessage, type SplashWorkerReport } from './splash_worker_messages';

declare const self: DedicatedWorkerGlobalScope;

let size: SplashSize = { width: 0, height: 0, ratio: 1 };
/** When the last frame was done: time between two frames on screen, not the first one's painting under the page's picture. */
let last: number | null = null;
let longest = 0;

self.onmessage = (event: MessageEvent<SplashWorkerMessage>) => {
  const message = event.data;
  size = { width: message.width, height: message.height, ratio: message.ratio };
  if (message.kind !== 'start') return;
  // This worker's clock starts later than the page's; the splash counts from the page's navigation start.
  const elapsed = () => performance.timeOrigin + performance.now() - message.navigationStart;
  runSplashFrames({
    canvas: message.canvas,
    outlines: message.outlines,
    elapsed,
    reduced: message.reduced,
    field: false,
    size: () => size,
    timed: true,
    onFrame: (frame) => {
      if (frame.phase !== 'gone') return;
      self.postMessage({ longestFrameMs: longest } satisfies SplashWorkerReport);
      self.close();
    },
    onDrawn: () => {
      const now = performance.now();
      if (last === null) self.postMessage(SPLASH_PAINTED);
      else longest = Math.max(longest, now - last);
      last = now;
    },
  });
};
