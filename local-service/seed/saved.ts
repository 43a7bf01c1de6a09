/*
 * Supplies the starting saved jobs and job alerts, dated backwards from `now`. Saved jobs point to
 * postings by id, and alerts hold search criteria instead of links to jobs.
 */
import { isoShift } from '../moments';

export interface SavedJobRecord {
  id: number;
  accountId: number;
  jobId: number;
  note: string | null;
  savedAt: string;
}

export type Frequency = 'instant' | 'daily' | 'weekly';

export interface AlertRecord {
  id: number;
  accountId: number;
  name: string;
  /**
   * Keys are in snake_case and values vary in kind: text, lists, a number or a boolean. Category
   * ids are strings here, so '2' stands for category 2, Design.
   */
  criteria: Record<string, unknown>;
  frequency: Frequency;
  isActive: boolean;
  /**
   * Null for an alert that has never been sent, such as alert 3.
   */
  lastSentAt: string | null;
  createdAt: string;
}

export function seedSavedJobs(now: Date): SavedJobRecord[] {
  // Takes the age in days as a positive number and negates it for isoShift. Fractions are used
  // too: 0.2 days is 4 hours 48 minutes ago.
  const saved = (
    id: number,
    accountId: number,
    jobId: number,
    daysAgo: number,
    note: string | null = null,
  ): SavedJobRecord => ({
    id,
    accountId,
    jobId,
    note,
    savedAt: isoShift(now, { days: -daysAgo }),
  });
  return [
    saved(1, 1, 1, 2.8, 'Ask about the design system team size'),
    saved(2, 1, 68, 0.2),
    saved(3, 1, 27, 6),
    // The posting has closed since it was saved.
    saved(4, 1, 67, 55),
    saved(5, 1, 20, 4),
    saved(6, 2, 16, 3),
  ];
}

/**
 * Covers one alert per frequency; the weekly one is switched off but keeps its last sending time.
 */
export function seedAlerts(now: Date): AlertRecord[] {
  return [
    {
      id: 1,
      accountId: 1,
      name: 'Product design in Dubai',
      criteria: { q: 'product designer', location: 'Dubai' },
      frequency: 'daily',
      isActive: true,
      lastSentAt: isoShift(now, { days: -6 }),
      createdAt: isoShift(now, { days: -30 }),
    },
    {
      id: 2,
      accountId: 1,
      name: 'Remote design roles',
      criteria: { category_id: ['2'], work_mode: ['online'] },
      frequency: 'weekly',
      isActive: false,
      lastSentAt: isoShift(now, { days: -21 }),
      createdAt: isoShift(now, { days: -60 }),
    },
    {
      id: 3,
      accountId: 1,
      name: 'Design leadership, 25k+',
      criteria: {
        experience_level: ['lead', 'executive'],
        category_id: ['2', '3'],
        salary_min: 25000,
        has_salary: true,
      },
      frequency: 'instant',
      isActive: true,
      lastSentAt: null,
      createdAt: isoShift(now, { days: -4 }),
    },
  ];
}
