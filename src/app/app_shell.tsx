import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useLocation, useNavigate, useRoutes } from 'react-router';
import { NotFoundPage } from '../features/system/system_pages';
import { BRANCHES } from './branches';
import { branchOf, BranchStacks, type BranchLocation } from './branch_stacks';
import { page } from './route_pages';
import { ShellFrame } from './shell_frame';

const stacks = new BranchStacks();

function Branch({ index, location }: { index: number; location: BranchLocation }) {
  return useRoutes([...BRANCHES[index]!], location);
}

/**
 * The five tab branches. Visited branches stay mounted but hidden and inert,
 * so switching tabs keeps their scroll, input and state.
 */
export function AppShell() {
  const location = useLocation();
  const navigate = useNavigate();
  const current = branchOf(location);
  const here: BranchLocation = { pathname: location.pathname, search: location.search, hash: location.hash, key: location.key };
  if (current !== null) stacks.remember(current, here);
  const visited = stacks.visited();
  const go = (index: number) => navigate(stacks.target(index, current), { replace: true });

  const keyHandler = useRef<(e: KeyboardEvent) => void>(() => undefined);
  keyHandler.current = (e) => {
    if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 'k') {
      e.preventDefault();
      navigate('/jobs?focus=1', { replace: true });
    }
  };
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => keyHandler.current(e);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const notFound = useMemo(() => page(<NotFoundPage />), []);
  if (current === null) return <>{notFound}</>;

  const panes: ReactNode[] = visited.map((b) => (
    <div key={b} className="shell-branch" hidden={b !== current} inert={b !== current} data-branch={b}>
      <Branch index={b} location={b === current ? here : stacks.lastOf(b)!} />
    </div>
  ));
  return (
    <ShellFrame index={current} path={location.pathname} onSelect={go}>
      {panes}
    </ShellFrame>
  );
}
