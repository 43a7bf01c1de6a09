/*
 * Supplies the starting candidate profiles and account deletion requests, and the empty profile
 * for an account that has none yet. Both kinds of record point to their account by id alone.
 * Profiles are seeded for accounts 1 to 3, while the deletion requests belong to accounts 5 and 6.
 * Only the requests depend on `now`, because profiles hold no dates.
 */
import { isoShift } from '../moments';

/** The candidate's own profile beside the account (names, e-mail, phone and location live on the account). */
export interface ProfileRecord {
  accountId: number;
  linkedinUrl: string | null;
  portfolioUrl: string | null;
  currentCompany: string | null;
  currentTitle: string | null;
  desiredTitle: string | null;
  /**
   * Null means not stated, which is different from 0 years.
   */
  yearsOfExperience: number | null;
  summary: string | null;
  /**
   * Lists are empty when nothing is given, never null, so callers can loop over them without a
   * check.
   */
  skills: string[];
  languages: string[];
}

/**
 * Builds new arrays on each call, so adding a skill to one blank profile cannot show up in
 * another.
 */
export function blankProfile(accountId: number): ProfileRecord {
  return {
    accountId,
    linkedinUrl: null,
    portfolioUrl: null,
    currentCompany: null,
    currentTitle: null,
    desiredTitle: null,
    yearsOfExperience: null,
    summary: null,
    skills: [],
    languages: [],
  };
}

/**
 * Account 1 has every field filled, account 2 lacks the links, and account 3 also lacks a company
 * and a summary, so the nullable fields occur both ways.
 */
export function seedProfiles(): ProfileRecord[] {
  return [
    {
      accountId: 1,
      linkedinUrl: 'https://www.linkedin.com/in/layla-haddad-example',
      portfolioUrl: 'https://laylahaddad.example',
      currentCompany: 'Tamr Studio',
      currentTitle: 'Senior Product Designer',
      desiredTitle: 'Lead Product Designer',
      yearsOfExperience: 6,
      summary:
        'Product designer with six years of experience shipping bilingual (Arabic and English) products for fintech and healthcare in the UAE. I lead research, build design systems and work closely with engineers.',
      skills: [
        'Figma',
        'UX Research',
        'Design Systems',
        'Prototyping',
        'User Testing',
        'Accessibility',
        'HTML',
        'CSS',
        'React',
      ],
      languages: ['Arabic', 'English', 'French'],
    },
    {
      accountId: 2,
      linkedinUrl: null,
      portfolioUrl: null,
      currentCompany: 'Petra Software',
      currentTitle: 'Backend Engineer',
      desiredTitle: 'Senior Backend Engineer',
      yearsOfExperience: 4,
      summary: 'Backend engineer in Amman building payment and logistics services in Go and PostgreSQL.',
      skills: ['Go', 'PostgreSQL', 'Kubernetes', 'Docker'],
      languages: ['Arabic', 'English'],
    },
    {
      accountId: 3,
      linkedinUrl: null,
      portfolioUrl: null,
      currentCompany: null,
      currentTitle: 'Marketing Graduate',
      desiredTitle: 'Marketing Coordinator',
      yearsOfExperience: 1,
      summary: null,
      skills: ['Copywriting', 'Social Media'],
      languages: ['Arabic', 'English'],
    },
  ];
}

export interface DeletionRequestRecord {
  id: number;
  accountId: number;
  /**
   * There is no separate value for a deletion being processed: it stays pending and is told apart
   * by `scheduledFor` being null.
   */
  status: 'pending' | 'cancelled';
  reason: string | null;
  requestedAt: string;
  /** None while the deletion is being processed and no date is set. */
  scheduledFor: string | null;
}

/**
 * The first request was made 5 days ago and falls due in 9, a span of 14 days in all.
 */
export function seedDeletionRequests(now: Date): DeletionRequestRecord[] {
  return [
    // Still inside the grace period: it can be cancelled.
    {
      id: 1,
      accountId: 5,
      status: 'pending',
      reason: 'Found a job.',
      requestedAt: isoShift(now, { days: -5 }),
      scheduledFor: isoShift(now, { days: 9 }),
    },
    // Already being processed: no date, and no way back.
    {
      id: 2,
      accountId: 6,
      status: 'pending',
      reason: null,
      requestedAt: isoShift(now, { days: -20 }),
      scheduledFor: null,
    },
  ];
}
