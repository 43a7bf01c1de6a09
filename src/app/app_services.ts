import { hasToken } from '../core/api/session_holder';
import type { PushDevice } from '../core/push/push';
import { getPrefs } from '../core/storage';
import { browserPorts } from './browser_ports';
import type { PlatformPorts } from './platform_ports';
import type { KeyValueStore } from '../platform/key_value_store';
import { AuthController, type SessionEnd } from '../state/auth';
import { getAddressBar, getClipboard, createQueryClient, getRepo, getSessionHolder } from '../state/app_singletons';
import { webAddressBar } from '../platform/address_bar_web';
import { JobBoard } from '../state/job_board';
import { PreferencesController } from '../state/preferences';
import { SavedOverrides } from '../state/saved_overrides';
import type { AppServices } from '../state/services_context';
import { removeSessionData } from '../state/session_data';
import { Drafts, getDrafts } from '../state/drafts';
import { invalidateDashboard } from '../state/queries/dashboard';
import { createInbox, endPushSession, getInbox, getPushDevice, storedPopupLedger } from '../state/notifications';
import { toastStore } from '../ui/kit/feedback/toast_controller';
import { dismissAllOverlays } from '../ui/kit/overlays/overlay_store';
import { nextPaintDone } from '../core/after_next_paint';

export interface ServiceOptions {
  store: KeyValueStore;
  deviceLanguage: string | null;
  push?: PushDevice;
  /** The browser's unless start-up runs in the Android shell. */
  ports?: PlatformPorts;
  /** Settles when the first screen has been committed; what can wait for it does. */
  firstScreen?: Promise<void>;
}

/** Every app-wide controller, created once at start-up and wired to the session. */
export function createAppServices({
  store,
  deviceLanguage,
  push: givenPush,
  ports = browserPorts,
  firstScreen,
}: ServiceOptions): AppServices {
  // The push device reads the store, so the store comes first.
  getPrefs.install(store);
  getClipboard.install(ports.clipboard);
  getAddressBar.install(webAddressBar);
  const repo = getRepo();
  getPushDevice.install(
    givenPush ??
      ports.pushDevice(
        {
          subscribe: (message) => getRepo().pushSubscribe(message),
          unsubscribe: (endpoint, token) => {
            const repo = getRepo();
            return (token === undefined ? repo : repo.withToken(token)).pushUnsubscribe(endpoint);
          },
        },
        store,
      ),
  );
  const push = getPushDevice();
  const queryClient = createQueryClient();
  ports.installPorts();

  const drafts = new Drafts(store, ports.tabChannel());
  getDrafts.install(drafts);

  // Everything the device lets go of when a session ends, whatever ended it: the one place to add to.
  const onSessionEnd = (reason: SessionEnd) => {
    // First, while the forms are still on screen: an expiry keeps them for the same account's return.
    drafts.sessionEnded(reason);
    // The next account must never see this one's data, nor its messages.
    removeSessionData(queryClient);
    // The device forgets the session too: its seen mark, tray and launch path. Signing out does
    // that in its push step, which still needs the stored endpoint to withdraw it at the service.
    if (reason !== 'signOut') void endPushSession(push);
    // On a shared device the next person must not see, or tap, what was on screen for this account.
    toastStore.getState().dismissAll();
    dismissAllOverlays();
  };
  const auth = new AuthController({
    store,
    holder: getSessionHolder(),
    repo: () => repo,
    push: () => push,
    onSessionEnd,
  });
  drafts.signedIn(auth.current.user);
  auth.state.subscribe((s) => drafts.signedIn(s.user));

  const onSignedInChange = (listener: () => void) =>
    auth.state.subscribe((s, prev) => {
      if (hasToken(s.token) !== hasToken(prev.token)) listener();
    });
  const jobBoard = new JobBoard(() => repo, onSignedInChange);
  const savedOverrides = new SavedOverrides(
    () => repo,
    () => invalidateDashboard(queryClient),
    // Making the request inside the tap would hold up the frame that shows the flip.
    nextPaintDone,
  );
  // Overrides never outlive the session that made them.
  auth.state.subscribe((s, prev) => {
    if (s.token !== prev.token) savedOverrides.clear();
  });

  const lifecycle = ports.lifecycle();
  ports.installScreenPorts(lifecycle);
  const inbox = createInbox(auth.state, lifecycle, storedPopupLedger(store), firstScreen);
  getInbox.install(inbox);

  return {
    auth,
    preferences: new PreferencesController(store, deviceLanguage),
    jobBoard,
    savedOverrides,
    queryClient,
    inbox,
    push,
  };
}
