/*
 * Draws the inbox screen from three sources that the page component reads: the inbox state, the
 * dashboard query and the push status query. The dashboard goes to the attention section, and the
 * inbox state goes to the feed, which picks between skeleton, error, empty note and list. Changes
 * run the other way: a row marks itself read and the top button marks everything read through the
 * inbox service, while the push prompt calls switchPush, whose fresh reading of the status decides
 * whether the prompt stays. Awaited work asks onScreen before it sets state or shows a toast,
 * because the screen may be gone by then.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import BellRing from 'lucide-react/icons/bell-ring';
import CheckCheck from 'lucide-react/icons/check-check';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import { useState } from 'react';
import { hasToken } from '../../core/api/session_holder';
import { appPath } from '../../core/app_path';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import { actionRows, type ActionKind, type ActionRow } from '../../frame/action_rows';
import { categoryIcon, NotificationIcons } from '../../frame/notification_icons';
import { PageScaffold } from '../../frame/page';
import { WindowedList } from '../../frame/windowed_list';
import type { Dashboard } from '../../models/dashboard';
import { AppNotification } from '../../models/notification';
import type { InboxState } from '../../state/notifications';
import { pushStatusQuery } from '../../state/queries/notifications';
import { dashboardKeys, dashboardQuery } from '../../state/queries/dashboard';
import { useAuthState, useInbox, useServices } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { Icons } from '../../ui/kit/icons';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { Tile } from '../../ui/kit/surfaces/tile';
import { StaggerIn } from '../../ui/signature/brand';
import { switchPush } from './push_actions';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { usePageLink } from '../../frame/page_link';
import type { LinkTarget } from '../../ui/kit/link';
import './notifications.css';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

/**
 * The record is typed over the whole ActionKind union, so a new kind does not compile until it
 * gets a word here. AttentionRow looks the word up by row.kind without a fallback.
 */
const ACTION_WORD: Readonly<Record<ActionKind, PlainTextKey>> = {
  assessment: 'notifications.start',
  invitation: 'notifications.respond',
  slots: 'notifications.pick',
};

function PushPrompt() {
  const i18n = useI18n();
  const { t } = i18n;
  const client = useQueryClient();
  const onScreen = useOnScreen();
  const [busy, setBusy] = useState(false);
  // Has no catch because switchPush shows its own failures. That call settles after the push
  // status has been read again, so the button keeps its loading state through the switch and the
  // re-read, not just the switch.
  const enable = async () => {
    if (busy) return;
    setBusy(true);
    await switchPush(client, true, i18n, onScreen);
    // A successful switch can move the status away from 'off', and the page then removes this
    // prompt while enable is still finishing. The check keeps it from setting state on a component
    // that is gone.
    if (onScreen()) setBusy(false);
  };
  return (
    <Tile tone="field">
      <div className="inbox-prompt">
        <div className="inbox-prompt__row">
          <IconDisc icon={BellRing} size={40} onField />
          <div>
            <h2 className="hl-t-h3 inbox-white">{t('notifications.pushTitle')}</h2>
            <p className="hl-t-caption inbox-on-field-muted">{t('notifications.pushBody')}</p>
          </div>
        </div>
        <div>
          <AppButton
            label={t('push.enable')}
            variant="onField"
            compact
            icon={NotificationIcons.bell}
            loading={busy}
            onClick={() => void enable()}
          />
        </div>
      </div>
    </Tile>
  );
}

/**
 * One waiting action as a card that is a link. The card's aria-label carries the title and meta,
 * and the content is hidden from assistive technology so that the same text is not read twice. The
 * action word is visual only: it is dropped on mobile and is not part of the label.
 */
function AttentionRow({ row, index }: { row: ActionRow; index: number }) {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  // An assessment opens on top; the interviews list is a place of its own.
  const link = usePageLink(row.path, { replace: row.kind !== 'assessment' });
  return (
    <StaggerIn index={index}>
      <AppCard link={link} aria-label={`${row.title}. ${row.meta}`}>
        <div className="inbox-row" aria-hidden="true">
          <IconDisc icon={row.icon} size={40} />
          <div className="inbox-row__text">
            <div className="inbox-row__title hl-two-lines" {...ownDir(row.title)}>
              {row.title}
            </div>
            <div className="hl-t-caption inbox-muted">{row.meta}</div>
          </div>
          {!isMobile && <span className="inbox-row__word">{t(ACTION_WORD[row.kind])}</span>}
          <DirectionalIcon icon={Icons.forward} size={20} color="var(--ink-muted)" />
        </div>
      </AppCard>
    </StaggerIn>
  );
}

/**
 * One notification as a card. With a path the card is a link that also marks the item read;
 * without one it is a plain card whose click only marks it read. Exactly one of the two handlers
 * is passed, so a click does not mark the item twice.
 */
function EntryRow({ item, index }: { item: AppNotification; index: number }) {
  const i18n = useI18n();
  const { t } = i18n;
  const { inbox } = useServices();
  const unread = item.readAt === null;
  const path = AppNotification.path(item);
  // Hooks must run on every render, so usePageLink is called even when there is no path. The
  // notifications route only fills the argument then: link below is null and the target is not
  // used.
  const target = usePageLink(path === null ? paths.notifications : appPath(path));
  // Urgency colours the icon only while the item is unread, so an urgent notification loses its
  // danger colour once readAt is set.
  const urgent = unread && AppNotification.isUrgent(item);
  const age = Fmt.ago(i18n, item.createdAt);
  // A null body and an empty one are treated alike from here on: neither adds a part to the label
  // nor draws a body line.
  const body = item.body ?? '';
  // Builds the spoken text from the parts that exist. An unread item with a body gives four parts
  // (unread, title, body, age); a read item without a body gives two, as in "Title. age". Nulls
  // are filtered out first so that no stray ". " is left between parts.
  const label = [unread ? t('notifications.unread') : null, item.title, body === '' ? null : body, age]
    .filter((p) => p !== null)
    .join('. ');
  // Not waited for: a failed mark comes back by itself, and the path opens anyway.
  const markRead = () => {
    // An item that is already read sends nothing, so repeated clicks cost no request. The empty
    // catch keeps a refused call from surfacing as an unhandled rejection.
    if (unread) inbox.markRead(item.id).catch(() => undefined);
  };
  // Opened in another tab too, the notification counts as read.
  const link: LinkTarget | null =
    path === null
      ? null
      : {
          href: target.href,
          // Marking comes first and is not awaited, so the link's own handler still gets the event
          // within the same click and can decide about navigation.
          onClick: (e) => {
            markRead();
            target.onClick(e);
          },
        };
  return (
    <StaggerIn index={index}>
      <AppCard link={link} onClick={link ? null : markRead} aria-label={label}>
        <div
          className="inbox-entry"
          data-notification-id={item.id}
          data-unread={unread || undefined}
          aria-hidden="true"
        >
          <span className="inbox-entry__mark" />
          <IconDisc icon={categoryIcon(item.category)} size={40} color={urgent ? 'var(--danger)' : undefined} />
          <div className="inbox-entry__text">
            <div className="inbox-entry__title hl-two-lines" {...ownDir(item.title)}>
              {item.title}
            </div>
            {body !== '' && (
              <div className="hl-t-body inbox-entry__body" {...ownDir(body)}>
                {body}
              </div>
            )}
            <div className="hl-t-caption inbox-muted">{age}</div>
          </div>
          {path !== null && <DirectionalIcon icon={Icons.forward} size={20} color="var(--ink-muted)" />}
        </div>
      </AppCard>
    </StaggerIn>
  );
}

/**
 * Defined outside the component so that the list receives the same function on every render.
 */
const entryKey = (item: AppNotification) => item.id;
/** A notification's height before it is measured: a title, two lines of body and its age. */
const ENTRY_ESTIMATE = 120;

/**
 * Checks the states in a fixed order: not loaded without an error is the skeleton, not loaded with
 * an error is the retry tile, loaded without items is the empty note, and the rest is the list.
 * The error counts only before the first load, so a later failed refresh leaves the list on
 * screen.
 */
function Feed({ state, onRetry }: { state: InboxState; onRetry: () => void }) {
  const { t } = useI18n();
  if (!state.loaded) {
    if (state.error === null) return <RowSkeletonList count={4} />;
    return (
      <Tile>
        <EmptyState
          compact
          icon={Icons.alert}
          title={t('notifications.loadFailed')}
          actionLabel={t('common.retry')}
          onAction={onRetry}
        />
      </Tile>
    );
  }
  if (state.items.length === 0) {
    return (
      <Tile>
        <EmptyState
          compact
          icon={NotificationIcons.bell}
          title={t('notifications.emptyTitle')}
          body={t('notifications.emptyBody')}
        />
      </Tile>
    );
  }
  // Rows are keyed by notification id, so a row keeps its identity when newer items push it down.
  // A row in the first showing passes its position to the entrance animation; a row that appears
  // later passes -1 instead.
  return (
    <div data-testid="feed">
      <WindowedList
        items={state.items}
        itemKey={entryKey}
        estimateHeight={ENTRY_ESTIMATE}
        gap={12}
        renderItem={(item, i, firstShown) => <EntryRow item={item} index={firstShown ? i : -1} />}
      />
    </div>
  );
}

/**
 * Derives its rows from the dashboard on each render and keeps no state of its own. With no rows
 * it returns null, so the heading never appears with a count of 0.
 */
function Attention({ dashboard }: { dashboard: Dashboard }) {
  const i18n = useI18n();
  const rows = actionRows(dashboard, i18n);
  if (rows.length === 0) return null;
  return (
    <section className="inbox-section" data-testid="attention">
      <SectionHeader title={i18n.t('notifications.attention')} count={rows.length} />
      <div className="inbox-list">
        {rows.map((row, i) => (
          <AttentionRow key={row.key} row={row} index={i} />
        ))}
      </div>
    </section>
  );
}

/** The inbox: the push prompt, what waits for the candidate, the latest notifications and the alerts. */
export function NotificationsPage() {
  const i18n = useI18n();
  const { t } = i18n;
  const client = useQueryClient();
  const onScreen = useOnScreen();
  const { inbox } = useServices();
  const state = useInbox();
  // Selects a boolean rather than the token itself, as the dashboard query only needs to know
  // whether there is a session.
  const signedIn = useAuthState((s) => hasToken(s.token));
  // Data is undefined until the first answer; as null it hides the attention section without
  // holding back the rest of the page.
  const dashboard = useQuery(dashboardQuery(signedIn)).data ?? null;
  // Undefined while the status is still being read. The prompt below asks for exactly 'off', so it
  // does not flash up before the answer is there or for any other status.
  const status = useQuery(pushStatusQuery).data;

  const toSettings = usePageLink(paths.notificationSettings);
  const toAlerts = usePageLink(paths.alerts);
  // The success toast waits for the service to confirm. Both toasts are skipped when the screen
  // has closed, and the failure is caught here because the button discards the promise.
  const markAll = async () => {
    try {
      await inbox.markAllRead();
      if (onScreen()) toastStore.getState().show(t('notifications.allRead'), { tone: 'success' });
    } catch (failure) {
      if (onScreen()) toastStore.getState().error(failure, t('errors.genericBody'));
    }
  };

  // The mark-all button exists only while something is unread, so it goes away once the unread
  // count drops to 0. The elements sit in an array and therefore need keys.
  const actions = [
    ...(state.unread > 0
      ? [
          <AppIconButton
            key="all"
            icon={CheckCheck}
            tooltip={t('notifications.markAllRead')}
            onClick={() => void markAll()}
          />,
        ]
      : []),
    // Not a gear: the top bar's settings button is one, and this leads to another page.
    <AppIconButton key="settings" icon={SlidersHorizontal} tooltip={t('notifications.settings')} link={toSettings} />,
  ];

  return (
    <PageScaffold
      title={t('notifications.title')}
      subtitle={t('notifications.subtitle')}
      actions={actions}
      backRoute={paths.home}
      maxWidth={760}
      onRefresh={async () => {
        // The dashboard is marked stale and refetched without waiting, so the refresh gesture
        // lasts only as long as the inbox takes.
        void client.invalidateQueries({ queryKey: dashboardKeys.all });
        await inbox.refresh();
      }}
    >
      <div className="inbox-page">
        {status === 'off' && <PushPrompt />}
        {dashboard && <Attention dashboard={dashboard} />}
        <section className="inbox-section">
          <SectionHeader title={t('notifications.latest')} count={state.unread >= 1 ? state.unread : null} />
          <Feed state={state} onRetry={() => void inbox.refresh()} />
        </section>
        <AppCard link={toAlerts} aria-label={`${t('alerts.title')}. ${t('notifications.alertsBody')}`}>
          <div className="inbox-row" aria-hidden="true">
            <IconDisc icon={NotificationIcons.jobs} size={40} />
            <div className="inbox-row__text">
              <div className="inbox-row__title">{t('alerts.title')}</div>
              <div className="hl-t-caption inbox-muted">{t('notifications.alertsBody')}</div>
            </div>
            <DirectionalIcon icon={Icons.forward} size={20} color="var(--ink-muted)" />
          </div>
        </AppCard>
      </div>
    </PageScaffold>
  );
}
