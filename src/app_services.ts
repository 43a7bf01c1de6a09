/*
 * Builds the app's long-lived controllers in dependency order and returns them as one object. The
 * store and push device are installed in their providers first, because what follows reads them
 * there or takes them as arguments. Two paths then hang off the auth state: the end of a session
 * clears what was kept for it, and a change of token reaches the job board and the saved
 * overrides.
 */
import { hasToken } from './core/api/session_holder';
import type { PushDevice } from './core/push/push';
import { StoreKeys, prefsProvider } from './core/storage';
import type { KeyValueStore } from './platform/key_value_store';
import { AuthController, type SessionEnd } from './state/auth';
import { createQueryClient, repoProvider, sessionHolderProvider } from './state/app_providers';
import { JobBoard } from './state/job_board';
import { PreferencesController } from './state/preferences';
import { SavedOverrides } from './state/saved_overrides';
import type { AppServices } from './state/services_context';
import { removeSessionData } from './state/session_data';
import { invalidateDashboard } from './state/data';
import { createInbox, endPushSession, inboxProvider, pushDeviceProvider } from './state/notifications';

export interface ServiceOptions {
  store: KeyValueStore;
  deviceLanguage: string | null;
  push?: PushDevice;
}

/** Every app-wide controller, created once at start-up and wired to the session. */
export function createAppServices({ store, deviceLanguage, push: givenPush }: ServiceOptions): AppServices {
  // The push device reads the store, so the store comes first.
  prefsProvider.install(store);
  if (givenPush) pushDeviceProvider.install(givenPush);
  const push = pushDeviceProvider.read();
  const repo = repoProvider.read();
  const queryClient = createQueryClient();
  // Null until built further down, because `onSessionEnd` closes over it before it exists; hence
  // the `?.` there.
  let savedOverrides: SavedOverrides | null = null;

  const onSessionEnd = (_reason: SessionEnd) => {
    // The next account must never see this one's data, nor its messages.
    removeSessionData(queryClient);
    savedOverrides?.clear();
    // Neither this nor the push call is awaited, so a slow store or network does not hold up the
    // end of the session.
    void store.remove(StoreKeys.pushSeen);
    void endPushSession(push);
  };
  const auth = new AuthController({ store, holder: sessionHolderProvider.read(), repo: () => repo, push: () => push, onSessionEnd });

  const onSignedInChange = (listener: () => void) =>
    auth.state.subscribe((s, prev) => {
      // Fires on signing in or out only: one token replaced by another leaves `hasToken` true on
      // both sides and calls nobody.
      if (hasToken(s.token) !== hasToken(prev.token)) listener();
    });
  const jobBoard = new JobBoard(() => repo, onSignedInChange);
  savedOverrides = new SavedOverrides(() => repo, () => invalidateDashboard(queryClient));
  const overrides = savedOverrides;
  auth.state.subscribe((s, prev) => {
    // Compares the tokens themselves, so a direct switch from one session to another clears the
    // overrides too.
    if (s.token !== prev.token) overrides.clear();
  });

  const inbox = createInbox(auth.state);
  inboxProvider.install(inbox);

  return { auth, preferences: new PreferencesController(store, deviceLanguage), jobBoard, savedOverrides: overrides, queryClient, inbox, push };
}
