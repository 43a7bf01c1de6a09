/*
 * Shows the result of one career tool run: its score, the section breakdown and, once fetched, the
 * full report. The run comes from a query, but the report comes from a separate request and lives
 * in component state, so it is gone once the page unmounts. A run whose report is already
 * available triggers one automatic fetch; otherwise the tile's button starts it. Below the
 * breakdown the page shows the report if held, else a skeleton while the request runs, else the
 * tile with the last failure and a retry.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { CareerToolReport, CareerToolRun, ReportItem } from '../../models/career';
import { runDetailQuery, useRunReport } from '../../state/queries/career';
import { PageScaffold } from '../../frame/page';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { DetailSkeleton, SkeletonList } from '../../ui/kit/feedback/skeletons';
import type { LucideIcon } from '../../ui/kit/icons';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { Tile } from '../../ui/kit/surfaces/tile';
import { HeroField } from '../../ui/signature/brand';
import { FitRing } from '../../ui/signature/fit_ring';
import { LockedButton, handlePaywall, usePaywallContext } from '../plan_gate/locked';
import { CareerIcons } from './career_icons';
import { reportAction } from './report_action';
import { ownDir } from '../../core/text_direction';
import { PageHeading } from '../../frame/page_main';
import { paths } from '../../frame/routes/paths';

/**
 * The verdict belongs to the report, so it is null until that is fetched. The fallback uses ||,
 * not ??, so that an empty verdict also gives way to the general text.
 */
function ScorePanel({ run, verdict }: { run: CareerToolRun; verdict: string | null }) {
  const { t, tEnum } = useI18n();
  const { screenWidth } = useTokens();
  // The bound is inclusive: 768 gets the wide layout, 767 the narrow one.
  const wide = screenWidth >= 768;
  return (
    <HeroField radius={32} insets={28}>
      <div className={`hl-score-panel${wide ? ' hl-score-panel--wide' : ''}`}>
        <FitRing score={run.score} size={160} onField />
        <div className="hl-score-panel__text">
          <p className="hl-score-panel__tool">{tEnum('tool', run.tool)}</p>
          <PageHeading className="hl-t-h1 hl-score-panel__headline">
            {t('career.scoreHeadline', { n: run.score })}
          </PageHeading>
          <p className="hl-t-body hl-score-panel__verdict">{verdict || t('career.scoreBody')}</p>
        </div>
      </div>
    </HeroField>
  );
}

/**
 * Draws a bar per section. The bar width is held within 0 to 100 while the text shows the percent
 * as it came: 104 reads 104% over a bar filled to 100%. Section names serve as React keys, so they
 * must be unique within a run.
 */
function Breakdown({ run }: { run: CareerToolRun }) {
  const { t, tEnum } = useI18n();
  // No sections means no tile at all, not a heading over an empty list.
  if (run.breakdown.length === 0) return null;
  return (
    <Tile tone="surface" padding={20}>
      <h2 className="hl-t-h3 hl-breakdown__title">{t('career.breakdown')}</h2>
      <ul className="hl-breakdown">
        {run.breakdown.map((s) => (
          <li key={s.section} className="hl-breakdown__row">
            <div className="hl-breakdown__head">
              <span className="hl-breakdown__name">{tEnum('section', s.section)}</span>
              <Numeric text={`${s.percent}%`} className="hl-breakdown__percent" />
            </div>
            <span className="hl-breakdown__track" aria-hidden="true">
              <span className="hl-breakdown__fill" style={{ width: `${Math.max(0, Math.min(100, s.percent))}%` }} />
            </span>
          </li>
        ))}
      </ul>
    </Tile>
  );
}

/**
 * One titled group of the report. Item positions are the keys, which suits a list that is shown as
 * received and not reordered here. In this view extra is a priority: a badge appears when it is
 * set, with the warning tone for 'high' and neutral for other values.
 */
function ReportList({
  title,
  items,
  icon,
  colour,
}: {
  title: string;
  items: readonly ReportItem[];
  icon: LucideIcon;
  colour: string;
}) {
  const { tEnum } = useI18n();
  if (items.length === 0) return null;
  // JSX treats a lowercase tag as a plain element name, so the component needs a capitalised
  // variable.
  const Icon = icon;
  return (
    <section className="hl-report-list">
      <SectionHeader title={title} />
      {items.map((item, i) => (
        <AppCard key={i}>
          <div className="hl-report-item">
            <Icon size={20} color={colour} aria-hidden="true" className="hl-report-item__icon" />
            <div className="hl-report-item__main">
              <div className="hl-report-item__head">
                <h3 className="hl-report-item__title" {...ownDir(item.title)}>
                  {item.title}
                </h3>
                {item.extra && (
                  <AppBadge
                    label={tEnum('priority', item.extra)}
                    tone={item.extra === 'high' ? 'warning' : 'neutral'}
                  />
                )}
              </div>
              <p className="hl-report-item__detail" {...ownDir(item.detail)}>
                {item.detail}
              </p>
            </div>
          </div>
        </AppCard>
      ))}
    </section>
  );
}

/**
 * The three lists hide themselves when empty, while quick wins are checked here because their
 * panel is built in place.
 */
function ReportView({ report }: { report: CareerToolReport }) {
  const { t } = useI18n();
  const QuickWin = CareerIcons.quickWin;
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- focusable, so the keyboard can scroll a page that holds nothing else to focus
    <section className="hl-report" tabIndex={0} aria-label={t('career.fullReport')}>
      {report.quickWins.length > 0 && (
        <HeroField radius={32} insets={24}>
          <h2 className="hl-t-h3 hl-quick-wins__title">{t('career.quickWins')}</h2>
          <ul className="hl-quick-wins">
            {report.quickWins.map((win, i) => (
              <li key={i} className="hl-quick-wins__item">
                <QuickWin size={18} color="var(--sun)" aria-hidden="true" />
                <span>{win}</span>
              </li>
            ))}
          </ul>
        </HeroField>
      )}
      <ReportList
        title={t('career.strengths')}
        items={report.strengths}
        icon={CareerIcons.strength}
        colour="var(--success)"
      />
      <ReportList title={t('career.gaps')} items={report.weaknesses} icon={CareerIcons.gap} colour="var(--ink-muted)" />
      <ReportList
        title={t('career.suggestions')}
        items={report.recommendations}
        icon={CareerIcons.suggestion}
        colour="var(--accent)"
      />
    </section>
  );
}

/**
 * A failure shows above the button, and its retry calls the same onFetch as the button. A
 * remaining count of 2 is put in the button label; null uses the label without a number.
 */
function ReportTile({ run, error, onFetch }: { run: CareerToolRun; error: unknown; onFetch: () => void }) {
  const { t } = useI18n();
  const paywall = usePaywallContext();
  const action = reportAction(run);
  return (
    <Tile tone="tint" padding={20}>
      <div className="hl-report-tile">
        <div className="hl-report-tile__head">
          <IconDisc icon={CareerIcons.report} size={40} />
          <h2 className="hl-t-h3 hl-report-tile__title">{t('career.fullReport')}</h2>
        </div>
        <p className="hl-t-bodySmall hl-report-tile__body">{t('career.fullReportBody')}</p>
        {error !== null && <ErrorState error={error} onRetry={onFetch} compact />}
        <div className="hl-report-tile__action">
          {action.kind === 'locked' ? (
            <LockedButton label={t('career.getReport')} feature={action.feature} push={paywall.push} />
          ) : (
            <AppButton
              label={
                action.remaining === null ? t('career.getReport') : t('career.getReportUses', { n: action.remaining })
              }
              icon={CareerIcons.getReport}
              onClick={onFetch}
            />
          )}
        </div>
      </div>
    </Tile>
  );
}

export function RunReportPage({ id }: { id: number }) {
  const client = useQueryClient();
  const paywall = usePaywallContext();
  const run = useQuery(runDetailQuery(id));
  const [report, setReport] = useState<CareerToolReport | null>(null);
  const [error, setError] = useState<unknown>(null);
  // A ref, since changing it must not cause a render and its value must outlast renders.
  const autoFetched = useRef(false);
  const reload = () => client.invalidateQueries(runDetailQuery(id));
  const runReport = useRunReport();
  const busy = runReport.busy;

  // Shared by the automatic fetch, the button and the retry. The old error is cleared first so it
  // does not stay beside a new try.
  const fetchReport = () => {
    setError(null);
    runReport.send(id, {
      onSuccess: setReport,
      onError: (failure) => {
        // A failure taken by the paywall handler leaves error null, so the tile shows no error for
        // it.
        if (!handlePaywall(paywall, failure)) setError(failure);
      },
    });
  };

  // Once per visit, whatever its outcome: afterwards only the button or the retry asks again.
  const available = run.data?.reportAvailable === true;
  useEffect(() => {
    // Stops when the run has no report ready, one is already held, or the automatic try was made.
    // A failed fetch leaves report null, so without the ref a later change of available could send
    // again.
    if (!available || report !== null || autoFetched.current) return;
    // Set before sending, so a rerun of the effect during the request does not send a second one.
    autoFetched.current = true;
    fetchReport();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [available, report]);

  return (
    <PageScaffold backRoute={paths.careerStudio} maxWidth={900} onRefresh={reload}>
      <AsyncView
        value={run}
        renderLoading={() => <DetailSkeleton />}
        onRetry={reload}
        render={(data) => (
          <div className="hl-run-report">
            <ScorePanel run={data} verdict={report?.verdict ?? null} />
            <Breakdown run={data} />
            {report ? (
              <ReportView report={report} />
            ) : busy ? (
              <SkeletonList count={3} />
            ) : (
              <ReportTile run={data} error={error} onFetch={fetchReport} />
            )}
          </div>
        )}
      />
    </PageScaffold>
  );
}
