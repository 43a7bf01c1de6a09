/*
 * Builds the career landing page: a large CV builder panel, four tool tiles and the list of the
 * user's earlier tool runs. The panel and tiles need no fetched data, so they stay usable whatever
 * state the run history is in. The history comes from `runsQuery` and passes through `AsyncView`,
 * which picks between skeleton, empty text and run cards. Pulling to refresh and retrying after an
 * error share one reload, and the cards and tiles lead on through page links.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { CareerToolRun } from '../../models/career';
import { runsQuery } from '../../state/queries/career';
import { PageScaffold } from '../../frame/page';
import { AppButton } from '../../ui/kit/button/app_button';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { RowSkeletonList } from '../../ui/kit/feedback/skeletons';
import { Icons, type LucideIcon } from '../../ui/kit/icons';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { Tile } from '../../ui/kit/surfaces/tile';
import { BentoGrid } from '../../ui/signature/bento';
import { HeroField, StaggerIn } from '../../ui/signature/brand';
import { FitRing } from '../../ui/signature/fit_ring';
import { CareerIcons } from './career_icons';
import { usePageLink } from '../../frame/page_link';
import { useNavigate } from 'react-router';
import { isPlainClick } from '../../ui/kit/link';
import './career.css';
import { paths } from '../../frame/routes/paths';

/**
 * Each width is in pixels, since React adds px to a bare number in a style. The flag picks the
 * opacity: `[60, true]` gives a short bar at 0.45 among longer ones at 0.22.
 */
const GLYPH_BARS: readonly (readonly [width: number, strong: boolean])[] = [
  [110, false],
  [96, false],
  [118, false],
  [60, true],
  [104, false],
  [84, false],
];

/** A drawn CV page beside the hero's text; decoration only. */
function CvGlyph() {
  // The fixed bar list never reorders, so the index serves as key. The root is `aria-hidden`,
  // which keeps these empty spans away from screen readers.
  return (
    <div className="hl-cv-glyph" aria-hidden="true">
      <div className="hl-cv-glyph__head">
        <span className="hl-cv-glyph__avatar" />
        <span className="hl-cv-glyph__lines">
          <span className="hl-cv-glyph__bar" style={{ width: 70, opacity: 0.45 }} />
          <span className="hl-cv-glyph__bar" style={{ width: 44, opacity: 0.22 }} />
        </span>
      </div>
      <div className="hl-cv-glyph__body">
        {GLYPH_BARS.map(([width, strong], i) => (
          <span key={i} className="hl-cv-glyph__bar" style={{ width, opacity: strong ? 0.45 : 0.22 }} />
        ))}
      </div>
    </div>
  );
}

/**
 * The whole panel answers a tap, but only its Start button is a control: a
 * button inside a button is neither valid nor readable by assistive tools.
 */
function BuilderHero() {
  // The link for the Start button and the panel's own click handler both lead to `paths.cvs`;
  // change the two together, or the button and the area around it will open different pages.
  const { t } = useI18n();
  const { screenWidth } = useTokens();
  const navigate = useNavigate();
  const link = usePageLink(paths.cvs);
  // At 768 the panel gets insets of 28 and the drawn CV; at 767 it gets 22 and text only.
  const wide = screenWidth >= 768;
  const tool = t('career.cvBuilder');
  // A click that lands inside an `a` is left to that link; without the `closest('a')` test, Start
  // would navigate twice. Elsewhere on the panel, only a click that `isPlainClick` accepts
  // navigates. The title and body are hidden from assistive tools because the Start button's label
  // already names the tool.
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a pointer shortcut; the Start link is the control
    <div
      className="hl-builder-hero"
      onClick={(e) => (e.target as Element).closest('a') === null && isPlainClick(e) && void navigate(paths.cvs)}
    >
      <HeroField radius={32} insets={wide ? 28 : 22}>
        <div className="hl-builder-hero__row">
          <div className="hl-builder-hero__text">
            <div aria-hidden="true">
              <IconDisc icon={CareerIcons.builder} size={52} onField />
              <p className="hl-t-h1 hl-builder-hero__title">{t('career.cvBuilder')}</p>
              <p className="hl-t-bodySmall hl-builder-hero__body">{t('career.cvBuilderBody')}</p>
            </div>
            <div className="hl-builder-hero__action">
              <AppButton
                label={t('career.start')}
                aria-label={t('career.startTool', { tool })}
                variant="onField"
                compact
                trailingIcon={Icons.next}
                link={link}
              />
            </div>
          </div>
          {wide && <CvGlyph />}
        </div>
      </HeroField>
    </div>
  );
}

function ToolTile({ icon, title, body, path }: { icon: LucideIcon; title: string; body: string; path: string }) {
  // The hook call inside the JSX is valid because it runs once on every render, with no condition
  // around it. The tile's accessible label is the title alone, so the arrow is hidden as
  // decoration.
  return (
    <Tile tone="surface" padding={18} link={usePageLink(path)} aria-label={title}>
      <div className="hl-tool-tile">
        <div className="hl-tool-tile__top">
          <IconDisc icon={icon} size={48} />
          <span className="hl-tool-tile__arrow" aria-hidden="true">
            <DirectionalIcon icon={Icons.next} size={16} color="var(--ink)" />
          </span>
        </div>
        <p className="hl-t-h3 hl-tool-tile__title">{title}</p>
        <p className="hl-t-caption hl-tool-tile__body">{body}</p>
      </div>
    </Tile>
  );
}

/**
 * Shows one past run and links to its report page by run id. The link is there whether or not
 * `reportAvailable` is set; that flag adds only the badge and the matching words in the label.
 */
function RunCard({ run }: { run: CareerToolRun }) {
  const i18n = useI18n();
  const { t, tEnum } = i18n;
  const link = usePageLink(paths.runReport(run.id));
  // A run without a creation time gets an empty string here, which leaves the caption blank and
  // drops out of the label below.
  const when = run.createdAt ? `${Fmt.date(i18n, run.createdAt)} · ${Fmt.time(i18n, run.createdAt)}` : '';
  // Collects the parts of the card's spoken label; `filter(Boolean)` then removes the nulls and
  // empty strings before joining with ". ". The score is compared with null, not tested for truth,
  // so a score of 0 is still read out. A run with no score and no report gives just the tool and
  // the time.
  const label = [
    tEnum('tool', run.tool),
    run.score === null ? null : t('fit.a11y', { n: run.score }),
    when,
    run.reportAvailable ? t('career.reportReady') : null,
  ];
  // The label repeats in words what the ring, badge and caption show. `FitRing` receives a null
  // score unchanged, so a run without a score must not be turned into 0 on the way.
  return (
    <AppCard link={link} aria-label={label.filter(Boolean).join('. ')}>
      <div className="hl-run-card" data-run-id={run.id}>
        <FitRing score={run.score} size={48} />
        <div className="hl-run-card__main">
          <p className="hl-run-card__tool">{tEnum('tool', run.tool)}</p>
          <p className="hl-t-caption hl-run-card__when">{when}</p>
        </div>
        {run.reportAvailable && <AppBadge label={t('career.reportReady')} tone="warning" icon={CareerIcons.report} />}
        <span className="hl-run-card__chevron" aria-hidden="true">
          <DirectionalIcon icon={Icons.forward} size={20} color="var(--ink-muted)" />
        </span>
      </div>
    </AppCard>
  );
}

/**
 * Composes the page. One `useQuery` feeds the history, and the tool tiles are plain data turned
 * into grid items further down.
 */
export function CareerHubPage() {
  const { t } = useI18n();
  const client = useQueryClient();
  const runs = useQuery(runsQuery);
  // Invalidating marks the runs stale and, as this page is observing them, fetches them again. The
  // promise is returned so that the caller can wait for the refetch.
  const reload = () => client.invalidateQueries(runsQuery);
  // Built during render because the titles and bodies come from `t` and must change with the
  // language. The array order is the order of the tiles after the builder panel, and each `key`
  // must stay unique in the grid, "builder" included.
  const tools: readonly { key: string; icon: LucideIcon; title: string; body: string; path: string }[] = [
    {
      key: 'analyzer',
      icon: CareerIcons.analyzer,
      title: t('career.cvAnalyzer'),
      body: t('career.cvAnalyzerBody'),
      path: paths.cvAnalyzer,
    },
    {
      key: 'optimizer',
      icon: CareerIcons.optimizer,
      title: t('career.linkedin'),
      body: t('career.linkedinBody'),
      path: paths.linkedinOptimizer,
    },
    {
      key: 'prep',
      icon: CareerIcons.coaching,
      title: t('prep.title'),
      body: t('prep.subtitle'),
      path: paths.interviewPrep,
    },
    {
      key: 'practice',
      icon: CareerIcons.practice,
      title: t('practice.title'),
      body: t('practice.subtitle'),
      path: paths.practice,
    },
  ];
  // The panel spans 2, 4 or 6 columns and a tile 1, 2 or 3, so at each size two tiles take the
  // width of the panel. Keep that ratio when changing a span, or the four tiles no longer pair up
  // under it.
  return (
    <PageScaffold title={t('career.title')} subtitle={t('career.subtitle')} maxWidth={1200} onRefresh={reload}>
      <div className="hl-career-hub">
        <BentoGrid
          gap={14}
          items={[
            { key: 'builder', span: 2, spanMedium: 4, spanWide: 6, content: <BuilderHero /> },
            ...tools.map((tool) => ({
              key: tool.key,
              span: 1,
              spanMedium: 2,
              spanWide: 3,
              content: <ToolTile icon={tool.icon} title={tool.title} body={tool.body} path={tool.path} />,
            })),
          ]}
        />
        <SectionHeader title={t('career.history')} />
        <AsyncView
          value={runs}
          renderLoading={() => <RowSkeletonList count={3} />}
          onRetry={reload}
          isEmpty={(list) => list.length === 0}
          renderEmpty={() => (
            <EmptyState icon={CareerIcons.history} title={t('career.noRuns')} body={t('career.noRunsBody')} compact />
          )}
          render={(list) => (
            <div className="hl-run-list">
              {list.map((run, i) => (
                <StaggerIn key={run.id} index={i}>
                  <RunCard run={run} />
                </StaggerIn>
              ))}
            </div>
          )}
        />
      </div>
    </PageScaffold>
  );
}
