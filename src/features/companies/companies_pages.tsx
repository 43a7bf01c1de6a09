/*
 * Draws the employer directory and the page of a single employer. Both pages read through a query,
 * hand its state to AsyncView for loading, retry and content, and reload by invalidating the same
 * query. In the directory, typing changes the input at once but the query only after a pause.
 * Optional facts about an employer are left out when they are missing, so a sparse record gives a
 * shorter card or hero and not blank rows.
 */
import '../../core/i18n/later_texts';
import Building2 from 'lucide-react/icons/building-2';
import BriefcaseBusiness from 'lucide-react/icons/briefcase-business';
import CalendarDays from 'lucide-react/icons/calendar-days';
import ExternalLink from 'lucide-react/icons/external-link';
import Factory from 'lucide-react/icons/factory';
import MapPin from 'lucide-react/icons/map-pin';
import Search from 'lucide-react/icons/search';
import Users from 'lucide-react/icons/users';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { isHttpUrl } from '../../core/safe_url';
import { useI18n } from '../../core/i18n/i18n_context';
import type { Company, CompanyPhoto } from '../../models/company';
import type { CompanyDetail } from '../../models/company_detail';
import { CardGrid } from '../../frame/card_grid';
import { PageScaffold, Readable } from '../../frame/page';
import { openExternal } from '../../state/open_external';
import { companiesQuery, companyKeys, companyDetailQuery } from '../../state/queries/companies';
import { TextButton } from '../../ui/kit/button/text_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { DetailSkeleton, GridSkeleton } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { AppAvatar } from '../../ui/kit/surfaces/app_avatar';
import { AppCard } from '../../ui/kit/surfaces/app_card';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { HeroField } from '../../ui/signature/brand';
import { JobCard } from '../job_controls/job_card';
import { foundedYear, websiteLabel } from './company_facts';
import { PageHeading } from '../../frame/page_main';
import { usePageLink } from '../../frame/page_link';
import './companies.css';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

/**
 * Counted from the last change to the text, not from the first.
 */
const SEARCH_WAIT_MS = 350;

/** "/companies": the employers, searched 350 ms after the typing stops. */
export function CompaniesPage() {
  const { t } = useI18n();
  const client = useQueryClient();
  // What the input shows, updated on every change and never trimmed, so a space typed between two
  // words stays.
  const [text, setText] = useState('');
  // What is actually searched. It trails the text by the wait and is trimmed, so whitespace alone
  // searches for the empty string, the same as the untouched page.
  const [query, setQuery] = useState('');
  // A ref and not state: replacing the timer must not cause a render, and the cleanup has to see
  // the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount, so leaving the page within the wait drops the pending search.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const type = (next: string) => {
    setText(next);
    // Each change restarts the wait. With changes at 0 ms and 200 ms, the first timer is dropped
    // and a single search starts at 550 ms.
    if (timer.current) clearTimeout(timer.current);
    // Trimming here means that adding a trailing space sets the same query again, which starts no
    // new search.
    timer.current = setTimeout(() => setQuery(next.trim()), SEARCH_WAIT_MS);
  };
  // Each distinct query is its own request, so a changed search goes through this hook without an
  // explicit fetch.
  const companies = useQuery(companiesQuery(query));
  // Refreshes the search that is on screen. Text still waiting on the timer is not part of it.
  const reload = () => client.invalidateQueries({ queryKey: companiesQuery(query).queryKey });

  return (
    <PageScaffold title={t('companies.title')} subtitle={t('companies.subtitle')} maxWidth={1200} onRefresh={reload}>
      <div className="hl-companies">
        <AppInput
          pill
          icon={Search}
          type="search"
          placeholder={t('companies.search')}
          aria-label={t('companies.search')}
          value={text}
          onChange={type}
        />
        <AsyncView
          value={companies}
          onRetry={reload}
          renderLoading={() => <GridSkeleton count={6} tileHeight={150} />}
          isEmpty={(page) => page.items.length === 0}
          renderEmpty={() => <EmptyState icon={Building2} title={t('companies.empty')} />}
          render={(page) => (
            <CardGrid
              items={page.items}
              itemKey={(c) => c.slug}
              estimateHeight={150}
              render={(c) => <CompanyCard company={c} />}
            />
          )}
        />
      </div>
    </PageScaffold>
  );
}

/**
 * One employer in the directory, with the whole card linking to its page by slug. Industry, blurb,
 * place and size each appear only when there is something to show.
 */
function CompanyCard({ company }: { company: Company }) {
  const { t } = useI18n();
  const link = usePageLink(paths.company(company.slug));
  // A tagline that is set wins, even when empty.
  const blurb = (company.tagline !== null ? company.tagline : company.about) ?? '';
  return (
    <AppCard aria-label={company.name} link={link}>
      <div className="hl-company-card">
        <div className="hl-company-card__head">
          <AppAvatar name={company.name} imageUrl={company.logoUrl} size={52} square />
          <div className="hl-company-grow">
            <h2 className="hl-t-h3 hl-one-line" {...ownDir(company.name)}>
              {company.name}
            </h2>
            {company.industry && (
              <p className="hl-t-bodySmall hl-company-muted hl-one-line" {...ownDir(company.industry)}>
                {company.industry}
              </p>
            )}
          </div>
        </div>
        {blurb !== '' && (
          <p className="hl-t-bodySmall hl-company-card__blurb" {...ownDir(blurb)}>
            {blurb}
          </p>
        )}
        <div className="hl-company-chips">
          {company.location && <AppChip icon={MapPin} label={company.location} />}
          {company.size && <AppChip icon={Users} label={t('companies.people', { n: company.size })} />}
        </div>
      </div>
    </AppCard>
  );
}

/** "/companies/:slug": the employer's hero, photos, description and open roles. */
export function CompanyPage({ slug }: { slug: string }) {
  // The slug alone decides which employer is read, so a different slug reads another entry through
  // the same component.
  const client = useQueryClient();
  const detail = useQuery(companyDetailQuery(slug));
  // Shared by the page's refresh and by the retry after a failed load.
  const reload = () => client.invalidateQueries({ queryKey: companyKeys.detail(slug) });
  return (
    <PageScaffold maxWidth={1200} backRoute={paths.companies} onRefresh={reload}>
      <AsyncView
        value={detail}
        onRetry={reload}
        renderLoading={() => <DetailSkeleton />}
        render={(d) => <CompanyBody detail={d} />}
      />
    </PageScaffold>
  );
}

/**
 * Rendered only once the detail has loaded, so it needs no loading or error branches of its own.
 * The hero is always there, the photo strip and the description only when they have content, and
 * the jobs section stays with an empty state when no role is open.
 */
function CompanyBody({ detail }: { detail: CompanyDetail }) {
  const i18n = useI18n();
  // An address the link check refuses (no scheme, plain http, a user name in it) is not opened, and the user is told.
  const openWebsite = (website: string | null) => {
    // The opener's false result is the only sign of a refusal. Without the toast a press on the
    // link would seem to do nothing.
    if (!openExternal(website)) toastStore.getState().show(i18n.t('companies.websiteRefused'), { tone: 'danger' });
  };
  const { t } = i18n;
  const { company, jobs } = detail;
  // Entries without an address are dropped before the strip's length is checked, so a company with
  // only such entries gets no strip at all. An address that is present but unusable stays in and
  // becomes a placeholder in Photo.
  const photos = company.photos.filter((p) => p.url !== null && p.url !== '');
  // The website's button depends only on an address being there. Whether that address may be
  // opened is decided when it is pressed.
  return (
    <div className="hl-company">
      <HeroField radius={32} className="hl-company-hero">
        <div className="hl-company-hero__inner">
          <AppAvatar name={company.name} imageUrl={company.logoUrl} size={64} square />
          <PageHeading className="hl-t-display hl-company-hero__name" {...ownDir(company.name)}>
            {company.name}
          </PageHeading>
          {company.tagline && (
            <p className="hl-t-body hl-company-hero__tagline" {...ownDir(company.tagline)}>
              {company.tagline}
            </p>
          )}
          <div className="hl-company-chips">
            {company.industry && <AppChip onField icon={Factory} label={company.industry} />}
            {company.location && <AppChip onField icon={MapPin} label={company.location} />}
            {company.size && <AppChip onField icon={Users} label={t('companies.people', { n: company.size })} />}
            {company.foundedOn && (
              <AppChip
                onField
                icon={CalendarDays}
                label={t('companies.founded', { year: foundedYear(company.foundedOn) })}
              />
            )}
          </div>
          {company.website && (
            <TextButton className="hl-company-hero__site" onClick={() => openWebsite(company.website)}>
              <ExternalLink size={16} className="hl-company-hero__site-icon" aria-hidden="true" />
              <span>{websiteLabel(company.website)}</span>
            </TextButton>
          )}
        </div>
      </HeroField>
      {photos.length > 0 && (
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- focusable, so the strip scrolls from the keyboard too
        <div className="hl-company-photos" tabIndex={0} role="group" aria-label={company.name}>
          {photos.map((photo, i) => (
            <Photo key={i} photo={photo} fallbackLabel={company.name} />
          ))}
        </div>
      )}
      {company.about && (
        <section className="hl-company-about">
          <SectionHeader title={t('companies.about')} />
          <Readable>
            <p className="hl-t-body hl-company-about__text" {...ownDir(company.about)}>
              {company.about}
            </p>
          </Readable>
        </section>
      )}
      <section className="hl-company-jobs">
        <SectionHeader title={t('companies.openJobs')} subtitle={i18n.tn('discover.results', jobs.length)} />
        {jobs.length === 0 ? (
          <EmptyState compact icon={BriefcaseBusiness} title={t('companies.noJobs')} />
        ) : (
          <div className="hl-company-jobs__list">
            {jobs.map((job) => (
              <JobCard key={job.id} job={job} hero />
            ))}
          </div>
        )}
      </section>
    </div>
  );
}

/**
 * A photo in the strip, or a placeholder box under the same label when its address is refused or
 * the image fails to load. The strip therefore keeps a place for each photo it was given.
 */
function Photo({ photo, fallbackLabel }: { photo: CompanyPhoto; fallbackLabel: string }) {
  // Set by the image's error event and never reset, so a photo that failed once stays a
  // placeholder for as long as this component is mounted.
  const [failed, setFailed] = useState(false);
  // The company's name stands in when there is no caption, and both the image and the placeholder
  // use the result.
  const label = photo.caption ?? fallbackLabel;
  // The address is checked before an img exists, so a refused one is never requested. The role and
  // label let a screen reader announce the empty box as an image.
  if (failed || !isHttpUrl(photo.url))
    return <div className="hl-company-photo hl-company-photo--missing" role="img" aria-label={label} />;
  // The fixed width and height reserve the space before the image arrives, so a lazily loaded
  // photo does not shift the strip.
  return (
    <img
      className="hl-company-photo"
      src={photo.url}
      alt={label}
      width={260}
      height={180}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
