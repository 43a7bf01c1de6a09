import { useEffect, useRef } from 'react';
import { stackView, type StackView } from '../frame/page_layers';
import type { PageHistory, PageHistoryState } from '../frame/page_history';
import { LeaveGuardHost } from '../frame/leave_guard';
import { PageTransition } from '../frame/page_transition';
import { StackLayer } from '../frame/stack_layer';
import { StackPages } from '../frame/stack_pages';
import { dropStrayCarets } from '../frame/stray_caret';
import { useAuthState } from '../state/services_context';
import { DeferredRoute } from '../frame/deferred';
import { BRANCHES } from './branches';
import { loadShell } from './shell_module';
import { TOP_ROUTES } from './top_routes';

const NOTHING: StackView = { pages: [], shell: null };

/**
 * Every page of the stack: the pages above the tab shell, each in its own
 * layer, and the shell, which stays mounted beneath them with all its
 * branches. While a redirect is on its way, what was shown stays as it was,
 * so a page the guard turns away is never built.
 */
export function RootStack({
  history,
  state,
  holding,
}: {
  history: PageHistory;
  state: PageHistoryState;
  holding: boolean;
}) {
  const token = useAuthState((s) => s.token);
  const session = useRef(token);
  useEffect(() => {
    if (session.current === token) return;
    session.current = token;
    history.forgetCovered();
  }, [history, token]);

  useEffect(() => dropStrayCarets(document), []);

  const shown = useRef<StackView>(NOTHING);
  if (!holding) shown.current = stackView(state, history.branchOf, BRANCHES.length);
  const view = shown.current;
  const shell = view.shell;
  return (
    <LeaveGuardHost>
      <div className="hl-stack">
        {shell && (
          <StackLayer key="shell" covered={shell.covered} leaving={false} z={shell.z}>
            <PageTransition entrance={false}>
              <DeferredRoute load={loadShell} quiet render={(m) => <m.AppShell layer={shell} history={history} />} />
            </PageTransition>
          </StackLayer>
        )}
        <StackPages pages={view.pages} routes={TOP_ROUTES} onLeft={history.settle} />
      </div>
    </LeaveGuardHost>
  );
}
