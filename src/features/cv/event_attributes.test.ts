/*
 * Checks that event-handler attributes are renamed wherever a browser could read them as markup,
 * and that other text comes back unchanged. Two tables hold the cases, one for markup that must
 * change and one for markup that must not, and a last test bounds the time taken on hostile input.
 */
import { describe, expect, it } from 'vitest';
import { disarmEventAttributes } from './event_attributes';

describe('disarmEventAttributes', () => {
  it.each([
    ['a quoted handler', '<p onclick="steal()">Hi</p>', '<p x-onclick="steal()">Hi</p>'],
    ['an unquoted one after another attribute', '<img src=x.png onerror=steal()>', '<img src=x.png x-onerror=steal()>'],
    ['one after a slash instead of a space', '<svg/onload=steal()>', '<svg/x-onload=steal()>'],
    ['one glued to a quoted value', `<p title="a"onclick='steal()'>`, `<p title="a"x-onclick='steal()'>`],
    ['capitals and a line break', '<P\nONMOUSEOVER = steal()>', '<P\nx-ONMOUSEOVER = steal()>'],
    ['one without a value', '<details open ontoggle>', '<details open x-ontoggle>'],
    ['every handler of a tag', '<a onfocus=a() href=# onblur=b()>', '<a x-onfocus=a() href=# x-onblur=b()>'],
    // The browser ends the comment at "-->", so the image is markup even though a quote is still open.
    [
      'a tag after a comment that hides an open quote',
      '<!-- <a title=" --> <img src=x onerror=steal()> -->',
      '<!-- <a title=" --> <img src=x x-onerror=steal()> -->',
    ],
    [
      'a tag right after a style block',
      '<style><!--</style><img src=x onerror=steal()>-->',
      '<style><!--</style><img src=x x-onerror=steal()>-->',
    ],
  ])('renames %s', (_, html, expected) => {
    // Compares the whole string, so a missed handler fails the row and so does a change anywhere
    // else in the markup.
    expect(disarmEventAttributes(html)).toBe(expected);
  });

  it.each([
    ['words that start with "on" in text', '<p>I work online, on site; one=1 and ongoing.</p>'],
    ['"on" inside attribute values', '<a href="https://cv.example/?view=onclick=1" title="online">x</a>'],
    ['an attribute named just "on"', '<p on="1">x</p>'],
    ['a name that starts with "="', '<p =onclick=x>y</p>'],
    // A no-break space does not end a tag name, so there is no attribute here at all.
    ['a no-break space inside a tag name', '<p\u00a0onclick=x>y</p>'],
    ['an end tag', '</p onclick=x>'],
    ['text with a lone "<"', '2 < 3 and a < b, onclick'],
  ])('leaves %s alone', (_, html) => {
    // The input doubles as the expected value. In "2 < 3" a space follows the bracket, so no tag
    // scan starts there.
    expect(disarmEventAttributes(html)).toBe(html);
  });

  it('reads a long run of half-open tags in one pass', () => {
    // About 240,000 characters without a ">" until the last tag. If each of the 40,000 tags were
    // scanned to the end, that would take billions of steps.
    const html = '<a x="'.repeat(40_000) + '<b onclick=x>';
    const started = performance.now();
    // The handler in the last tag must still be found, although quotes were opened all the way
    // before it.
    expect(disarmEventAttributes(html).endsWith('<b x-onclick=x>')).toBe(true);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
