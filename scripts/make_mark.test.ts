/*
 * Guards the committed mark data, both the stroke samples and the SVG outlines built from them.
 * Fixed numbers pin the ends and widths of each stroke, and a comparison with the generator
 * functions catches data and code that have drifted apart. A deliberate change of shape therefore
 * needs the data regenerated and the pinned numbers updated.
 */
import { describe, expect, it } from 'vitest';
import { markOutlines } from '../src/assets/brand/mark_outlines';
import { arm1Stroke, arm2Stroke, ringStroke } from '../src/assets/brand/mark_strokes';
import { Stroke } from '../src/ui/signature/splash_stroke';
import { smoothClosedPath } from './make_mark_path';
import {
  SHADOW_OFFSET,
  arm1Samples,
  arm2Samples,
  checkOutline,
  ringOutline,
  ringSamples,
  ringShadowOutline,
  shifted,
} from './make_mark_shapes';

describe.each([
  // stroke, samples, first (x, y, w), last (x, y, w), widest w
  ['ring', ringStroke, 181, [71.9, 722.0, 0.0], [685.3, 980.8, 0.0], 86.4],
  ['arm1', arm1Stroke, 61, [196.7, 613.5, 0.0], [403.8, 851.8, 92.9], 92.9],
  ['arm2', arm2Stroke, 101, [449.2, 820.6, 64.8], [1017.1, 150.5, 16.5], 64.8],
] as const)('the %s stroke', (_, data, samples, first, last, widest) => {
  it('has its sample count, ends and widest point', () => {
    // Samples are stored flat as x, y, w triples, so the ring's 181 samples make 543 numbers.
    expect(data.length).toBe(samples * 3);
    expect(data.slice(0, 3)).toEqual(first);
    expect(data.slice(-3)).toEqual(last);
    // Index 2 of each triple is the width.
    expect(Math.max(...data.filter((_, i) => i % 3 === 2))).toBe(widest);
  });

  it('stays inside the art square', () => {
    const s = new Stroke(data);
    for (let u = 0; u <= s.n; u++) {
      const { x, y, w } = s.at(u);
      expect(Math.min(x - w, y - w)).toBeGreaterThanOrEqual(0);
      // Widening the point by `w` on every side must still leave it within 0 to 1080.
      expect(Math.max(x + w, y + w)).toBeLessThanOrEqual(1080);
    }
  });
});

describe('the committed mark data', () => {
  it('is what the generator makes', () => {
    expect(ringStroke).toEqual(ringSamples());
    expect(arm1Stroke).toEqual(arm1Samples());
    expect(arm2Stroke).toEqual(arm2Samples());
    const ring = new Stroke(ringStroke);
    const check = checkOutline(new Stroke(arm1Stroke), new Stroke(arm2Stroke));
    expect(markOutlines).toEqual({
      ring: smoothClosedPath(ringOutline(ring)),
      ringShadow: smoothClosedPath(ringShadowOutline(ring)),
      check: smoothClosedPath(check),
      checkShadow: smoothClosedPath(shifted(check, SHADOW_OFFSET)),
    });
  });

  it('uses only move, cubic and close commands in its outlines', () => {
    // Allows a single closed subpath with at least one cubic; commas or exponents in numbers would
    // fail.
    for (const d of Object.values(markOutlines)) expect(d).toMatch(/^M[-\d. ]+(C[-\d. ]+)+z$/);
  });
});
