import { ARABIC_STACK, LATIN_STACK } from './typography';

/**
 * Starts loading the brand faces of these weights now, for a screen that
 * will draw with them once its data lands. A face that arrives after the
 * text it is for has been laid out lays out again every text of its family
 * on the page; asked for while a skeleton stands, it costs nothing.
 */
export function loadFacesAhead(weights: readonly number[], arabic: boolean, doc: Document = document): void {
  const fonts = doc.fonts as FontFaceSet | undefined;
  if (typeof fonts?.load !== 'function') return;
  // The text picks the files by their script ranges: Latin always, Arabic in Arabic.
  const stack = arabic ? ARABIC_STACK : LATIN_STACK;
  const text = arabic ? 'a\u0627' : 'a';
  for (const weight of weights) void fonts.load(`${weight} 16px ${stack}`, text).catch(() => undefined);
}
