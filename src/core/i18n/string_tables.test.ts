/*
 * Checks the texts themselves, as plain records of key to text, for what the key types leave open.
 * The English tests walk the two tables merged into one; the Arabic tests compare `ar` with that
 * merged record for order, placeholders, digits and wording. `isPluralForm` splits the keys
 * between the two placeholder tests: ordinary texts must match English exactly, counted ones
 * follow a looser rule. Many expectations compare pairs that begin with the key, so a failure
 * names the text at fault.
 */
import { describe, expect, it } from 'vitest';
import { ar } from './ar';
import { en } from './en';
import { enFirstScreen } from './en_first_screen';
import type { StringTable } from './string_table';

// Which keys each table holds is the compiler's to check (see text_keys.ts):
// every key a screen asks for is in English, and Arabic has exactly the
// English keys plus its own plural forms. What stays here is what a type
// cannot say.
// English in two tables (the first screen's, and the rest): checked as one.
const english: StringTable = { ...enFirstScreen, ...en };
/**
 * Typed as a plain record so that keys known only at run time can index it.
 */
const arabic: StringTable = ar;

describe('English table', () => {
  it('has only "one" and "other" plural forms, always in pairs', () => {
    const keys = Object.keys(english);
    for (const key of keys) {
      expect(key).not.toMatch(/\.(zero|two|few|many)$/);
      // The key types find a family by its ".one" key but read its placeholders from ".other", so
      // a ".one" alone would leave the family without the text that describes it.
      if (key.endsWith('.one')) expect(keys).toContain(key.replace(/\.one$/, '.other'));
    }
  });

  it('uses only well-formed placeholders', () => {
    for (const text of Object.values(english)) {
      // Well-formed placeholders are cut out first, so a brace still left is a malformed one:
      // "Step {n} of {total}" leaves none, while "{first name}" stays because of its space and
      // fails.
      expect(text.replace(/\{[A-Za-z0-9_]+\}/g, '')).not.toMatch(/[{}]/);
    }
  });
});

/**
 * Sorted, so a translation may put its placeholders in another order: "{total}: {n}" gives ["n",
 * "total"]. A name used twice is listed twice.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1]!).sort();

/**
 * The key up to its last dot: "time.daysAgo.few" gives "time.daysAgo". The key must contain a dot,
 * or only its last letter would be cut.
 */
const family = (key: string): string => key.slice(0, key.lastIndexOf('.'));
/**
 * The ending alone is not enough, as an ordinary key may end in ".one" too; English must also have
 * the family's ".other". Looking there lets forms found only in Arabic, such as ".few", count as
 * plural.
 */
const isPluralForm = (key: string): boolean =>
  /\.(zero|one|two|few|many|other)$/.test(key) && Object.hasOwn(english, `${family(key)}.other`);

describe('Arabic table', () => {
  const extras = Object.keys(ar).filter((key) => !Object.hasOwn(english, key));

  it('keeps the order of each English table, with each extra form beside its family', () => {
    for (const table of [enFirstScreen, en]) {
      // Both sides are lists in the order the keys were written, so this fails on a moved key and
      // on one Arabic lacks.
      expect(Object.keys(ar).filter((key) => Object.hasOwn(table, key))).toEqual(Object.keys(table));
    }
    const keys = Object.keys(ar);
    for (const key of extras) {
      const at = keys.indexOf(key);
      // The first and last keys have one neighbour each; the undefined one is dropped before
      // `family` would fail on it. A neighbour may itself be an extra, so "two" and "few" can
      // stand side by side.
      const neighbours = [keys[at - 1], keys[at + 1]].filter((k) => k !== undefined).map(family);
      expect(neighbours).toContain(family(key));
    }
  });

  it('fills the same placeholders as English outside plural families', () => {
    for (const key of Object.keys(english).filter((k) => !isPluralForm(k))) {
      expect([key, placeholders(arabic[key]!)]).toEqual([key, placeholders(english[key]!)]);
    }
  });

  it('fills the family placeholders in every plural form, "n" optional for zero, one and two', () => {
    for (const key of Object.keys(ar).filter(isPluralForm)) {
      const expected = placeholders(english[`${family(key)}.other`]!);
      // These forms can say the number in words: "time.daysAgo.two" has no {n} and passes, while
      // "time.daysAgo.few" must have it.
      const optional = /\.(zero|one|two)$/.test(key) ? ['n'] : [];
      const actual = placeholders(arabic[key]!);
      expect([key, actual.filter((name) => !expected.includes(name))]).toEqual([key, []]);
      const required = expected.filter((name) => !optional.includes(name));
      expect([key, required.filter((name) => !actual.includes(name))]).toEqual([key, []]);
    }
  });

  it('writes figures in Latin digits and leaves no text empty', () => {
    for (const [key, text] of Object.entries(ar)) {
      // The two ranges are the Arabic-Indic digits and their extended (Persian and Urdu) forms.
      expect([key, /[\u0660-\u0669\u06F0-\u06F9]/.test(text)]).toEqual([key, false]);
      expect([key, text.trim() === '']).toEqual([key, false]);
    }
  });

  // A text pasted from the English table, or left for later, still compiles.
  it('words every text in Arabic', () => {
    for (const [key, text] of Object.entries(ar)) {
      // One Arabic letter is enough, so a text may still hold a Latin name or a placeholder.
      expect([key, /[\u0621-\u064A]/.test(text)]).toEqual([key, true]);
    }
  });

  it.each([
    ['time.daysAgo.one', 'أمس'],
    ['time.daysAgo.two', 'قبل يومين'],
    ['time.daysAgo.few', 'قبل {n} أيام'],
    ['time.daysAgo.other', 'قبل {n} يومًا'],
    ['privacy.deleteWord', 'حذف'],
  ])('%s reads %s', (key, text) => {
    expect(arabic[key]).toBe(text);
  });
});
