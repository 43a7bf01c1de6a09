import { useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useLocation } from 'react-router';
import { useI18n } from '../core/i18n/i18n_context';
import { useTokens } from '../core/theme/screen_facts';
import { useToastFloor } from '../ui/kit/feedback/toast_floor';
import { FadeRise } from '../ui/kit/motion/fade_rise';
import { LeaveGuard } from './leave_guard';
import { useCanGoBack } from './can_go_back';
import { useFrame } from './frame_context';
import {
  TOP_BAR_HEIGHT,
  bottomPadding,
  pageChrome,
  scrollFlags,
  scrollPadding,
  topBarPadding,
  type ScrollFlags,
} from './page_chrome';
import { isTabRoot } from './routes/route_access';
import { paths } from './routes/paths';
import { useBoxHeight } from '../ui/signature/use_box_width';
import { HeadingScope, PageHeading, PageMain } from './page_main';
import { PullToRefresh } from './pull_to_refresh';
import { PageScrollerContext } from './page_scroller';
import { useKeepAwake } from './stack_layer';
import { useNavigateAfterPaint } from './navigate_after_paint';
import { RefreshButton, useRefreshAfterAbsence } from './refresh_control';
import { AppTopBar } from './top_bar';
import { gutter, useGutter } from './page_gutter';
import './page.css';

export interface PageScaffoldProps {
  /** The large heading at the top and, once scrolled, the top bar's title. */
  title?: string;
  /** One paragraph under the title. */
  subtitle?: string;
  children: ReactNode;
  /** At the end of the top bar, before the quick links. */
  actions?: readonly ReactNode[];
  /** Content of a bar fixed to the bottom. */
  stickyBar?: ReactNode;
  /** Where "back" leads when there is nothing to go back to; also forces the back button. */
  backRoute?: string;
  /** Asked before back leaves the page (the top bar's, the browser's or the system's); false stays. Given only while there is something to lose. */
  confirmBack?: () => Promise<boolean>;
  maxWidth: number;
  /** Turns on pull-to-refresh; the spinner stays until it settles. */
  onRefresh?: () => Promise<unknown>;
  /** Replaces the title block (the title then only shows in the top bar). */
  header?: ReactNode;
  /** In the top bar in place of back and title. */
  greeting?: ReactNode;
}

/** The standard screen frame: a centred scrolling column under a top bar that turns solid on scroll. */
export function PageScaffold({
  title,
  subtitle,
  children,
  actions = [],
  stickyBar,
  backRoute,
  confirmBack,
  maxWidth,
  onRefresh,
  header,
  greeting,
}: PageScaffoldProps) {
  const { t } = useI18n();
  const { screenWidth, isMobile } = useTokens();
  const { pathname } = useLocation();
  const navigate = useNavigateAfterPaint();
  const canGoBack = useCanGoBack();
  const { signedIn } = useFrame();
  const scroller = useRef<HTMLDivElement>(null);
  const [footer, setFooter] = useState<HTMLElement | null>(null);
  const stickyHeight = useBoxHeight(footer);
  const passing = useRef(false);
  const [flags, setFlags] = useState<ScrollFlags>({ scrolled: false, titleShown: false });
  // Something to lose keeps the page from sleeping beneath others.
  useKeepAwake(confirmBack !== undefined);

  useRefreshAfterAbsence(onRefresh, scroller);
  const barActions = onRefresh ? [...actions, <RefreshButton key="refresh" onRefresh={onRefresh} />] : actions;
  const g = gutter(screenWidth);
  const { showBack, hasTopBar } = pageChrome({
    path: pathname,
    backRoute,
    canGoBack,
    signedIn,
    hasActions: barActions.length > 0,
    hasGreeting: greeting !== undefined && greeting !== null,
  });
  const back = async () => {
    if (confirmBack && !(await confirmBack())) return;
    passing.current = true;
    if (canGoBack) await navigate(-1);
    else await navigate(backRoute ?? paths.home, { replace: true });
  };
  // Scroll events do not bubble, so nested lists never reach here; only the page's own vertical offset counts.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const next = scrollFlags(e.currentTarget.scrollTop);
    setFlags((f) => (f.scrolled === next.scrolled && f.titleShown === next.titleShown ? f : next));
  };
  const top = hasTopBar ? TOP_BAR_HEIGHT : 0;
  const bottom = bottomPadding({ hasStickyBar: stickyBar !== undefined && stickyBar !== null, isMobile });
  const keepClear = scrollPadding({
    top,
    stickyBar: stickyBar ? stickyHeight : 0,
    tabBar: isMobile && isTabRoot(pathname),
  });

  return (
    <HeadingScope>
      <div className="hl-page">
        {confirmBack && <LeaveGuard confirm={confirmBack} passing={passing} />}
        <AmbientBackdrop />
        <div className="hl-page__stack">
          {/* First in the document, so the keyboard meets back and the quick links before the content. */}
          {hasTopBar && (
            <header className="hl-page__top" aria-label={t('frame.topBar')}>
              <AppTopBar
                title={title}
                greeting={greeting}
                scrolled={flags.scrolled}
                showTitle={flags.titleShown}
                onBack={showBack ? () => void back() : null}
                actions={barActions}
                sidePadding={topBarPadding(g)}
              />
            </header>
          )}
          <div
            ref={scroller}
            className="hl-page__scroll"
            onScroll={onScroll}
            style={{
              paddingTop: top,
              paddingBottom: `calc(${bottom}px + env(safe-area-inset-bottom))`,
              scrollPaddingTop: keepClear.top,
              scrollPaddingBottom: keepClear.bottom,
            }}
          >
            <PageMain className="hl-page__column" style={{ maxWidth: maxWidth + 2 * g, paddingInline: g }} name={title}>
              {header ? (
                <FadeRise offset={14}>{header}</FadeRise>
              ) : (
                title && (
                  <FadeRise offset={14} className="hl-page__title-block">
                    <PageHeading className="hl-t-h1 hl-page__title" style={{ marginTop: isMobile ? 8 : 16 }}>
                      {title}
                    </PageHeading>
                    {subtitle && <p className="hl-t-body hl-page__subtitle">{subtitle}</p>}
                  </FadeRise>
                )
              )}
              <FadeRise delay={70} offset={20}>
                <PageScrollerContext.Provider value={scroller}>{children}</PageScrollerContext.Provider>
              </FadeRise>
            </PageMain>
          </div>
          {onRefresh && <PullToRefresh scroller={scroller} onRefresh={onRefresh} offset={top} />}
        </div>
        {stickyBar && (
          <footer ref={setFooter} className="hl-page__bottom" aria-label={t('frame.actionBar')}>
            <StickyBar>{stickyBar}</StickyBar>
          </footer>
        )}
      </div>
    </HeadingScope>
  );
}

/** A translucent, blurred bar for the bottom of the screen; its content at most 1200 wide, centred. */
export function StickyBar({ children }: { children: ReactNode }) {
  const { tokens } = useTokens();
  const g = useGutter();
  const bar = useRef<HTMLDivElement>(null);
  // Toasts float above the bar rather than over its buttons.
  useToastFloor(bar);
  return (
    <div
      ref={bar}
      className="hl-sticky"
      style={{
        paddingInline: g,
        boxShadow: `0 -8px 32px -8px rgb(from var(--shadow) r g b / ${tokens.isDark ? 0.5 : 0.1})`,
      }}
    >
      <div className="hl-sticky__content">{children}</div>
    </div>
  );
}

/** The full-screen frame of a test being taken: no top bar, no quick links, no tab bar. */
export function FocusShell({
  children,
  header,
  bottomBar,
}: {
  children: ReactNode;
  header?: ReactNode;
  bottomBar?: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <HeadingScope>
      <div className="hl-focus">
        {header && (
          <header className="hl-focus__header" aria-label={t('frame.topBar')}>
            {header}
          </header>
        )}
        <PageMain className="hl-focus__body">{children}</PageMain>
        {bottomBar && (
          <footer aria-label={t('frame.actionBar')}>
            <StickyBar>{bottomBar}</StickyBar>
          </footer>
        )}
      </div>
    </HeadingScope>
  );
}

/** Long running text: at most 680 wide, kept to the start edge. */
export function Readable({ children }: { children: ReactNode }) {
  return <div className="hl-readable">{children}</div>;
}

/** The page background: the canvas with two soft glows beyond the top corners. */
export function AmbientBackdrop() {
  return (
    <div className="hl-ambient" aria-hidden="true">
      <div className="hl-ambient__glow" />
    </div>
  );
}
