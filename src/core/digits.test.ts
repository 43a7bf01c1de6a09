/*
 * Checks that both Eastern digit ranges become 0 to 9 while signs, spaces, Latin digits and
 * letters stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { latinDigits } from './digits';

describe('latinDigits', () => {
  it.each([
    ['٥', '5'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['+٩٧١ ٥٠ ١٢٣', '+971 50 123'],
    ['2٠٢4-٠6', '2024-06'],
    ['سنة 7', 'سنة 7'],
    ['', ''],
  ])('%j reads as %j', (typed, read) => {
    expect(latinDigits(typed)).toBe(read);
  });
});
