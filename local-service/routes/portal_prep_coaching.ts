/*
 * Lets a signed-in account browse coaches and their open times, then book, move or cancel a
 * coaching session. Slots and sessions are two tables kept in step by hand: a slot's bookedBy
 * holds the account id while a live session points at it through slotId, and goes back to null
 * when the session moves away or is cancelled. Booking runs plan check, body check, slot claim,
 * session row and plan usage in that order, so a refused request changes nothing. Moving and
 * cancelling look the session up by account first and work only on live ones.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { now, type Db } from '../db';
import { BodyFields } from '../body_fields';
import { idParam, nextId } from '../ids';
import { featureState, refuseFeature, useFeature } from '../plan_gate';
import { accountOf } from '../session';
import { conflict, invalid, jsonBody, notFound, ok } from '../responses';
import type { CoachSlotRecord, SessionRecord } from '../seed/prep';
import { coachSlots, coaches, sessions } from '../tables';
import { ownRow } from '../own_row';

// In the order the coaches published them, which is not by date.
const freeSlots = (db: Db, coachId: number) => {
  // Compares against the db clock, and a slot starting at this exact moment is already gone.
  // wantedSlot draws the same line, so a time listed here can be booked until it starts.
  const at = now(db).getTime();
  return coachSlots(db).filter((s) => s.coachId === coachId && s.bookedBy === null && Date.parse(s.startsAt) > at);
};

/**
 * Both statuses mean the session still holds its slot. The meeting link, the list order, moving
 * and cancelling depend on this test, so a new status has to be placed on one side of it.
 */
const isLive = (session: SessionRecord) => session.status === 'scheduled' || session.status === 'rescheduled';

/**
 * Looks the coach up at answer time, so monitor is null when the coach row is gone. The meeting
 * link is withheld once the session is no longer live, though the row keeps it.
 */
function sessionJson(db: Db, session: SessionRecord): Record<string, unknown> {
  const coach = coaches(db).find((m) => m.id === session.coachId);
  return {
    id: session.id,
    status: session.status,
    starts_at: session.startsAt,
    duration_minutes: session.durationMinutes,
    meeting_url: isLive(session) ? session.meetingUrl : null,
    target_role: session.targetRole,
    seeker_notes: session.seekerNotes,
    monitor: coach ? { id: coach.id, display_name: coach.displayName, headline: coach.headline } : null,
    note: session.note,
  };
}

/** The slot a booking or move asks for, or the field error or 409 that refuses it. */
function wantedSlot(db: Db, fields: BodyFields): CoachSlotRecord | 'taken' | null {
  const slotId = fields.int('slot_id', { required: true });
  if (slotId === null) return null;
  const slot = coachSlots(db).find((s) => s.id === slotId);
  // An unknown id and a time that has already begun get the same field error.
  if (!slot || Date.parse(slot.startsAt) <= now(db).getTime()) {
    fields.fail('slot_id', 'The selected time is invalid.');
    return null;
  }
  // A booked slot is reported as a value instead of a field error, so the caller can answer every
  // field error first and keep the 409 for a body that is otherwise valid.
  return slot.bookedBy === null ? slot : 'taken';
}

export function registerPortalPrepCoaching(api: Hono<ServiceEnv>): void {
  api.get('/portal/prep/monitors', (c) => {
    const db = c.get('db');
    const plan = featureState(db, accountOf(c), 'interview_prep_session');
    const data = coaches(db).map((m) => ({
      id: m.id,
      display_name: m.displayName,
      headline: m.headline,
      bio: m.bio,
      languages: m.languages,
      duration_minutes: m.durationMinutes,
      open_slots_count: freeSlots(db, m.id).length,
    }));
    return ok(c, {
      data,
      meta: { sessions_included: plan.included, sessions_remaining: plan.included ? plan.remaining : 0 },
    });
  });

  api.get('/portal/prep/monitors/:id/slots', (c) => {
    const db = c.get('db');
    const coach = coaches(db).find((m) => m.id === idParam(c));
    if (!coach) return notFound(c, 'This coach could not be found.');
    return ok(c, {
      data: freeSlots(db, coach.id).map((s) => ({
        id: s.id,
        starts_at: s.startsAt,
        duration_minutes: s.durationMinutes,
      })),
    });
  });

  api.get('/portal/prep/sessions', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    // Live sessions come first, soonest on top; the rest follow, latest on top. With live ones on
    // 3 and 9 May and cancelled ones on 1 and 2 April the order is 3 May, 9 May, 2 April, 1 April.
    // Comparing startsAt as text gives date order as long as the strings share one ISO format.
    // filter makes a new array, so the sort leaves the table's order alone.
    const own = sessions(db)
      .filter((s) => s.accountId === account.id)
      .sort(
        (a, b) =>
          Number(isLive(b)) - Number(isLive(a)) ||
          (isLive(a) ? a.startsAt.localeCompare(b.startsAt) : b.startsAt.localeCompare(a.startsAt)),
      );
    return ok(c, { data: own.map((s) => sessionJson(db, s)) });
  });

  api.post('/portal/prep/sessions', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    // Asked before the body is read, so an account without the feature gets the plan refusal even
    // when its body is faulty.
    const refusal = refuseFeature(c, account, 'interview_prep_session');
    if (refusal) return refusal;
    const fields = new BodyFields(await jsonBody(c));
    const slot = wantedSlot(db, fields);
    const targetRole = fields.text('target_role', { max: 120 });
    const notes = fields.text('seeker_notes', { max: 1000 });
    if (fields.failed || slot === null) return invalid(c, fields.errors);
    if (slot === 'taken') return conflict(c, 'Someone just booked this time. Please pick another.');
    // No await stands between wantedSlot's check and this claim, so two requests in one process
    // cannot both find the slot free. Keep it that way when adding steps.
    slot.bookedBy = account.id;
    const rows = sessions(db);
    const session: SessionRecord = {
      id: nextId(rows),
      accountId: account.id,
      coachId: slot.coachId,
      slotId: slot.id,
      status: 'scheduled',
      startsAt: slot.startsAt,
      durationMinutes: slot.durationMinutes,
      meetingUrl: `https://meet.hirelume.example/coaching/${slot.coachId}-${slot.id}`,
      targetRole: targetRole?.trim() || null,
      seekerNotes: notes?.trim() || null,
      note: null,
    };
    rows.push(session);
    // Usage is counted once the session row is stored; the refusals above return earlier and use
    // up nothing.
    useFeature(db, account, 'interview_prep_session');
    return ok(c, { data: sessionJson(db, session) }, 201);
  });

  api.post('/portal/prep/sessions/:id/reschedule', async (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const session = ownRow(sessions(db), account.id, id);
    if (!session) return notFound(c, 'This session could not be found.');
    const fields = new BodyFields(await jsonBody(c));
    const slot = wantedSlot(db, fields);
    // The move leaves coachId as it was, so a slot of another coach would make the session name
    // the wrong one. A taken slot skips this test and is answered below.
    if (slot !== null && slot !== 'taken' && slot.coachId !== session.coachId)
      fields.fail('slot_id', 'Pick a time with the same coach.');
    if (fields.failed || slot === null) return invalid(c, fields.errors);
    if (!isLive(session)) return conflict(c, 'This session can no longer be moved.');
    if (slot === 'taken') return conflict(c, 'Someone just booked this time. Please pick another.');
    // Frees the old slot before claiming the new one, so the account does not go on blocking a
    // time it gave up.
    const old = coachSlots(db).find((s) => s.id === session.slotId);
    if (old) old.bookedBy = null;
    slot.bookedBy = account.id;
    session.slotId = slot.id;
    session.startsAt = slot.startsAt;
    session.status = 'rescheduled';
    return ok(c, { data: sessionJson(db, session) });
  });

  api.delete('/portal/prep/sessions/:id', (c) => {
    const db = c.get('db');
    const account = accountOf(c);
    const id = idParam(c);
    const session = ownRow(sessions(db), account.id, id);
    if (!session) return notFound(c, 'This session could not be found.');
    if (!isLive(session))
      return conflict(
        c,
        session.status === 'cancelled'
          ? 'This session is already cancelled.'
          : 'This session can no longer be cancelled.',
      );
    // With bookedBy cleared, the time shows up in freeSlots again if it still lies ahead. The
    // session row stays as history.
    const slot = coachSlots(db).find((s) => s.id === session.slotId);
    if (slot) slot.bookedBy = null;
    session.status = 'cancelled';
    return ok(c, { data: sessionJson(db, session) });
  });
}
