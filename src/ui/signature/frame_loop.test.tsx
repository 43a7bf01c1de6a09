// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeFrames } from '../../testing/fake_motion';
import { useFrameLoop } from './frame_loop';

installFakeFrames();

const acting = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

function Moving() {
  const [frames, setFrames] = useState(0);
  useFrameLoop(true, () => setFrames((n) => n + 1));
  return <output>{`frames ${frames}`}</output>;
}

function Press() {
  const [presses, setPresses] = useState(0);
  return <button onClick={() => setPresses((n) => n + 1)}>{`presses ${presses}`}</button>;
}

describe('useFrameLoop', () => {
  // The tap below is left to React as the browser hands it over, outside `act`.
  beforeEach(() => {
    acting.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    acting.IS_REACT_ACT_ENVIRONMENT = true;
  });

  it('draws its frames behind a tap: the tap commits alone, the frame follows', async () => {
    render(
      <>
        <Moving />
        <Press />
      </>,
    );
    const frames = () => screen.getByRole('status').textContent;
    expect(frames()).toBe('frames 0');

    // A frame has asked for a redraw, and a tap comes before it is drawn.
    vi.advanceTimersToNextFrame();
    screen.getByRole('button').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await Promise.resolve();
    expect(screen.getByRole('button').textContent).toBe('presses 1');
    expect(frames()).toBe('frames 0');

    await act(async () => {});
    expect(frames()).toBe('frames 1');
  });
});
