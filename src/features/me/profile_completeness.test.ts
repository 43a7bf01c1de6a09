/*
 * Pins down the profile's derived values: the completeness score with its missing items, the
 * headline and the short link label. The score cases start from one well-filled profile and change
 * a field or two, so each expected number shows what that field is worth.
 */
import { describe, expect, it } from 'vitest';
import { CandidateProfile, type ResumeFile } from '../../models/profile';
import { linkLabel, profileCompleteness, profileHeadline } from './profile_completeness';

const empty = CandidateProfile.fromJson({});
const resume: ResumeFile = { id: 1, fileName: 'cv.pdf', fileSize: 10, isPrimary: true, createdAt: null };
/**
 * Scores 30 + 15 + 15 + 15 = 75. Zero years is deliberate here: it counts as an answer, because
 * the rule tests for null.
 */
const strong = { ...empty, resumes: [resume], summary: 'Designer', skills: ['a', 'b', 'c'], yearsOfExperience: 0 };

describe('profileCompleteness', () => {
  it('scores an empty profile 0 with every item missing, in order', () => {
    expect(profileCompleteness(empty)).toEqual({
      score: 0,
      missing: ['resume', 'summary', 'skills', 'experience', 'current_role', 'location', 'phone', 'links'],
    });
  });

  // Each row's changes are laid over the strong profile. A current title adds 10 to reach 85,
  // while dropping to two skills loses all 15 and gives 60, as there is no partial credit.
  it.each<[string, Partial<CandidateProfile>, number]>([
    ['résumé, summary, 3 skills, years 0', {}, 75],
    ['… and a current title', { currentTitle: 'Lead' }, 85],
    ['… and a phone instead', { phone: '+971' }, 80],
    ['two skills earn nothing for skills', { skills: ['a', 'b'] }, 60],
    ['a summary of spaces earns nothing', { summary: '   ' }, 60],
    ['a title of spaces earns nothing', { currentTitle: ' ' }, 75],
    ['either link alone earns the 5', { portfolioUrl: 'https://me.example' }, 80],
    ['years absent', { yearsOfExperience: null }, 60],
  ])('%s', (_name, changes, score) => {
    expect(profileCompleteness({ ...strong, ...changes }).score).toBe(score);
  });
});

describe('profileHeadline', () => {
  it.each<[string | null, string | null, string | null]>([
    ['Designer', 'Tamr', 'Designer · Tamr'],
    [null, 'Tamr', 'Tamr'],
    ['  ', 'Tamr', 'Tamr'],
    ['', null, null],
  ])('%s + %s', (currentTitle, currentCompany, headline) => {
    expect(profileHeadline({ ...empty, currentTitle, currentCompany })).toBe(headline);
  });
});

describe('linkLabel', () => {
  // The second address has no scheme and fails to parse; the third parses but has an empty host.
  // Both come back whole.
  it.each<[string | null, string]>([
    ['https://www.linkedin.com/in/layla', 'www.linkedin.com'],
    ['linkedin.com/in/layla', 'linkedin.com/in/layla'],
    ['mailto:me@x.io', 'mailto:me@x.io'],
    [null, '—'],
  ])('%s → %s', (address, label) => {
    expect(linkLabel(address)).toBe(label);
  });
});
