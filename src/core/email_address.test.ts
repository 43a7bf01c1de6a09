/*
 * Pins how a typed address is cleaned and then judged: `cleanEmail` strips and trims,
 * `isEmailAddress` tests shape and length, and a timing test runs both in that order on huge
 * input.
 */
import { describe, expect, it } from 'vitest';
import { cleanEmail, EMAIL_MAX_LENGTH, isEmailAddress } from './email_address';

describe('cleanEmail', () => {
  // Stripping must come before trimming: in the U+2060 row the last space becomes an end of the
  // text only once the word joiner is gone.
  it.each([
    ['\u200Fada@example.com', 'ada@example.com'],
    ['ada@exa\u200Bmple.com\u200E', 'ada@example.com'],
    ['\u202Bada@example.com\u202C', 'ada@example.com'],
    ['\u2067ada\u2069@example.com', 'ada@example.com'],
    ['\uFEFF ada@example.com \u2060', 'ada@example.com'],
    ['a\u200Dd\u200Ca\u00AD@example.com', 'ada@example.com'],
    ['  ada@example.com\n', 'ada@example.com'],
    // Visible letters are never touched, whatever their script.
    ['لیلى@example.com', 'لیلى@example.com'],
  ])('%j', (typed, sent) => {
    expect(cleanEmail(typed)).toBe(sent);
  });
});

describe('isEmailAddress', () => {
  // The dot is sought from index 1 of the domain, so ".com" has none, while "b..c" passes on its
  // first dot.
  it.each([
    ['ada@example.com', true],
    ['a@b.co', true],
    ['a.b@c.d.e', true],
    ['a@b..c', true],
    ['ada@example', false],
    ['ada@.com', false],
    ['ada@example.', false],
    ['ada lovelace@example.com', false],
    ['ada@exa\tmple.com', false],
    ['@example.com', false],
    ['ada@@example.com', false],
    ['ada@b@example.com', false],
    ['', false],
  ])('%j → %s', (email, ok) => {
    expect(isEmailAddress(email)).toBe(ok);
  });

  it('refuses an address longer than the service takes', () => {
    const at190 = `${'a'.repeat(EMAIL_MAX_LENGTH - '@b.co'.length)}@b.co`;
    expect(isEmailAddress(at190)).toBe(true);
    expect(isEmailAddress(`a${at190}`)).toBe(false);
  });

  it('answers a 100 KB crafted paste in well under 50 ms', () => {
    // Dots then a second "@": a backtracking pattern tries every split of the domain (50 KB of it took 3.4 s).
    const crafted = [`a@${'.'.repeat(100_000)}@`, `a@${'b.'.repeat(50_000)} `, `${'a'.repeat(100_000)}@b.co`];
    // Each text exceeds the length limit, so the shape check returns at once and the time is
    // mostly `cleanEmail`'s.
    for (const text of crafted) {
      const started = performance.now();
      isEmailAddress(cleanEmail(text));
      expect(performance.now() - started).toBeLessThan(50);
    }
  });
});
