/*
 * Shows the candidate's interviews and offered time slots, and lets them claim a slot, answer an
 * invitation or join a meeting. Data comes from one query; local answers are laid over it by
 * interview id, then the result is split into upcoming or past, grouped by day and drawn as cards.
 * A clock hook moves the time on when a card is due to change, which re-sorts the lists and may
 * reload the query. Answers appear at once and are taken back if sending fails.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ApiError } from '../../core/api/api_error';
import { Fmt } from '../../core/format';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import type { InterviewResponse } from '../../data/repo_portal';
import { PortalInterview, type InterviewsBundle } from '../../models/interview';
import type { TimeSlot } from '../../models/time_slot';
import { interviewsQuery, useClaimSlot, useRespondInterview } from '../../state/queries/tracking';
import { openExternal } from '../../state/open_external';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { confirmWithNote } from '../../ui/kit/overlays/confirm_with_note';
import { Segmented } from '../../ui/kit/surfaces/segmented';
import { PageScaffold } from '../../frame/page';
import { InterviewCard } from './interview_card';
import { InterviewIcons } from './interview_icons';
import { groupByDay, nextChange, pastInterviews, upcomingInterviews } from './interview_lists';
import { SlotOffers } from './slot_offers';
import './interviews.css';
import { paths } from '../../frame/routes/paths';

// Timers further out than this are re-armed, so a sleeping device cannot skip a change.
const LONGEST_WAIT_MS = 60 * 60_000;

/** The present moment, moved on when a card is due to change by itself (a link given out, an interview ending). */
function useNow(bundle: InterviewsBundle | undefined, onLinkDue: () => void): Date {
  // Held in state so that all cards and lists in a render share one moment; it changes when the
  // timer below fires.
  const [now, setNow] = useState(() => new Date());
  // The caller passes a new function on each render. Keeping the latest one in a ref leaves it out
  // of the effect's dependencies, where it would clear and restart the timer on each render.
  const due = useRef(onLinkDue);
  due.current = onLinkDue;
  useEffect(() => {
    if (!bundle) return undefined;
    const next = nextChange(bundle.interviews, now);
    if (next === null) return undefined;
    // Kept between 0 and one hour. A change due in three hours waits 60 minutes, then the new
    // `now` runs the effect again with two hours left; a change already overdue fires straight
    // away.
    const wait = Math.min(LONGEST_WAIT_MS, Math.max(0, next.getTime() - Date.now()));
    const id = setTimeout(() => {
      // Takes the real time, not the planned one, so a timer that fires late still catches up with
      // what has passed meanwhile.
      const moment = new Date();
      // The service hands out a meeting address only from its time: ask again for it.
      if (bundle.interviews.some((i) => i.meetingAvailableAt && !i.meetingUrl && i.meetingAvailableAt <= moment))
        due.current();
      // A new Date is a new value to React even if no card changed, so the effect runs again and
      // arms the next wait. That is how the hourly steps continue.
      setNow(moment);
    }, wait);
    // Leaves at most one timer running: the old one goes when the data or the clock changes, and
    // on unmount.
    return () => clearTimeout(id);
  }, [bundle, now]);
  return now;
}

/** A claim failure in words: the service's message, else the text of its kind. */
export function claimFailureText(error: ApiError, { t }: Pick<AppI18n, 't'>): string {
  const message = error.message?.trim();
  if (message) return message;
  if (error.kind === 'conflict') return t('interviews.claimFailed');
  return t(error.kind === 'offline' ? 'errors.offlineBody' : 'errors.genericBody');
}

/**
 * Resolves to the note to send, or to null when the dialog was dismissed. Confirming needs no
 * dialog and yields an empty note at once; declining and rescheduling share one dialog with
 * different texts.
 */
async function askResponse(response: InterviewResponse, { t }: Pick<AppI18n, 't'>): Promise<{ note: string } | null> {
  if (response === 'confirmed') return { note: '' };
  const declined = response === 'declined';
  const note = await confirmWithNote({
    title: t(declined ? 'interviews.declineTitle' : 'interviews.rescheduleTitle'),
    body: t(declined ? 'interviews.declineBody' : 'interviews.rescheduleBody'),
    confirmLabel: t(declined ? 'interviews.decline' : 'interviews.requestReschedule'),
    destructive: declined,
    noteLabel: t('interviews.noteOptional'),
    noteMaxLength: 1000,
  });
  // Compares with null because an empty note is a valid answer: the note is optional, and a
  // truthiness test would treat leaving it blank as backing out.
  return note === null ? null : { note };
}

export function InterviewsPage() {
  const i18n = useI18n();
  const { t } = i18n;
  const client = useQueryClient();
  const query = useQuery(interviewsQuery);
  const [showPast, setShowPast] = useState(false);
  // Answers given on this page, by interview id, laid over the loaded data. An entry stays after a
  // successful send and is undone on failure.
  const [overrides, setOverrides] = useState<ReadonlyMap<number, string>>(new Map());
  const claimSlot = useClaimSlot();
  const respondInterview = useRespondInterview();
  // Id of the slot whose claim is being sent, or null when none is; SlotOffers uses it to hold
  // back its buttons.
  const claiming = claimSlot.sending?.id ?? null;
  const open = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development, which would otherwise leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Marks the query as stale so it is fetched again. It serves pull-to-refresh, the retry button
  // and the clock hook alike.
  const reload = () => client.invalidateQueries(interviewsQuery);
  const now = useNow(query.data, () => void reload());

  // Every slot button waits while one claim runs; it ends once the offers are read again.
  const claim = (slot: TimeSlot) =>
    claimSlot.send(slot, {
      onSuccess: () => toastStore.getState().show(t('interviews.claimed'), { tone: 'success' }),
      onError: (failure) => toastStore.getState().show(claimFailureText(failure, i18n), { tone: 'danger' }),
    });

  const respond = async (interview: PortalInterview, response: InterviewResponse) => {
    const answer = await askResponse(response, i18n);
    // The dialog is awaited, and the page may have been left in the meantime; then nothing is sent
    // and no state is touched.
    if (answer === null || !open.current) return;
    // Remembers the earlier local answer, if any, before it is overwritten, so that a failed send
    // can go back to it.
    const had = overrides.get(interview.id);
    // Copies the map because React compares by identity and would skip the update if the same map
    // were changed in place.
    setOverrides((m) => new Map(m).set(interview.id, response));
    respondInterview.send(
      { id: interview.id, response, note: answer.note },
      {
        onSuccess: () => toastStore.getState().show(t(`interviews.responded.${response}`), { tone: 'success' }),
        onError: (failure) => {
          // Restores this interview alone, starting from the current map, so answers given to
          // other interviews while the request ran are kept.
          setOverrides((m) => {
            const back = new Map(m);
            // No earlier local answer means the entry is removed, which brings the loaded response
            // back into view. An empty one would still hide it.
            if (had === undefined) back.delete(interview.id);
            else back.set(interview.id, had);
            return back;
          });
          toastStore.getState().error(failure, t('errors.genericBody'));
        },
      },
    );
  };

  const join = (interview: PortalInterview) => {
    // openExternal reports whether it opened the address; a refused one gives a message so the
    // click does not seem to do nothing.
    if (!openExternal(interview.meetingUrl))
      toastStore.getState().show(t('interviews.linkRefused'), { tone: 'danger' });
  };

  const content = (bundle: InterviewsBundle) => {
    // Laid over before sorting and grouping, so the cards receive the local answer and the loaded
    // bundle stays unchanged.
    const shown = bundle.interviews.map((i) =>
      overrides.has(i.id) ? PortalInterview.withResponse(i, overrides.get(i.id)!) : i,
    );
    // Both lists use the clock from useNow, so an interview moves from upcoming to past in the
    // render after its end.
    const list = showPast ? pastInterviews(shown, now) : upcomingInterviews(shown, now);
    // Needs the sorted list: a heading is added when the day differs from the last one, so
    // unsorted dates would repeat headings.
    const rows = groupByDay(list, (a, b) => Fmt.sameDay(a, b));
    return (
      <div className="hl-interviews">
        <SlotOffers groups={bundle.slotGroups} claiming={claiming} onClaim={claim} />
        <div className="hl-interviews__switch">
          <Segmented
            value={showPast ? 'past' : 'upcoming'}
            options={{ upcoming: t('interviews.upcoming'), past: t('interviews.past') }}
            onChange={(key) => setShowPast(key === 'past')}
          />
        </div>
        {list.length === 0 ? (
          <EmptyState
            icon={InterviewIcons.interview}
            title={t(showPast ? 'interviews.emptyPast' : 'interviews.emptyUpcoming')}
            body={showPast ? null : t('interviews.emptyUpcomingBody')}
          />
        ) : (
          <div className="hl-interviews__list">
            {rows.map((row) =>
              row.kind === 'day' ? (
                <h2 key={`day-${row.day.getTime()}`} className="hl-interviews__day">
                  {Fmt.longDay(i18n, row.day)}
                </h2>
              ) : (
                <InterviewCard
                  key={row.interview.id}
                  interview={row.interview}
                  past={showPast}
                  now={now}
                  onRespond={(response) => void respond(row.interview, response)}
                  onJoin={() => join(row.interview)}
                />
              ),
            )}
          </div>
        )}
      </div>
    );
  };

  // AsyncView receives the query and calls `content` with a loaded bundle. Slot offers and the
  // upcoming/past switch are drawn inside it whether or not the chosen list is empty, so the user
  // can still change lists from an empty one.
  return (
    <PageScaffold
      title={t('interviews.title')}
      subtitle={t('interviews.subtitle')}
      backRoute={paths.me}
      maxWidth={1200}
      onRefresh={reload}
    >
      <AsyncView value={query} renderLoading={() => <RowSkeletonList count={3} />} onRetry={reload} render={content} />
    </PageScaffold>
  );
}
