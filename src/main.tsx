import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { HirelumeApp } from './app/app';
import { createAppServices } from './app/app_services';
import { langOf, makeI18n } from './core/i18n/i18n';
import { I18nContext } from './core/i18n/i18n_context';
import { ensureLanguage } from './core/i18n/table_loader';
import { SECRET_KEYS, StoreKeys } from './core/storage';
import { applyLanguage, applyThemeMode, installTheme } from './core/theme/install_theme';
import { WebKeyValueStore } from './platform/key_value_store_web';
import { createAppRouter } from './app/router';
import { afterFirstScreen, whenIdle } from './app/after_first_screen';
import { preloadPage, settleFirstLocation } from './app/first_location';
import { prefetchMainPages } from './app/lazy_pages';
import { loadShell } from './app/shell_module';
import { loadRepoFamilies } from './data/repositories';
import { registerServiceWorker } from './platform/push_connector_web';
import { runsInNativeShell } from './platform/native_shell';
import { framedByAnotherOrigin } from './platform/frame_check';
import { staticSplash } from './ui/signature/static_splash';
import { splashMoments } from './ui/signature/splash_timeline';
import { Motion, coverFirstScreen } from './core/theme/motion';
import type { KeyValueStore } from './platform/key_value_store';
import type { PlatformPorts } from './app/platform_ports';

const HEADLESS_PUSH = '--unifiedpush-bg';

let root: Root | null = null;

function mount(): Root {
  root ??= createRoot(document.getElementById('root')!);
  return root;
}

/** The device language decides until the user picks one. */
function deviceLanguage(): string | null {
  return typeof navigator === 'undefined' ? null : (navigator.languages?.[0] ?? navigator.language ?? null);
}

/** Inside another site's frame: the notice alone, before any store, session or screen is touched. */
async function showFramedNotice(): Promise<void> {
  const lang = langOf(deviceLanguage());
  installTheme();
  // Its own chunk: a page that is not framed never loads it.
  const [{ FramedPage }] = await Promise.all([import('./features/system/framed_page'), ensureLanguage(lang)]);
  applyLanguage(lang);
  staticSplash()?.remove();
  mount().render(
    <I18nContext.Provider value={makeI18n(lang)}>
      <FramedPage href={window.location.href} />
    </I18nContext.Provider>,
  );
}

async function showStartupError(): Promise<void> {
  const lang = langOf(deviceLanguage());
  // Its own chunk, as the framed notice: a start whose store opens never loads it.
  const [{ StartupErrorPage }] = await Promise.all([
    import('./features/system/startup_error_page'),
    ensureLanguage(lang),
  ]);
  applyLanguage(lang);
  mount().render(
    <I18nContext.Provider value={makeI18n(lang)}>
      <StartupErrorPage onRetry={() => void main([])} />
    </I18nContext.Provider>,
  );
}

/**
 * Starts the app. With "--unifiedpush-bg" only the headless push entry runs;
 * the interface is never built.
 */
export async function main(args: readonly string[]): Promise<void> {
  if (args.includes(HEADLESS_PUSH)) {
    const [{ runHeadlessPush }, { workerPushContext }] = await Promise.all([
      import('./core/push/headless_push'),
      import('./app/worker_ports'),
    ]);
    runHeadlessPush(workerPushContext());
    return;
  }
  if (framedByAnotherOrigin(window)) {
    await showFramedNotice();
    return;
  }
  // The page of the address as typed starts loading now, while the store opens;
  // a redirect found once the session is known loads its own page then.
  preloadPage(window.location.pathname);
  installTheme();
  const native = runsInNativeShell();
  let store: KeyValueStore;
  let ports: PlatformPorts | undefined;
  try {
    if (native) {
      // The shell's plugins load only here, never in the browser's first screen.
      ({ store, ports } = await (await import('./app/native_ports')).openNativePorts());
    } else {
      store = await WebKeyValueStore.open(SECRET_KEYS);
    }
  } catch {
    await showStartupError();
    return;
  }
  const stored = store.getString(StoreKeys.locale);
  const tableReady = await ensureLanguage(langOf(stored ?? deviceLanguage()));
  let firstCommit = (): void => undefined;
  const firstScreen = new Promise<void>((resolve) => (firstCommit = resolve));
  const services = createAppServices({
    store,
    deviceLanguage: deviceLanguage(),
    firstScreen,
    ...(ports ? { ports } : {}),
  });
  // Theme and direction are on the page before its first layout, not restyled after it.
  const prefs = services.preferences.state.getState();
  applyThemeMode(prefs.theme);
  applyLanguage(tableReady ? prefs.locale : 'en');
  settleFirstLocation(services);
  // The splash's timeline counts from navigation start: what enters before it leaves is drawn in place.
  coverFirstScreen(splashMoments(Motion.reduced()).exitAt);
  const router = createAppRouter();
  afterFirstScreen(() => {
    // The shell carries its content on the device and has its own push; the worker has nothing to add there.
    if (!native) void registerServiceWorker();
    whenIdle(() => void loadShell().catch(() => undefined));
    prefetchMainPages(whenIdle);
    whenIdle(() => void loadRepoFamilies().catch(() => undefined));
  });
  // Rendered as a transition, the first screen is built in slices that leave
  // the main thread free between them, while the splash still covers it.
  startTransition(() =>
    mount().render(
      <StrictMode>
        <HirelumeApp services={services} router={router} onFirstCommit={firstCommit} />
      </StrictMode>,
    ),
  );
}

void main([]);
