import { startTransition, useEffect, useMemo, useOptimistic, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { ShellLayer } from '../frame/page_layers';
import type { PageHistory } from '../frame/page_history';
import { StackPages } from '../frame/stack_pages';
import { FadeThroughStack } from '../ui/kit/motion/fade_through_stack';
import { BRANCHES } from './branches';
import { tabTarget } from './branch_stacks';
import { ShellFrame } from './shell_frame';
import { FOCUSED_SEARCH } from '../frame/routes/paths';
import { useNavigateAfterPaint } from '../frame/navigate_after_paint';

// The address each branch was left at, by its top page: a page may have mirrored its state there without navigating.
const leftAt = new Map<string, string>();

function currentAddress(): string {
  return window.location.pathname + window.location.search + window.location.hash;
}

/**
 * The five tab branches, shown one at a time through the fade-through stack.
 * Each opened branch stays mounted with its own stack of pages, so switching
 * tabs keeps their scroll, input and state.
 */
export function AppShell({ layer, history }: { layer: ShellLayer; history: PageHistory }) {
  const navigate = useNavigate();
  const navigateAfterPaint = useNavigateAfterPaint();
  // The tab pressed shows as chosen at once; the branch it brings follows in a transition.
  const [chosen, choose] = useOptimistic(layer.branch);
  const go = (index: number) => {
    const state = history.store.getState();
    const leaving = state.branch !== index ? state.branches[state.branch ?? -1]?.at(-1) : undefined;
    if (leaving) leftAt.set(leaving.id, currentAddress());
    const target = tabTarget(state, index, (id) => leftAt.get(id));
    if (target === null) return;
    startTransition(async () => {
      choose(index);
      // The tap paints the chosen tab on its own; the router's work waits for the frame after it.
      if (typeof target === 'number') await navigateAfterPaint(target);
      else await navigateAfterPaint(target.to, { replace: true, state: target.state });
    });
  };

  const keyHandler = useRef<(e: KeyboardEvent) => void>(() => undefined);
  keyHandler.current = (e) => {
    // Only while the shell is in front: a page above it has no search shortcut.
    if (layer.covered) return;
    if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'k') {
      e.preventDefault();
      void navigate(FOCUSED_SEARCH, { replace: true });
    }
  };
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => keyHandler.current(e);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const path = layer.top?.location.pathname ?? '/';
  // Kept across the draw of a pressed tab, which changes only the frame: the branches are not drawn again for it.
  const branches = useMemo(
    () => (
      <FadeThroughStack index={layer.branch}>
        {layer.branches.map(
          (pages, b) =>
            pages && (
              <div key={b} className="hl-stack" data-branch={b}>
                <StackPages pages={pages} routes={BRANCHES[b]!} onLeft={history.settle} />
              </div>
            ),
        )}
      </FadeThroughStack>
    ),
    [layer.branch, layer.branches, history.settle],
  );
  return (
    <ShellFrame index={chosen} path={path} onSelect={go}>
      {branches}
    </ShellFrame>
  );
}
