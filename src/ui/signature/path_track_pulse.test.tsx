// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bringIntoView, holdOutOfView, installFakeFrames, prefersReducedMotion } from '../../testing/fake_motion';
import { PathTrack } from './path_track';

installFakeFrames();

const track = () => screen.getByRole('img');

describe('PathTrack pulse', () => {
  it.each([
    ['screening', true],
    ['offer', true],
    ['hired', false],
    ['rejected', false],
  ])('%s drawn ahead of the view waits to pulse until it is seen: %s', (status, waits) => {
    // The view is held back before rendering, so the first check sees the track as it mounts.
    holdOutOfView();
    render(<PathTrack status={status} mini />);
    expect(track().hasAttribute('data-out-of-view')).toBe(waits);
    // `act` applies the state updates this triggers before the next line reads the attribute.
    act(() => bringIntoView());
    expect(track().hasAttribute('data-out-of-view')).toBe(false);
  });

  it('under reduced motion never waits, since nothing pulses', () => {
    // Set before rendering. The view is held back here as well, so reduced motion alone accounts
    // for the missing attribute.
    prefersReducedMotion(true);
    holdOutOfView();
    render(<PathTrack status="screening" mini />);
    expect(track().hasAttribute('data-out-of-view')).toBe(false);
  });
});
