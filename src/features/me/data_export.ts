import type { JsonMap } from '../../core/json';

const two = (n: number) => String(n).padStart(2, '0');

/** "hirelume-data-" and the device's local date: late in the evening west of UTC it is still today here. */
export function exportFileName(at: Date): string {
  return `hirelume-data-${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}.json`;
}

/**
 * The export as indented UTF-8 JSON, or null when there is nothing in it: an
 * empty answer (or one that was not an object) is a failed export, not a file
 * holding "{}".
 */
export function exportBytes(answer: JsonMap): Uint8Array | null {
  if (Object.keys(answer).length === 0) return null;
  return new TextEncoder().encode(JSON.stringify(answer, null, 2));
}
