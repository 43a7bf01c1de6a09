/**
 * The tags a typed text adds to a bucket: split at commas, trimmed, empty
 * parts dropped, and each tag only once, whether already in the bucket or
 * typed twice in the same text (the comparison is exact: "react" is not "React").
 */
export function newTags(text: string, current: readonly string[]): string[] {
  const seen = new Set(current);
  const added: string[] = [];
  for (const part of text.split(',')) {
    const tag = part.trim();
    if (tag === '' || seen.has(tag)) continue;
    seen.add(tag);
    added.push(tag);
  }
  return added;
}

/** The bucket after a commit, or null when nothing is added. */
export function committedTags(text: string, current: readonly string[]): string[] | null {
  const added = newTags(text, current);
  return added.length === 0 ? null : [...current, ...added];
}

/** The tags without the first occurrence of one. */
export function withoutTag(tags: readonly string[], tag: string): string[] {
  const at = tags.indexOf(tag);
  return at < 0 ? [...tags] : [...tags.slice(0, at), ...tags.slice(at + 1)];
}
