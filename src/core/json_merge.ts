import type { JsonMap } from './json';

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether two JSON values are the same value (member order aside). */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => sameJson(item, b[i]));
  if (isMap(a) && isMap(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    for (const key of keys) if (!sameJson(a[key], b[key])) return false;
    return true;
  }
  // An absent member and a null one say the same.
  return (a === null || a === undefined) && (b === null || b === undefined);
}

/**
 * Lays the changes `mine` made to `base` over `theirs`, a newer version
 * saved elsewhere: what only one side changed takes that side's value,
 * member by member; a list counts as one value; where both changed the same
 * value, `mine` (what was typed here) wins.
 */
export function mergeChanges(base: unknown, mine: unknown, theirs: unknown): unknown {
  if (sameJson(mine, base)) return theirs;
  if (sameJson(theirs, base) || sameJson(theirs, mine)) return mine;
  if (isMap(base) && isMap(mine) && isMap(theirs)) {
    const merged: JsonMap = {};
    for (const key of new Set([...Object.keys(theirs), ...Object.keys(mine)])) {
      const value = mergeChanges(base[key], mine[key], theirs[key]);
      if (value !== undefined) merged[key] = value;
    }
    return merged;
  }
  return mine;
}
