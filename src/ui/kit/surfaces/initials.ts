// Built on first use: making a segmenter loads the break rules, which costs
// the start-up tens of milliseconds on a slow phone.
let graphemes: Intl.Segmenter | undefined;

function firstGrapheme(word: string): string {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

/** First letter of the first word and, with two words or more, of the last; "·" for a blank name. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/u).filter((w) => w !== '');
  if (words.length === 0) return '·';
  const first = firstGrapheme(words[0]!);
  const last = words.length > 1 ? firstGrapheme(words[words.length - 1]!) : '';
  return (first + last).toUpperCase();
}
