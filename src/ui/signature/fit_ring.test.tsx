// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bringIntoView, holdOutOfView, prefersReducedMotion, installFakeFrames } from '../../testing/fake_motion';
import { makeI18n } from '../../core/i18n/i18n';
import { FitRing, type FitRingProps } from './fit_ring';
import { STATIC_SPLASH_ID } from './splash_frame_names';

const i18n = makeI18n('en');
/**
 * getByRole throws unless exactly one image is found, so reading the ring also checks that.
 */
const ring = () => screen.getByRole('img');
const number = () => ring().querySelector('span')?.textContent;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

installFakeFrames();

describe('FitRing', () => {
  // Scores beyond 0..100 are clamped in the spoken name as well as the number: 140 gives 100 in
  // both. null means no score and shows a dash.
  it.each([
    [null, i18n.t('fit.ghost'), '–'],
    [0, i18n.t('fit.a11y', { n: 0 }), '0'],
    [72, i18n.t('fit.a11y', { n: 72 }), '72'],
    [140, i18n.t('fit.a11y', { n: 100 }), '100'],
    [-3, i18n.t('fit.a11y', { n: 0 }), '0'],
  ])('score %s is one image named %j showing %s', (score, name, shown) => {
    render(<FitRing score={score} size={56} animate={false} />);
    expect(ring().getAttribute('aria-label')).toBe(name);
    expect(number()).toBe(shown);
    expect(ring().querySelector('[aria-hidden="true"]')).not.toBeNull();
  });

  // The label needs 96 pixels or more; the pair 95 and 96 pins the limit.
  it.each([
    [95, false],
    [96, true],
    [160, true],
  ])('a %d-pixel ring shows the label: %s', (size, labelled) => {
    render(<FitRing score={50} size={size} showLabel animate={false} />);
    expect(screen.queryByText(i18n.t('fit.label')) !== null).toBe(labelled);
  });

  it('hides the number when asked', () => {
    render(<FitRing score={50} size={56} showNumber={false} />);
    // No span is found, so the optional chain in number() gives undefined, not null.
    expect(number()).toBeUndefined();
  });

  it('fills from 0 over 900 ms', () => {
    render(<FitRing score={60} size={56} />);
    expect(number()).toBe('0');
    advance(450);
    const mid = Number(number());
    // Half the time must show more than half of 60, which a steady fill would not pass.
    expect(mid).toBeGreaterThan(30);
    expect(mid).toBeLessThan(60);
    advance(500);
    expect(number()).toBe('60');
  });

  it.each<[string, Partial<FitRingProps>, boolean]>([
    ['animate false', { animate: false }, false],
    ['reduced motion', {}, true],
  ])('with %s shows the final value at once', (_, props, reduced) => {
    prefersReducedMotion(reduced);
    render(<FitRing score={88} size={160} {...props} />);
    expect(number()).toBe('88');
  });

  it('beneath the launch splash waits for it to leave, then fills in full view', () => {
    document.body.insertAdjacentHTML('beforeend', `<div id="${STATIC_SPLASH_ID}"></div>`);
    try {
      render(<FitRing score={72} size={56} />);
      // Clock readings from here are 1500, 1950, 2400 and 3000: still 0 when the splash ends at
      // 1950, partway through at 2400, full after 2850.
      advance(1500);
      expect(number()).toBe('0');
      advance(450);
      expect(number()).toBe('0');
      advance(450);
      expect(Number(number())).toBeGreaterThan(0);
      expect(Number(number())).toBeLessThan(72);
      advance(600);
      expect(number()).toBe('72');
    } finally {
      // Removed even when an assertion fails, or later rings in this file would find it and wait
      // too.
      document.getElementById(STATIC_SPLASH_ID)?.remove();
    }
  });

  // A timer's delay is cut to whole milliseconds, so a wake-up set for the splash's end can come a
  // fraction early; whatever the moment a ring first shows, it must end on its score.
  it.each([0.4, 0.9, 333.7, 1949.5])('first shown %s ms in beneath the splash, it still ends on its score', (at) => {
    document.body.insertAdjacentHTML('beforeend', `<div id="${STATIC_SPLASH_ID}"></div>`);
    try {
      advance(at);
      render(<FitRing score={97} size={56} />);
      // Long enough for the rest of the splash and the 900 ms fill.
      advance(5000);
      expect(number()).toBe('97');
    } finally {
      document.getElementById(STATIC_SPLASH_ID)?.remove();
    }
  });

  // While unseen the small ring waits at 0, but the 160-pixel one already shows its score.
  it.each([
    [56, '0'],
    [160, '72'],
  ])('a %d-pixel ring below the view: %s until it is first seen, then it fills', (size, unseen) => {
    // Called before render so that the ring is out of view from its first frame.
    holdOutOfView();
    render(<FitRing score={72} size={size} />);
    advance(3000);
    expect(number()).toBe(unseen);
    act(() => bringIntoView());
    advance(450);
    if (size < 96) expect(Number(number())).toBeGreaterThan(30);
    advance(2000);
    expect(number()).toBe('72');
  });

  it('a score changed mid-fill carries on from the number on screen', () => {
    const { rerender } = render(<FitRing score={80} size={56} />);
    advance(200);
    const onScreen = Number(number());
    rerender(<FitRing score={40} size={56} />);
    // One point of slack leaves room for rounding.
    expect(Math.abs(Number(number()) - onScreen)).toBeLessThanOrEqual(1);
    advance(1000);
    expect(number()).toBe('40');
  });

  // A box moved by a transform each frame made the page sort its layers again on every frame of the fill.
  it('draws the round ends of a small ring as circles of its SVG, at the top and where the score ends', () => {
    render(<FitRing score={25} size={56} animate={false} />);
    // Taken by position in the SVG: track, start cap, end cap.
    const [track, start, end] = [...ring().querySelectorAll('circle')];
    const r = Number(track!.getAttribute('r'));
    const at = (c: Element | undefined) => [Number(c!.getAttribute('cx')), Number(c!.getAttribute('cy'))];
    expect(at(start)).toEqual([28, 28 - r]);
    // A score of 25 is a quarter turn clockwise from the top, so the end cap sits at three
    // o'clock, r to the right of the centre at 28.
    expect(at(end)[0]).toBeCloseTo(28 + r);
    expect(at(end)[1]).toBeCloseTo(28);
    expect(ring().querySelector('[style*="transform"]')).toBeNull();
  });

  it('is named for screen readers by semanticsFor', () => {
    // Called on the component without rendering; it must give the same texts the rendered ring
    // carries as its name.
    expect(FitRing.semanticsFor(i18n, 64)).toBe(i18n.t('fit.a11y', { n: 64 }));
    expect(FitRing.semanticsFor(i18n, null)).toBe(i18n.t('fit.ghost'));
  });
});
