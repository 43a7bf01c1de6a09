/** An ":id" segment as an integer, or null when it is not one (the route then shows not found). */
export function parseId(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
