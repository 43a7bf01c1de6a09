// Built on first use: making a segmenter loads the break rules, which costs
// the start-up tens of milliseconds on a slow phone.
let graphemes: Intl.Segmenter | undefined;

// A letter or digit that nothing joins to (no mark, joiner, variation or skin tone after it)
// is a whole grapheme by itself: most names need no segmenter at all.
const LONE = /^[\p{L}\p{N}](?![\p{M}\u200D]|[\uFE00-\uFE0F]|[\u{1F3FB}-\u{1F3FF}])/u;

function firstGrapheme(word: string): string {
  const lone = LONE.exec(word);
  if (lone) return lone[0];
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(word)) return segment;
  return '';
}

// A list shows the same few employers again and again; segmenting costs more than a lookup.
const known = new Map<string, string>();
const KNOWN_AT_MOST = 500;

/** First letter of the first word and, with two words or more, of the last; "·" for a blank name. */
export function initialsOf(name: string): string {
  let initials = known.get(name);
  if (initials === undefined) {
    if (known.size >= KNOWN_AT_MOST) known.clear();
    initials = initialsOfName(name);
    known.set(name, initials);
  }
  return initials;
}

function initialsOfName(name: string): string {
  const words = name
    .trim()
    .split(/\s+/u)
    .filter((w) => w !== '');
  if (words.length === 0) return '·';
  const first = firstGrapheme(words[0]!);
  const last = words.length > 1 ? firstGrapheme(words[words.length - 1]!) : '';
  return (first + last).toUpperCase();
}
