/*
 * Turns CV content into the strings of the printed page, in the language of the lookup passed in.
 * The functions keep no state and leave the content unchanged. Where there is nothing to show they
 * return an empty string or list, which lets the paper leave parts out.
 */
import {
  CV_SKILL_BUCKETS,
  type CvContent,
  type CvEducation,
  type CvExperience,
  type CvSkillBucket,
} from '../../models/cv_content';
import type { AppI18n } from '../../core/i18n/i18n';

// What the printed page says, as plain texts: the paper only lays these out.

type Lookup = Pick<AppI18n, 't' | 'tEnum'>;

const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** "2021-03 – Present", "– 2020-12", or empty when the entry has no dates and is not current. */
export function dateRange(
  entry: Pick<CvExperience | CvEducation, 'startDate' | 'endDate' | 'isCurrent'>,
  { t }: Lookup,
): string {
  const start = entry.startDate ?? '';
  // isCurrent wins over a stored end date: a start of 2021-03 with an end of 2023-01 still reads
  // as present.
  const end = entry.isCurrent ? t('cv.present') : (entry.endDate ?? '');
  if (start === '' && end === '') return '';
  return `${start} – ${end}`;
}

/** Email, phone, location and every link's address, blank ones left out. */
export function contactItems(content: CvContent): string[] {
  const { email, phone, location, links } = content.basics;
  // Blank items go, but those kept are not trimmed. The type guard is what turns the list with
  // possible nulls into string[].
  return [email, phone, location, ...links.map((link) => link.url)].filter((item): item is string => !isBlank(item));
}

export function companyLine(entry: CvExperience): string {
  // Dropping the empty part before joining avoids a stray separator when only the company or only
  // the location is filled in.
  return [entry.company, entry.location ?? ''].filter((part) => part !== '').join(' · ');
}

export function degreeLine(entry: CvEducation): string {
  return [entry.degree, entry.field ?? ''].filter((part) => part !== '').join(', ');
}

export function visibleHighlights(entry: CvExperience): string[] {
  return entry.highlights.filter((line) => !isBlank(line));
}

export interface SkillLine {
  readonly bucket: CvSkillBucket;
  readonly label: string;
  readonly tags: string;
}

export function skillLines(content: CvContent, { t }: Lookup): SkillLine[] {
  // Lines follow the order of CV_SKILL_BUCKETS, whatever the order in the content; the tags Figma
  // and Jira become "Figma, Jira".
  return CV_SKILL_BUCKETS.filter((bucket) => content.skills[bucket].length > 0).map((bucket) => ({
    bucket,
    label: t(`cv.bucket.${bucket}`),
    tags: content.skills[bucket].join(', '),
  }));
}

export function languagesLine(content: CvContent, { tEnum }: Lookup): string {
  return content.languages
    .map((language) =>
      language.proficiency ? `${language.name} (${tEnum('cv.level', language.proficiency)})` : language.name,
    )
    .join('  ·  ');
}
