/*
 * Lays out a whole job posting: the top with its title, the facts, the fit, the posting's text,
 * the company and similar roles. The top, facts and fit area are drawn at once. Unless everything
 * is wanted in the first commit, the text waits for a timer covering the rise, and the company and
 * similar roles follow one step later. The fit query is read both by the fit area and by the body,
 * which passes the matched skills down so that they can be ticked in the skills list.
 */
import { useQuery } from '@tanstack/react-query';
import Banknote from 'lucide-react/icons/banknote';
import GraduationCap from 'lucide-react/icons/graduation-cap';
import Users from 'lucide-react/icons/users';
import { useEffect, useState, type ReactNode } from 'react';
import { hasToken } from '../../core/api/session_holder';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import type { Job } from '../../models/job';
import { fitQuery } from '../../state/queries/jobs';
import { useAuthState } from '../../state/services_context';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { Icons, type LucideIcon } from '../../ui/kit/icons';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { HeroField } from '../../ui/signature/brand';
import { CompanyLogo } from '../job_controls/company_logo';
import { companyName } from '../job_controls/company_name';
import { JobCard } from '../job_controls/job_card';
import { JobChips } from '../job_controls/job_chips';
import { JobIcons } from '../job_controls/job_icons';
import { paths } from '../../frame/routes/paths';
import { FitCard, GhostFitCard } from './fit_card';
import { sectionView } from './job_text';
import { Heading } from '../../ui/kit/heading';
import { PageHeading } from '../../frame/page_main';
import { usePageLink } from '../../frame/page_link';
import { useDrawnInSteps } from '../../frame/drawn_in_steps';
import { Motion } from '../../core/theme/motion';
import { KIND_SWITCH_MS } from '../../ui/kit/feedback/kind_switcher';
import './job_detail.css';
import { ownDir } from '../../core/text_direction';

/**
 * Returning undefined makes React leave the attribute out altogether, so an untagged element
 * carries no empty tag.
 */
const hero = (on: boolean, tag: string) => (on ? tag : undefined);

function FieldMeta({ icon: Icon, text }: { icon: LucideIcon; text: string }) {
  return (
    <span className="hl-job-hero__meta">
      <Icon size={15} aria-hidden="true" />
      <span className="hl-t-caption">{text}</span>
    </span>
  );
}

/**
 * Assistive technology gets one label for the group, such as "Salary: 20K–28K AED". The visible
 * value and label are hidden from it, as they would otherwise be read a second time.
 */
function Fact({ icon, label, value, numeric }: { icon: LucideIcon; label: string; value: string; numeric: boolean }) {
  return (
    <div className="hl-job-fact" role="group" aria-label={`${label}: ${value}`}>
      <IconDisc icon={icon} size={36} />
      <span className="hl-job-fact__value" aria-hidden="true">
        {numeric ? <FigureWithUnit text={value} /> : value}
      </span>
      <span className="hl-t-caption hl-job-fact__label hl-one-line" aria-hidden="true">
        {label}
      </span>
    </div>
  );
}

/**
 * "20K–28K AED" as two figures that may wrap between them, so a narrow tile
 * shows the whole range and its currency on two lines rather than cutting either.
 */
function FigureWithUnit({ text }: { text: string }) {
  // The last space is the split point, so "20K–28K AED" becomes "20K–28K" and "AED", and any
  // earlier space stays within the first part. Text without a space, such as an openings count of
  // "3", is drawn as a single figure.
  const space = text.lastIndexOf(' ');
  if (space < 0) return <Numeric text={text} />;
  // Left to right as one figure, as every amount is, in either language.
  return (
    <span dir="ltr">
      <Numeric text={text.slice(0, space)} /> <Numeric text={text.slice(space + 1)} />
    </span>
  );
}

/**
 * Gives the sections a common level 2 heading. The company's name sits one level below it, so
 * changing the level here affects the page's outline.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="hl-job-block">
      <Heading level={2} className="hl-t-h2 hl-job-block__title">
        {title}
      </Heading>
      {children}
    </section>
  );
}

/** A posting's text, as text: a checked list when it reads as one, else the paragraphs as sent. */
function Section({ title, text, bullets }: { title: string; text: string; bullets: boolean }) {
  // The flag is only passed on: the layout follows the kind that comes back, so asking for bullets
  // does not by itself guarantee a list.
  const view = sectionView(text, bullets);
  // List rows are keyed by index because a posting may repeat a line, and equal lines would clash
  // as keys. Each line gets its own text direction, so one list can mix languages.
  return (
    <Block title={title}>
      <div className="hl-readable">
        {view.kind === 'list' ? (
          <ul className="hl-job-bullets">
            {view.lines.map((line, i) => (
              <li key={i} className="hl-job-bullets__row">
                <span className="hl-job-bullets__disc" aria-hidden="true">
                  <Icons.check size={12} strokeWidth={3} />
                </span>
                <span className="hl-t-body" {...ownDir(line)}>
                  {line}
                </span>
              </li>
            ))}
          </ul>
        ) : (
          <p className="hl-t-body hl-job-text" {...ownDir(view.text)}>
            {view.text}
          </p>
        )}
      </div>
    </Block>
  );
}

function CompanyCard({ job }: { job: Job }) {
  const { t } = useI18n();
  // The assertion relies on the caller: JobDetailBody mounts this card only when the job has a
  // company. Any other use needs the same check first.
  const company = job.company!;
  const slug = company.slug;
  // The hook cannot be skipped when there is no slug, so it is given an empty one. The link it
  // returns is then dropped: the card receives null and the arrow is not drawn.
  const link = usePageLink(paths.company(slug ?? ''));
  return (
    <Block title={t('jobs.aboutCompany')}>
      <AppCard link={slug ? link : null} aria-label={company.name}>
        <div className="hl-job-company">
          <CompanyLogo job={job} size={52} />
          <div className="hl-job-company__text">
            <Heading level={3} className="hl-t-h3 hl-job-company__name" {...ownDir(company.name)}>
              {company.name}
            </Heading>
            {company.location && (
              <span className="hl-t-bodySmall hl-muted hl-job-company__place hl-one-line">
                <JobIcons.place size={14} aria-hidden="true" />
                <span {...ownDir(company.location)}>{company.location}</span>
              </span>
            )}
          </div>
          {slug && (
            <span className="hl-job-company__go" aria-hidden="true">
              <Icons.forward size={18} className="hl-dir-icon" />
            </span>
          )}
        </div>
      </AppCard>
    </Block>
  );
}

function FitArea({ slug, signedIn }: { slug: string; signedIn: boolean }) {
  // Disabled for visitors, so no fit is requested on their behalf.
  const fit = useQuery({ ...fitQuery(slug, signedIn), enabled: signedIn });
  // This has to come before the pending check. A disabled query without data stays pending, so a
  // visitor would otherwise be left looking at the skeleton.
  if (!signedIn) return <GhostFitCard slug={slug} />;
  if (fit.isPending) return <Skeleton height={168} radius={28} />;
  // A failed request ends up here without data and draws nothing, leaving the rest of the posting
  // as it is.
  return fit.data ? <FitCard fit={fit.data} /> : null;
}

/** What a posting that lands is drawn in, a painted frame apart: the top, then its text, then what follows. */
const STEP = { text: 2, after: 3 } as const;

export interface JobDetailBodyProps {
  job: Job;
  /**
   * At most the first three are drawn, in the order given. An empty list leaves out the section
   * with its title.
   */
  similar: readonly Job[];
  inPane: boolean;
  /**
   * Draws everything in the first commit: the posting was at hand when the
   * page opened (a page woken from sleep is given its scroll back in that
   * commit, so all of it must be there).
   */
  whole: boolean;
}

/**
 * Whether the posting has finished rising in over its skeleton. The rise is a
 * share of the view's height, so what follows the top waits for it: drawn
 * mid-way, it would pull the rising top down.
 */
function useRisen(whole: boolean): boolean {
  // The argument only sets the starting value. The state goes from false to true once and never
  // back, so another job drawn by the same mounted component does not wait again.
  const [risen, setRisen] = useState(whole);
  useEffect(() => {
    if (risen) return undefined;
    // The delay is taken from the switcher's own constant, so a change to that duration carries
    // over to this wait.
    const timer = setTimeout(() => setRisen(true), Motion.of(KIND_SWITCH_MS));
    // Cancels the timer if the posting is removed before it has finished rising in.
    return () => clearTimeout(timer);
  }, [risen]);
  return risen;
}

/** The whole posting; on the page with the similar roles and shared-element tags, in the pane without. */
export function JobDetailBody({ job, similar, inPane, whole }: JobDetailBodyProps) {
  const risen = useRisen(whole);
  // The target stays at 1 during the rise, which is below both thresholds, so neither the text nor
  // what follows is drawn. Once risen it becomes 3: the text appears when the count reaches 2, the
  // company and similar roles at 3.
  const stepped = useDrawnInSteps(whole || !risen ? 1 : STEP.after);
  // When everything is wanted at once, the stepped count is bypassed and the value is 3 from the
  // first render. The hook above still runs, since hooks may not be called conditionally.
  const drawn = whole ? STEP.after : stepped;
  const i18n = useI18n();
  const { t, tEnum } = i18n;
  const signedIn = useAuthState((s) => hasToken(s.token));
  // Uses the same query options as FitArea, so both share one cache entry and need no second
  // request. The result is null for visitors, while loading and after a failure without data, and
  // the posting is drawn without waiting for it.
  const fit = useQuery({ ...fitQuery(job.slug, signedIn), enabled: signedIn }).data ?? null;
  // An empty string means there is no salary to show. The fact then reads as not listed and is
  // drawn as plain text instead of as a figure.
  const salary = Fmt.salaryShort(job.salaryMin, job.salaryMax, job.salaryCurrency);
  // Skills are compared as exact strings, so a difference in case or spacing leaves a skill
  // unticked. Without a fit the set is empty and all skills appear as plain chips.
  const matched = new Set(fit?.matchedSkills ?? []);
  const tags = !inPane;
  // The fit area does not depend on the drawn count, so its skeleton or card is there during the
  // rise. The openings fact shows at least 1: a count of 0 reads as 1, and 4 stays 4.
  return (
    <div className="hl-job-detail">
      <HeroField radius={32} className="hl-job-hero">
        <div className="hl-job-hero__employer">
          <span data-hero={hero(tags, `job-logo-${job.id}`)}>
            <CompanyLogo job={job} size={56} />
          </span>
          <div className="hl-job-hero__names">
            <span className="hl-job-hero__company hl-one-line" {...ownDir(companyName(job, i18n))}>
              {companyName(job, i18n)}
            </span>
            {job.department && (
              <span className="hl-t-caption hl-job-hero__department hl-one-line" {...ownDir(job.department)}>
                {job.department}
              </span>
            )}
          </div>
        </div>
        <PageHeading
          className="hl-t-h1 hl-job-hero__title"
          data-hero={hero(tags, `job-title-${job.id}`)}
          {...ownDir(job.title)}
        >
          {job.title}
        </PageHeading>
        <JobChips job={job} onField max={3} />
        <div className="hl-job-hero__metas">
          {job.publishedAt && <FieldMeta icon={JobIcons.age} text={Fmt.ago(i18n, job.publishedAt)} />}
          {job.closesAt && (
            <FieldMeta icon={JobIcons.date} text={t('jobs.closes', { date: Fmt.date(i18n, job.closesAt) })} />
          )}
        </div>
      </HeroField>
      <div className="hl-job-facts">
        <Fact
          icon={Banknote}
          label={t('discover.salary')}
          value={salary === '' ? t('jobs.notListed') : salary}
          numeric={salary !== ''}
        />
        <Fact
          icon={GraduationCap}
          label={t('discover.experience')}
          value={job.experienceLevel === '' ? t('jobs.notListed') : tEnum('experience', job.experienceLevel)}
          numeric={false}
        />
        <Fact icon={Users} label={t('jobs.openingsLabel')} value={String(Math.max(1, job.openings))} numeric />
      </div>
      <FitArea slug={job.slug} signedIn={signedIn} />
      <div className="hl-job-sections">
        {drawn >= STEP.text && <PostingText job={job} matched={matched} />}
        {drawn >= STEP.after && job.company && <CompanyCard job={job} />}
        {drawn >= STEP.after && !inPane && similar.length > 0 && (
          <section className="hl-job-similar">
            <SectionHeader title={t('jobs.similar')} />
            <div className="hl-job-similar__list">
              {similar.slice(0, 3).map((s) => (
                <JobCard key={s.id} job={s} />
              ))}
            </div>
          </section>
        )}
      </div>
    </div>
  );
}

/** The posting's own words: its sections, skills and nice-to-haves. */
function PostingText({ job, matched }: { job: Job; matched: ReadonlySet<string> }) {
  const { t } = useI18n();
  // The description is drawn even when empty, while responsibilities and requirements are left out
  // when null or blank. That check is also what makes their non-null assertions hold. Skills and
  // preferences use their own text as key, so each list is expected to be free of duplicates. Only
  // skills are compared with the matched set; preferences are plain chips.
  return (
    <>
      <Section title={t('jobs.about')} text={job.description} bullets={false} />
      {(job.responsibilities ?? '').trim() !== '' && (
        <Section title={t('jobs.responsibilities')} text={job.responsibilities!} bullets />
      )}
      {(job.requirements ?? '').trim() !== '' && (
        <Section title={t('jobs.requirements')} text={job.requirements!} bullets />
      )}
      {job.skills.length > 0 && (
        <Block title={t('jobs.skills')}>
          <div className="hl-job-chips-row">
            {job.skills.map((skill) =>
              matched.has(skill) ? (
                <AppBadge key={skill} label={skill} tone="success" icon={Icons.check} />
              ) : (
                <AppChip key={skill} label={skill} />
              ),
            )}
          </div>
        </Block>
      )}
      {job.preferences.length > 0 && (
        <Block title={t('jobs.niceToHave')}>
          <div className="hl-job-chips-row">
            {job.preferences.map((p) => (
              <AppChip key={p} label={p} />
            ))}
          </div>
        </Block>
      )}
    </>
  );
}
