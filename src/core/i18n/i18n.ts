// Text lookup. Every user-facing text is a dotted key looked up in the
// English or Arabic table; the lookup never fails.
// (Contract in place; the tables and rules are filled in by the i18n work.)

export type Lang = 'en' | 'ar';
export type Params = Record<string, string | number | null | undefined>;

export interface I18nX {
  readonly lang: Lang;
  readonly isArabic: boolean;
  t(key: string, params?: Params): string;
  tn(key: string, count: number, params?: Params): string;
  tEnum(prefix: string, code: string | null | undefined): string;
}

function readable(key: string): string {
  const segment = key.slice(key.lastIndexOf('.') + 1);
  const text = segment.replace(/[_-]+/g, ' ').trim();
  if (text === '') return segment;
  return text[0]!.toUpperCase() + text.slice(1);
}

export function makeI18n(lang: Lang): I18nX {
  return {
    lang,
    isArabic: lang === 'ar',
    t: (key) => readable(key),
    tn: (key) => readable(key),
    tEnum: (prefix, code) => (code ? readable(`${prefix}.${code}`) : ''),
  };
}
