// What the page and the splash worker tell each other.
import type { MarkOutlines } from './splash_artwork';

export type SplashWorkerMessage =
  | {
      kind: 'start';
      canvas: OffscreenCanvas;
      /** Read from the page's own picture of the mark. */
      outlines: MarkOutlines;
      width: number;
      height: number;
      ratio: number;
      reduced: boolean;
      navigationStart: number;
    }
  | { kind: 'size'; width: number; height: number; ratio: number };

/** What the worker says back: it has painted its first frame. */
export const SPLASH_PAINTED = 'painted';
/** And once the splash has gone: the longest time between two of its frames. */
export interface SplashWorkerReport {
  longestFrameMs: number;
}
/** The user-timing mark that carries the report, for start-up measurements. */
export const SPLASH_FRAMES_MARK = 'hl-splash-frames';
