/*
 * Switches push for the device and turns the outcome into a toast, for callers that only track
 * their own busy state. Failures inside the switch are caught, so callers need no catch for them.
 */
import type { QueryClient } from '@tanstack/react-query';
import type { AppI18n } from '../../core/i18n/i18n';
import { PushFailure } from '../../core/push/push';
import { getPushDevice } from '../../state/notifications';
import { notificationPrefsQuery, pushStatusQuery } from '../../state/queries/notifications';
import { toastStore } from '../../ui/kit/feedback/toast_controller';

/**
 * Turns push on or off for this device and says how it went; the status is
 * read again whatever happened. `isOpen` keeps a closed screen quiet.
 */
export async function switchPush(
  client: QueryClient,
  on: boolean,
  { t }: Pick<AppI18n, 't'>,
  isOpen: () => boolean,
  knownKey?: string | null,
): Promise<void> {
  const toasts = toastStore.getState();
  try {
    const device = getPushDevice();
    if (on) {
      // Undefined means the caller does not know the key, so the preferences are fetched. Null
      // counts as a known answer and saves that request.
      const key = knownKey !== undefined ? knownKey : (await client.fetchQuery(notificationPrefsQuery)).pushPublicKey;
      await device.enable(key ?? '');
    } else {
      await device.disable();
    }
    if (isOpen()) toasts.show(t(on ? 'push.enabled' : 'push.disabled'), { tone: 'success' });
  } catch (failure) {
    if (!isOpen()) return;
    // A PushFailure has its own text for each code; other errors go through the general error
    // toast.
    if (failure instanceof PushFailure) toasts.show(t(`push.error.${failure.code}`), { tone: 'danger' });
    else toasts.error(failure, t(on ? 'push.error.failed' : 'errors.genericBody'));
  } finally {
    // Awaited, so callers resume after the status refetch.
    await client.invalidateQueries({ queryKey: pushStatusQuery.queryKey }).catch(() => undefined);
  }
}
