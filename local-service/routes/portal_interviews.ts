/*
 * Lets a candidate list interviews, answer an invitation and book one of the offered times. Each
 * handler narrows the stored rows to the signed-in account first, so a foreign id gets the same
 * not-found answer as an unknown one. Claiming a slot marks it and creates the interview, which
 * the listing and the respond route then treat like the others.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now } from '../db';
import { BodyFields } from '../body_fields';
import { idParam, nextId } from '../ids';
import { isoShift } from '../moments';
import { accountOf } from '../session';
import { conflict, invalid, jsonBody, notFound, ok } from '../responses';
import type { InterviewRecord } from '../seed/interviews';
import { interviewSlots, interviews } from '../tables';
import { interviewJson, pendingSlotGroups } from '../views/portal_views';
import { ownRow } from '../own_row';

const RESPONSES = ['confirmed', 'reschedule_requested', 'declined'] as const;

export function registerPortalInterviews(api: Hono<ServiceEnv>): void {
  api.get('/portal/interviews', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    // Interviews without a time sort last, because '9999' compares after ISO dates such as
    // '2026-…'. Past and declined ones stay in this list, unlike on the dashboard.
    const own = interviews(db)
      .filter((i) => i.accountId === account.id)
      .sort((a, b) => (a.scheduledAt ?? '9999').localeCompare(b.scheduledAt ?? '9999'));
    return ok(c, { data: own.map((i) => interviewJson(db, i)), pending_slots: pendingSlotGroups(db, account.id) });
  });

  api.post('/portal/interviews/:id/respond', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const interview = ownRow(interviews(db), account.id, id);
    if (!interview) return notFound(c, 'This interview could not be found.');
    const fields = new BodyFields(await jsonBody(c));
    const response = fields.choice('response', RESPONSES, { required: true });
    const note = fields.text('note', { max: 1000 });
    if (fields.failed || response === null) return invalid(c, fields.errors);
    // Answers close at the exact start time, while the dashboard lists an interview until its end;
    // one under way is therefore visible but can no longer be answered.
    const started = interview.scheduledAt !== null && Date.parse(interview.scheduledAt) <= now(db).getTime();
    if (interview.status !== 'scheduled' || started) return conflict(c, 'This interview can no longer be changed.');
    interview.candidateResponse = response;
    // The note is replaced with each answer: leaving it out or sending blanks clears an earlier
    // one.
    interview.candidateNote = note?.trim() || null;
    interview.respondedAt = now(db).toISOString();
    return ok(c, { data: interviewJson(db, interview) });
  });

  api.post('/portal/interview-slots/:id/claim', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const slots = interviewSlots(db);
    const slot = slots.find((s) => s.id === id && s.accountId === account.id);
    if (!slot) return notFound(c, 'This interview time could not be found.');
    // The account's own claim is tested before the general one, so booking twice and losing the
    // time to someone else give different messages.
    if (slot.claimedBy === account.id) return conflict(c, 'You already booked this time.');
    if (slot.claimedBy !== null) return conflict(c, 'This time was just taken. Please pick another one.');
    // One claim per application: once one of its slots is claimed by this account, its other slots
    // are refused.
    if (slots.some((s) => s.applicationId === slot.applicationId && s.claimedBy === account.id)) {
      return conflict(c, 'You already picked a time for this interview.');
    }
    // No await separates the checks from this write, so two requests cannot interleave and both
    // take the slot.
    slot.claimedBy = account.id;
    const rows = interviews(db);
    // Picking a time counts as confirming it, so the response and its time are filled in at once.
    // A remote interview at 10:00 gets a link available from 09:45; other types have neither.
    const interview: InterviewRecord = {
      id: nextId(rows),
      accountId: account.id,
      applicationId: slot.applicationId,
      type: slot.type,
      status: 'scheduled',
      scheduledAt: slot.startsAt,
      durationMinutes: slot.durationMinutes,
      location: slot.location,
      candidateResponse: 'confirmed',
      candidateNote: null,
      respondedAt: now(db).toISOString(),
      meetingUrl:
        slot.type === 'remote' ? `https://meet.hirelume.example/interview/${slot.applicationId}-${slot.id}` : null,
      meetingAvailableAt:
        slot.type === 'remote' && slot.startsAt ? isoShift(new Date(slot.startsAt), { minutes: -15 }) : null,
    };
    rows.push(interview);
    return ok(c, { message: 'Interview time booked.', data: interviewJson(db, interview) });
  });
}
