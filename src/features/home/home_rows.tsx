/*
 * Builds three pieces of the home page: a titled section with a "See all" link, a horizontal row
 * of hiring companies, and a grid of career-tool shortcuts. Recommendations go through
 * hiringCompanies, which merges them into entries with a role count, and those entries become
 * cards inside a HomeSection. The shortcuts come from a constant table instead of fetched data.
 * Both kinds of card end in a PhotoTile, which hides its content from assistive technology, so
 * they also compose a spoken label holding the same facts as the visible text.
 */
import FileSearch from 'lucide-react/icons/file-search';
import FileUser from 'lucide-react/icons/file-user';
import UserRoundSearch from 'lucide-react/icons/user-round-search';
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import { paths } from '../../frame/routes/paths';
import { NotificationIcons } from '../../frame/notification_icons';
import type { RecommendedJob } from '../../models/job_fit';
import { AppAvatar } from '../../ui/kit/surfaces/app_avatar';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { SeeAllButton } from '../../ui/kit/surfaces/see_all_button';
import { BentoGrid } from '../../ui/signature/bento';
import { StaggerIn } from '../../ui/signature/brand';
import { Imagery } from '../../ui/signature/imagery';
import { hiringCompanies, type HiringCompany } from './home_rules';
import { PhotoTile } from './photo_tile';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { ownDir } from '../../core/text_direction';
import { usePageLink } from '../../frame/page_link';

/**
 * The entry must come from hiringCompanies, which drops companies whose slug is missing or empty.
 * The non-null assertion on the slug below rests on that filter, so a caller passing unfiltered
 * companies would build a link from a missing slug.
 */
function CompanyCard({ entry }: { entry: HiringCompany }) {
  const { tn } = useI18n();
  const { company, roles } = entry;
  // Only companies with a slug are listed.
  const link = usePageLink(paths.company(company.slug!));
  // A missing location becomes an empty string, so the two checks below need a single comparison
  // to leave out both the place and its separator dot.
  const place = company.location ?? '';
  // Spoken counterpart of the caption. It is plain text, while the visible caption wraps the place
  // in its own span so that the place gets its own text direction inside the translated sentence.
  const line = `${tn('home.companyRoles', roles)}${place === '' ? '' : ` · ${place}`}`;
  // Takes the first photo with a non-empty url, skipping records without one: urls of null, '' and
  // 'x.jpg' give 'x.jpg'. With none left the url is null, and the tile still has the cover picked
  // from the company id.
  const photo = company.photos.find((p) => (p.url ?? '') !== '')?.url ?? null;
  return (
    <PhotoTile
      asset={Imagery.coverFor(company.id)}
      url={photo}
      minHeight={172}
      label={`${company.name}. ${line}`}
      link={link}
    >
      <span className="home-company">
        <span className="home-company__logo">
          <AppAvatar name={company.name} imageUrl={company.logo} size={40} square />
        </span>
        <span className="home-company__text">
          <span className="home-company__name hl-one-line" {...ownDir(company.name)}>
            {company.name}
          </span>
          <span className="hl-t-caption home-on-field-muted hl-one-line">
            {tn('home.companyRoles', roles, { n: roles })}
            {place !== '' && (
              <>
                {' · '}
                <span {...ownDir(place)}>{place}</span>
              </>
            )}
          </span>
        </span>
      </span>
    </PhotoTile>
  );
}

/** A titled part of the home with its "See all", which goes to its tab. */
export function HomeSection({
  title,
  subtitle,
  to,
  testId,
  children,
}: {
  title: string;
  subtitle: string;
  /**
   * Target of the "See all" link, a route path such as paths.companies.
   */
  to: string;
  testId?: string;
  children: ReactNode;
}) {
  const { t } = useI18n();
  // The link is made with replace because the target is a sibling tab of the home, not a page
  // stacked on top of it.
  const seeAll = usePageLink(to, { replace: true });
  return (
    <section className="home-section" data-testid={testId}>
      <SectionHeader
        title={title}
        subtitle={subtitle}
        trailing={<SeeAllButton label={t('common.seeAll')} link={seeAll} />}
      />
      {children}
    </section>
  );
}

/** The teams behind the recommendations, the top match included; absent under two. */
export function HiringCompanies({ recommended }: { recommended: readonly RecommendedJob[] }) {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  // Counts distinct companies, not recommendations: five jobs from one company give one entry, and
  // the section stays hidden. The merged ids are unique, which is what lets the company id serve
  // as the React key below.
  const companies = hiringCompanies(recommended);
  // This return must stay below the hook calls above, since the number of companies can change
  // between renders and React needs the same hooks in the same order.
  if (companies.length < 2) return null;
  return (
    <HomeSection
      title={t('home.companiesTitle')}
      subtitle={t('home.companiesBody')}
      to={paths.companies}
      testId="hiring-companies"
    >
      <div className="home-scroll" role="list">
        {companies.map((entry, i) => (
          <div
            key={entry.company.id}
            role="listitem"
            style={{ width: isMobile ? 220 : 260 }}
            className="home-scroll__item"
          >
            <StaggerIn index={i}>
              <CompanyCard entry={entry} />
            </StaggerIn>
          </div>
        ))}
      </div>
    </HomeSection>
  );
}

/**
 * One shortcut tile as data. The texts are translation keys, not finished strings, because the
 * table is built once at module load while the language is known at render time.
 */
interface Shortcut {
  readonly title: PlainTextKey;
  readonly body: PlainTextKey;
  /**
   * Serves as the link target and also as the grid key, so two entries must not share a path.
   */
  readonly path: string;
  /**
   * File name alone; ShortcutTile puts the home image folder in front of it.
   */
  readonly photo: string;
  readonly icon: LucideIcon;
}

/**
 * The order here is the order in which the tiles are handed to the grid. An added entry changes
 * the number of tiles, and with it the two-by-two layout that StudioShortcuts describes.
 */
const SHORTCUTS: readonly Shortcut[] = [
  {
    title: 'career.cvBuilder',
    body: 'career.cvBuilderBody',
    path: paths.cvs,
    photo: 'studio_cv_builder.jpg',
    icon: FileUser,
  },
  {
    title: 'career.cvAnalyzer',
    body: 'career.cvAnalyzerBody',
    path: paths.cvAnalyzer,
    photo: 'studio_cv_analyzer.jpg',
    icon: FileSearch,
  },
  {
    title: 'career.linkedin',
    body: 'career.linkedinBody',
    path: paths.linkedinOptimizer,
    photo: 'studio_linkedin.jpg',
    icon: UserRoundSearch,
  },
  {
    title: 'practice.title',
    body: 'home.practiceBody',
    path: paths.practice,
    photo: 'studio_practice.jpg',
    icon: NotificationIcons.assessment,
  },
];

/** Four career-studio tools, always two rows of two. */
export function StudioShortcuts() {
  // Spans are given per layout width, and they are equal for all the entries, so no tile is larger
  // than its neighbours.
  return (
    <BentoGrid
      items={SHORTCUTS.map((s) => ({
        key: s.path,
        span: 1,
        spanMedium: 2,
        spanWide: 3,
        content: <ShortcutTile shortcut={s} />,
      }))}
    />
  );
}

/**
 * On mobile the body text is left out of the tile to save height, yet it stays in the label, so a
 * screen reader gets the same information at both sizes. The usePageLink call inside the JSX is
 * still a hook: it must run on each render and cannot move behind a condition.
 */
function ShortcutTile({ shortcut: s }: { shortcut: Shortcut }) {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  return (
    <PhotoTile
      asset={`assets/images/home/${s.photo}`}
      minHeight={isMobile ? 176 : 200}
      label={`${t(s.title)}. ${t(s.body)}`}
      link={usePageLink(s.path)}
    >
      <span className="home-shortcut__icon">
        <s.icon size={20} color="#fff" />
      </span>
      <span className="home-shortcut__gap" style={{ height: isMobile ? 44 : 56 }} />
      <span className="home-shortcut__title hl-two-lines">{t(s.title)}</span>
      {!isMobile && <span className="hl-t-caption home-on-field-muted hl-two-lines">{t(s.body)}</span>}
    </PhotoTile>
  );
}
