import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { hashKey, useQueryClient } from '@tanstack/react-query';
import { hasToken } from '../core/api/session_holder';
import { useI18n } from '../core/i18n/i18n_context';
import { useAuthState } from '../state/services_context';
import { documentTitle, titleSource } from './page_titles';

/**
 * Keeps the document title on the page in front: its route's name at once,
 * then the name in its data as soon as the cache holds it, in the language
 * in effect. It only reads the cache, so it never fetches or keeps anything.
 */
export function DocumentTitle({ pathname }: { pathname: string }) {
  const i18n = useI18n();
  const client = useQueryClient();
  const signedIn = useAuthState((s) => hasToken(s.token));
  const source = useMemo(() => titleSource(pathname, signedIn), [pathname, signedIn]);
  const key = source.data?.queryKey;
  const hash = key ? hashKey(key) : null;
  const subscribe = useCallback(
    (changed: () => void) => (hash === null ? () => undefined : client.getQueryCache().subscribe((e) => e.query.queryHash === hash && changed())),
    [client, hash],
  );
  const data = useSyncExternalStore(subscribe, () => (key ? client.getQueryData(key) : undefined));
  const title = documentTitle(source, i18n, () => data);
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
