// How a posting's text sections are read. The text is always shown as text:
// marks are stripped only from the start of lines, nothing is parsed as markup.

export type SectionView = { kind: 'list'; lines: string[] } | { kind: 'text'; text: string };

const LEADING_MARK = /^[-•*]\s*/;

/** Lines, each trimmed and freed of one leading bullet mark; empty lines dropped. */
export function cleanLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim().replace(LEADING_MARK, ''))
    .filter((line) => line !== '');
}

/** A list when bullets are wanted and two or more lines remain; else the text as sent, trimmed. */
export function sectionView(text: string, bullets: boolean): SectionView {
  const lines = cleanLines(text);
  return bullets && lines.length >= 2 ? { kind: 'list', lines } : { kind: 'text', text: text.trim() };
}
