// Entries of a list are edited in place, so the entry object itself is who it
// is: a row keyed by it keeps its typed text when an entry before it goes.
const keys = new WeakMap<object, string>();
let next = 0;

/** A stable key for one entry object, the same for as long as the object lives. */
export function entryKey(entry: object): string {
  let key = keys.get(entry);
  if (key === undefined) {
    key = `entry-${++next}`;
    keys.set(entry, key);
  }
  return key;
}
