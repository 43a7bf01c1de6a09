import { useEffect } from 'react';
import { createBrowserRouter, useNavigate } from 'react-router';
import { dismissAllOverlays } from '../ui/kit/overlays/overlay_store';
import { hasToken } from '../core/api/session_holder';
import { useAuthState, usePreferences } from '../state/services_context';
import { followRouter, type PageHistory, type PageHistoryState, type PageLocation } from '../frame/page_history';
import { usePageHistory } from '../frame/use_page_history';
import { RootStack } from './root_stack';
import { redirectFor } from './redirect';
import { shellBranchOf } from './top_routes';
import { DocumentTitle, usePageNaming } from './document_title';
import { NavigationFocus } from '../frame/navigation_focus';

const MAX_REDIRECTS = 5;

function redirectHops(state: unknown): number {
  const hops = (state as { redirectHops?: unknown } | null)?.redirectHops;
  return typeof hops === 'number' ? hops : 0;
}

interface SessionFacts {
  signedIn: boolean;
  expired: boolean;
  onboarded: boolean;
}

/** Where the redirect rule sends a location, unless this navigation already redirected too often. */
function turnAway(at: PageLocation, facts: SessionFacts): { target: string; hops: number } | null {
  const target = redirectFor({ pathname: at.pathname, search: at.search, hash: at.hash, ...facts });
  // The redirects of one navigation are counted in the location's state, so a loop ends.
  const hops = redirectHops(at.state);
  return target !== null && hops < MAX_REDIRECTS ? { target, hops } : null;
}

/**
 * Runs the redirect rule on every navigation and on every change of the
 * session. While it turns a location away, the stack stays as it was.
 */
function Guard({ history: holder }: { history: { current: PageHistory | null } }) {
  const history = holder.current!;
  // The stack's own state, so the guard and the stack judge the same location.
  const state = usePageHistory(history);
  const location = state.entries[state.index]!.location;
  const navigate = useNavigate();
  const session = useAuthState();
  const onboarded = usePreferences((p) => p.onboarded);
  const signedIn = hasToken(session.token);
  const { expired } = session;
  const redirecting = turnAway(location, { signedIn, expired, onboarded }) !== null;
  useEffect(() => {
    // The drawn location trails the history by a transition: a session change
    // that lands meanwhile is judged against where the history already is, so
    // leaving a private page just before signing out is not sent to sign-in.
    const now = history.store.getState();
    const turn = turnAway(now.entries[now.index]!.location, { signedIn, expired, onboarded });
    if (turn) void navigate(turn.target, { replace: true, state: { redirectHops: turn.hops + 1 } });
  }, [redirecting, signedIn, expired, onboarded, location.key, navigate, history]);
  return (
    <>
      <FrontPage history={history} state={state} holding={redirecting} />
      <RootStack history={history} state={state} holding={redirecting} />
    </>
  );
}

/** The page in front: its name in the document's title and the live region, and the keyboard following it. Apart, so the stack is not drawn again when only the name changes. */
function FrontPage({ history, state, holding }: { history: PageHistory; state: PageHistoryState; holding: boolean }) {
  const { name, named } = usePageNaming(state.entries[state.index]!.location.pathname);
  return (
    <>
      <DocumentTitle name={name} />
      <NavigationFocus history={history} state={state} holding={holding} name={name} named={named} />
    </>
  );
}

export function createAppRouter() {
  const history: { current: PageHistory | null } = { current: null };
  const router = createBrowserRouter([{ path: '*', element: <Guard history={history} /> }]);
  history.current = followRouter(router, shellBranchOf);
  closeOverlaysOnHistoryMoves(router);
  return router;
}

/** The browser's back or forward leaves the page a sheet or dialog was opened over: the sheet goes with it. */
function closeOverlaysOnHistoryMoves(router: ReturnType<typeof createBrowserRouter>): void {
  let at = router.state.location.key;
  router.subscribe((state) => {
    if (state.location.key === at) return;
    at = state.location.key;
    if (state.historyAction === 'POP') dismissAllOverlays();
  });
}

export type AppRouter = ReturnType<typeof createAppRouter>;
