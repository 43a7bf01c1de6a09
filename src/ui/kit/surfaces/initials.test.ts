/*
 * Checks initials for blank, single-word, accented, emoji and Arabic names, including characters
 * built from several code points, which must stay whole.
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['   ', '·'],
    ['', '·'],
    ['maria', 'M'],
    ['Ana María López', 'AL'],
    ['  ana \t  lópez  ', 'AL'],
    ['élodie durand', 'ÉD'],
    // e + combining acute: one user-perceived character
    ['e\u0301mile zola', 'E\u0301Z'],
    ['👩🏽 Rivera', '👩🏽R'],
    ['سارة أحمد', 'سأ'],
  ])('%j → %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
