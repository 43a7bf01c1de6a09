/*
 * Shows which channels each category of notification uses, and a card that switches push on this
 * device. Preferences flow from the query into an editor, whose state the tiles draw; a flipped
 * switch goes back to the editor, which saves through the mutation it was given and reports a
 * failure as a toast. The device card stands apart from that editor: it reads its own status query
 * and hands changes to switchPush, taking only the public key from the preferences.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import BellOff from 'lucide-react/icons/bell-off';
import BellRing from 'lucide-react/icons/bell-ring';
import Lock from 'lucide-react/icons/lock';
import Mail from 'lucide-react/icons/mail';
import MessageSquare from 'lucide-react/icons/message-square';
import Smartphone from 'lucide-react/icons/smartphone';
import type { LucideIcon } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { useI18n } from '../../core/i18n/i18n_context';
import type { PushStatus } from '../../core/push/push';
import { categoryIcon, NotificationIcons } from '../../frame/notification_icons';
import { PageScaffold } from '../../frame/page';
import { CHANNELS, type Channel, type ChannelPrefs, type NotificationPrefs } from '../../models/notification';
import { notificationPrefsQuery, pushStatusQuery, useSaveNotificationPrefs } from '../../state/queries/notifications';
import { PrefsEditor } from '../../state/prefs_editor';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppSwitch } from '../../ui/kit/inputs/app_switch';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Tile } from '../../ui/kit/surfaces/tile';
import { useBoxWidth } from '../../ui/signature/use_box_width';
import { switchPush } from './push_actions';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import './notifications.css';
import { paths } from '../../frame/routes/paths';

/**
 * Typed as a full record, so a channel added to the Channel type does not compile until it has an
 * icon here.
 */
const CHANNEL_ICON: Readonly<Record<Channel, LucideIcon>> = {
  email: Mail,
  in_app: NotificationIcons.bell,
  popup: MessageSquare,
  push: Smartphone,
};

/**
 * The channel is called in_app but its field is inApp; the other channels share their name with
 * their field and can index it directly.
 */
const valueOf = (prefs: ChannelPrefs, channel: Channel): boolean =>
  channel === 'in_app' ? prefs.inApp : prefs[channel];

/** A narrow tile stacks its switches in two rows of two. */
const ONE_ROW_FROM = 520;

/**
 * Keeps no switch values of its own: it draws the prefs it is given and passes each flip up, so a
 * switch moves only when new prefs come down.
 */
function CategoryTile({
  name,
  prefs,
  onFlip,
}: {
  name: string;
  prefs: ChannelPrefs;
  onFlip: (channel: Channel, value: boolean) => void;
}) {
  const { t, tEnum } = useI18n();
  const ref = useRef<HTMLDivElement>(null);
  // Measures the grid itself, not the window, so the layout follows the room the tile really has:
  // 519 stacks the switches and 520 puts them in one row.
  const width = useBoxWidth(ref);
  const title = tEnum('notifSettings.category', name);
  const hint = tEnum('notifSettings.hint', name);
  // Channels already drawn with a lock are left out, so the note below speaks only of the rest.
  // With always holding email and in_app, and in_app locked, email remains and the email note is
  // shown. When both remain, the email note wins.
  const always = prefs.always.filter((c) => !prefs.locked.includes(c));
  return (
    <Tile>
      <div className="prefs-tile" data-category={name}>
        <div className="prefs-tile__head">
          <IconDisc icon={categoryIcon(name)} size={40} />
          <div>
            <h2 className="hl-t-h3 prefs-tile__title">{title}</h2>
            <p className="hl-t-caption inbox-muted">{hint}</p>
          </div>
        </div>
        <div ref={ref} className={`prefs-grid${width >= ONE_ROW_FROM ? ' prefs-grid--row' : ''}`}>
          {CHANNELS.map((channel) => {
            // A locked channel still shows its current value, but its icon becomes a lock and its
            // switch gets null in place of a handler, so no flip can reach the editor from it.
            const locked = prefs.locked.includes(channel);
            const Icon = locked ? Lock : CHANNEL_ICON[channel];
            const label = t(`notifSettings.channel.${channel}`);
            return (
              <div key={channel} className="prefs-switch" data-channel={channel}>
                <Icon size={16} color="var(--ink-muted)" aria-hidden="true" />
                <span className="prefs-switch__label hl-two-lines">{label}</span>
                <AppSwitch
                  value={valueOf(prefs, channel)}
                  label={`${title} · ${label}`}
                  onChange={locked ? null : (v) => onFlip(channel, v)}
                />
              </div>
            );
          })}
        </div>
        {always.length > 0 && (
          <p className="hl-t-caption inbox-muted prefs-always">
            <Lock size={14} aria-hidden="true" />
            <span>{t(always.includes('email') ? 'notifSettings.alwaysEmail' : 'notifSettings.alwaysBell')}</span>
          </p>
        )}
      </div>
    </Tile>
  );
}

function DeviceCard({ publicKey }: { publicKey: string | null }) {
  const i18n = useI18n();
  const { t } = i18n;
  const client = useQueryClient();
  const onScreen = useOnScreen();
  const [busy, setBusy] = useState(false);
  const status: PushStatus | undefined = useQuery(pushStatusQuery).data;
  // 'noDistributor' counts as on, so in that state the card offers to disable push and a press
  // asks switchPush for false. The status text still tells the two apart.
  const on = status === 'on' || status === 'noDistributor';
  const toggle = async () => {
    // While the status is undefined the value of on is false only by default, so acting on it
    // could ask for the wrong direction. The busy check keeps a second press from starting another
    // switch.
    if (busy || status === undefined) return;
    setBusy(true);
    await switchPush(client, !on, i18n, onScreen, publicKey);
    // The page may have been left during the wait, so the busy flag is reset only if the card is
    // still on screen.
    if (onScreen()) setBusy(false);
  };
  return (
    <Tile tone={on ? 'tint' : 'surface'}>
      <div className="prefs-device" data-status={status ?? 'loading'}>
        <div className="prefs-tile__head">
          <IconDisc icon={on ? BellRing : BellOff} size={40} />
          <h2 className="hl-t-h3 prefs-tile__title">{t('push.title')}</h2>
        </div>
        <p className={`hl-t-body prefs-device__status${status === 'blocked' ? ' prefs-device__status--blocked' : ''}`}>
          {status === undefined ? t('common.loading') : t(`push.status.${status}`)}
        </p>
        {status !== undefined && status !== 'blocked' && (
          <div>
            <AppButton
              label={t(on ? 'push.disable' : 'push.enable')}
              variant={on ? 'secondary' : 'primary'}
              icon={on ? BellOff : NotificationIcons.bell}
              compact
              loading={busy}
              onClick={() => void toggle()}
            />
          </div>
        )}
      </div>
    </Tile>
  );
}

function usePrefsEditor(prefs: NotificationPrefs | undefined): PrefsEditor {
  const { t } = useI18n();
  const save = useSaveNotificationPrefs();
  // The initialiser runs once, so one editor lives as long as the page does. Building it on every
  // render would lose the state it holds and the subscription made to it below.
  const [editor] = useState(
    () =>
      new PrefsEditor({
        save: (categories) => save.submit(categories),
        onFailure: (failure) => toastStore.getState().error(failure, t('notifSettings.saveFailed')),
      }),
  );
  // The editor never changes, so this cleanup runs when the page goes away and not between
  // renders.
  useEffect(() => () => editor.close(), [editor]);
  // Runs again whenever the query delivers a new object, so reloaded preferences reach the editor
  // too. Nothing is handed over while they are still loading.
  useEffect(() => {
    if (prefs) editor.take(prefs);
  }, [editor, prefs]);
  return editor;
}

/** How each kind of notification reaches the candidate, and push on this device. */
export function NotificationSettingsPage() {
  const { t } = useI18n();
  const client = useQueryClient();
  const query = useQuery(notificationPrefsQuery);
  const editor = usePrefsEditor(query.data);
  // These win over the query's own categories when the tiles are drawn. The fallback there is
  // needed because effects run after rendering: on the first render with data, the editor has not
  // yet taken it.
  const categories = useStore(editor.state, (s) => s.categories);
  // Marks the preferences as stale so that the mounted query fetches them again; the push status
  // has a query of its own and is not named here.
  const reload = () => client.invalidateQueries({ queryKey: notificationPrefsQuery.queryKey });
  return (
    <PageScaffold
      title={t('notifSettings.title')}
      subtitle={t('notifSettings.intro')}
      backRoute={paths.settings}
      maxWidth={720}
      onRefresh={async () => {
        // Not awaited, so the refresh gesture's promise resolves at once and does not wait for the
        // new data.
        void reload();
      }}
    >
      <AsyncView
        value={query}
        onRetry={reload}
        renderLoading={() => <RowSkeletonList count={5} />}
        render={(prefs) => (
          <div className="inbox-page prefs-page">
            <DeviceCard publicKey={prefs.pushPublicKey} />
            {[...(categories ?? prefs.categories)].map(([name, channelPrefs]) => (
              <CategoryTile
                key={name}
                name={name}
                prefs={channelPrefs}
                onFlip={(channel, value) => editor.flip(name, channel, value)}
              />
            ))}
            <p className="hl-t-caption inbox-muted">{t('notifSettings.popupHint')}</p>
          </div>
        )}
      />
    </PageScaffold>
  );
}
