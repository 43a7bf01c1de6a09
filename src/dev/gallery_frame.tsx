/*
 * Shows the app's frame pieces in two modes, chosen by the `demo` query parameter. Without it, a
 * grid of small specimens is drawn, with links that add the parameter to the page address. With
 * it, one piece fills the screen inside a memory router and a signed-in frame context, so its
 * navigation leaves the browser's address alone. The sample user, frame state and reset date are
 * module constants shared by both modes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { MemoryRouter, useLocation, useNavigate } from 'react-router';
import Share2 from 'lucide-react/icons/share-2';
import Sparkles from 'lucide-react/icons/sparkles';
import { useTokens } from '../core/theme/screen_facts';
import { LockedButton, showPaywall } from '../features/plan_gate/locked';
import { NotFoundPage, OfflinePage } from '../features/system/system_pages';
import { useI18n } from '../core/i18n/i18n_context';
import { AppButton } from '../ui/kit/button/app_button';
import { AppIconButton } from '../ui/kit/button/app_icon_button';
import { AppCard } from '../ui/kit/surfaces/app_card';
import { FrameContext, type FrameState } from '../frame/frame_context';
import { FocusShell, PageScaffold, Readable, StickyBar } from '../frame/page';
import { PageTransition } from '../frame/page_transition';
import { TABS } from '../frame/shell_tabs';
import { SideRail } from '../frame/side_rail';
import { OrbTabBar } from '../frame/tab_bar';
import { AppTopBar } from '../frame/top_bar';
import { isTabRoot } from '../frame/routes/route_access';
import { Row, Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';
import './gallery_frame.css';

const USER = { name: 'Layla Haddad', email: 'layla.haddad@example.com', avatarUrl: null };
/**
 * The default frame state for full-screen demos. The top bar specimens spread it and replace
 * `unreadCount`, so a change to the user here reaches them too.
 */
const SIGNED_IN: FrameState = { signedIn: true, user: USER, unreadCount: 3 };
/**
 * The trailing Z fixes this instant in UTC; the local day or hour shown for it can differ by time
 * zone. Being a module constant, it need not be listed in effect dependencies.
 */
const RESETS = new Date('2026-12-16T10:00:00Z');

/**
 * Reads the browser's own `location`, not the memory router's. A missing parameter gives null and
 * `?demo=` gives an empty string; both are falsy, so Frame shows the grid for either.
 */
const demoParam = () => new URLSearchParams(location.search).get('demo');
/**
 * Copies the current query and sets two keys, so other parameters survive. From
 * `?lang=ar&demo=nested`, asking for 'shell' gives `?lang=ar&demo=shell&section=frame`. `set`
 * replaces an old value where `append` would leave two. The hash is not carried over.
 */
const demoHref = (demo: string) => {
  const q = new URLSearchParams(location.search);
  q.set('section', 'frame');
  q.set('demo', demo);
  return `${location.pathname}?${q.toString()}`;
};

/**
 * The index can serve as key because the cards hold no state here and are never reordered.
 */
function Cards({ count = 6 }: { count?: number }) {
  return (
    <div className="kit-frame-cards">
      {Array.from({ length: count }, (_, i) => (
        <AppCard key={i} onClick={() => {}}>
          <p className="hl-t-h3" style={{ margin: 0 }}>
            Product designer {i + 1}
          </p>
          <p className="hl-t-bodySmall" style={{ margin: '4px 0 0', color: 'var(--ink-muted)' }}>
            Muscat · Hybrid · Posted 2 days ago
          </p>
        </AppCard>
      ))}
    </div>
  );
}

/** A shell as the app lays it out: the page beside the rail, or over the phone's tab bar. */
function ShellDemo({ actionCount = 2 }: { actionCount?: number }) {
  // The current tab is worked out from the router's pathname and not kept in state, so the title,
  // the highlighted tab and the page key change together on navigation.
  const { t } = useI18n();
  const { isMobile } = useTokens();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // `findIndex` gives -1 when no tab has exactly this path. Clamping to 0 then selects the first
  // tab, so the `TABS[index]` lookup below still finds an entry as long as the list is not empty.
  const index = Math.max(
    0,
    TABS.findIndex((tab) => tab.path === pathname),
  );
  // Replacing keeps tab changes out of the history. FullScreen starts with two entries and stands
  // on the second; picking a tab swaps that second entry, so going back still reaches '/jobs'. `i`
  // must be a valid tab position, since the `!` checks nothing at run time.
  const go = (i: number) => navigate(TABS[i]!.path, { replace: true });
  const tab = TABS[index]!;
  // Built once and placed in whichever layout applies below. The pathname key remounts the
  // scaffold on a tab change, so state held inside it does not carry over from one tab to the
  // next. The refresh promise settles after 1200 ms and loads nothing.
  const page = (
    <PageScaffold
      key={pathname}
      title={t(tab.labelKey)}
      subtitle="Roles picked for you from what you told us and what you applied to."
      maxWidth={1200}
      onRefresh={() => new Promise((done) => setTimeout(done, 1200))}
    >
      <Cards count={10} />
    </PageScaffold>
  );
  // On a phone the tab bar sits after the page and is drawn just for tab root paths; on other
  // paths the page stands alone.
  if (isMobile) {
    return (
      <>
        {page}
        {isTabRoot(pathname) && <OrbTabBar index={index} onSelect={go} actionCount={actionCount} />}
      </>
    );
  }
  // The rail has two ways to navigate: `onSelect` takes a tab position and replaces the history
  // entry, while `onNavigate` takes a path and pushes a new one.
  return (
    <div className="kit-frame-row">
      <SideRail index={index} onSelect={go} actionCount={actionCount} path={pathname} onNavigate={(p) => navigate(p)} />
      <div className="kit-frame-row__page">{page}</div>
    </div>
  );
}

/**
 * A page below a tab, with a back route, an action and a sticky bar. The eight paragraphs give it
 * length, so the bar can be seen against scrolling content.
 */
function NestedDemo() {
  return (
    <PageScaffold
      title="Senior product designer"
      subtitle="Hirelume · Muscat · Hybrid"
      backRoute="/jobs"
      maxWidth={680}
      actions={[<AppIconButton key="share" icon={Share2} tooltip="Share" onClick={() => {}} />]}
      stickyBar={<AppButton label="Apply now" expand onClick={() => {}} />}
    >
      <Readable>
        {Array.from({ length: 8 }, (_, i) => (
          <p key={i} className="hl-t-body">
            You will shape how job seekers find their next role: research, flows and the small details that make a
            search feel calm.
          </p>
        ))}
      </Readable>
    </PageScaffold>
  );
}

/**
 * Opens the paywall by itself over an ordinary page, so the link shows the sheet without a click.
 * Navigation asked for by the sheet goes through this demo's memory router.
 */
function PaywallDemo() {
  const i18n = useI18n();
  const navigate = useNavigate();
  // The cleanup cancels a timer that has not fired, so leaving within 50 ms opens nothing, and the
  // double effect run of React's strict mode in development still opens one sheet. Once the sheet
  // is open, the cleanup does not close it. A new `i18n` or `navigate` value runs the effect
  // again.
  useEffect(() => {
    const id = setTimeout(() => void showPaywall({ i18n, push: (p) => navigate(p) }, 'cover_letter_ai', RESETS), 50);
    return () => clearTimeout(id);
  }, [i18n, navigate]);
  return (
    <PageScaffold title="Apply" backRoute="/jobs" maxWidth={680}>
      <Cards count={3} />
    </PageScaffold>
  );
}

/**
 * Each key is the `demo` value in the address and the text of its link. `at` is the path the
 * memory router starts on, which matters to pieces that read the pathname: ShellDemo at '/jobs'
 * selects the tab with that path. `render` is a function so that elements are created for the
 * chosen demo alone.
 */
const DEMOS: Record<string, { at: string; render: () => ReactNode }> = {
  shell: { at: '/', render: () => <ShellDemo /> },
  'shell-jobs': { at: '/jobs', render: () => <ShellDemo actionCount={0} /> },
  nested: { at: '/jobs/designer', render: () => <NestedDemo /> },
  notfound: { at: '/404', render: () => <NotFoundPage /> },
  offline: { at: '/offline', render: () => <OfflinePage /> },
  paywall: { at: '/jobs/designer/apply', render: () => <PaywallDemo /> },
  focus: {
    at: '/assessments/3',
    render: () => (
      <FocusShell
        header={<div className="kit-frame-focus-header hl-t-h3">Question 3 of 12</div>}
        bottomBar={
          <Row>
            <AppButton label="Previous" variant="secondary" onClick={() => {}} />
            <AppButton label="Next" onClick={() => {}} />
          </Row>
        }
      >
        <div style={{ padding: 24 }}>
          <Cards count={4} />
        </div>
      </FocusShell>
    ),
  },
};

/**
 * The history starts as '/jobs' followed by the demo's own path, with index 1 as the current
 * entry, so a back action has somewhere to go. The provider wraps the router, giving the pages the
 * signed-in state.
 */
function FullScreen({ demo }: { demo: string }) {
  // An unlisted name falls back to the shell. With `?demo=xyz` the shell is drawn at '/', while
  // `data-demo` still reads "xyz", because it repeats the requested name.
  const entry = DEMOS[demo] ?? DEMOS.shell!;
  return (
    <div className="kit-frame-full" data-demo={demo}>
      <FrameContext.Provider value={SIGNED_IN}>
        <MemoryRouter initialEntries={['/jobs', entry.at]} initialIndex={1}>
          {entry.render()}
        </MemoryRouter>
      </FrameContext.Provider>
    </div>
  );
}

/**
 * One `scrolled` flag drives all four bars, so a single button switches them together. It starts
 * true, which makes the first label 'Show clear'.
 */
function TopBars() {
  const [scrolled, setScrolled] = useState(true);
  // Each bar gets its own provider because the frame state differs from bar to bar. `props` is
  // spread last, so a caller can override the defaults set before it.
  const bar = (frame: FrameState, props: Partial<Parameters<typeof AppTopBar>[0]>) => (
    <FrameContext.Provider value={frame}>
      <div className="kit-frame-topbar">
        <AppTopBar scrolled={scrolled} showTitle sidePadding={12} {...props} />
      </div>
    </FrameContext.Provider>
  );
  return (
    <Stack gap={14}>
      <Row>
        <AppButton
          label={scrolled ? 'Show clear' : 'Show scrolled'}
          variant="secondary"
          compact
          onClick={() => setScrolled((s) => !s)}
        />
      </Row>
      {bar({ ...SIGNED_IN, unreadCount: 0 }, { title: 'Applications', onBack: () => {} })}
      {bar(
        { ...SIGNED_IN, unreadCount: 3 },
        { title: 'A very long page title that runs out of room before the links', onBack: () => {} },
      )}
      {bar({ ...SIGNED_IN, unreadCount: 12 }, { greeting: <span className="hl-t-h3">Good morning, Layla</span> })}
      {bar({ signedIn: false, user: null, unreadCount: 0 }, { title: 'Discover', onBack: () => {} })}
    </Stack>
  );
}

/**
 * The hooks run before the early return for a full-screen demo. React needs the same hooks in the
 * same order on each render, so they must stay above that return.
 */
function Frame() {
  const i18n = useI18n();
  // Used as the key of PageTransition: a new number mounts a fresh instance, which starts its
  // entrance again. `covered` is passed as a prop instead, so toggling it acts on the instance
  // already there.
  const [run, setRun] = useState(0);
  const [covered, setCovered] = useState(false);
  const demo = demoParam();
  if (demo) return <FullScreen demo={demo} />;
  return (
    <div className="kit-grid">
      <Specimen label="Full-screen pieces (open at 390 and 1280 wide)" wide>
        <Row>
          {Object.keys(DEMOS).map((d) => (
            <a key={d} className="kit-frame-link" href={demoHref(d)}>
              {d}
            </a>
          ))}
        </Row>
      </Specimen>
      <Specimen label="Tab bar (phone, 390)" wide>
        <TabBarBox />
      </Specimen>
      <Specimen label="Top bar: clear or scrolled, with back, title, greeting, quick links" wide>
        <MemoryRouter initialEntries={['/alerts']}>
          <TopBars />
        </MemoryRouter>
      </Specimen>
      <Specimen label="Locked actions">
        <Stack>
          <Row>
            <LockedButton label={i18n.t('apply.generate')} feature="cover_letter_ai" icon={Sparkles} push={() => {}} />
            <LockedButton label="Practice test" feature="assessment_prep" resetsAt={RESETS} push={() => {}} />
          </Row>
          <LockedButton label="Book a session" feature="interview_prep_session" expand push={() => {}} />
        </Stack>
      </Specimen>
      <Specimen label="Paywall sheets">
        <Row>
          <AppButton
            label="Plan form"
            variant="secondary"
            onClick={() => void showPaywall({ i18n, push: () => {} }, 'linkedin_report')}
          />
          <AppButton
            label="Quota form"
            variant="secondary"
            onClick={() => void showPaywall({ i18n, push: () => {} }, 'cover_letter_ai', RESETS)}
          />
        </Row>
      </Specimen>
      <Specimen label="Page transition" wide>
        <Row>
          <AppButton label="Enter again" variant="secondary" compact onClick={() => setRun((n) => n + 1)} />
          <AppButton
            label={covered ? 'Uncover' : 'Cover'}
            variant="secondary"
            compact
            onClick={() => setCovered((c) => !c)}
          />
        </Row>
        <div className="kit-frame-transition">
          <PageTransition key={run} covered={covered}>
            <Cards count={2} />
          </PageTransition>
        </div>
      </Specimen>
      <Specimen label="Sticky bar" wide>
        <div className="kit-frame-sticky">
          <StickyBar>
            <AppButton label="Apply now" expand onClick={() => {}} />
          </StickyBar>
        </div>
      </Specimen>
    </div>
  );
}

/**
 * Keeps the picked position in local state in place of a route, so tapping a tab moves the
 * selection without changing the page.
 */
function TabBarBox() {
  const [index, setIndex] = useState(0);
  return (
    <div className="kit-frame-phone">
      <OrbTabBar index={index} onSelect={setIndex} actionCount={1} />
    </div>
  );
}

/**
 * The `id` equals the `section` value that demoHref writes into links. Change the two together.
 */
export const section: GallerySection = { id: 'frame', title: 'App frame', order: 90, render: () => <Frame /> };
