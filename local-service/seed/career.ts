/*
 * Supplies the career-tool runs of accounts 1 and 3 and the report for one of them, all dated
 * relative to the moment passed in. seedRuns builds each breakdown through sections, which adds a
 * percent to the raw points, while seedReports returns finished texts. A report finds its run
 * through runId, and only run 1 has one, so a run without a report is a normal case. Both seed
 * functions should get the same now, because the report is dated one hour after run 1.
 */
import { isoShift } from '../moments';

export type CareerTool = 'cv_analyzer' | 'linkedin_optimizer';

export interface SectionScore {
  score: number;
  max: number;
  /**
   * Derived from score and max in sections and rounded to a whole number, so the points can't be
   * recovered from it.
   */
  percent: number;
}

export interface CareerRunRecord {
  id: number;
  accountId: number;
  tool: CareerTool;
  /**
   * Set on the cv_analyzer runs and null on the linkedin_optimizer run, which fills sourceUrl
   * instead.
   */
  resumeId: number | null;
  sourceUrl: string | null;
  /**
   * Stored beside breakdown, not computed from it, so changing a section means changing this too.
   * In run 1 the points 10, 9, 14, 17, 8, 3 and 7 add up to 68 of 100.
   */
  score: number;
  breakdown: Record<string, SectionScore>;
  createdAt: string;
}

export interface ReportItemRecord {
  title: string;
  detail: string;
  /**
   * The weaknesses below carry an impact and the recommendations a priority; the strengths have
   * neither, hence both are optional.
   */
  impact?: string;
  priority?: 'high' | 'medium' | 'low';
}

export interface CareerReportRecord {
  runId: number;
  verdict: string;
  strengths: ReportItemRecord[];
  weaknesses: ReportItemRecord[];
  recommendations: ReportItemRecord[];
  quickWins: string[];
  generatedAt: string;
}

/** Section points in the order the report shows them. */
export function sections(entries: [key: string, score: number, max: number][]): Record<string, SectionScore> {
  // ['summary', 9, 15] gives 60 percent. max must be above zero, or the division yields Infinity
  // or NaN. A repeated key keeps only its last points.
  return Object.fromEntries(
    entries.map(([key, score, max]) => [key, { score, max, percent: Math.round((score / max) * 100) }]),
  );
}

export function seedRuns(now: Date): CareerRunRecord[] {
  // In id order, not by date: the runs lie 12, 2, 5 and 1 days back, so a newest-first list has to
  // sort by createdAt.
  return [
    {
      id: 1,
      accountId: 1,
      tool: 'cv_analyzer',
      resumeId: 2,
      sourceUrl: null,
      score: 68,
      breakdown: sections([
        ['contact', 10, 10],
        ['summary', 9, 15],
        ['skills', 14, 20],
        ['experience', 17, 25],
        ['education', 8, 10],
        ['achievements', 3, 10],
        ['parseability', 7, 10],
      ]),
      createdAt: isoShift(now, { days: -12 }),
    },
    {
      id: 2,
      accountId: 1,
      tool: 'cv_analyzer',
      resumeId: 1,
      sourceUrl: null,
      score: 81,
      breakdown: sections([
        ['contact', 10, 10],
        ['summary', 13, 15],
        ['skills', 17, 20],
        ['experience', 20, 25],
        ['education', 8, 10],
        ['achievements', 6, 10],
        ['parseability', 7, 10],
      ]),
      createdAt: isoShift(now, { days: -2 }),
    },
    {
      id: 3,
      accountId: 1,
      tool: 'linkedin_optimizer',
      resumeId: null,
      sourceUrl: 'https://www.linkedin.com/in/layla-haddad-example',
      score: 59,
      breakdown: sections([
        ['headline', 10, 15],
        ['about', 11, 20],
        ['skills', 15, 20],
        ['experience', 12, 20],
        ['social_proof', 4, 15],
        ['discoverability', 7, 10],
      ]),
      createdAt: isoShift(now, { days: -5 }),
    },
    {
      id: 4,
      accountId: 3,
      tool: 'cv_analyzer',
      resumeId: 4,
      sourceUrl: null,
      score: 54,
      breakdown: sections([
        ['contact', 8, 10],
        ['summary', 4, 15],
        ['skills', 8, 20],
        ['experience', 10, 25],
        ['education', 9, 10],
        ['achievements', 2, 10],
        ['parseability', 8, 10],
      ]),
      createdAt: isoShift(now, { days: -1 }),
    },
  ];
}

export function seedReports(now: Date): CareerReportRecord[] {
  return [
    {
      runId: 1,
      verdict: 'A solid CV for senior design roles; numbers and outcomes would make it stand out.',
      strengths: [
        { title: 'Clear contact details', detail: 'Phone, e-mail, location and portfolio are all at the top.' },
        { title: 'Relevant experience', detail: 'Both roles match the product design jobs you are applying to.' },
      ],
      weaknesses: [
        {
          title: 'Few measurable results',
          detail: 'Most bullet points describe tasks, not outcomes.',
          impact: 'Recruiters skim for numbers; without them your impact is easy to miss.',
        },
        {
          title: 'Long summary',
          detail: 'The summary runs to six lines.',
          impact: 'Screening systems and people read the first two lines only.',
        },
      ],
      recommendations: [
        {
          title: 'Add one number to every role',
          detail: 'For example: “cut design-to-release time by 35%”.',
          priority: 'high',
        },
        {
          title: 'Move skills above education',
          detail: 'Your skills match the roles better than your degree does.',
          priority: 'medium',
        },
        { title: 'Use a single-column layout', detail: 'Two columns confuse some screening systems.', priority: 'low' },
      ],
      quickWins: [
        'Shorten the summary to two lines',
        'Add “Design Systems” to your skills',
        'Name the file “Layla-Haddad-CV.pdf”',
      ],
      generatedAt: isoShift(now, { days: -12, hours: 1 }),
    },
  ];
}
