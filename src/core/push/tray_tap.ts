import { StoreKeys } from '../storage';
import type { KeyValueStore } from '../../platform/key_value_store';
import type { AppWindows } from '../../platform/notification_tray';

/** Where a tap that had to open the app leaves its path for the page to pick up. */
export const LAUNCH_PATH_KEY = StoreKeys.pushLaunchPath;

export interface TrayTapDeps {
  readonly store: KeyValueStore;
  readonly windows: AppWindows;
}

/** Hands a tapped notification's path to the open page, or opens the app with it as the launch path. */
export async function openTapped(payload: string | null, { store, windows }: TrayTapDeps): Promise<void> {
  if (await windows.focusOpenPage(payload)) return;
  // A tap without a path only opens the app; an older path must not be picked up instead.
  if (payload === null) await store.remove(LAUNCH_PATH_KEY);
  else await store.setString(LAUNCH_PATH_KEY, payload);
  await windows.openApp();
}
