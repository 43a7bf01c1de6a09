/*
 * Draws a row of shortcut links that stay real anchors but open through the router on a plain
 * click. The current path comes down from the router to the row, which works out for each link
 * whether it is active and what count it shows; a click goes back up through `onOpen`. Outside a
 * router the same row is drawn with an empty path and no `onOpen`.
 */
import { useRef, useState } from 'react';
import { useInRouterContext, useLocation } from 'react-router';
import { useI18n } from '../core/i18n/i18n_context';
import { useTokens } from '../core/theme/screen_facts';
import { spawnRipple } from '../ui/kit/motion/ink_ripple';
import { PressScale } from '../ui/kit/motion/press_scale';
import { Wobble } from '../ui/kit/motion/wobble';
import { KitTooltip } from '../ui/kit/tooltip';
import { useFrame } from './frame_context';
import { QUICK_LINKS, badgeText, isQuickLinkActive, quickLinkLabel, type QuickLink } from './quick_links';
import { isPlainClick } from '../ui/kit/link';
import { useNavigateAfterPaint } from './navigate_after_paint';
import '../ui/kit/button/app_icon_button.css';
import './quick_capsule.css';

/** Saved jobs, notifications (with the unread count) and settings, one tap from every page. */
export function QuickCapsule() {
  // `useLocation` throws outside a router, and hooks cannot be called conditionally, so the part
  // that needs one is a component of its own, rendered only inside a router.
  return useInRouterContext() ? <RoutedCapsule /> : <CapsuleRow path="" onOpen={null} />;
}

function RoutedCapsule() {
  const { pathname } = useLocation();
  // Opens the page after the tap's frame has painted, so the press feedback is not held up by
  // drawing the new page.
  const navigate = useNavigateAfterPaint();
  return <CapsuleRow path={pathname} onOpen={(path) => void navigate(path)} />;
}

/**
 * The unread count reaches only links marked `unread`; the others get 0, which draws no badge.
 */
function CapsuleRow({ path, onOpen }: { path: string; onOpen: ((path: string) => void) | null }) {
  const { t } = useI18n();
  const { unreadCount } = useFrame();
  return (
    <nav className="hl-capsule" aria-label={t('frame.quickLinks')}>
      <div className="hl-capsule__inner">
        {QUICK_LINKS.map((link) => (
          <CapsuleButton
            key={link.path}
            link={link}
            active={isQuickLinkActive(link, path)}
            count={link.unread ? unreadCount : 0}
            onOpen={onOpen}
          />
        ))}
      </div>
    </nav>
  );
}

function CapsuleButton({
  link,
  active,
  count,
  onOpen,
}: {
  link: QuickLink;
  active: boolean;
  count: number;
  onOpen: ((path: string) => void) | null;
}) {
  const i18n = useI18n();
  const { screenWidth } = useTokens();
  // Quarter turns add up and do not wrap at a full one: the fifth press gives 1.25, not 0.25, so
  // the angle always grows.
  const [turns, setTurns] = useState(0);
  // The element the ripple is drawn in, handed to `spawnRipple` on pointer down.
  const face = useRef<HTMLSpanElement>(null);
  // The count goes to the label as well, since the badge itself is hidden from screen readers.
  const label = quickLinkLabel(i18n, link, count);
  const Icon = link.icon;
  // Does nothing for links that do not spin. The updater form counts each press even when two come
  // before a render.
  const spin = () => {
    if (link.spins) setTurns((n) => n + 0.25);
  };
  const icon = (
    <span className="hl-capsule-btn__icon" style={link.spins ? { transform: `rotate(${turns}turn)` } : undefined}>
      <Icon size={19} aria-hidden="true" />
    </span>
  );
  return (
    <PressScale scale={0.86} className="hl-capsule-btn__press">
      <KitTooltip text={label}>
        <a
          href={link.path}
          className="hl-icon-btn hl-capsule-btn"
          data-active={active || undefined}
          data-compact={screenWidth < 400 || undefined}
          aria-label={label}
          aria-current={active ? 'page' : undefined}
          onPointerDown={(e) => {
            // A pointer press turns the icon here, at once. The click that follows has a `detail`
            // of 1 or more, so the handler below does not turn it a second time.
            spin();
            // No ripple on the active link, as pressing it opens nothing.
            if (!active) spawnRipple(e, face.current);
          }}
          onClick={(e) => {
            // Keyboard presses have no pointer-down; they turn the gear all the same.
            if (e.detail === 0) spin();
            // A new tab or the context menu is the browser's; a plain press opens the page on top, or does nothing where it is.
            if (!isPlainClick(e)) return;
            // Runs for the active link too: without it the browser would follow the `href` and
            // load the page the user is already on again.
            e.preventDefault();
            // `onOpen` is null outside a router, hence the optional call.
            if (!active) onOpen?.(link.path);
          }}
        >
          <span ref={face} className="hl-capsule-btn__face">
            {link.unread && count >= 1 ? (
              <Wobble active delay={500}>
                {icon}
              </Wobble>
            ) : (
              icon
            )}
          </span>
          {count > 0 && (
            // "9+" must not turn into "+9" in right-to-left text.
            <span className="hl-capsule-btn__badge" aria-hidden="true" dir="ltr">
              {badgeText(count)}
            </span>
          )}
        </a>
      </KitTooltip>
    </PressScale>
  );
}
