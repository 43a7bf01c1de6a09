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

export interface TimelineRecord {
  type: string;
  label: string;
  at: string;
}

export interface ApplicationRecord {
  id: number;
  accountId: number;
  jobId: number;
  status: ApplicationStatus;
  coverLetter: string | null;
  resumeId: number | null;
  appliedAt: string;
  lastActivityAt: string;
  withdrawnAt: string | null;
  rejectionReason: string | null;
  timeline: TimelineRecord[];
}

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

type Step = [status: ApplicationStatus, daysAgo: number];

interface Spec {
  id: number;
  accountId: number;
  jobId: number;
  steps: Step[];
  coverLetter?: string;
  rejectionReason?: string;
  interviewEvents?: [label: string, daysAgo: number][];
}

const LETTER =
  'Dear hiring team,\n\nI design bilingual products for the Gulf and would love to bring that experience to your team. My recent work on a design system for a Dubai fintech cut delivery time by a third.\n\nKind regards,\nLayla Haddad';

const SPECS: Spec[] = [
  { id: 1, accountId: 1, jobId: 3, steps: [['applied', 0.5]], coverLetter: LETTER },
  { id: 2, accountId: 1, jobId: 4, steps: [['applied', 4], ['screening', 2]] },
  { id: 3, accountId: 1, jobId: 1, steps: [['applied', 2.5], ['screening', 2], ['phone_screen', 1]], coverLetter: LETTER, interviewEvents: [['Phone screen invitation sent', 1]] },
  { id: 4, accountId: 1, jobId: 5, steps: [['applied', 12], ['screening', 9], ['technical_test', 3]] },
  { id: 5, accountId: 1, jobId: 2, steps: [['applied', 8], ['screening', 6], ['interview', 2]], interviewEvents: [['Video interview scheduled', 2]] },
  { id: 6, accountId: 1, jobId: 6, steps: [['applied', 18], ['screening', 15], ['interview', 12], ['offer', 2]], interviewEvents: [['On-site interview at West Bay', 10]] },
  { id: 7, accountId: 1, jobId: 66, steps: [['applied', 40], ['interview', 33], ['hired', 25]] },
  {
    id: 8,
    accountId: 1,
    jobId: 67,
    steps: [['applied', 50], ['screening', 45], ['technical_test', 35], ['rejected', 20]],
    rejectionReason: 'The team moved forward with candidates who have more clinical product experience.',
  },
  { id: 9, accountId: 1, jobId: 8, steps: [['applied', 1.5], ['withdrawn', 1]] },
  { id: 10, accountId: 2, jobId: 9, steps: [['applied', 5], ['screening', 3]] },
  { id: 11, accountId: 3, jobId: 34, steps: [['applied', 2]] },
];

export const isActiveStatus = (status: ApplicationStatus) => !['hired', 'rejected', 'withdrawn'].includes(status);
// The employer accepts a withdrawal for as long as the application is open.
export const isWithdrawable = isActiveStatus;

export function seedApplications(now: Date): ApplicationRecord[] {
  return SPECS.map((spec) => {
    const at = (daysAgo: number) => isoShift(now, { days: -daysAgo });
    const events: TimelineRecord[] = spec.steps.map(([status, daysAgo]) => ({
      type: status === 'applied' || status === 'withdrawn' ? status : 'stage',
      label: STAGE_LABELS[status],
      at: at(daysAgo),
    }));
    for (const [label, daysAgo] of spec.interviewEvents ?? []) events.push({ type: 'interview', label, at: at(daysAgo) });
    events.sort((a, b) => a.at.localeCompare(b.at));
    const last = spec.steps[spec.steps.length - 1]!;
    return {
      id: spec.id,
      accountId: spec.accountId,
      jobId: spec.jobId,
      status: last[0],
      coverLetter: spec.coverLetter ?? null,
      resumeId: spec.accountId === 1 ? 1 : null,
      appliedAt: at(spec.steps[0]![1]),
      lastActivityAt: events[events.length - 1]!.at,
      withdrawnAt: last[0] === 'withdrawn' ? at(last[1]) : null,
      rejectionReason: spec.rejectionReason ?? null,
      timeline: events,
    };
  });
}

export interface CoverLetterRecord {
  id: number;
  accountId: number;
  jobSlug: string;
  jobTitle: string;
  locale: 'en' | 'ar';
  text: string;
  createdAt: string;
}
