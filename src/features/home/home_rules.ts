import { PortalInterview } from '../../models/interview';
import type { JobCompany } from '../../models/job';
import type { RecommendedJob } from '../../models/job_fit';
import type { PlainTextKey } from '../../core/i18n/text_keys';

/** The greeting's key for the device's local hour. */
export function greetingKey(at: Date): PlainTextKey {
  const hour = at.getHours();
  if (hour < 12) return 'home.morning';
  if (hour < 18) return 'home.afternoon';
  return 'home.evening';
}

/**
 * The earliest timed interview that is still upcoming at `now`: one under way
 * stays (its countdown reads "now") until its last minute has passed.
 */
export function nextInterview(interviews: readonly PortalInterview[], now: Date): PortalInterview | null {
  let best: PortalInterview | null = null;
  for (const interview of interviews) {
    if (!PortalInterview.isUpcoming(interview, now)) continue;
    if (best === null || interview.scheduledAt!.getTime() < best.scheduledAt!.getTime()) best = interview;
  }
  return best;
}

export interface HiringCompany {
  readonly company: JobCompany;
  readonly roles: number;
}

/** The companies behind the recommendations, by first appearance, each with its number of roles. */
export function hiringCompanies(recommended: readonly RecommendedJob[]): HiringCompany[] {
  const byId = new Map<number, { company: JobCompany; roles: number }>();
  for (const { job } of recommended) {
    const company = job.company;
    if (!company || !company.slug) continue;
    const kept = byId.get(company.id);
    if (kept) kept.roles += 1;
    else byId.set(company.id, { company, roles: 1 });
  }
  return [...byId.values()];
}

/** The meter's bar as a share of its track: never below 4 %, so a score of 0 still shows. */
export function meterFraction(score: number): number {
  return Math.min(1, Math.max(0.04, score / 100));
}

/** Whether the profile-strength tile shows for a score (none while unknown). */
export function showsStrength(score: number | null | undefined): score is number {
  return typeof score === 'number' && score < 100;
}
