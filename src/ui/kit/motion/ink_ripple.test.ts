// @vitest-environment happy-dom
import type { PointerEvent as ReactPointerEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { spawnRipple } from './ink_ripple';

/**
 * Button 0 is needed: `spawnRipple` returns before asking for a frame on any other.
 */
const press = (clientX: number, clientY: number) =>
  ({ button: 0, clientX, clientY }) as unknown as ReactPointerEvent<HTMLElement>;

describe('the ink ripple', () => {
  let frames: FrameRequestCallback[];
  let host: HTMLElement;
  beforeEach(() => {
    frames = [];
    // Callbacks are queued instead of run, so a test can look at the host between the press and
    // its frame.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    host = document.createElement('button');
    document.body.append(host);
    // The box is fixed at 44 by 44 from (100, 200), so the expected numbers do not depend on
    // layout.
    host.getBoundingClientRect = () => ({ left: 100, top: 200, width: 44, height: 44 }) as DOMRect;
    host.animate = vi.fn(() => ({}) as Animation);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    host.remove();
  });
  const runFrame = () => frames.splice(0).forEach((run) => run(0));

  // Made in the press, it would dirty the page before the tap's other events.
  it('is made at the next frame, from the touch point, wide enough to reach the far corner', () => {
    const measure = vi.spyOn(host, 'getBoundingClientRect');
    spawnRipple(press(110, 214), host);
    expect(host.children).toHaveLength(0);
    expect(measure).not.toHaveBeenCalled();
    runFrame();
    const dot = host.querySelector<HTMLElement>('.hl-ripple')!;
    // The press at (110, 214) lies 10 across and 14 down in the box, which leaves 34 and 30 to the
    // far corner: a radius of about 45.3.
    const radius = Math.hypot(34, 30);
    expect(parseFloat(dot.style.left)).toBeCloseTo(10 - radius);
    expect(parseFloat(dot.style.top)).toBeCloseTo(14 - radius);
    expect(parseFloat(dot.style.width)).toBeCloseTo(radius * 2);
  });

  it('is not made for a control that left the page before its frame', () => {
    spawnRipple(press(110, 214), host);
    // Leaves between the press and the frame, which the `isConnected` check must notice.
    host.remove();
    runFrame();
    expect(host.children).toHaveLength(0);
  });
});
