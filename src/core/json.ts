// Lenient readers for the service's JSON: each converts what it can and
// otherwise gives a default, so one odd field never fails a whole record.

export type JsonMap = Record<string, unknown>;

const INT_TEXT = /^[+-]?\d+$/;
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMapLike(value: unknown): value is Record<string, unknown> | Map<unknown, unknown> {
  return value instanceof Map || isPlainMap(value);
}

/** Half away from zero: 2.5 → 3, −2.5 → −3. */
function roundHalfAway(n: number): number {
  // + 0 turns the -0 of a small negative into 0.
  return (n < 0 ? -Math.round(-n) : Math.round(n)) + 0;
}

function readNumberText(text: string): number | null {
  const t = text.trim();
  if (!NUMBER_TEXT.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The ordinary printed form of a value: 3 → "3", 2.5 → "2.5", true → "true". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? roundHalfAway(value) : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const t = value.trim();
    if (INT_TEXT.test(t)) {
      const n = Number(t);
      return Number.isFinite(n) ? n : null;
    }
    const n = readNumberText(t);
    return n === null ? null : roundHalfAway(n);
  }
  return null;
}

export function asDouble(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return readNumberText(value);
  return null;
}

/**
 * JSON has one number type here, so "an integer" means `Number.isInteger`:
 * 2 is true, 0 is false, 1.5 gives the fallback. The service's integers never
 * arrive as 1.0, and JSON.parse cannot tell 1.0 from 1 anyway.
 */
export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value !== 0 : fallback;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return fallback;
}

export function asString(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return textForm(value);
}

export function asStr(value: unknown, fallback = ''): string {
  return asString(value) ?? fallback;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A zone only follows a time: "2026-01-01Z" is not a moment.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

/** A moment in local time; a date alone is local midnight, not UTC midnight. */
export function asDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const parts = ISO_DATE_TIME.exec(text);
  if (text === '' || !parts) return null;
  const [y, m, d] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // Date rolls 30 February over into March; such a day is unreadable instead.
  const day = new Date(Date.UTC(y, m - 1, d));
  if (day.getUTCMonth() !== m - 1 || day.getUTCDate() !== d) return null;
  if (DATE_ONLY.test(text)) return new Date(y, m - 1, d);
  // A space separator and a compact offset are ISO too; Date wants "T" and "+hh:mm".
  const normalised = text.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  const date = new Date(normalised);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function asMap(value: unknown): JsonMap {
  return asMapOrNull(value) ?? {};
}

export function asMapOrNull(value: unknown): JsonMap | null {
  if (value instanceof Map) {
    const out: JsonMap = {};
    for (const [k, v] of value) out[textForm(k)] = v;
    return out;
  }
  if (isPlainMap(value)) return { ...value };
  return null;
}

export function listOf<T>(value: unknown, reader: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const element of value) {
    if (isMapLike(element)) out.push(reader(asMap(element)));
  }
  return out;
}

export function asStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v) => v !== null && v !== undefined).map(textForm);
}

export function asStringMap(value: unknown): Record<string, string> {
  const map = asMapOrNull(value);
  if (!map) return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) out[k] = v === null || v === undefined ? '' : textForm(v);
  return out;
}

export function asIntMap(value: unknown): Record<string, number> {
  const map = asMapOrNull(value);
  if (!map) return {};
  const out: Record<string, number> = {};
  for (const [k, v] of Object.entries(map)) out[k] = asInt(v) ?? 0;
  return out;
}
