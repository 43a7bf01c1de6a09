// The reading direction of a text that comes from outside the string tables
// (the service, the user), so it keeps its own direction inside the page:
// an English body in the Arabic app, an Arabic title on an English card.

const RTL_LETTER = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;
const LETTER = /\p{L}/u;
// A long text tells its direction within its first lines.
const LOOK_AT = 400;

/**
 * "rtl" or "ltr" by the script most of its letters are written in (the first
 * letter decides a tie), or undefined when it has no letters, so figures and
 * symbols keep the direction around them. Most letters, not the first one: a
 * tagline that opens with an Arabic name and goes on in English reads left to right.
 */
export function textDir(text: string | null | undefined): 'ltr' | 'rtl' | undefined {
  if (!text) return undefined;
  let rtl = 0;
  let ltr = 0;
  let first: 'ltr' | 'rtl' | undefined;
  for (const ch of text.slice(0, LOOK_AT)) {
    if (!LETTER.test(ch)) continue;
    const dir = RTL_LETTER.test(ch) ? 'rtl' : 'ltr';
    if (dir === 'rtl') rtl += 1;
    else ltr += 1;
    first ??= dir;
  }
  if (rtl === ltr) return first;
  return rtl > ltr ? 'rtl' : 'ltr';
}

/**
 * The attributes of an element that shows such a text: its own direction,
 * and the mark by which it still lines up with the page around it
 * (base.css); nothing for a text without letters, which keeps the page's.
 */
export function ownDir(text: string | null | undefined): { dir?: 'ltr' | 'rtl'; 'data-own-dir'?: '' } {
  const dir = textDir(text);
  return dir === undefined ? {} : { dir, 'data-own-dir': '' };
}
