// Text lookup. Every user-facing text is a dotted key looked up in the
// English or Arabic table; the lookup never fails.
import type { Lang, StringTable } from './string_table';
import { englishTable, loadedTable } from './table_loader';
import type {
  KeyFamily,
  PlainPluralFamily,
  PlainTextKey,
  PluralFamily,
  PluralParams,
  TextKey,
  TextParams,
} from './text_keys';

export type { Lang };
export type Params = Record<string, string | number | null | undefined>;
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

// Named I18nX where other languages extend their build context instead of using a hook.
// Keys and placeholders are checked against the English table; a service
// code, which can be anything, reaches a text only through `tEnum`.
export interface AppI18n {
  readonly lang: Lang;
  readonly isArabic: boolean;
  t(key: PlainTextKey): string;
  t<K extends TextKey>(key: K, params: TextParams<K>): string;
  tn(family: PlainPluralFamily, count: number): string;
  tn<F extends PluralFamily>(family: F, count: number, params: PluralParams<F>): string;
  tEnum(prefix: KeyFamily, code: string | null | undefined): string;
}

/** "ar" for any Arabic locale ("ar", "ar-EG", "ar_SA"), "en" for the rest. */
export function langOf(locale: string | null | undefined): Lang {
  const language = (locale ?? '').split(/[-_]/)[0]!.toLowerCase();
  return language === 'ar' ? 'ar' : 'en';
}

// Own-property reads only: a key such as "constructor" must not find
// Object.prototype members.
function own(table: StringTable, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The last segment of a key, made readable: "phone_screen" gives "Phone screen". */
function readable(key: string): string {
  const segment = key.slice(key.lastIndexOf('.') + 1);
  const text = segment.replace(/[_-]+/g, ' ').trim();
  if (text === '') return segment;
  return text[0]!.toUpperCase() + text.slice(1);
}

const placeholder = /\{([A-Za-z0-9_]+)\}/g;

// One pass, so a value that itself looks like "{x}" is never filled again.
function fill(text: string, params: Params): string {
  if (Object.keys(params).length === 0) return text;
  return text.replace(placeholder, (whole, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    return value === null || value === undefined ? whole : String(value);
  });
}

/**
 * The app's own plural rules, not CLDR's: English has "one" and "other";
 * Arabic zero, one, two, then by the count modulo 100 few (3-10), many
 * (11-99) or other (0-2).
 */
export function pluralCategory(lang: string, count: number): PluralCategory {
  if (lang !== 'ar') return count === 1 ? 'one' : 'other';
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  const r = ((count % 100) + 100) % 100;
  if (r >= 3 && r <= 10) return 'few';
  if (r >= 11 && r <= 99) return 'many';
  return 'other';
}

function table(lang: string): StringTable {
  return (lang === 'ar' ? loadedTable('ar') : undefined) ?? englishTable();
}

function lookup(lang: string, key: string, params: Params = {}): string {
  const text = own(table(lang), key) ?? own(englishTable(), key) ?? readable(key);
  return fill(text, params);
}

function plural(lang: string, family: string, count: number, params: Params = {}): string {
  const exact = `${family}.${pluralCategory(lang, count)}`;
  const key = own(table(lang), exact) === undefined ? `${family}.other` : exact;
  return lookup(lang, key, { ...params, n: count });
}

// The raw lookup by any text, for the lookup's own tests; screens use `makeI18n`
// or `useI18n`, whose keys the compiler checks.
export const I18n = { table, lookup, plural } as const;

export function makeI18n(lang: Lang): AppI18n {
  return {
    lang,
    isArabic: lang === 'ar',
    t: (key: TextKey, params?: Params) => lookup(lang, key, params),
    tn: (family: PluralFamily, count: number, params?: Params) => plural(lang, family, count, params),
    tEnum: (prefix, code) => (code ? lookup(lang, `${prefix}.${code}`) : ''),
  };
}
