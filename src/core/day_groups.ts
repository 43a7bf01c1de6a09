/** Items that fall on one calendar day; `day` is the first item's date, or null for undated items before any dated one. */
export interface DayGroup<T> {
  readonly day: Date | null;
  readonly items: T[];
}

/**
 * Groups items by calendar day, in the order each day first appears (never
 * sorted here): a dated item joins the group of its day wherever that group
 * started; an undated one stays with the item before it. `sameDay` decides
 * the calendar, so callers choose the local day or a given zone.
 */
export function groupByDay<T>(
  items: readonly T[],
  dateOf: (item: T) => Date | null,
  sameDay: (a: Date, b: Date) => boolean,
): DayGroup<T>[] {
  const groups: { day: Date | null; items: T[] }[] = [];
  let current: { day: Date | null; items: T[] } | null = null;
  for (const item of items) {
    const at = dateOf(item);
    if (at !== null) {
      current = groups.find((g) => g.day !== null && sameDay(g.day, at)) ?? null;
      if (current === null) {
        current = { day: at, items: [] };
        groups.push(current);
      }
    } else if (current === null) {
      current = { day: null, items: [] };
      groups.push(current);
    }
    current.items.push(item);
  }
  return groups;
}
