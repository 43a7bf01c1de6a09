/**
 * Text as the confirm field compares it: compatibility-normalised (so a
 * full-width or ligature form counts as the plain letters), runs of white
 * space collapsed, trimmed, lower-cased.
 */
export function normaliseConfirmText(text: string): string {
  return text.normalize('NFKC').replace(/\s+/gu, ' ').trim().toLowerCase();
}

/** Both sides are normalised, so a word given with stray spaces can still be typed. */
export function confirmWordMatches(typed: string, word: string): boolean {
  return normaliseConfirmText(typed) === normaliseConfirmText(word);
}

/** The word to ask for, or null when there is none worth asking (absent or blank). */
export function confirmWordOf(word: string | null | undefined): string | null {
  if (word == null) return null;
  return normaliseConfirmText(word) === '' ? null : word.trim();
}
