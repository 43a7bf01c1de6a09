/*
 * Shows a coach's free times and turns the chosen one into a booking or a move. The query's list
 * is grouped into days, the picked day selects which times appear as chips, and the chosen slot
 * labels and enables the button. Confirming sends one of two writes with shared reactions: success
 * closes the sheet with true, while a failure goes to the paywall or to the banner. The whole
 * choice lives in local state, so it ends with the sheet.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { ApiError } from '../../core/api/api_error';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PrepMonitor } from '../../models/coaching';
import type { TimeSlot } from '../../models/time_slot';
import { monitorSlotsQuery, sessionsQuery, useBookSession, useRescheduleSession } from '../../state/queries/career';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { GridSkeleton } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { TextArea } from '../../ui/kit/inputs/text_area';
import type { SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { LockedButton, handlePaywall, type PaywallContext } from '../plan_gate/locked';
import { CareerIcons } from './career_icons';
import { DayStrip } from './day_strip';
import { bookingFailureText, bookingTexts, isTimeTaken, shownDay, slotDays } from './slot_choice';
import { ownDir } from '../../core/text_direction';

export interface SlotPickerProps {
  coach: PrepMonitor;
  /** The plan includes coaching: a booking button, else the locked one. */
  included: boolean;
  /** The session being moved; null books a new one. */
  sessionId: number | null;
  /**
   * Closed with true after a successful write, and dismissed without a result when the plan page
   * takes over.
   */
  sheet: SheetHandle<boolean>;
  paywall: PaywallContext;
}

/**
 * Used for grouping, for the first day and for finding the picked day. A different comparison in
 * one of them could leave a picked day matching no group.
 */
const sameDay = (a: Date, b: Date) => Fmt.sameDay(a, b);

/** A coach's free times by day; books one, or moves a booked session to it. Closes its sheet with true once the service agreed. */
export function SlotPicker({ coach, included, sessionId, sheet, paywall }: SlotPickerProps) {
  const i18n = useI18n();
  const { t } = i18n;
  const client = useQueryClient();
  // Serves both the read and the reload, so a retry refreshes exactly this coach's times.
  const options = monitorSlotsQuery(coach.id);
  const slots = useQuery(options);
  // Null only until a list with at least one day has arrived. Any instant within the day will do,
  // as it is compared by calendar day.
  const [pickedDay, setPickedDay] = useState<Date | null>(null);
  // Holds the whole slot and not just its id, because the button's label needs the start and the
  // write needs the slot.
  const [slot, setSlot] = useState<TimeSlot | null>(null);
  const [targetRole, setTargetRole] = useState('');
  const [notes, setNotes] = useState('');
  const [failure, setFailure] = useState<ApiError | null>(null);
  const book = useBookSession();
  const reschedule = useRescheduleSession();
  // A given sheet uses only one of the two writes, but the button and the guard in confirm need
  // not know which.
  const busy = book.busy || reschedule.busy;
  const moving = sessionId !== null;
  const reloadSlots = () => client.invalidateQueries(options);
  // Null while loading and also when no slot has a start, so the effect below waits in both cases.
  const firstDay = slots.data ? (slotDays(slots.data, sameDay)[0]?.day ?? null) : null;
  // The first day is chosen once, so a reload that sends another day first does not move the user.
  useEffect(() => {
    // While pickedDay is null, shownDay falls back to the first day of the current list. Without
    // this step, a reload that sends the 15th ahead of the 12th would switch the times on screen.
    if (pickedDay === null && firstDay !== null) setPickedDay(firstDay);
  }, [pickedDay, firstDay]);
  // The plan page opens over the screen, not under this sheet.
  const plans: PaywallContext = {
    ...paywall,
    // Used for the locked button and for a paywall failure alike, so both leave the sheet before
    // the page changes.
    push: (path) => {
      sheet.dismiss();
      paywall.push(path);
    },
  };

  // The sessions, the allowance and the free times are read again by the write, whatever became of the sheet.
  const confirm = (chosen: TimeSlot) => {
    // Keeps a second press from sending another write while one is running.
    if (busy) return;
    // Takes down the banner of the previous attempt, so it does not stand beside the new one.
    setFailure(null);
    const reactions = {
      onSuccess: () => {
        toastStore.getState().show(t(moving ? 'prep.moved' : 'prep.booked'), { tone: 'success' });
        sheet.close(true);
      },
      onError: (error: ApiError) => {
        // A failure the paywall has handled gets no banner, and the chosen time is kept.
        if (handlePaywall(plans, error)) return;
        // Someone else took the time meanwhile: only what is still free is offered.
        if (isTimeTaken(error)) setSlot(null);
        // Also reached after a conflict: the banner explains why the choice was cleared. Other
        // failures keep the slot, so the same time can be sent again at once.
        setFailure(error);
      },
    };
    // The two optional texts are not sent with a move, and their inputs are not shown for one
    // either.
    if (moving) reschedule.send({ sessionId, coachId: coach.id, slot: chosen }, reactions);
    else {
      // The ids of the sessions known before this booking. Null says that no list was cached,
      // which is different from an empty list of sessions.
      const listed = client.getQueryData(sessionsQuery.queryKey)?.map((s) => s.id) ?? null;
      book.send({ coachId: coach.id, slot: chosen, ...bookingTexts(notes, targetRole), listed }, reactions);
    }
  };

  const content = (list: readonly TimeSlot[]) => {
    const days = slotDays(list, sameDay);
    // May differ from pickedDay: if the picked day has lost its last time, the first day is shown
    // while pickedDay keeps its value.
    const day = shownDay(days, pickedDay, sameDay);
    return (
      <>
        {coach.bio && (
          <p className="hl-t-bodySmall hl-slot-picker__bio" {...ownDir(coach.bio)}>
            {coach.bio}
          </p>
        )}
        <h3 className="hl-slot-picker__label">{t('prep.pickDay')}</h3>
        <DayStrip
          days={days.map((d) => d.day)}
          selected={day?.day ?? null}
          onSelect={(d) => {
            setPickedDay(d);
            // The old slot belongs to another day. Left in place, the button would offer a time
            // that is not among the chips shown.
            setSlot(null);
          }}
        />
        <h3 className="hl-slot-picker__label hl-slot-picker__label--times">{t('prep.pickTime')}</h3>
        <div className="hl-slot-picker__times">
          {day?.slots.map((s) => (
            <AppChip
              key={s.id}
              label={Fmt.time(i18n, s.startsAt)}
              selected={slot?.id === s.id}
              onClick={() => setSlot(s)}
            />
          ))}
        </div>
      </>
    );
  };

  // Without a slot the label asks for a time and the button has no handler. With one it names the
  // exact date and time that will be sent.
  const label =
    slot === null
      ? t('prep.pickTime')
      : t(moving ? 'prep.moveTo' : 'prep.bookAt', { time: Fmt.dateTime(i18n, slot.startsAt) });
  // The bar checks the plan only for a new booking, so a move gets the working button whatever
  // included says. The text inputs wait until a time is chosen.
  return (
    <div className="hl-slot-picker">
      <div className="hl-slot-picker__scroll">
        <AsyncView
          value={slots}
          renderLoading={() => <GridSkeleton count={6} tileHeight={52} />}
          onRetry={reloadSlots}
          isEmpty={(list) => slotDays(list, sameDay).length === 0}
          renderEmpty={() => <EmptyState icon={CareerIcons.slots} title={t('prep.noSlots')} compact />}
          render={content}
        />
        {!moving && slot !== null && (
          <div className="hl-slot-picker__fields">
            <AppInput
              label={t('prep.targetRole')}
              value={targetRole}
              onChange={setTargetRole}
              name="target_role"
              dir="auto"
            />
            <TextArea
              label={t('prep.notes')}
              value={notes}
              onChange={setNotes}
              rows={2}
              maxRows={4}
              name="seeker_notes"
              dir="auto"
            />
          </div>
        )}
        {failure && <FormBanner tone="danger" message={bookingFailureText(failure, t)} />}
      </div>
      <div className="hl-slot-picker__bar">
        {included || moving ? (
          <AppButton label={label} expand loading={busy} onClick={slot === null ? null : () => confirm(slot)} />
        ) : (
          <LockedButton label={t('prep.book')} feature="interview_prep_session" expand push={plans.push} />
        )}
      </div>
    </div>
  );
}
