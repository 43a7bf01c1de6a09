import { groupByDay as groupDays } from '../../core/day_groups';
import { PortalInterview } from '../../models/interview';

/** Upcoming: untimed ones and those not yet past their planned end, soonest first (untimed as now). */
export function upcomingInterviews(interviews: readonly PortalInterview[], now: Date): PortalInterview[] {
  const at = (i: PortalInterview) => i.scheduledAt?.getTime() ?? now.getTime();
  return stable(
    interviews.filter((i) => i.scheduledAt === null || PortalInterview.isUpcoming(i, now)),
    (a, b) => at(a) - at(b),
  );
}

/** Past: timed ones whose planned end has passed, latest first. */
export function pastInterviews(interviews: readonly PortalInterview[], now: Date): PortalInterview[] {
  return stable(
    interviews.filter((i) => i.scheduledAt !== null && !PortalInterview.isUpcoming(i, now)),
    (a, b) => b.scheduledAt!.getTime() - a.scheduledAt!.getTime(),
  );
}

function stable<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => compare(a.item, b.item) || a.i - b.i)
    .map(({ item }) => item);
}

export type InterviewRow = { kind: 'day'; day: Date } | { kind: 'interview'; interview: PortalInterview };

/**
 * Day headings over a sorted list: one before each timed interview whose
 * calendar day differs from the last heading's; untimed ones add none.
 */
export function groupByDay(
  interviews: readonly PortalInterview[],
  sameDay: (a: Date, b: Date) => boolean,
): InterviewRow[] {
  return groupDays(interviews, (i) => i.scheduledAt, sameDay).flatMap((group): InterviewRow[] => [
    ...(group.day === null ? [] : [{ kind: 'day' as const, day: group.day }]),
    ...group.items.map((interview) => ({ kind: 'interview' as const, interview })),
  ]);
}

/** The meeting can be joined once it has an address and its availability time (if any) has passed. */
export function canJoin(interview: PortalInterview, now: Date): boolean {
  if (!interview.meetingUrl) return false;
  return interview.meetingAvailableAt === null || interview.meetingAvailableAt.getTime() < now.getTime();
}

/** The next moment a card changes by itself: a link's availability, or an interview's end. */
export function nextChange(interviews: readonly PortalInterview[], now: Date): Date | null {
  const moments: number[] = [];
  for (const i of interviews) {
    if (i.meetingAvailableAt && i.meetingAvailableAt.getTime() >= now.getTime())
      moments.push(i.meetingAvailableAt.getTime() + 1);
    if (i.scheduledAt) {
      const end = i.scheduledAt.getTime() + i.durationMinutes * 60_000;
      if (end >= now.getTime()) moments.push(end + 1);
    }
  }
  return moments.length === 0 ? null : new Date(Math.min(...moments));
}
