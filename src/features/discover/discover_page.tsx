/*
 * Runs the job search screen over the app-wide job board. The opening address is read once, and an
 * effect starts the search it asks for. Later changes from the field, chips, filter panel and
 * sheet go through one DiscoverSearch, which applies them to the board and mirrors them into the
 * address; the new state comes back through useJobBoard. The screen width decides whether filters
 * sit beside the list or in a sheet, and whether a job opens in a pane.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useShallow } from 'zustand/react/shallow';
import { hasToken } from '../../core/api/session_holder';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import { AmbientBackdrop } from '../../frame/page';
import { gutter } from '../../frame/page_gutter';
import { bottomPadding, scrollPadding, topBarPadding, TOP_BAR_HEIGHT } from '../../frame/page_chrome';
import { AppTopBar } from '../../frame/top_bar';
import { PageScrollerContext } from '../../frame/page_scroller';
import { JobFilters } from '../../models/job_filters';
import { getAddressBar } from '../../state/app_singletons';
import { useAuthState, useJobBoard, useServices } from '../../state/services_context';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { showAppSheet } from '../../ui/kit/overlays/overlay_store';
import { Tile } from '../../ui/kit/surfaces/tile';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { FilterPanel } from '../job_controls/filter_panel';
import { editFilters } from '../job_controls/filter_sheet';
import { JobIcons } from '../job_controls/job_icons';
import { DiscoverHeader } from './discover_header';
import {
  DiscoverSearch,
  discoverAddress,
  discoverLayout,
  hasDetailPane,
  hasSidePanel,
  openingSearch,
} from './discover_search';
import { ResultList } from './result_list';
import { HeadingScope, PageMain } from '../../frame/page_main';
import { HeadingShift } from '../../ui/kit/heading';
import './discover.css';
import { paths, signInPath } from '../../frame/routes/paths';
import { preloadable } from '../../frame/deferred';
import { idleQueue } from '../../core/idle_queue';

// The alert form is drawn only when asked for: its code stays out of the first screen and is fetched once idle.
const loadAlertForm = preloadable(() => import('../job_controls/alert_form'));

export interface DiscoverPageProps {
  /** The address query the page was opened with. */
  query: Readonly<Record<string, string>>;
  /** The job page's pane for the split view; composed where the routes are. */
  renderDetail?: (slug: string) => ReactNode;
}

/** "/jobs": the job search over the app-wide job board. */
export function DiscoverPage({ query, renderDetail }: DiscoverPageProps) {
  const i18n = useI18n();
  const { t } = i18n;
  const navigate = useNavigate();
  const services = useServices();
  // What the page shows of the board itself; the list reads the rest, so a page of results asked
  // for or landing redraws the list, not the search above it.
  const board = useJobBoard(
    useShallow((s) => ({
      filters: s.filters,
      count: s.page >= 1 && !s.loading ? s.total : null,
      firstSlug: s.jobs[0]?.slug ?? null,
    })),
  );
  const signedIn = useAuthState((s) => hasToken(s.token));
  const { screenWidth, isMobile } = useTokens();
  const layout = discoverLayout(screenWidth);
  const g = gutter(screenWidth);

  const field = useRef<HTMLInputElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // True while the page is mounted. The async handlers check it after each wait, so a sheet or
  // import that ends late does nothing on a page already left.
  const open = useRef(true);
  // The initializer runs on the first render only, so a later query or board change leaves the
  // opening as it was and doesn't restart the effect that depends on it.
  const [opening] = useState(() => openingSearch(query, services.jobBoard.current));
  // The field has its own state because the board's q lags behind typing by the debounce and is
  // trimmed.
  const [text, setText] = useState(opening.text);
  const [selected, setSelected] = useState<string | null>(opening.picked);
  // Only a job the user picked (or the address named) goes into the address; the first one shown by default does not.
  const picked = useRef<string | null>(opening.picked);

  // One instance for the board's lifetime, since it owns the debounce timer: a new one on each
  // render would leave cancel with no hold on the pending search. The callbacks read the refs when
  // they run, so they need no dependencies.
  const search = useMemo(
    () =>
      new DiscoverSearch({
        board: services.jobBoard,
        replaceAddress: (path) => getAddressBar().replace(path),
        scrollToTop: () => scroller.current?.scrollTo({ top: 0 }),
        pickedJob: () => picked.current,
      }),
    [services.jobBoard],
  );
  const pick = useCallback(
    (slug: string) => {
      // The ref feeds the address of later searches, the state redraws the pane. The board isn't
      // touched, so picking a job starts no search.
      picked.current = slug;
      setSelected(slug);
      getAddressBar().replace(discoverAddress(services.jobBoard.current.filters, slug));
    },
    [services.jobBoard],
  );
  const apply = useCallback((filters: JobFilters) => search.apply(filters), [search]);

  useEffect(() => {
    const idle = idleQueue(1);
    // A failed preload is dropped here because saveAlert asks for the form again and shows a toast
    // if that fails.
    idle.push(() => void loadAlertForm().catch(() => undefined));
    return () => idle.clear();
  }, []);

  useEffect(() => {
    // Set again because the cleanup below sets it to false, and the effect can run more than once.
    open.current = true;
    void opening.start(services.jobBoard);
    if (opening.address !== null) getAddressBar().replace(opening.address);
    // The handle is 0 when no focus was asked for; cancelling that does nothing, as real handles
    // are never zero.
    const focus = opening.focus ? requestAnimationFrame(() => field.current?.focus()) : 0;
    return () => {
      open.current = false;
      cancelAnimationFrame(focus);
      // Without this, leaving within 350 ms of the last key would still fire the search and
      // overwrite the address of the next page.
      search.cancel();
    };
  }, [opening, search, services.jobBoard]);

  // Room alone isn't enough: without renderDetail a wide screen behaves as a plain list.
  const split = hasDetailPane(layout) && renderDetail !== undefined;
  // A job the address names opens as its own page where there is no room beside the list; only as the page opens.
  const named = useRef(opening.picked);
  useEffect(() => {
    const slug = named.current;
    // Cleared on the first run, whichever way it goes. A page opened at 1440 with a named job and
    // later narrowed to 1000 therefore stays on the list.
    named.current = null;
    if (split || slug === null) return;
    picked.current = null;
    // The job leaves the address before the navigation, so going back reaches a list address that
    // names no job and doesn't open it again.
    getAddressBar().replace(discoverAddress(services.jobBoard.current.filters));
    void navigate(paths.job(slug));
  }, [split, services.jobBoard, navigate]);
  // The split view always shows a job: the first one until another is picked; a new search keeps the pick.
  useEffect(() => {
    // Sets only the state, not the picked ref, so the job shown by default stays out of the
    // address.
    if (split && selected === null && board.firstSlug !== null) setSelected(board.firstSlug);
  }, [split, selected, board.firstSlug]);

  const loadMore = useCallback(() => void services.jobBoard.loadMore(), [services.jobBoard]);

  const openFilters = async () => {
    // A falsy result leaves the search as it is.
    const next = await editFilters(i18n, services.jobBoard.current.filters);
    if (next && open.current) apply(next);
  };

  const saveAlert = async () => {
    if (!signedIn) {
      navigate(signInPath(paths.alerts));
      return;
    }
    let form: Awaited<ReturnType<typeof loadAlertForm>>;
    try {
      form = await loadAlertForm();
    } catch (error) {
      toastStore.getState().error(error, t('errors.genericBody'));
      return;
    }
    // The import may have taken a while; without this check the sheet could open over another
    // page.
    if (!open.current) return;
    const { AlertForm } = form;
    const created = await showAppSheet<boolean>({
      title: t('alerts.saveSearch'),
      render: (sheet) => <AlertForm search={services.jobBoard.current.filters} sheet={sheet} />,
    });
    // Only a strict true counts as created; closing the sheet with anything else shows no toast.
    if (created === true && open.current) {
      toastStore.getState().show(t('alerts.created'), {
        tone: 'success',
        actionLabel: t('alerts.view'),
        onAction: () => navigate(paths.alerts),
      });
    }
  };

  // Built once and placed by layout: on the phone it scrolls away with the list, otherwise it
  // stands above the scrolling part.
  const header = (
    <DiscoverHeader
      ref={field}
      filters={board.filters}
      count={board.count}
      signedIn={signedIn}
      text={text}
      onText={(next) => {
        // The field redraws at once, while the search waits for the pause.
        setText(next);
        search.onQuery(next);
      }}
      onSubmit={(next) => search.submit(next)}
      onApply={apply}
      onFilters={hasSidePanel(layout) ? undefined : () => void openFilters()}
      onSaveAlert={() => void saveAlert()}
    />
  );
  const list = (
    <ResultList
      onRetry={() => apply(services.jobBoard.current.filters)}
      onClearAll={() => {
        // The field doesn't follow the board's filters, so its text has to be emptied by hand.
        setText('');
        apply(JobFilters.empty);
      }}
      selectedSlug={split ? selected : undefined}
      onSelect={split ? pick : undefined}
      onNearEnd={loadMore}
    />
  );
  // The top bar is drawn for signed-in users only; others need no room for it.
  const top = signedIn ? TOP_BAR_HEIGHT : 0;
  // The phone's list scrolls under the top bar and the tab bar; the keyboard's focus keeps clear of both.
  const clear = scrollPadding({ top, stickyBar: 0, tabBar: true });

  // The scroller ref goes on whichever element scrolls in the layout, so scrollToTop works in both
  // branches. The pane is keyed by slug, so another job mounts a fresh pane instead of inheriting
  // the last one's state.
  return (
    <PageScrollerContext.Provider value={scroller}>
      <HeadingScope>
        <div className="hl-discover" data-layout={layout}>
          <AmbientBackdrop />
          {signedIn && (
            <header className="hl-discover__top" aria-label={t('frame.topBar')}>
              <AppTopBar scrolled={false} showTitle={false} sidePadding={topBarPadding(g)} />
            </header>
          )}
          <PageMain className="hl-discover__body">
            {layout === 'phone' ? (
              <div
                ref={scroller}
                className="hl-discover__scroll"
                style={{
                  paddingTop: top,
                  paddingInline: g,
                  paddingBottom: `calc(${bottomPadding({ hasStickyBar: false, isMobile })}px + env(safe-area-inset-bottom))`,
                  scrollPaddingTop: clear.top,
                  scrollPaddingBottom: clear.bottom,
                }}
              >
                {header}
                {list}
              </div>
            ) : (
              <div className="hl-discover__columns" style={{ paddingTop: top, paddingInline: g }}>
                {hasSidePanel(layout) && (
                  <aside className="hl-discover__filters" aria-label={t('discover.filters')}>
                    <FilterPanel filters={board.filters} onChange={apply} />
                  </aside>
                )}
                <div className="hl-discover__main">
                  {header}
                  <div ref={scroller} className="hl-discover__list">
                    {list}
                  </div>
                </div>
                {split && (
                  <div className="hl-discover__detail">
                    {selected !== null ? (
                      <div key={selected} className="hl-discover__pane">
                        <HeadingShift by={1}>{renderDetail(selected)}</HeadingShift>
                      </div>
                    ) : (
                      <div className="hl-discover__pick">
                        <Tile>
                          <EmptyState icon={JobIcons.onSite} title={t('discover.pickJob')} compact />
                        </Tile>
                      </div>
                    )}
                  </div>
                )}
              </div>
            )}
          </PageMain>
        </div>
      </HeadingScope>
    </PageScrollerContext.Provider>
  );
}
