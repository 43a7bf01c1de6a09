import { useCallback, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { hashKey, useQueryClient } from '@tanstack/react-query';
import { hasToken } from '../core/api/session_holder';
import { useI18n } from '../core/i18n/i18n_context';
import { PageNameContext } from '../frame/page_main';
import { useAuthState } from '../state/services_context';
import { useModule } from '../ui/kit/use_module';
import { PRODUCT_NAME, namedByData, pageName, titleSource } from './page_titles';

const loadTitleData = () => import('./page_title_data');

/**
 * The name of the page at a path: its route's name at once, then the name in
 * its data as soon as the cache holds it, in the language in effect. It only
 * reads the cache, so it never fetches or keeps anything. `named`: the name is
 * as good as it gets (the page names itself from no data, or its data is in).
 */
export function usePageNaming(pathname: string): { name: string; named: boolean } {
  const i18n = useI18n();
  const client = useQueryClient();
  const signedIn = useAuthState((s) => hasToken(s.token));
  const byData = useMemo(() => namedByData(pathname), [pathname]);
  // Until the module is in, the page has the route's name and is not yet as well named as it will be;
  // if it cannot load, the route's name is the best there is.
  const [unloadable, setUnloadable] = useState(false);
  const rules = useModule(
    loadTitleData,
    byData,
    useCallback(() => setUnloadable(true), []),
  );
  const source = useMemo(() => titleSource(pathname, signedIn, rules?.TITLE_DATA), [pathname, signedIn, rules]);
  const key = source.data?.queryKey;
  const hash = key ? hashKey(key) : null;
  const subscribe = useCallback(
    (changed: () => void) =>
      hash === null
        ? () => undefined
        : client.getQueryCache().subscribe((e) => e.query.queryHash === hash && changed()),
    [client, hash],
  );
  const data = useSyncExternalStore(subscribe, () => (key ? client.getQueryData(key) : undefined));
  const waiting = byData && rules === null && !unloadable;
  return { name: pageName(source, i18n, () => data), named: !waiting && (key === undefined || data !== undefined) };
}

function usePageNameAt(pathname: string): string {
  return usePageNaming(pathname).name;
}

/** Keeps the document title on the page in front, given that page's name. */
export function DocumentTitle({ name }: { name: string }) {
  const title = `${name} · ${PRODUCT_NAME}`;
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}

/** Gives a routed page its name, for its heading and landmark. */
export function PageNamed({ children }: { children: ReactNode }) {
  const name = usePageNameAt(useLocation().pathname);
  return <PageNameContext.Provider value={name}>{children}</PageNameContext.Provider>;
}
