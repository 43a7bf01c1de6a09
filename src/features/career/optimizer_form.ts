/*
 * Turns the form's raw texts and ticks into the body of a profile run, or into the list of counts
 * that can't be read. `optimizerRequest` is the way in and relies on the two parsers; it is pure,
 * so the form can call it on every attempt.
 */
import { latinDigits } from '../../core/digits';
import type { CareerRunBody } from '../../data/repo_cv_career';

/** What the profile form holds while it is open. */
export interface OptimizerFields {
  readonly profileUrl: string;
  readonly headline: string;
  readonly about: string;
  readonly targetRole: string;
  readonly skills: string;
  /**
   * Both counts stay as typed text, so that a wrong entry can remain on screen and be refused.
   */
  readonly recommendations: string;
  readonly endorsements: string;
  readonly hasPhoto: boolean;
  readonly hasBanner: boolean;
  readonly openToWork: boolean;
}

export const EMPTY_OPTIMIZER: OptimizerFields = {
  profileUrl: '',
  headline: '',
  about: '',
  targetRole: '',
  skills: '',
  recommendations: '0',
  endorsements: '0',
  hasPhoto: true,
  hasBanner: false,
  openToWork: false,
};

export type CountField = 'recommendations_count' | 'endorsements_count';

/** An empty count means none; anything else must be a whole number, so "12a" is never sent as 0. */
export function readCount(text: string): number | null {
  const trimmed = latinDigits(text).trim();
  if (trimmed === '') return 0;
  // `\d` matches only 0-9 here, so `latinDigits` has to run first: "١٢" becomes "12" and then 12,
  // while "-3" and "1.5" give null.
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Skills typed as one line: split at commas, trimmed, empty pieces dropped, duplicates kept. */
export function splitSkills(text: string): string[] {
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export type OptimizerRequest =
  { readonly ok: true; readonly body: CareerRunBody } | { readonly ok: false; readonly invalid: readonly CountField[] };

export function optimizerRequest(f: OptimizerFields): OptimizerRequest {
  const recommendations = readCount(f.recommendations);
  const endorsements = readCount(f.endorsements);
  const invalid: CountField[] = [];
  if (recommendations === null) invalid.push('recommendations_count');
  if (endorsements === null) invalid.push('endorsements_count');
  // Both counts are checked before returning, so two errors are reported together. Testing for
  // null again narrows both to numbers for the body.
  if (recommendations === null || endorsements === null) return { ok: false, invalid };
  return {
    ok: true,
    body: {
      tool: 'linkedin_optimizer',
      profile_url: f.profileUrl.trim(),
      headline: f.headline.trim(),
      about: f.about.trim(),
      target_role: f.targetRole.trim(),
      skills: splitSkills(f.skills),
      recommendations_count: recommendations,
      endorsements_count: endorsements,
      has_photo: f.hasPhoto,
      has_banner: f.hasBanner,
      open_to_work: f.openToWork,
    },
  };
}
