import { useCallback, useEffect } from 'react';
import { hasToken } from '../core/api/session_holder';
import { useI18n } from '../core/i18n/i18n_context';
import { AppNotification } from '../models/notification';
import { appPath } from '../core/app_path';
import { landingAfterSignOut } from '../frame/routes/route_access';
import type { AppRouter } from './router';
import { useServices } from '../state/services_context';
import { toastStore } from '../ui/kit/feedback/toast_controller';

const POPUP_MS = 8000;

/**
 * The app-wide events no single screen owns: push synchronised when a
 * session begins, notification taps and the launch path opened while signed
 * in, and urgent notifications shown once as toasts.
 */
export function AppEvents({ router }: { router: AppRouter }) {
  const services = useServices();
  const { t } = useI18n();
  const { auth, push, inbox, queryClient } = services;

  /** A notification's page opens only while signed in; a tap while signed out is dropped. */
  const open = useCallback(
    (path: string) => {
      if (!hasToken(auth.current.token)) return;
      void router.navigate(appPath(path));
      void inbox.refresh();
    },
    [auth, inbox, router],
  );

  useEffect(() => {
    const syncPush = async () => {
      let key: string | null = null;
      try {
        // The preferences' code comes with the first session, not with the first screen.
        const { notificationPrefsQuery } = await import('../state/queries/notifications');
        key = (await queryClient.fetchQuery(notificationPrefsQuery)).pushPublicKey;
      } catch {
        // Without the key the device still re-arms its background check.
      }
      await push.sync(key);
    };

    const stopTaps = push.opens(open);
    const stopToken = auth.state.subscribe((s, prev) => {
      if (hasToken(s.token) && s.token !== prev.token) void syncPush();
      // Runs before the guard sees the change: signing out is not a reason to ask for a sign-in.
      if (hasToken(prev.token) && !hasToken(s.token) && !s.expired) {
        const landing = landingAfterSignOut(router.state.location.pathname);
        if (landing) void router.navigate(landing, { replace: true });
      }
    });
    const launch = setTimeout(() => {
      if (!hasToken(auth.current.token)) return;
      void syncPush();
      void push.takeLaunchPath().then((path) => {
        if (path) open(path);
      });
    }, 0);
    return () => {
      stopTaps();
      stopToken();
      clearTimeout(launch);
    };
  }, [auth, push, queryClient, router, open]);

  const label = t('notifications.open');
  useEffect(() => {
    const showPopups = () => {
      for (const n of inbox.takePopups()) {
        const path = AppNotification.path(n);
        const message = n.body ? `${n.title} — ${n.body}` : n.title;
        toastStore.getState().show(message, {
          duration: POPUP_MS,
          ...(path
            ? {
                actionLabel: label,
                onAction: () => {
                  inbox.markRead(n.id).catch(() => undefined);
                  open(path);
                },
              }
            : {}),
        });
      }
    };
    showPopups();
    return inbox.state.subscribe((s, prev) => {
      if (s.popups.length > 0 && s.popups.length !== prev.popups.length) showPopups();
    });
  }, [inbox, open, label]);

  return null;
}
