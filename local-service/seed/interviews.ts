/*
 * Builds interviews and bookable time slots around the moment passed in, so a fresh seed has past,
 * imminent and later appointments. isoShift serves times counted from now, and gulfTime those at a
 * set clock time on a day counted from today. An interview carries the candidate's answer, while a
 * slot carries only who claimed it. In the interviews, respondedAt is null exactly when the answer
 * is pending, location is set exactly for on_site, and meetingUrl and meetingAvailableAt are set
 * or null together; new entries should keep to this.
 */
import { gulfTime, isoShift } from '../moments';

export type CandidateResponse = 'pending' | 'confirmed' | 'declined' | 'reschedule_requested';

export interface InterviewRecord {
  id: number;
  accountId: number;
  /**
   * Not unique: interviews 1 and 7 share application 3, and 2 and 4 share application 5.
   */
  applicationId: number;
  type: 'remote' | 'on_site' | 'phone';
  status: 'scheduled' | 'completed' | 'cancelled';
  /**
   * Null while no time is fixed, even though status is already 'scheduled', as on interview 6.
   * Sorting and countdowns have to handle that.
   */
  scheduledAt: string | null;
  durationMinutes: number;
  location: string | null;
  candidateResponse: CandidateResponse;
  candidateNote: string | null;
  respondedAt: string | null;
  /**
   * Null for phone and on_site interviews, and also for the remote interview that has no time yet.
   */
  meetingUrl: string | null;
  /** The meeting address is given out only from this moment. */
  meetingAvailableAt: string | null;
}

export interface SlotRecord {
  id: number;
  accountId: number;
  applicationId: number;
  /** Null while the employer has not fixed the time yet. */
  startsAt: string | null;
  durationMinutes: number;
  type: 'remote' | 'on_site' | 'phone';
  location: string | null;
  /** Account that claimed it; another candidate's claim makes it taken. */
  claimedBy: number | null;
}

export function seedInterviews(now: Date): InterviewRecord[] {
  // Close enough to be the next appointment. Its meeting address opened 10 minutes before now,
  // which is 30 minutes before the start, so interview 2 can be joined right after seeding.
  const soon = isoShift(now, { minutes: 20 });
  // Neither ids nor times are in order here: 6 and 7 come before 5, and the past interview 3
  // stands among future ones. Code that needs an order has to sort.
  return [
    {
      id: 1,
      accountId: 1,
      applicationId: 3,
      type: 'phone',
      status: 'scheduled',
      scheduledAt: gulfTime(now, 2, 11, 0),
      durationMinutes: 30,
      location: null,
      candidateResponse: 'pending',
      candidateNote: null,
      respondedAt: null,
      meetingUrl: null,
      meetingAvailableAt: null,
    },
    {
      id: 2,
      accountId: 1,
      applicationId: 5,
      type: 'remote',
      status: 'scheduled',
      scheduledAt: soon,
      durationMinutes: 60,
      location: null,
      candidateResponse: 'confirmed',
      candidateNote: 'Looking forward to it.',
      respondedAt: isoShift(now, { days: -1 }),
      meetingUrl: 'https://meet.hirelume.example/rimal/lead-product-designer-7f3k',
      meetingAvailableAt: isoShift(now, { minutes: -10 }),
    },
    {
      id: 3,
      accountId: 1,
      applicationId: 6,
      type: 'on_site',
      status: 'completed',
      scheduledAt: gulfTime(now, -10, 10, 30),
      durationMinutes: 90,
      location: 'Oasis Retail Group HQ, Tower 2, West Bay, Doha',
      candidateResponse: 'confirmed',
      candidateNote: null,
      respondedAt: isoShift(now, { days: -13 }),
      meetingUrl: null,
      meetingAvailableAt: null,
    },
    {
      id: 4,
      accountId: 1,
      applicationId: 5,
      type: 'on_site',
      status: 'scheduled',
      scheduledAt: gulfTime(now, 6, 14, 0),
      durationMinutes: 45,
      location: 'Rimal Properties, Building 4, Dubai Hills Business Park',
      candidateResponse: 'reschedule_requested',
      candidateNote: 'Could we move this to the morning? I have a workshop that afternoon.',
      respondedAt: isoShift(now, { hours: -5 }),
      meetingUrl: null,
      meetingAvailableAt: null,
    },
    // The employer has not fixed the time yet.
    {
      id: 6,
      accountId: 1,
      applicationId: 4,
      type: 'remote',
      status: 'scheduled',
      scheduledAt: null,
      durationMinutes: 45,
      location: null,
      candidateResponse: 'confirmed',
      candidateNote: null,
      respondedAt: isoShift(now, { days: -2 }),
      meetingUrl: null,
      meetingAvailableAt: null,
    },
    // On the same day as the phone screen; its meeting link is handed out 15 minutes before.
    {
      id: 7,
      accountId: 1,
      applicationId: 3,
      type: 'remote',
      status: 'scheduled',
      scheduledAt: gulfTime(now, 2, 15, 30),
      durationMinutes: 45,
      location: null,
      candidateResponse: 'confirmed',
      candidateNote: null,
      respondedAt: isoShift(now, { hours: -20 }),
      meetingUrl: 'https://meet.hirelume.example/falak/design-panel-4h2m',
      meetingAvailableAt: gulfTime(now, 2, 15, 15),
    },
    {
      id: 5,
      accountId: 2,
      applicationId: 10,
      type: 'remote',
      status: 'scheduled',
      scheduledAt: gulfTime(now, 3, 16, 0),
      durationMinutes: 45,
      location: null,
      candidateResponse: 'pending',
      candidateNote: null,
      respondedAt: null,
      meetingUrl: 'https://meet.hirelume.example/sahara/backend-go-2c9d',
      meetingAvailableAt: gulfTime(now, 3, 15, 45),
    },
  ];
}

export function seedSlots(now: Date): SlotRecord[] {
  // Fills in what the slots share: account 1, application 2, remote, 45 minutes. claimedBy
  // defaults to null, so only a taken slot names an account.
  const slot = (id: number, startsAt: string | null, claimedBy: number | null = null): SlotRecord => ({
    id,
    accountId: 1,
    applicationId: 2,
    startsAt,
    durationMinutes: 45,
    type: 'remote',
    location: null,
    claimedBy,
  });
  // Slots 1 and 2 are free, and slot 3 is unclaimed but has no time yet.
  return [
    slot(1, gulfTime(now, 1, 10, 0)),
    slot(2, gulfTime(now, 2, 14, 30)),
    slot(3, null),
    // Already taken by another candidate: claiming it answers 409.
    slot(4, gulfTime(now, 3, 9, 0), 99),
  ];
}
