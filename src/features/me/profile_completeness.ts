import type { CandidateProfile } from '../../models/profile';
import type { CodeOf } from '../../core/i18n/text_keys';

/** What the strip can ask for: the codes of the "missing" texts. */
export type MissingItem = CodeOf<'missing'>;

export interface Completeness {
  /** 0 to 100, a multiple of 5. */
  readonly score: number;
  /** Item keys in the table's order; shown as "missing." + key. */
  readonly missing: readonly MissingItem[];
}

const filled = (text: string | null): boolean => text !== null && text.trim() !== '';

// Weights add up to 100. Computed here rather than taken from the service, so
// the strip changes the moment the profile reloads and matches what it shows.
const ITEMS: readonly (readonly [key: MissingItem, weight: number, done: (p: CandidateProfile) => boolean])[] = [
  ['resume', 30, (p) => p.resumes.length > 0],
  ['summary', 15, (p) => filled(p.summary)],
  ['skills', 15, (p) => p.skills.length >= 3],
  ['experience', 15, (p) => p.yearsOfExperience !== null],
  ['current_role', 10, (p) => filled(p.currentTitle)],
  ['location', 5, (p) => filled(p.location)],
  ['phone', 5, (p) => filled(p.phone)],
  ['links', 5, (p) => filled(p.linkedinUrl) || filled(p.portfolioUrl)],
];

export function profileCompleteness(profile: CandidateProfile): Completeness {
  let score = 0;
  const missing: MissingItem[] = [];
  for (const [key, weight, done] of ITEMS) {
    if (done(profile)) score += weight;
    else missing.push(key);
  }
  return { score, missing };
}

/** Title and company joined with " · ", leaving out the absent or empty; null when both are. */
export function profileHeadline(profile: CandidateProfile): string | null {
  const parts = [profile.currentTitle, profile.currentCompany].filter(filled);
  return parts.length === 0 ? null : parts.join(' · ');
}

/** The host of a full address; the address as stored when it has no scheme or does not parse; "—" when absent. */
export function linkLabel(address: string | null): string {
  if (address === null) return '—';
  try {
    const host = new URL(address).hostname;
    return host === '' ? address : host;
  } catch {
    return address;
  }
}
