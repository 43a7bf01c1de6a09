/*
 * Assembles the running app from services and a router built elsewhere: it supplies the contexts,
 * applies theme and language to the page, and starts the session check. Preferences flow in from
 * their store; the chosen locale passes through a loading step before it becomes the i18n object
 * the tree reads. Session and inbox state are narrowed to a small frame value, so the frame's
 * parts need not know the services.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { hasToken } from '../core/api/session_holder';
import { QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider } from 'react-router';
import { makeI18n, type Lang } from '../core/i18n/i18n';
import { I18nContext } from '../core/i18n/i18n_context';
import { ensureLanguage } from '../core/i18n/table_loader';
import { applyLanguage, applyThemeMode } from '../core/theme/install_theme';
import type { AppRouter } from './router';
import { ServicesContext, type AppServices } from '../state/services_context';
import { ToastHost } from '../ui/kit/feedback/toast_host';
import { OverlayHost } from '../ui/kit/overlays/overlay_host';
import { UpdatePrompt } from '../features/system/update_prompt';
import { BrandSplash } from '../ui/signature/brand_splash';
import { FrameContext, type FrameState } from '../frame/frame_context';
import { useAuthState, useInbox } from '../state/services_context';
import { AppEvents } from './app_events';
import { SkipLink } from '../frame/skip_link';
import { PageAnnouncer } from '../frame/page_announcer';
import { installFocusKeeper } from '../ui/kit/focus_keeper';

/** Follows the chosen language once its table has loaded, so no screen shows keys. */
function useReadyLanguage(wanted: Lang): Lang {
  const [ready, setReady] = useState<Lang>(wanted);
  useEffect(() => {
    let current = true;
    void ensureLanguage(wanted).then((ok) => {
      if (current) setReady(ok ? wanted : 'en');
    });
    // Switching language twice quickly leaves two loads in flight. The cleanup disarms the earlier
    // one, so a slow first table cannot overwrite the later choice when it finally arrives.
    return () => {
      current = false;
    };
  }, [wanted]);
  return ready;
}

/** What the frame shows of the session. */
function FrameBridge({ children }: { children: ReactNode }) {
  const session = useAuthState();
  const unreadCount = useInbox((s) => s.unread);
  // The memo keeps the same object until the session or the count changes; a fresh object on each
  // draw would redraw every reader of the context.
  const frame = useMemo<FrameState>(
    () => ({
      signedIn: hasToken(session.token),
      user: session.user
        ? { name: session.user.name, email: session.user.email, avatarUrl: session.user.avatar }
        : null,
      unreadCount,
    }),
    [session, unreadCount],
  );
  return <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>;
}

export interface HirelumeAppProps {
  services: AppServices;
  router: AppRouter;
  /** Called once the first screen has been committed. */
  onFirstCommit?: () => void;
}

/** The root of the interactive app: theme, language, the app-wide events, and every page. */
export function HirelumeApp({ services, router, onFirstCommit }: HirelumeAppProps) {
  const prefs = useStore(services.preferences.state);
  const lang = useReadyLanguage(prefs.locale);
  const i18n = useMemo(() => makeI18n(lang), [lang]);

  useEffect(() => applyThemeMode(prefs.theme), [prefs.theme]);
  useEffect(() => applyLanguage(lang), [lang]);
  useEffect(() => installFocusKeeper(), []);
  // This effect runs again if the callback's identity changes, so the caller should pass a stable
  // function for it to be called just once.
  useEffect(() => onFirstCommit?.(), [onFirstCommit]);

  useEffect(() => {
    // A restored session is checked once at start; a non-candidate is signed out.
    const timer = setTimeout(() => void services.auth.refresh(), 0);
    // If the app unmounts or gets other services before the timer fires, the pending check is
    // dropped rather than run against the old ones.
    return () => clearTimeout(timer);
  }, [services]);

  // Nesting order matters. FrameBridge reads the session, so it must sit inside ServicesContext.
  // AppEvents stands outside RouterProvider, where router hooks do not work, and therefore takes
  // the router as a prop. What follows FrameBridge cannot read its frame value.
  return (
    <ServicesContext.Provider value={services}>
      <QueryClientProvider client={services.queryClient}>
        <I18nContext.Provider value={i18n}>
          <SkipLink />
          <FrameBridge>
            <BrandSplash>
              <ToastHost>
                <RouterProvider router={router} />
              </ToastHost>
            </BrandSplash>
          </FrameBridge>
          <OverlayHost />
          <PageAnnouncer />
          <AppEvents router={router} />
          <UpdatePrompt />
        </I18nContext.Provider>
      </QueryClientProvider>
    </ServicesContext.Provider>
  );
}
