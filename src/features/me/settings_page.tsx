import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { AppConfig, type SupportLine } from '../../core/config';
import { useI18n } from '../../core/i18n/i18n_context';
import { PageScaffold } from '../../frame/page';
import { getDrafts } from '../../state/drafts';
import type { UnsavedRecord } from '../../state/open_saves';
import { openExternal, getUrlLauncher } from '../../state/open_external';
import { THEME_PREFS, type ThemePref } from '../../state/preferences';
import { profileKeys, profileQuery } from '../../state/queries/me';
import { useDisablePin, useUpdateLocale } from '../../state/queries/settings';
import { useServices, usePreferences } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import type { LucideIcon } from '../../ui/kit/icons';
import { AppSwitch } from '../../ui/kit/inputs/app_switch';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { Segmented } from '../../ui/kit/surfaces/segmented';
import { Tile } from '../../ui/kit/surfaces/tile';
import { openPasswordSheet, openPinSheet } from './settings_forms';
import { SettingsIcons } from './settings_icons';
import { unsavedNames } from './unsaved_names';
import { usePageLink } from '../../frame/page_link';
import './me.css';
import { paths } from '../../frame/routes/paths';

// The language names are written in their own language, whatever the app's.
const LANGUAGES = { en: 'English', ar: 'العربية' } as const;

// How long signing out waits for the editors' last saves before asking what to do.
const LAST_SAVES_WAIT_MS = 5000;

function Group({
  icon,
  title,
  line,
  children,
}: {
  icon: LucideIcon;
  title: string;
  line?: string;
  children: ReactNode;
}) {
  return (
    <Tile>
      <div className="me-group">
        <div className="me-group__head">
          <IconDisc icon={icon} size={40} />
          <div className="me-grow">
            <h2 className="hl-t-h3 me-flush">{title}</h2>
            {line && <p className="hl-t-bodySmall me-muted me-flush">{line}</p>}
          </div>
        </div>
        {children}
      </div>
    </Tile>
  );
}

function SupportContact() {
  const { t } = useI18n();
  const openChat = () => {
    let opened = false;
    try {
      opened = openExternal(AppConfig.supportWhatsAppUrl(t('settings.supportGreeting')));
    } catch {
      opened = false;
    }
    if (!opened) toastStore.getState().show(t('settings.supportWhatsAppFailed'), { tone: 'danger' });
  };
  const call = (line: SupportLine) => {
    try {
      getUrlLauncher().openInPlace(new URL(`tel:${line.dial}`));
    } catch {
      // A telephone link the device cannot open is not worth a message: the number stands on screen.
    }
  };
  return (
    <div className="me-support">
      <AppButton label={t('settings.supportWhatsApp')} icon={SettingsIcons.chat} expand onClick={openChat} />
      {AppConfig.supportLines.map((line) => (
        <button
          key={line.dial}
          type="button"
          className="me-call"
          aria-label={t('settings.supportCall', { number: line.display })}
          onClick={() => call(line)}
        >
          <SettingsIcons.call size={16} aria-hidden="true" />
          <Numeric className="hl-t-label" text={line.display} />
        </button>
      ))}
    </div>
  );
}

function PinRow() {
  const i18n = useI18n();
  const { t } = i18n;
  const client = useQueryClient();
  const turnOff = useDisablePin();
  const query = useQuery(profileQuery);
  const profile = query.data;
  const on = profile?.profile.pinEnabled ?? false;
  const reload = () => client.invalidateQueries({ queryKey: profileKeys.all });
  // The switch shows the profile's flag only: it changes when the profile reloads, never by itself.
  const change = async (next: boolean) => {
    if (next) {
      await openPinSheet(i18n);
      void reload();
      return;
    }
    const confirmed = await confirmAction({
      title: t('settings.pinDisableTitle'),
      body: t('settings.pinDisableBody'),
      confirmLabel: t('settings.disable'),
    });
    if (!confirmed) return;
    // The profile is read again whatever the outcome, so the switch shows the service's flag.
    turnOff.send(undefined, {
      onSuccess: () => toastStore.getState().show(t('settings.pinDisabled'), { tone: 'success' }),
      onError: (failure) => toastStore.getState().error(failure, t('errors.genericBody')),
    });
  };
  // Without the profile the app does not know whether the PIN is on: it says so rather than showing "Off".
  if (profile === undefined && query.isError)
    return <ErrorState error={query.error} onRetry={reload} retrying={query.isFetching} compact />;
  return (
    <div className="me-pin">
      <span className={`hl-t-label ${on ? 'me-on' : 'me-muted'}`}>{t(on ? 'settings.pinOn' : 'settings.pinOff')}</span>
      <AppSwitch
        value={on}
        label={t('settings.pin')}
        onChange={profile === undefined ? null : (next) => void change(next)}
      />
    </div>
  );
}

/** The candidate's settings: language, appearance, password, PIN, privacy, support and signing out. */
export function SettingsPage() {
  const i18n = useI18n();
  const { t } = i18n;
  const navigate = useNavigate();
  const toNotifications = usePageLink(paths.notificationSettings);
  const toPrivacy = usePageLink(paths.privacy);
  const { preferences, auth } = useServices();
  const updateLocale = useUpdateLocale();
  const locale = usePreferences((p) => p.locale);
  const theme = usePreferences((p) => p.theme);

  const setLocale = (code: keyof typeof LANGUAGES) => {
    preferences.setLocale(code);
    // The service only needs it for the messages it sends; a failure leaves the local choice as it is.
    updateLocale.send(code);
  };
  const signOut = async () => {
    const { saves } = getDrafts();
    const token = auth.current.token;
    let unsaved: readonly UnsavedRecord[] = [];
    const confirmed = await confirmAction({
      title: t('settings.signOutTitle'),
      body: t('settings.signOutBody'),
      confirmLabel: t('settings.signOut'),
      // What the editors still hold goes out first, with the session it belongs to; briefly, so
      // signing out stays quick whatever the network does.
      onConfirm: async () => {
        unsaved = await saves.settle(LAST_SAVES_WAIT_MS);
        return null;
      },
      workingNote: t('settings.signOutSaving'),
    });
    // Ended meanwhile (the service refused the session): nothing is left to sign out of.
    const ended = () => auth.current.token !== token;
    if (!confirmed || ended()) return;
    if (unsaved.length > 0) {
      const anyway = await confirmAction({
        title: t('settings.unsavedTitle'),
        body: t('settings.unsavedBody', { list: unsavedNames(unsaved, i18n) }),
        confirmLabel: t('settings.signOutAnyway'),
        cancelLabel: t('settings.staySignedIn'),
        destructive: true,
      });
      if (!anyway || ended()) return;
    }
    // Off this private page first: once the session ends, the guard would send it to sign-in instead.
    await navigate(paths.jobs, { replace: true });
    // Not awaited: the device is signed out at once, whatever the service takes to answer.
    void auth.logout();
  };
  const themes = Object.fromEntries(THEME_PREFS.map((pref) => [pref, t(`settings.${pref}`)])) as Record<
    ThemePref,
    string
  >;

  return (
    <PageScaffold title={t('settings.title')} backRoute={paths.me} maxWidth={720}>
      <div className="me-groups">
        <Group icon={SettingsIcons.language} title={t('settings.language')}>
          <Segmented value={locale} options={LANGUAGES} onChange={setLocale} expand labelLang={(code) => code} />
        </Group>
        <Group icon={SettingsIcons.theme} title={t('settings.theme')}>
          <Segmented value={theme} options={themes} onChange={(pref) => preferences.setTheme(pref)} expand />
        </Group>
        <Group
          icon={SettingsIcons.notifications}
          title={t('settings.notifications')}
          line={t('settings.notificationsBody')}
        >
          <AppButton label={t('settings.manageNotifications')} variant="secondary" expand link={toNotifications} />
        </Group>
        <Group icon={SettingsIcons.password} title={t('settings.password')}>
          <AppButton
            label={t('settings.changePassword')}
            variant="secondary"
            expand
            onClick={() => void openPasswordSheet(i18n)}
          />
        </Group>
        <Group icon={SettingsIcons.pin} title={t('settings.pin')} line={t('settings.pinBody')}>
          <PinRow />
        </Group>
        <Group icon={SettingsIcons.privacy} title={t('privacy.title')}>
          <AppButton label={t('settings.managePrivacy')} variant="secondary" expand link={toPrivacy} />
        </Group>
        <Group icon={SettingsIcons.support} title={t('settings.support')} line={t('settings.supportBody')}>
          <SupportContact />
        </Group>
        <div className="me-sign-out">
          <AppButton
            label={t('settings.signOut')}
            variant="secondary"
            icon={SettingsIcons.signOut}
            expand
            onClick={() => void signOut()}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
