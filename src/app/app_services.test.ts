// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createAppServices } from './app_services';
import type { PlatformPorts } from './platform_ports';
import { FakePushDevice } from '../core/push/push';
import { createPushDevice } from '../core/push/push_io';
import { FakeAppLifecycle } from '../testing/app_lifecycle_fake';
import { noClipboard } from '../platform/clipboard';
import { noTabChannel } from '../platform/tab_channel';
import { FakeNotificationTray } from '../testing/notification_tray_fake';
import { FakePeriodicScheduler } from '../testing/periodic_scheduler_fake';
import { FakePushConnector } from '../testing/push_connector_fake';
import { pushSubscriptions } from '../../local-service/tables';
import { standIn } from '../testing/stand_in_fixture';
import { MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { getRepo, getSessionHolder } from '../state/app_singletons';
import { getDrafts } from '../state/drafts';
import { dashboardQuery } from '../state/queries/dashboard';
import { profileQuery } from '../state/queries/me';
import { getInboxPollInterval, getPushDevice } from '../state/notifications';
import { toastStore } from '../ui/kit/feedback/toast_controller';
import { confirmAction, overlayStore, showAppSheet } from '../ui/kit/overlays/overlay_store';

// These holders live at module level, so without the reset one test's repo, session or push device
// would carry over into the next.
afterEach(() => {
  getRepo.reset();
  getSessionHolder.reset();
  getPushDevice.reset();
  getInboxPollInterval.reset();
});

function start() {
  const stand = standIn();
  getSessionHolder.install(stand.holder);
  getRepo.install(stand.repo);
  getInboxPollInterval.install(null);
  const push = new FakePushDevice();
  let forgot = 0;
  push.forgetSession = async () => {
    forgot += 1;
  };
  const services = createAppServices({ store: new MemoryKeyValueStore(), deviceLanguage: 'en', push });
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { stand, services, forgot: () => forgot };
}

describe('app services', () => {
  it('an expiry leaves nothing of the account: cached values, overrides, the device’s session, toasts and open sheets', async () => {
    const { services, forgot } = start();
    await services.auth.login('candidate@example.com', 'hirelume1');
    toastStore.getState().show('Assessment due — Open', { onAction: () => undefined });
    // Both promises are kept without awaiting: nothing settles them until the expiry closes the
    // overlays, so an await here would hang the test.
    const sheet = showAppSheet({ title: 'Upgrade', render: () => null });
    const confirm = confirmAction({ title: 'Withdraw?', body: '', confirmLabel: 'Withdraw' });
    const { queryClient, savedOverrides, auth } = services;
    queryClient.setQueryData(profileQuery.queryKey, { cached: true } as never);
    await queryClient.fetchQuery(dashboardQuery(true));
    savedOverrides.set(5, true);
    // Everything up to the overlay check is asserted with no await in between, so the clearing has
    // to happen within this call and not some ticks later.
    auth._expire();
    expect(queryClient.getQueryData(profileQuery.queryKey)).toBeUndefined();
    expect(queryClient.getQueryData(dashboardQuery(true).queryKey)).toBeUndefined();
    // The overrides are emptied by the subscription that watches for a changed token, not by the
    // session-end callback that handles the rest.
    expect(savedOverrides.state.getState().size).toBe(0);
    expect(forgot()).toBe(1);
    expect(auth.current.expired).toBe(true);
    expect(toastStore.getState().toasts).toEqual([]);
    expect(overlayStore.getState().entries).toEqual([]);
    // Whoever waited on them hears "dismissed", not nothing.
    await expect(sheet).resolves.toBeUndefined();
    await expect(confirm).resolves.toBe(false);
  });

  it('signing in searches the loaded board again', async () => {
    const { services, stand } = start();
    const { jobBoard, auth } = services;
    await jobBoard.ensureLoaded(null);
    // Drops the requests of the first load, so the count below covers only what signing in causes.
    stand.clearLog();
    await auth.login('candidate@example.com', 'hirelume1');
    // The new search is started by a listener on the signed-in state and login does not hand back
    // its promise, hence the short wait. Filtering by path leaves out login's own traffic, and a
    // length of 1 also rules out a doubled search.
    await new Promise((r) => setTimeout(r, 20));
    expect(stand.sent().filter((r) => r.path === '/public/jobs')).toHaveLength(1);
  });

  it('signing out leaves nothing of the account at once; push is withdrawn at the service with the ended token, before the logout', async () => {
    const stand = standIn();
    getSessionHolder.install(stand.holder);
    getRepo.install(stand.repo);
    getInboxPollInterval.install(null);
    const tray = new FakeNotificationTray();
    const ports: PlatformPorts = {
      clipboard: noClipboard,
      pushDevice: (callbacks, store) =>
        createPushDevice(callbacks, {
          store,
          connector: new FakePushConnector(),
          tray,
          scheduler: new FakePeriodicScheduler(),
        }),
      lifecycle: () => new FakeAppLifecycle(),
      tabChannel: () => noTabChannel,
      installScreenPorts: () => undefined,
      installPorts: () => undefined,
    };
    const store = new MemoryKeyValueStore();
    const { auth, push, queryClient } = createAppServices({ store, deviceLanguage: 'en', ports });
    await auth.login('candidate@example.com', 'hirelume1');
    getDrafts().write('cv.3', { v: { summary: 'typed' }, until: null });
    // Taken now because logout empties the holder, and the headers checked at the end must carry
    // this very token.
    const token = auth.current.token;
    await push.enable('BVapidKey');
    expect(pushSubscriptions(stand.service.db())).toHaveLength(1);
    await queryClient.fetchQuery(dashboardQuery(true));
    toastStore.getState().show('Assessment due — Open', { onAction: () => undefined });
    stand.clearLog();

    // Not awaited yet: the checks before `await done` see the device as it is while the requests
    // may still be under way, which is what "at once" in the title means.
    const done = auth.logout();
    expect(queryClient.getQueryData(dashboardQuery(true).queryKey)).toBeUndefined();
    expect(toastStore.getState().toasts).toEqual([]);
    expect(getSessionHolder().token).toBeNull();
    // Signing out removes the typed draft written above, whereas an expiry keeps drafts for the
    // same account's return.
    expect(store.keys('hirelume_seekerapp_draft_')).toEqual([]);
    await done;
    // The array comparison fixes the order as well as the content. The holder is already empty by
    // then, so the withdrawal can only be authorised by a token passed along explicitly, which the
    // unsubscribe callback does through `withToken`.
    expect(stand.service.control.log.map((r) => [`${r.method} ${r.path}`, r.headers.authorization])).toEqual([
      ['DELETE /portal/push-subscriptions', `Bearer ${token}`],
      ['POST /auth/logout', `Bearer ${token}`],
    ]);
    // The one row that enabling push created is gone from the service, and the device's tray holds
    // nothing.
    expect(pushSubscriptions(stand.service.db())).toEqual([]);
    expect(tray.tray.size).toBe(0);
  });
});
