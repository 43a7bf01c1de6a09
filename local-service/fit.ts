/*
 * Computes a fit score from 0 to 100 out of three partial scores on the same scale, and returns it
 * with the details behind it. The experience and place helpers each score and label one part;
 * fitJson gathers their input, applies the weights and picks the band. Unknown years, an unknown
 * location or a job that lists no skills count as a middling 50 instead of zero.
 */
import type { Db } from './db';
import type { Account } from './seed/accounts';
import type { ExperienceLevel, JobRecord } from './seed/jobs';
import { blankProfile } from './seed/profiles';
import { profiles } from './tables';

const EXPECTED_YEARS: Record<ExperienceLevel, number> = {
  entry: 0,
  junior: 1,
  mid: 3,
  senior: 5,
  lead: 8,
  executive: 12,
};

const norm = (text: string) => text.trim().toLowerCase();
/**
 * City is the text before the first comma and country the text after the last. Without a comma
 * both are the whole text.
 */
const city = (location: string) => norm(location.split(',')[0] ?? '');
const country = (location: string) => norm(location.split(',').pop() ?? '');

/**
 * Each missing year costs 20 points, down to zero: 3 years where 5 are expected scores 60. Six or
 * more years above the expectation scores 85.
 */
function experience(expected: number, yours: number | null) {
  if (yours === null) return { score: 50, status: 'unknown', expected_years: expected, your_years: null };
  if (yours < expected)
    return {
      score: Math.max(0, 100 - (expected - yours) * 20),
      status: 'below',
      expected_years: expected,
      your_years: yours,
    };
  if (yours >= expected + 6) return { score: 85, status: 'above', expected_years: expected, your_years: yours };
  return { score: 100, status: 'match', expected_years: expected, your_years: yours };
}

function place(job: JobRecord, yours: string | null) {
  if (job.workMode === 'online') return { score: 100, status: 'remote' };
  if (!yours) return { score: 50, status: 'unknown' };
  if (city(job.location) === city(yours)) return { score: 100, status: 'match' };
  if (country(job.location) === country(yours)) return { score: 80, status: 'match' };
  return { score: 30, status: 'different' };
}

/** How well a candidate's profile fits a job: skills weigh most, then experience, then location. */
export function fitJson(db: Db, account: Account, job: JobRecord): Record<string, unknown> {
  const profile = profiles(db).find((p) => p.accountId === account.id) ?? blankProfile(account.id);
  const have = new Set(profile.skills.map(norm));
  const matched = job.skills.filter((s) => have.has(norm(s)));
  const missing = job.skills.filter((s) => !have.has(norm(s)));
  const skillScore = job.skills.length === 0 ? 50 : (matched.length / job.skills.length) * 100;
  const exp = experience(EXPECTED_YEARS[job.experienceLevel], profile.yearsOfExperience);
  const loc = place(job, account.location);
  // The weights add up to 1, which keeps the result within 0 to 100. With 2 of 4 skills (50),
  // experience 60 and location 80, it is 30 + 15 + 12 = 57, a moderate fit.
  const score = Math.round(skillScore * 0.6 + exp.score * 0.25 + loc.score * 0.15);
  return {
    score,
    band: score >= 75 ? 'strong' : score >= 50 ? 'moderate' : 'limited',
    matched_skills: matched,
    missing_skills: missing,
    experience: exp,
    location: loc,
    is_reliable: profile.skills.length >= 3 && profile.yearsOfExperience !== null,
  };
}
