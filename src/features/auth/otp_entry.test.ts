/*
 * Fixes how an edit in one box changes the whole row and where the focus goes next. The rows give
 * the starting boxes, the index, the entered text and the expected outcome, where a null focus
 * means that it stays put.
 */
import { describe, expect, it } from 'vitest';
import { backspaceBox, codeOf, editBox } from './otp_entry';

/**
 * Shared by many rows, which holds only as long as the functions copy the boxes instead of
 * changing them in place.
 */
const empty = ['', '', '', '', '', ''];

describe('editBox', () => {
  // The focus lands after the last digit entered, capped at the final box: 57 typed in box 3 gives
  // 3 + 2 = 5, while six digits from box 0 would give 6 and are held at 5.
  it.each([
    ['one digit moves on', empty, 0, '4', ['4', '', '', '', '', ''], 1],
    ['the last box keeps the focus', ['1', '2', '3', '4', '5', ''], 5, '6', ['1', '2', '3', '4', '5', '6'], null],
    ['a letter is dropped', empty, 2, 'a', empty, null],
    ['an Arabic-Indic digit reads as its Latin one', empty, 0, '٤', ['4', '', '', '', '', ''], 1],
    ['a pasted Arabic-Indic code fills every box', empty, 0, '١٢٣٤٥٦', ['1', '2', '3', '4', '5', '6'], 5],
    ['clearing a box stays put', ['1', '2', '', '', '', ''], 1, '', ['1', '', '', '', '', ''], null],
    ['a pasted code with spaces fills every box', empty, 0, '1 2 3 4 5 6', ['1', '2', '3', '4', '5', '6'], 5],
    [
      'typing into a filled box spreads in the text’s order',
      ['', '', '', '5', '', ''],
      3,
      '57',
      ['', '', '', '5', '7', ''],
      5,
    ],
    ['digits beyond the sixth box are dropped', empty, 3, '98765', ['', '', '', '9', '8', '7'], 5],
    [
      'a paste from the middle overwrites what follows',
      ['1', '1', '1', '1', '1', '1'],
      1,
      '234',
      ['1', '2', '3', '4', '1', '1'],
      4,
    ],
  ])('%s', (_, boxes, index, text, expected, focus) => {
    expect(editBox(boxes, index, text)).toEqual({ boxes: expected, focus });
  });
});

describe('backspaceBox', () => {
  it('in the empty fourth box clears the third and goes there', () => {
    expect(backspaceBox(['1', '2', '3', '', '', ''], 3)).toEqual({ boxes: ['1', '2', '', '', '', ''], focus: 2 });
  });

  // Null tells the caller to let the key through to the browser.
  it.each([
    ['the first box', empty, 0],
    ['a box that still holds a digit', ['1', '2', '', '', '', ''], 1],
  ])('leaves the key to %s', (_, boxes, index) => {
    expect(backspaceBox(boxes, index)).toBeNull();
  });
});

// Gaps close up, so the code's length equals the number of filled boxes.
it('joins the boxes into the code', () => {
  expect(codeOf(['1', '2', '', '4', '', ''])).toBe('124');
});
