// Which text keys a source file can show: keys written out, counted families
// ("time.daysAgo"), the head of a key built from a template ("auth.strength…")
// and the prefixes handed to `tEnum`.
const LITERAL = /'([A-Za-z][\w.]*)'|"([A-Za-z][\w.]*)"/g;
const TEMPLATE_HEAD = /`([A-Za-z]\w*\.[\w.]*)\$\{/g;
// A one-word family ("status") is a word like any other; it counts where it is handed over as a prefix.
const PREFIX = /(?:tEnum\(\s*|prefix:\s*)'([A-Za-z]\w*)'/g;

export function textKeysIn(source: string, keys: readonly string[]): Set<string> {
  const known = new Set(keys);
  const used = new Set<string>();
  const family = (head: string) => {
    for (const key of keys) if (key.startsWith(`${head}.`)) used.add(key);
  };
  for (const [, single, double] of source.matchAll(LITERAL)) {
    const word = single ?? double!;
    if (known.has(word)) used.add(word);
    else if (word.includes('.')) family(word);
  }
  for (const [, head] of source.matchAll(TEMPLATE_HEAD)) {
    for (const key of keys) if (key.startsWith(head!)) used.add(key);
  }
  for (const [, prefix] of source.matchAll(PREFIX)) family(prefix!);
  return used;
}
