/*
 * Supplies the handlers behind a session card's buttons. Joining hands the meeting address to the
 * link opener, moving opens SlotPicker in a sheet for the session's coach, and cancelling asks
 * first and then sends the write. A move depends on the coach list already being in the query
 * cache, because nothing here fetches it. Refusals and the outcome of a cancel are told by toast,
 * while the outcome of a move is left to SlotPicker.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useI18n } from '../../core/i18n/i18n_context';
import type { MonitorList } from '../../data/repo_cv_career';
import type { PrepMonitor, PrepSession } from '../../models/coaching';
import { openExternal } from '../../state/open_external';
import { monitorsQuery, useCancelSession } from '../../state/queries/career';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { confirmAction, showAppSheet } from '../../ui/kit/overlays/overlay_store';
import type { PaywallContext } from '../plan_gate/locked';
import { SlotPicker } from './slot_picker';

/** The coach whose times a session can move to, or why there is none to offer. */
export function coachForMove(list: MonitorList | undefined, session: PrepSession): PrepMonitor | 'notLoaded' | 'gone' {
  // Undefined means the cache holds no list yet. A loaded but empty list falls through to 'gone',
  // which gets a different message.
  if (list === undefined) return 'notLoaded';
  return list.monitors.find((m) => m.id === session.monitorId) ?? 'gone';
}

/** Join, move and cancel for the session cards. */
export function useSessionActions(paywall: PaywallContext) {
  const { t } = useI18n();
  const client = useQueryClient();
  const cancelSession = useCancelSession();
  const toasts = () => toastStore.getState();

  const join = (session: PrepSession) => {
    if (!openExternal(session.meetingUrl)) toasts().show(t('interviews.linkRefused'), { tone: 'danger' });
  };

  const move = async (session: PrepSession) => {
    // Read, not watched: the coach list on screen decides whose times to offer.
    const coach = coachForMove(client.getQueryData(monitorsQuery.queryKey), session);
    // Ruling out both strings leaves coach as a PrepMonitor for the sheet below.
    if (coach === 'notLoaded' || coach === 'gone') {
      toasts().show(t(coach === 'gone' ? 'prep.coachGone' : 'prep.coachNotLoaded'), { tone: 'danger' });
      return;
    }
    // A move has the sessions read again itself.
    await showAppSheet<boolean>({
      title: t('prep.reschedule'),
      fullHeight: true,
      // The session id puts the picker in its moving mode, where it reschedules instead of
      // booking.
      render: (sheet) => <SlotPicker coach={coach} included sessionId={session.id} sheet={sheet} paywall={paywall} />,
    });
  };

  const cancel = async (session: PrepSession) => {
    const sure = await confirmAction({
      title: t('prep.cancelTitle'),
      body: t('prep.cancelBody'),
      confirmLabel: t('prep.cancel'),
      destructive: true,
    });
    if (!sure) return;
    cancelSession.send(session.id, {
      onSuccess: () => toasts().show(t('prep.cancelled'), { tone: 'success' }),
      onError: (failure) => toasts().error(failure, t('errors.genericBody')),
    });
  };

  return { join, move, cancel };
}
