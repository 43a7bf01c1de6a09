import { latinDigits } from '../../core/digits';
import type { ProfileChanges } from '../../data/repo_portal';
import type { CandidateProfile } from '../../models/profile';
import type { PlainTextKey } from '../../core/i18n/text_keys';

/** How a field's text travels: names as trimmed text, other texts trimmed or null, a whole number, a list. */
type Sent = 'name' | 'text' | 'int' | 'list';

export interface ProfileField {
  /** The JSON key, also the key of the service's field errors. */
  readonly key: keyof ProfileChanges;
  readonly label: PlainTextKey;
  readonly sent: Sent;
  readonly inputMode?: 'numeric' | 'tel' | 'url';
  /** Numbers, telephone numbers and addresses read left to right in both languages. */
  readonly ltr?: boolean;
  /** More than one line: a multi-line field. */
  readonly rows?: number;
  readonly hint?: PlainTextKey;
  /** Half a row (the two names share one). */
  readonly half?: boolean;
  readonly read: (profile: CandidateProfile) => string;
}

const text = (value: string | null): string => value ?? '';
const joined = (values: readonly string[]): string => values.join(', ');

/** The thirteen fields in the order shown and sent. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { key: 'first_name', label: 'auth.firstName', sent: 'name', half: true, read: (p) => p.firstName },
  { key: 'last_name', label: 'auth.lastName', sent: 'name', half: true, read: (p) => p.lastName },
  { key: 'current_title', label: 'profile.currentTitle', sent: 'text', read: (p) => text(p.currentTitle) },
  { key: 'current_company', label: 'profile.currentCompany', sent: 'text', read: (p) => text(p.currentCompany) },
  { key: 'desired_title', label: 'profile.desiredTitle', sent: 'text', read: (p) => text(p.desiredTitle) },
  {
    key: 'years_of_experience',
    label: 'profile.yearsLabel',
    sent: 'int',
    inputMode: 'numeric',
    ltr: true,
    read: (p) => (p.yearsOfExperience === null ? '' : String(p.yearsOfExperience)),
  },
  { key: 'location', label: 'profile.location', sent: 'text', read: (p) => text(p.location) },
  { key: 'phone', label: 'profile.phone', sent: 'text', inputMode: 'tel', ltr: true, read: (p) => text(p.phone) },
  {
    key: 'linkedin_url',
    label: 'profile.linkedin',
    sent: 'text',
    inputMode: 'url',
    ltr: true,
    read: (p) => text(p.linkedinUrl),
  },
  {
    key: 'portfolio_url',
    label: 'profile.portfolio',
    sent: 'text',
    inputMode: 'url',
    ltr: true,
    read: (p) => text(p.portfolioUrl),
  },
  { key: 'summary', label: 'cv.summary', sent: 'text', rows: 5, read: (p) => text(p.summary) },
  { key: 'skills', label: 'profile.skills', sent: 'list', hint: 'career.skillsHint', read: (p) => joined(p.skills) },
  {
    key: 'languages',
    label: 'cv.languages',
    sent: 'list',
    hint: 'career.skillsHint',
    read: (p) => joined(p.languages),
  },
];

export type ProfileTexts = Readonly<Record<string, string>>;

/** The texts the fields start with. */
export function profileTexts(profile: CandidateProfile): ProfileTexts {
  return Object.fromEntries(PROFILE_FIELDS.map((field) => [field.key, field.read(profile)]));
}

const WHOLE = /^[+-]?\d+$/;

export interface ProfileForm {
  /** All thirteen keys, in the fields' order. */
  readonly body: ProfileChanges;
  /** Keys whose text cannot be sent as typed (years that are not a whole number). */
  readonly invalid: readonly string[];
}

/**
 * Reads the texts into the request body. Years that are not a whole number are
 * refused here rather than sent as null, which would erase the stored value.
 */
export function readProfileForm(texts: ProfileTexts): ProfileForm {
  const body: Record<string, unknown> = {};
  const invalid: string[] = [];
  for (const field of PROFILE_FIELDS) {
    const typed = (texts[field.key] ?? '').trim();
    switch (field.sent) {
      case 'name':
        body[field.key] = typed;
        break;
      case 'text':
        body[field.key] = typed === '' ? null : typed;
        break;
      case 'list':
        body[field.key] = typed
          .split(',')
          .map((piece) => piece.trim())
          .filter((piece) => piece !== '');
        break;
      case 'int': {
        const figures = latinDigits(typed);
        const whole = WHOLE.test(figures) ? Number(figures) : NaN;
        if (typed !== '' && !Number.isSafeInteger(whole)) invalid.push(field.key);
        body[field.key] = typed === '' || !Number.isSafeInteger(whole) ? null : whole;
        break;
      }
    }
  }
  return { body: body as ProfileChanges, invalid };
}

/** The service's message for a field, or for the first item of a list field. */
export function fieldMessage(errors: Readonly<Record<string, string>>, key: string): string | null {
  return errors[key] ?? errors[`${key}.0`] ?? null;
}
