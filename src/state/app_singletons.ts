import { QueryClient } from '@tanstack/react-query';
import { createHttpClient } from '../core/api/api_client';
import { createSessionHolder } from '../core/api/session_holder';
import { AppConfig } from '../core/config';
import { Repo } from '../data/repositories';
import { noAddressBar, type AddressBar } from '../platform/address_bar';
import { noClipboard, type Clipboard } from '../platform/clipboard';
import { appSingleton } from '../core/app_singleton';
import { noFilePicker, type FilePicker } from '../platform/file_picker';

/** The token in force and the expiry callback, shared by the client and the session. */
export const getSessionHolder = appSingleton(createSessionHolder);

/** The one HTTP client of the interactive app. */
export const getHttpClient = appSingleton(() =>
  createHttpClient({ baseUrl: AppConfig.apiUrl, holder: getSessionHolder() }),
);

/** The repository every read and write of the app goes through. */
export const getRepo = appSingleton(() => new Repo(getHttpClient()));

/** The clipboard the app was started with. */
export const getClipboard = appSingleton<Clipboard>(() => noClipboard);

/** The address shown for the current entry, which the job search mirrors its filters into. */
export const getAddressBar = appSingleton<AddressBar>(() => noAddressBar);

/** The device's file picker the app was started with. */
export const getFilePicker = appSingleton<FilePicker>(() => noFilePicker);

/**
 * A failed value stays failed until a screen asks again: nothing retries or refetches by itself.
 * Reads and writes go out whatever the browser believes about the network: one made offline fails
 * at once as offline and shows its retry or its message, where one held back for the connection
 * shows its placeholder or its spinner for ever.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: Number.POSITIVE_INFINITY,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
