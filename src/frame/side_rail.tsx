/*
 * Draws the main menu from two lists, the tabs and the rail's own links, and reports each choice
 * through a callback. The highlight comes from the index and path props, so it moves when the
 * parent passes new ones and not on the click itself. Three local flags, for pointer, keyboard
 * focus and pin, combine into one expanded value that drives the panel's attribute, the pin button
 * and the items' tooltips. Tabs and links go through the same item component, which becomes a link
 * when it is given an address and a button otherwise.
 */
import { useRef, useState, type FocusEvent, type PointerEvent } from 'react';
import PinIcon from 'lucide-react/icons/pin';
import PinOff from 'lucide-react/icons/pin-off';
import { useI18n } from '../core/i18n/i18n_context';
import { useTokens } from '../core/theme/screen_facts';
import { AppAvatar } from '../ui/kit/surfaces/app_avatar';
import type { LucideIcon } from '../ui/kit/icons';
import { BrandLogo } from '../ui/signature/brand';
import { useFrame, type FrameUser } from './frame_context';
import { RailTooltip } from './rail_tooltip';
import {
  CENTRE_TAB,
  HOME_TAB,
  ME_TAB,
  RAIL_LINKS,
  TABS,
  isLinkSelected,
  isRailTabSelected,
  tabButtonAttributes,
} from './shell_tabs';
import { WhiteMark } from './white_mark';
import { isPlainClick } from '../ui/kit/link';
import './side_rail.css';
import { ownDir } from '../core/text_direction';

export interface SideRailProps {
  /** The current branch, 0 to 4. */
  index: number;
  /**
   * Gets a tab's position in TABS, or ME_TAB from the footer. It is also called for the tab that
   * is already current.
   */
  onSelect: (index: number) => void;
  /** Puts the dot on Home from 1 on. */
  actionCount: number;
  /** The current location's path. */
  path: string;
  /** Opens one of the rail's own links (a plain location change). */
  onNavigate: (path: string) => void;
}

/**
 * The wide-screen rail at the start edge: 76 px, opening to 248 px while the
 * pointer is over it, keyboard focus is inside it, or the user pins it.
 * Pinned, it takes its full width beside the page; hovered, it opens over it.
 */
export function SideRail({ index, onSelect, actionCount, path, onNavigate }: SideRailProps) {
  const { t } = useI18n();
  const { isRtl } = useTokens();
  const { user } = useFrame();
  const [hovered, setHovered] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [keyboardInside, setKeyboardInside] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  // One flag is enough to keep the rail open. When a pinned rail loses the pointer, hovered turns
  // false but expanded stays true, so the pin button remains usable for unpinning.
  const expanded = hovered || pinned || keyboardInside;

  // Makes the enter and leave handlers from one body. Touch is ignored in both, so a tap on an
  // item does not leave the rail open over the page.
  const onPointer = (inside: boolean) => (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'touch') return;
    setHovered(inside);
  };
  // React's focus events bubble, so this one handler on the panel hears focus landing on any
  // control inside it. It only ever raises the flag; lowering it is left to onBlur.
  const onFocus = (e: FocusEvent<HTMLDivElement>) => {
    if (isFocusVisible(e.target)) setKeyboardInside(true);
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    const next = e.relatedTarget;
    // Blur also fires when focus moves between two items. Going from Home to Discover, the next
    // element is still inside the panel and the flag stays up; going out to the page, or to
    // nothing (a null relatedTarget), lowers it.
    if (!(next instanceof Node) || !panel.current?.contains(next)) setKeyboardInside(false);
  };

  // Adds the two values shared by all items. The key has to be unique within its own list, which
  // is why callers pass the path.
  const item = (key: string, props: Omit<RailItemProps, 'expanded' | 'rtl'>) => (
    <RailItem key={key} {...props} expanded={expanded} rtl={isRtl} />
  );

  // The `|| undefined` on the data attributes matters: React would write false out as "false", and
  // a presence check would then still match. Undefined leaves the attribute off.
  return (
    <nav className="hl-rail" data-pinned={pinned || undefined} aria-label={t('frame.mainMenu')}>
      <div
        ref={panel}
        className="hl-rail__panel"
        data-expanded={expanded || undefined}
        onPointerEnter={onPointer(true)}
        onPointerLeave={onPointer(false)}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        <div className="hl-rail__header">
          <span className="hl-rail__icon">
            <BrandLogo height={36} white icon />
          </span>
          <span className="hl-rail__wordmark" aria-hidden="true">
            <BrandLogo height={22} white />
          </span>
          <RailTooltip text={t(pinned ? 'nav.unpin' : 'nav.pin')} rtl={isRtl}>
            <button
              type="button"
              className="hl-rail__pin"
              aria-label={t(pinned ? 'nav.unpin' : 'nav.pin')}
              aria-pressed={pinned}
              disabled={!expanded}
              onClick={() => setPinned((p) => !p)}
            >
              {pinned ? <PinOff size={16} aria-hidden="true" /> : <PinIcon size={16} aria-hidden="true" />}
            </button>
          </RailTooltip>
        </div>
        <div className="hl-rail__items">
          {TABS.map((tab, i) =>
            item(tab.path, {
              icon: tab.icon,
              label: t(tab.labelKey),
              selected: isRailTabSelected(i, index, path),
              badge: i === HOME_TAB ? actionCount : 0,
              mark: i === CENTRE_TAB,
              // The position in TABS is itself the branch number, so reordering that list changes
              // which branch each tab opens.
              onSelect: () => onSelect(i),
            }),
          )}
          <hr className="hl-rail__divider" />
          {RAIL_LINKS.map((link) =>
            item(link.path, {
              icon: link.icon,
              label: t(link.labelKey),
              selected: isLinkSelected(path, link),
              badge: 0,
              mark: false,
              href: link.path,
              onSelect: () => onNavigate(link.path),
            }),
          )}
        </div>
        {user && <RailFooter user={user} label={t('nav.me')} onSelect={() => onSelect(ME_TAB)} />}
      </div>
    </nav>
  );
}

/**
 * Tells focus that should show a ring, typically from the keyboard, from focus left by a mouse
 * click, which should not hold the rail open.
 */
function isFocusVisible(el: EventTarget): boolean {
  if (!(el instanceof Element)) return false;
  try {
    // An engine that does not know the selector throws here instead of returning false, hence the
    // try.
    return el.matches(':focus-visible');
  } catch {
    // Engines without the selector: count every focus as keyboard focus.
    return true;
  }
}

interface RailItemProps {
  icon: LucideIcon;
  label: string;
  selected: boolean;
  expanded: boolean;
  rtl: boolean;
  /**
   * A count, of which only "at least 1" is used: 0 draws nothing, 1 and 5 draw the same dot.
   */
  badge: number;
  /** The Career Studio item, drawn with the brand mark. */
  mark: boolean;
  /** A link of the rail: a page of its own, opened as links are. */
  href?: string;
  onSelect: () => void;
}

/**
 * Builds the visible content once and wraps it in a link or a button. The label text is hidden
 * from assistive technology because the wrapper's aria-label already names the item, and the
 * tooltip is muted while the open rail shows that label.
 */
function RailItem({ icon: Icon, label, selected, expanded, rtl, badge, mark, href, onSelect }: RailItemProps) {
  const box = (
    <span className="hl-rail-item__box">
      <span className="hl-rail-item__lead">
        {mark ? (
          <span className="hl-rail-item__mark">
            <WhiteMark colour="#fff" size={22} />
          </span>
        ) : (
          <Icon size={22} aria-hidden="true" />
        )}
        {badge >= 1 && <span className="hl-rail-item__badge" />}
      </span>
      <span className="hl-rail-item__label" aria-hidden="true">
        {label}
      </span>
    </span>
  );
  // The button takes the whole set, while the link picks out just the three attributes it shares
  // with it.
  const attributes = tabButtonAttributes(label, selected);
  return (
    <RailTooltip text={label} rtl={rtl} muted={expanded}>
      {href ? (
        <a
          aria-label={attributes['aria-label']}
          aria-current={attributes['aria-current']}
          data-selected={attributes['data-selected']}
          href={href}
          className="hl-rail-item"
          onClick={(e) => {
            // Any other click returns before preventDefault, so the browser follows the href in
            // its own way and onSelect is not called.
            if (!isPlainClick(e)) return;
            e.preventDefault();
            onSelect();
          }}
        >
          {box}
        </a>
      ) : (
        <button {...attributes} className="hl-rail-item" onClick={onSelect}>
          {box}
        </button>
      )}
    </RailTooltip>
  );
}

/**
 * Rendered only when the frame has a user. The button is named by the label, so the name and email
 * beside the avatar are hidden from assistive technology.
 */
function RailFooter({ user, label, onSelect }: { user: FrameUser; label: string; onSelect: () => void }) {
  return (
    <div className="hl-rail__footer">
      <button type="button" className="hl-rail__user" aria-label={label} onClick={onSelect}>
        <AppAvatar name={user.name} size={44} imageUrl={user.avatarUrl} />
        <span className="hl-rail__who" aria-hidden="true">
          <span className="hl-rail__name" {...ownDir(user.name)}>
            {user.name}
          </span>
          <span className="hl-rail__email">{user.email}</span>
        </span>
      </button>
    </div>
  );
}
