// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { STATIC_SPLASH_ID } from './splash_frame_names';
import { entranceAt } from './static_splash';

// The cases share one document, and a splash left in it would still count as covering the page in
// the next.
afterEach(() => document.getElementById(STATIC_SPLASH_ID)?.remove());

describe('an entrance beneath the launch splash', () => {
  // 1950 is 1750 + 200; from then on the element's presence no longer delays an entrance.
  it.each([
    // splash in the page, now → the moment the entrance starts
    [false, 300, 300],
    [true, 300, 1950],
    [true, 1950, 1950],
    [true, 2400, 2400],
  ])('with the splash %s at %d ms starts at %d ms', (covered, now, at) => {
    if (covered) document.body.insertAdjacentHTML('beforeend', `<div id="${STATIC_SPLASH_ID}"></div>`);
    expect(entranceAt(now)).toBe(at);
  });
});
