/*
 * Tables of inputs pin down when typed text counts as the confirmation word, and when there is a
 * word to ask for at all. Both functions under test are pure, so each row stands on its own.
 */
import { describe, expect, it } from 'vitest';
import { confirmWordMatches, confirmWordOf } from './type_to_confirm';

describe('confirmWordMatches', () => {
  it.each([
    ['DELETE', 'delete', true],
    ['  Delete  ', 'DELETE', true],
    ['delet', 'DELETE', false],
    ['', 'DELETE', false],
    // the word itself may come with stray spaces
    ['delete', ' DELETE ', true],
    ['delete my account', 'Delete  my\taccount', true],
    ['delete myaccount', 'delete my account', false],
    // full-width letters are the same letters after compatibility normalisation
    ['ＤＥＬＥＴＥ', 'delete', true],
    ['ﬁle', 'file', true],
    ['حذف', ' حذف ', true],
  ])('%j against %j → %s', (typed, word, ok) => {
    expect(confirmWordMatches(typed, word)).toBe(ok);
  });
});

describe('confirmWordOf', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['   ', null],
    [' DELETE ', 'DELETE'],
  ])('%j → %j', (word, shown) => {
    // ' DELETE ' comes back trimmed but keeps its capitals: the normalised form only decides
    // whether the word is blank.
    expect(confirmWordOf(word)).toBe(shown);
  });
});
