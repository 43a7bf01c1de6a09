/*
 * Turns a résumé with its profile, or a set of LinkedIn answers, into points per section, and a
 * scored run into a written report. Both scorers hand `sections` rows of key, points and maximum,
 * and the maxima of each add up to 100. The report ranks the run's sections by percent, takes its
 * wording from the advice table by section key, and picks the verdict from the run's overall
 * score. Nothing here keeps state or reads the clock; the report's time is passed in.
 */
import type { Account } from './seed/accounts';
import {
  sections,
  type CareerReportRecord,
  type CareerRunRecord,
  type ReportItemRecord,
  type SectionScore,
} from './seed/career';
import type { ProfileRecord } from './seed/profiles';
import type { ResumeRecord } from './seed/resumes';

/**
 * Rounds first, then limits to 0..max, so fractional points become whole ones and a large input
 * cannot exceed its section.
 */
const clamp = (n: number, max: number) => Math.max(0, Math.min(max, Math.round(n)));

/** Scores a résumé by its sections; the file itself is not read, the profile behind it is. */
export function scoreCv(account: Account, profile: ProfileRecord, resume: ResumeRecord): Record<string, SectionScore> {
  // Null and empty details do not count. Two of the three give 2 / 3 * 10 = 6.67, rounded to 7.
  const contact = [account.email, account.phone, account.location].filter(Boolean).length;
  // Length and count stand in for quality: a summary is full at 200 characters and skills at 8
  // entries. Six years of experience give 24, and seven would give 28 but stop at 25. Education is
  // fixed, and achievements and parseability have two values each, so even a full profile gets 92
  // rather than 100.
  return sections([
    ['contact', clamp((contact / 3) * 10, 10), 10],
    ['summary', clamp(((profile.summary?.length ?? 0) / 200) * 15, 15), 15],
    ['skills', clamp(profile.skills.length * 2.5, 20), 20],
    ['experience', clamp((profile.yearsOfExperience ?? 0) * 4, 25), 25],
    ['education', 8, 10],
    ['achievements', resume.parsed ? 6 : 3, 10],
    ['parseability', resume.mime === 'application/pdf' ? 8 : 6, 10],
  ]);
}

/**
 * The two texts are scored by length alone, and the target role only by whether it is filled in.
 */
export interface LinkedInInput {
  headline: string;
  about: string;
  targetRole: string;
  skills: string[];
  recommendations: number;
  endorsements: number;
  hasPhoto: boolean;
  hasBanner: boolean;
  openToWork: boolean;
}

export function scoreLinkedIn(input: LinkedInInput): Record<string, SectionScore> {
  // A 30-character headline gives 7.5, rounded to 8. Three recommendations and 45 endorsements
  // give 9 + 4.5 = 13.5, rounded to 14. Discoverability starts at 2 with nothing set and reaches
  // exactly 10 with all three flags, so it needs no clamp; a new flag there would.
  return sections([
    ['headline', clamp((input.headline.length / 60) * 15, 15), 15],
    ['about', clamp((input.about.length / 800) * 20, 20), 20],
    ['skills', clamp(input.skills.length * 2, 20), 20],
    ['experience', input.targetRole ? 14 : 8, 20],
    ['social_proof', clamp(input.recommendations * 3 + input.endorsements / 10, 15), 15],
    ['discoverability', (input.hasPhoto ? 4 : 0) + (input.hasBanner ? 2 : 0) + (input.openToWork ? 2 : 0) + 2, 10],
  ]);
}

/**
 * Adds points, not percents, so larger sections weigh more. An empty breakdown gives 0.
 */
export const totalScore = (breakdown: Record<string, SectionScore>) =>
  Object.values(breakdown).reduce((sum, s) => sum + s.score, 0);

/**
 * Keys must match the section keys used by the scorers; `skills` and `experience` serve both. The
 * part of `fix` before its first colon becomes the recommendation's title, so "Write two lines:
 * who you are…" is titled "Write two lines", and a text without a colon appears whole as both
 * title and detail.
 */
const ADVICE: Record<string, { strength: string; weakness: string; impact: string; fix: string }> = {
  contact: {
    strength: 'Complete contact details',
    weakness: 'Contact details are incomplete',
    impact: 'Recruiters cannot reach you easily.',
    fix: 'Add a phone number and your city at the top.',
  },
  summary: {
    strength: 'A focused summary',
    weakness: 'The summary is thin',
    impact: 'The first lines decide whether the rest is read.',
    fix: 'Write two lines: who you are, and the result you are proudest of.',
  },
  skills: {
    strength: 'A strong skills list',
    weakness: 'Few skills listed',
    impact: 'Screening systems match on skills first.',
    fix: 'List the tools and methods named in the jobs you want.',
  },
  experience: {
    strength: 'Relevant experience',
    weakness: 'Experience lacks detail',
    impact: 'Without scope and results, seniority is hard to judge.',
    fix: 'Give each role one line of scope and one measurable result.',
  },
  education: {
    strength: 'Clear education section',
    weakness: 'Education is unclear',
    impact: 'Some employers filter on degrees.',
    fix: 'Add the degree, institution and year.',
  },
  achievements: {
    strength: 'Measurable achievements',
    weakness: 'Few measurable results',
    impact: 'Numbers are what recruiters remember.',
    fix: 'Add one number to every role (time saved, revenue, users).',
  },
  parseability: {
    strength: 'Easy for screening systems to read',
    weakness: 'Hard for screening systems to read',
    impact: 'Parts of your CV may be lost on upload.',
    fix: 'Use a single-column PDF with standard headings.',
  },
  headline: {
    strength: 'A searchable headline',
    weakness: 'A vague headline',
    impact: 'Your headline is what search results show.',
    fix: 'Use “role | speciality | city”, e.g. “Product Designer | Design Systems | Dubai”.',
  },
  about: {
    strength: 'A compelling About section',
    weakness: 'A short About section',
    impact: 'Visitors leave without knowing what you do best.',
    fix: 'Write four short paragraphs: focus, proof, how you work, what you want next.',
  },
  social_proof: {
    strength: 'Good social proof',
    weakness: 'Little social proof',
    impact: 'Recommendations build trust with recruiters.',
    fix: 'Ask two former managers for a recommendation.',
  },
  discoverability: {
    strength: 'Easy to find',
    weakness: 'Hard to find',
    impact: 'Recruiters filter on photo and “open to work”.',
    fix: 'Add a photo and a banner, and turn on “open to work” for recruiters.',
  },
};

/** The full report of a run, drafted from its weakest and strongest sections. */
export function draftReport(run: CareerRunRecord, generatedAt: string): CareerReportRecord {
  // Weakest first. Object.entries makes a new array, so sorting leaves the run untouched, and
  // sections with equal percents keep their breakdown order.
  const ranked = Object.entries(run.breakdown).sort((a, b) => a[1].percent - b[1].percent);
  // A section without an entry shows its bare key as title and leaves impact and fix empty.
  const advice = (key: string) => ADVICE[key] ?? { strength: key, weakness: key, impact: '', fix: '' };
  // The last two, reversed so that the best section comes first.
  const strengths: ReportItemRecord[] = ranked
    .slice(-2)
    .reverse()
    .map(([key, s]) => ({ title: advice(key).strength, detail: `This section scored ${s.percent}%.` }));
  // With at least five sections, these three cannot overlap the two strengths.
  const weak = ranked.slice(0, 3);
  // Matched to `weak` by index, so the weakest section gets high. Taking more weak sections needs
  // more entries here, or their priority is undefined.
  const priorities: ReportItemRecord['priority'][] = ['high', 'medium', 'low'];
  // The verdict bounds are inclusive: 80 is strong, 79 and 60 are solid, 59 is the lowest group.
  return {
    runId: run.id,
    verdict:
      run.score >= 80
        ? 'A strong profile: a few refinements will make it stand out.'
        : run.score >= 60
          ? 'A solid base with clear gaps; fixing the top three will lift your score noticeably.'
          : 'Several sections need work before this is ready to share with recruiters.',
    strengths,
    weaknesses: weak.slice(0, 2).map(([key, s]) => ({
      title: advice(key).weakness,
      detail: `This section scored ${s.percent}%.`,
      impact: advice(key).impact,
    })),
    recommendations: weak.map(([key], i) => ({
      title: advice(key).fix.split(':')[0]!,
      detail: advice(key).fix,
      priority: priorities[i],
    })),
    quickWins: weak.map(([key]) => advice(key).fix).slice(0, 3),
    generatedAt,
  };
}
