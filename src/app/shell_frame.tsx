import type { ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { hasToken } from '../core/api/session_holder';
import { useTokens } from '../core/theme/screen_facts';
import { isTabRoot } from '../frame/routes/route_access';
import { dashboardQuery } from '../state/queries/dashboard';
import { useAuthState } from '../state/services_context';
import { actionCount } from '../frame/shell_tabs';
import { OrbTabBar } from '../frame/tab_bar';
import { SideRail } from '../frame/side_rail';
import './shell_frame.css';

/** The frame around the branches: the tab bar on phone tab roots, the rail on wide screens. */
export function ShellFrame({
  index,
  path,
  onSelect,
  children,
}: {
  index: number;
  path: string;
  onSelect: (i: number) => void;
  children: ReactNode;
}) {
  const { isMobile } = useTokens();
  const navigate = useNavigate();
  const signedIn = useAuthState((s) => hasToken(s.token));
  // A value kept from an earlier load still counts while it reloads or after a failed refresh.
  const dashboard = useQuery(dashboardQuery(signedIn)).data ?? null;
  const count = actionCount(dashboard);
  if (isMobile) {
    return (
      <div className="hl-shell hl-shell--phone" data-shell-ready>
        <div className="hl-shell__body">{children}</div>
        {isTabRoot(path) && <OrbTabBar index={index} onSelect={onSelect} actionCount={count} />}
      </div>
    );
  }
  return (
    <div className="hl-shell hl-shell--wide" data-shell-ready>
      <SideRail
        index={index}
        onSelect={onSelect}
        actionCount={count}
        path={path}
        onNavigate={(to) => navigate(to, { replace: true })}
      />
      <div className="hl-shell__body">{children}</div>
    </div>
  );
}
