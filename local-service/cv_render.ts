/**
 * Turns the loosely typed content of a CV into an HTML article and into plain text lines for
 * export. The content may be null or hold values of the wrong type, so both renderers read it
 * through small helpers that turn unusable values into empty strings or lists instead of throwing.
 * The HTML renderer collects sections in a fixed order, skips the empty ones and escapes text as
 * it is inserted. The line renderer does no escaping.
 */
type Json = Record<string, unknown>;

/**
 * The ampersand has to be replaced first. Done last, it would turn the &lt; made from a < into
 * &amp;lt;. Quotes are covered because the result also goes inside an href attribute.
 */
const escape = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

const str = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Arrays also have typeof 'object', so they are excluded by name. Other entries that are not plain
 * records are dropped and the rest keep their order.
 */
const list = (v: unknown): Json[] =>
  Array.isArray(v) ? v.filter((x): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x)) : [];
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.trim() !== '') : [];

/**
 * These strings go into the HTML unescaped, so they must stay free of markup characters.
 */
const HEADINGS = {
  en: {
    summary: 'Summary',
    experience: 'Experience',
    education: 'Education',
    skills: 'Skills',
    languages: 'Languages',
    present: 'Present',
  },
  ar: {
    summary: 'نبذة',
    experience: 'الخبرات',
    education: 'التعليم',
    skills: 'المهارات',
    languages: 'اللغات',
    present: 'حتى الآن',
  },
};

/**
 * A current entry shows the present word even if it has an end date. An empty side is dropped
 * together with the dash, so a lone start of 2020 gives just "2020".
 */
function period(entry: Json, present: string): string {
  const start = str(entry.start_date);
  const end = entry.is_current === true ? present : str(entry.end_date);
  return [start, end].filter(Boolean).join(' – ');
}

/** The public page of a CV, rendered from its content with every text escaped. */
export function renderCvHtml(content: Json | null, locale: string): string {
  // Only the exact value 'ar' selects Arabic; 'ar-AE' gets English headings. The dir and lang
  // attributes at the end use the same test, so the three agree.
  const h = HEADINGS[locale === 'ar' ? 'ar' : 'en'];
  const c = content ?? {};
  const basics = (typeof c.basics === 'object' && c.basics !== null ? c.basics : {}) as Json;
  const parts: string[] = [];
  const contact = [basics.email, basics.phone, basics.location].map(str).filter(Boolean).map(escape);
  // Escaping does not change a URL's scheme, so this test is what keeps javascript: addresses out
  // of the href. A link without a label shows its URL.
  const links = list(basics.links)
    .filter((l) => /^https?:\/\//.test(str(l.url)))
    .map((l) => `<a href="${escape(str(l.url))}" rel="nofollow noopener">${escape(str(l.label) || str(l.url))}</a>`);
  parts.push(
    `<header><h1>${escape(str(basics.full_name))}</h1>${basics.headline ? `<p class="headline">${escape(str(basics.headline))}</p>` : ''}` +
      `<p class="contact">${[...contact, ...links].join(' · ')}</p></header>`,
  );
  if (str(c.summary)) parts.push(`<section><h2>${h.summary}</h2><p>${escape(str(c.summary))}</p></section>`);
  const jobs = list(c.experiences);
  if (jobs.length > 0) {
    const items = jobs.map(
      (e) =>
        `<li><h3>${escape(str(e.title))} — ${escape(str(e.company))}</h3><p class="period">${escape(period(e, h.present))}</p>` +
        (str(e.description) ? `<p>${escape(str(e.description))}</p>` : '') +
        (texts(e.highlights).length > 0
          ? `<ul>${texts(e.highlights)
              .map((t) => `<li>${escape(t)}</li>`)
              .join('')}</ul>`
          : '') +
        '</li>',
    );
    parts.push(`<section><h2>${h.experience}</h2><ul class="entries">${items.join('')}</ul></section>`);
  }
  const schools = list(c.education);
  if (schools.length > 0) {
    const items = schools.map(
      (e) =>
        `<li><h3>${escape(str(e.degree))}${str(e.field) ? `, ${escape(str(e.field))}` : ''} — ${escape(str(e.institution))}</h3>` +
        `<p class="period">${escape(period(e, h.present))}</p></li>`,
    );
    parts.push(`<section><h2>${h.education}</h2><ul class="entries">${items.join('')}</ul></section>`);
  }
  // Skills are grouped in named lists. Only the three names below are read, in that order, and
  // other keys are ignored.
  const skills = (typeof c.skills === 'object' && c.skills !== null ? c.skills : {}) as Json;
  const allSkills = ['technical', 'soft', 'tools'].flatMap((bucket) => texts(skills[bucket]));
  if (allSkills.length > 0)
    parts.push(`<section><h2>${h.skills}</h2><p>${allSkills.map(escape).join(' · ')}</p></section>`);
  // Nameless entries are removed before the length check, so a list with nothing else in it
  // produces no heading.
  const languages = list(c.languages).filter((l) => str(l.name));
  if (languages.length > 0) {
    const items = languages.map(
      (l) => `<li>${escape(str(l.name))}${str(l.proficiency) ? ` (${escape(str(l.proficiency))})` : ''}</li>`,
    );
    parts.push(`<section><h2>${h.languages}</h2><ul>${items.join('')}</ul></section>`);
  }
  return `<article class="cv" dir="${locale === 'ar' ? 'rtl' : 'ltr'}" lang="${locale === 'ar' ? 'ar' : 'en'}">${parts.join('')}</article>`;
}

/** The lines of a CV's PDF export. */
export function cvLines(content: Json | null): string[] {
  const c = content ?? {};
  const basics = (typeof c.basics === 'object' && c.basics !== null ? c.basics : {}) as Json;
  return [
    str(basics.headline),
    [basics.email, basics.phone, basics.location].map(str).filter(Boolean).join(' | '),
    '',
    str(c.summary),
    '',
    ...list(c.experiences).map((e) => `${str(e.title)}, ${str(e.company)} (${period(e, 'now')})`),
    ...list(c.education).map((e) => `${str(e.degree)}, ${str(e.institution)}`),
  ];
}
