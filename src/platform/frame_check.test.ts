/*
 * Checks the framing test on hand-built window chains. Each case lists origins from the top window
 * down, and the innermost window is the one asked about.
 */
import { describe, expect, it } from 'vitest';
import { framedByAnotherOrigin, type FramingWindow } from './frame_check';

/** A chain of windows from the top down; "x" stands for one whose location cannot be read. */
function chain(...origins: string[]): FramingWindow {
  let parent: FramingWindow | null = null;
  for (const origin of origins) {
    const win: { parent: FramingWindow; location: { origin: string } } = {
      parent: null as unknown as FramingWindow,
      location:
        origin === 'x'
          ? {
              // A getter, so the error comes only when the origin is read, as a browser does for a
              // frame of another origin.
              get origin(): string {
                throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
              },
            }
          : { origin },
    };
    // The top window is its own parent, as in a browser; the walk upwards stops on that.
    win.parent = parent ?? win;
    parent = win;
  }
  // The last window made is the innermost one. Without any origins this would be null.
  return parent!;
}

const APP = 'https://app.hirelume.example';

describe('framedByAnotherOrigin', () => {
  it.each([
    ['the top window', [APP], false],
    ['the Android shell', ['https://localhost'], false],
    ['a frame of the app itself', [APP, APP], false],
    ['a frame in a frame of the app itself', [APP, APP, APP], false],
    ['a frame of another site, which cannot be read', ['x', APP], true],
    ['a frame of another site that can be read', ['https://evil.example', APP], true],
    ['the app framing a frame that another site framed', ['x', APP, APP], true],
    ['another site between two frames of the app', [APP, 'x', APP], true],
    // A sandboxed frame has no origin of its own.
    ['a sandboxed frame of the app', [APP, 'null'], true],
  ])('%s: %s', (_, origins, framed) => {
    expect(framedByAnotherOrigin(chain(...(origins as string[])))).toBe(framed);
  });
});
