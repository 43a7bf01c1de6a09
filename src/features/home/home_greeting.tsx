/*
 * Supplies the two pieces at the top of the home: a greeting with the user's avatar, and a pill
 * that leads to job search. Both are links built by usePageLink and hold no state of their own;
 * what they show follows from the signed-in user, the clock, the language and the screen size. The
 * pill carries the same data-hero value as the search field in SearchBar, so the two must be kept
 * equal.
 */
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import { AppUser } from '../../models/user';
import { NotificationIcons } from '../../frame/notification_icons';
import { PageHeading } from '../../frame/page_main';
import { useAuthState } from '../../state/services_context';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { Icons } from '../../ui/kit/icons';
import { PressScale } from '../../ui/kit/motion/press_scale';
import { AppAvatar } from '../../ui/kit/surfaces/app_avatar';
import { BrandLogo } from '../../ui/signature/brand';
import { greetingKey } from './home_rules';
import { ownDir } from '../../core/text_direction';
import { usePageLink } from '../../frame/page_link';
import { FOCUSED_SEARCH, paths } from '../../frame/routes/paths';

/** The top bar's greeting: the time of day over the first name, read once per drawing. */
export function HomeGreeting() {
  const { t } = useI18n();
  // Asks for the Me page in place of the current one, not on top of it. The hook runs even without
  // a user, because hooks cannot be called conditionally; the link is then left unused.
  const toMe = usePageLink(paths.me, { replace: true });
  // May be empty, in which case the brand logo stands where the avatar would.
  const user = useAuthState((s) => s.user);
  // No timer runs here, so a greeting stays as drawn until something redraws the component, even
  // if the time of day has moved on.
  const greeting = t(greetingKey(new Date()));
  // An empty string stands for no name. The heading's label tests for it, so that it reads as the
  // greeting alone and not as a greeting with a dangling comma.
  const name = user ? AppUser.firstName(user) : '';
  return (
    <div className="home-greeting">
      {user ? (
        <a className="home-greeting__avatar" aria-label={t('nav.me')} href={toMe.href} onClick={toMe.onClick}>
          <AppAvatar name={user.name} imageUrl={user.avatar} size={40} ring />
        </a>
      ) : (
        <BrandLogo height={32} icon />
      )}
      {/* The home's heading: the greeting and the first name, read as one line. */}
      <PageHeading className="home-greeting__text" aria-label={name === '' ? greeting : `${greeting}, ${name}`}>
        <span className="hl-t-caption home-muted hl-one-line">{greeting}</span>
        <span className="hl-t-h3 hl-one-line" {...ownDir(name)}>
          {name}
        </span>
      </PageHeading>
    </div>
  );
}

/** The way into job search, with the keyboard shortcut's hint on wide screens. */
export function CommandSearchPill() {
  const { t } = useI18n();
  // Decides only whether the key hint is drawn; the shortcut itself is not handled here.
  const { isMobile } = useTokens();
  // The pill looks like a field but is a link: typing starts on the page it opens.
  const link = usePageLink(FOCUSED_SEARCH, { replace: true });
  // Used for the visible text and as the link's label, which keeps the key hint out of the
  // accessible name.
  const placeholder = t('home.searchPlaceholder');
  return (
    <PressScale scale={0.985}>
      <a
        className="home-pill"
        data-hero="command-search"
        aria-label={placeholder}
        href={link.href}
        onClick={link.onClick}
      >
        <NotificationIcons.search size={20} color="var(--accent)" aria-hidden="true" />
        <span className="hl-t-body home-muted hl-one-line home-pill__text">{placeholder}</span>
        {!isMobile && (
          <kbd className="hl-t-caption home-pill__key" dir="ltr">
            Ctrl K
          </kbd>
        )}
        <span className="home-pill__go" aria-hidden="true">
          <DirectionalIcon icon={Icons.next} size={20} color="var(--on-brand)" />
        </span>
      </a>
    </PressScale>
  );
}
