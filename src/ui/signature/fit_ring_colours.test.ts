/*
 * Checks the colours `fitRingColours` picks in its three cases: on the field, dark and light. The
 * field row passes light tokens, so a light theme cannot leak into the field's fixed colours.
 */
import { expect, it } from 'vitest';
import { darkTokens, lightTokens } from '../../core/theme/tokens';
import { fitRingColours } from './fit_ring_colours';

it.each([
  // mode → track, lit tick, head ring, number
  ['on the field', true, lightTokens, 0x29ffffff, 0xff3fd8bc, null, 0xffffffff],
  ['dark', false, darkTokens, darkTokens.lineStrong, 0xff3fd8bc, null, darkTokens.ink],
  ['light', false, lightTokens, lightTokens.line, lightTokens.accent, lightTokens.brand, lightTokens.ink],
] as const)('%s', (_, onField, tokens, track, lit, headRing, number) => {
  const c = fitRingColours(onField, tokens);
  expect(c.track).toBe(track);
  expect(c.tickLit).toBe(lit);
  expect(c.headRing).toBe(headRing);
  expect(c.number).toBe(number);
  // The shadow's own alpha is dropped for 35 %: 0.35 × 255 rounds to 89. `>>> 0` keeps the packed
  // value unsigned.
  expect(c.checkShadow).toBe(((Math.round(0.35 * 255) << 24) | (tokens.shadow & 0xffffff)) >>> 0);
});
