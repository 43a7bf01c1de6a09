/*
 * Turns a dashboard into the flat list of rows that share one shape, whatever they stand for.
 * Assessments are mapped first, then one row is pushed per interview and at most one for slots, so
 * the order of the steps is the order on screen. Every text is already translated here, so the
 * rows must be built again when the language changes.
 */
import type { LucideIcon } from 'lucide-react';
import { Fmt } from '../core/format';
import type { AppI18n } from '../core/i18n/i18n';
import type { Dashboard } from '../models/dashboard';
import { NotificationIcons } from './notification_icons';
import { paths } from './routes/paths';

export type ActionKind = 'assessment' | 'invitation' | 'slots';

/** One thing waiting for the candidate, as the home's panel and the inbox's attention list show it. */
export interface ActionRow {
  /**
   * Ends in the row's position for the first two kinds, so a repeated id still gives distinct
   * keys: attempt 7 listed twice first yields `assessment-7-0` and `assessment-7-1`.
   */
  readonly key: string;
  readonly kind: ActionKind;
  readonly icon: LucideIcon;
  readonly title: string;
  readonly meta: string;
  readonly path: string;
}

/**
 * The rows behind the action count, in its order: assessments, invitations,
 * then one row for any number of unclaimed slots.
 */
export function actionRows(dashboard: Dashboard, i18n: AppI18n): ActionRow[] {
  const { t, tn } = i18n;
  const rows: ActionRow[] = dashboard.assessments.map((a, i) => ({
    key: `assessment-${a.attemptId}-${i}`,
    kind: 'assessment',
    icon: NotificationIcons.assessment,
    title: a.title,
    meta:
      a.durationMinutes === null
        ? t('home.actionAssessment')
        : `${t('home.actionAssessment')} · ${tn('time.minutes', a.durationMinutes)}`,
    path: paths.takeAssessment(a.attemptId),
  }));
  dashboard.interviewsAwaitingResponse.forEach((interview, i) => {
    const at = interview.scheduledAt;
    // `||` lets an empty job title, not only a missing one, fall back to the interview type's
    // label.
    rows.push({
      key: `invite-${interview.id}-${i}`,
      kind: 'invitation',
      icon: NotificationIcons.invitation,
      title: interview.jobTitle || i18n.tEnum('interviewType', interview.type),
      meta:
        at === null
          ? t('home.actionInvite')
          : `${t('home.actionInvite')} · ${Fmt.date(i18n, at)} · ${Fmt.time(i18n, at)}`,
      path: paths.interviews,
    });
  });
  // Zero adds no row; five slots still make a single row, with the number in its title.
  if (dashboard.unclaimedSlots > 0) {
    rows.push({
      key: 'slots',
      kind: 'slots',
      icon: NotificationIcons.slot,
      title: tn('home.actionSlots', dashboard.unclaimedSlots),
      meta: t('home.actionSlotsMeta'),
      path: paths.interviews,
    });
  }
  return rows;
}
