/*
 * Turns a compact table of sample applications into full records with a dated timeline. Each entry
 * lists its stages as days before now, and seedApplications derives the status, the dates and the
 * ordered events from them, so these cannot disagree with one another. Dates are relative to the
 * moment passed in, which keeps the samples equally old whenever they are seeded. The status
 * helpers decide from the status alone whether an application is still open.
 */
import { isoShift } from '../moments';

export type ApplicationStatus =
  | 'applied'
  | 'screening'
  | 'phone_screen'
  | 'technical_test'
  | 'interview'
  | 'offer'
  | 'hired'
  | 'rejected'
  | 'withdrawn';

/**
 * The label is stored as finished text, so a reader needs no lookup to show an event whose type it
 * does not know.
 */
export interface TimelineRecord {
  type: string;
  label: string;
  /** Null for an event the employer's system logged without a time. */
  at: string | null;
}

export interface ApplicationRecord {
  id: number;
  accountId: number;
  /** A job that no longer exists leaves the application without one. */
  jobId: number;
  /** One of the pipeline's statuses, or a code of the employer's own. */
  status: ApplicationStatus | (string & {});
  coverLetter: string | null;
  resumeId: number | null;
  appliedAt: string;
  /**
   * Time of the latest timed event of any kind, not just of the latest stage.
   */
  lastActivityAt: string;
  /**
   * Set only when the final step is 'withdrawn'; null otherwise.
   */
  withdrawnAt: string | null;
  rejectionReason: string | null;
  timeline: TimelineRecord[];
}

/**
 * The Record type makes the compiler demand a label for each status added to ApplicationStatus.
 * Codes outside that union get their label built in seedApplications.
 */
export const STAGE_LABELS: Record<ApplicationStatus, string> = {
  applied: 'Application sent',
  screening: 'Moved to screening',
  phone_screen: 'Moved to phone screen',
  technical_test: 'Moved to technical test',
  interview: 'Moved to interviews',
  offer: 'Offer extended',
  hired: 'Hired — congratulations!',
  rejected: 'Not selected',
  withdrawn: 'You withdrew your application',
};

/**
 * The days may be fractional: 0.5 is half a day before now.
 */
type Step = [status: ApplicationStatus | (string & {}), daysAgo: number];

interface Spec {
  id: number;
  accountId: number;
  jobId: number;
  /**
   * Must hold at least one step, oldest first: the first one gives appliedAt and the last one
   * gives the status. The steps are not sorted before those two are read.
   */
  steps: Step[];
  coverLetter?: string;
  rejectionReason?: string;
  interviewEvents?: [label: string, daysAgo: number][];
  /** Events of other kinds, with the service's own label; null days for an untimed one. */
  otherEvents?: [type: string, label: string, daysAgo: number | null][];
}

const LETTER =
  'Dear hiring team,\n\nI design bilingual products for the Gulf and would love to bring that experience to your team. My recent work on a design system for a Dubai fintech cut delivery time by a third.\n\nKind regards,\nLayla Haddad';

const SPECS: Spec[] = [
  { id: 1, accountId: 1, jobId: 3, steps: [['applied', 0.5]], coverLetter: LETTER },
  {
    id: 2,
    accountId: 1,
    jobId: 4,
    steps: [
      ['applied', 4],
      ['screening', 2],
    ],
    otherEvents: [['viewed', 'The recruiter viewed your CV', null]],
  },
  {
    id: 3,
    accountId: 1,
    jobId: 1,
    steps: [
      ['applied', 2.5],
      ['screening', 2],
      ['phone_screen', 1],
    ],
    coverLetter: LETTER,
    interviewEvents: [['Phone screen invitation sent', 1]],
  },
  {
    id: 4,
    accountId: 1,
    jobId: 5,
    steps: [
      ['applied', 12],
      ['screening', 9],
      ['technical_test', 3],
    ],
  },
  {
    id: 5,
    accountId: 1,
    jobId: 2,
    steps: [
      ['applied', 8],
      ['screening', 6],
      ['interview', 2],
    ],
    interviewEvents: [['Video interview scheduled', 2]],
  },
  {
    id: 6,
    accountId: 1,
    jobId: 6,
    steps: [
      ['applied', 18],
      ['screening', 15],
      ['interview', 12],
      ['offer', 2],
    ],
    interviewEvents: [['On-site interview at West Bay', 10]],
  },
  {
    id: 7,
    accountId: 1,
    jobId: 66,
    steps: [
      ['applied', 40],
      ['interview', 33],
      ['hired', 25],
    ],
  },
  {
    id: 8,
    accountId: 1,
    jobId: 67,
    steps: [
      ['applied', 50],
      ['screening', 45],
      ['technical_test', 35],
      ['rejected', 20],
    ],
    rejectionReason: 'The team moved forward with candidates who have more clinical product experience.',
  },
  {
    id: 9,
    accountId: 1,
    jobId: 8,
    steps: [
      ['applied', 1.5],
      ['withdrawn', 1],
    ],
  },
  // The job was taken down after the candidate applied.
  {
    id: 12,
    accountId: 1,
    jobId: 0,
    steps: [
      ['applied', 20],
      ['screening', 16],
    ],
  },
  // A status of the employer's own that the app has no text for.
  {
    id: 13,
    accountId: 1,
    jobId: 40,
    steps: [
      ['applied', 6],
      ['on_hold', 3],
    ],
    otherEvents: [['note', 'Hiring paused until the new budget', 3]],
  },
  {
    id: 10,
    accountId: 2,
    jobId: 9,
    steps: [
      ['applied', 5],
      ['screening', 3],
    ],
  },
  { id: 11, accountId: 3, jobId: 34, steps: [['applied', 2]] },
];

/**
 * Works by exclusion, so a code of the employer's own such as 'on_hold' counts as active.
 */
export const isActiveStatus = (status: string) => !['hired', 'rejected', 'withdrawn'].includes(status);
// The employer accepts a withdrawal for as long as the application is open.
export const isWithdrawable = isActiveStatus;

/**
 * For entry 2 this gives status 'screening', appliedAt four days ago, lastActivityAt two days ago,
 * and a timeline of applied, screening, then the untimed CV view.
 */
export function seedApplications(now: Date): ApplicationRecord[] {
  return SPECS.map((spec) => {
    // Negated because the table counts days back, while isoShift is given an offset from now.
    const at = (daysAgo: number) => isoShift(now, { days: -daysAgo });
    // A status missing from the labels falls back to its code with spaces for underscores:
    // 'on_hold' becomes "Moved to on hold".
    const events: TimelineRecord[] = spec.steps.map(([status, daysAgo]) => ({
      type: status === 'applied' || status === 'withdrawn' ? status : 'stage',
      label: STAGE_LABELS[status as ApplicationStatus] ?? `Moved to ${status.replace(/_/g, ' ')}`,
      at: at(daysAgo),
    }));
    // Events are pushed after the stages on purpose: the later sort is stable, so in entry 3 the
    // phone screen stage stays ahead of the invitation, though both are one day old.
    for (const [label, daysAgo] of spec.interviewEvents ?? [])
      events.push({ type: 'interview', label, at: at(daysAgo) });
    for (const [type, label, daysAgo] of spec.otherEvents ?? [])
      events.push({ type, label, at: daysAgo === null ? null : at(daysAgo) });
    // The service lists events oldest first, untimed ones where they were logged (here: last).
    events.sort((a, b) => (a.at === null ? 1 : 0) - (b.at === null ? 1 : 0) || (a.at ?? '').localeCompare(b.at ?? ''));
    // Untimed events sort last, so without this filter the final element could have no time to use
    // as lastActivityAt. The list is never empty, since each step yields a timed event.
    const timed = events.filter((e) => e.at !== null);
    const last = spec.steps[spec.steps.length - 1]!;
    return {
      id: spec.id,
      accountId: spec.accountId,
      jobId: spec.jobId,
      status: last[0],
      coverLetter: spec.coverLetter ?? null,
      resumeId: spec.accountId === 1 ? 1 : null,
      appliedAt: at(spec.steps[0]![1]),
      lastActivityAt: timed[timed.length - 1]!.at!,
      withdrawnAt: last[0] === 'withdrawn' ? at(last[1]) : null,
      rejectionReason: spec.rejectionReason ?? null,
      timeline: events,
    };
  });
}

/**
 * Carries the job's slug and title itself rather than a job id, so the letter can be listed
 * without looking the job up.
 */
export interface CoverLetterRecord {
  id: number;
  accountId: number;
  jobSlug: string;
  jobTitle: string;
  locale: 'en' | 'ar';
  text: string;
  createdAt: string;
}
