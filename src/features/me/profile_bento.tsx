/*
 * Lays a candidate's profile out as a grid of tiles. The profile arrives as a prop, already
 * loaded, while the dashboard counts come from a query made here, so the grid can draw before the
 * counts exist and the counting tiles must accept null. Those tiles are also links to the pages
 * they count; the contact and skills tiles read nothing but the profile. Pressing edit in the hero
 * and coming back to kept form texts both end in the same editor call.
 */
import { useQuery } from '@tanstack/react-query';
import { useI18n } from '../../core/i18n/i18n_context';
import type { Dashboard } from '../../models/dashboard';
import type { CandidateProfile } from '../../models/profile';
import { useReopenKeptForms } from '../../state/form_drafts';
import { dashboardQuery } from '../../state/queries/dashboard';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { Icons, type LucideIcon } from '../../ui/kit/icons';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { InfoRow } from '../../ui/kit/surfaces/info_row';
import { Tile } from '../../ui/kit/surfaces/tile';
import { BentoGrid } from '../../ui/signature/bento';
import { CountUp } from '../../ui/signature/count_up';
import { MeIcons } from './me_icons';
import { PlanTile } from './plan_tile';
import { ProfileHero } from './profile_hero';
import { editProfile, PROFILE_FORM } from './profile_editor';
import { linkLabel } from './profile_completeness';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { ownDir } from '../../core/text_direction';
import { usePageLink } from '../../frame/page_link';
import { paths } from '../../frame/routes/paths';

function ApplicationsTile({ dashboard }: { dashboard: Dashboard | null }) {
  const { t } = useI18n();
  const link = usePageLink(paths.applications);
  const title = t('nav.applications');
  // This label is what a screen reader announces, since the counters below are hidden from it.
  // While the dashboard is null it holds the title alone, so the placeholder zeros are not read
  // out as real counts. With 12 applications of which 3 are active, it becomes the title followed
  // by 12, then the active caption followed by 3.
  const label =
    dashboard === null ? title : `${title}: ${dashboard.applications}, ${t('home.statActive')}: ${dashboard.active}`;
  return (
    <Tile link={link} aria-label={label}>
      <div className="me-apps">
        <div className="me-tile-row">
          <IconDisc icon={MeIcons.applications} size={44} />
          <div className="me-grow">
            <div className="hl-t-h3">{title}</div>
            <div className="hl-t-bodySmall me-muted">{t('profile.applicationsBody')}</div>
          </div>
          <DirectionalIcon icon={Icons.forward} size={20} color="var(--ink-muted)" />
        </div>
        <div className="me-counters" aria-hidden="true">
          <div>
            <CountUp className="hl-t-h1" value={dashboard?.applications ?? 0} />
            <div className="hl-t-caption me-muted">{t('home.statApplications')}</div>
          </div>
          <div>
            <CountUp className="hl-t-h1" value={dashboard?.active ?? 0} />
            <div className="hl-t-caption me-muted">{t('home.statActive')}</div>
          </div>
        </div>
      </div>
    </Tile>
  );
}

interface QuickTileSpec {
  readonly title: PlainTextKey;
  readonly caption: PlainTextKey;
  readonly path: string;
  readonly icon: LucideIcon;
  /**
   * Called with a loaded dashboard only; QuickTile handles null itself, so an entry's function
   * needs no check of its own.
   */
  readonly count: (dashboard: Dashboard) => number;
}

/**
 * One grid tile is made per entry, in this order. The path doubles as the tile's key in the grid,
 * so two entries must not share one.
 */
const QUICK: readonly QuickTileSpec[] = [
  {
    title: 'nav.interviews',
    caption: 'profile.upcoming',
    path: paths.interviews,
    icon: MeIcons.interviews,
    count: (d) => d.interviews,
  },
  {
    title: 'assessments.title',
    caption: 'profile.toTake',
    path: paths.assessments,
    icon: MeIcons.assessments,
    // The dashboard carries assessments as a list, so the count is its length, while interviews
    // above is already a number.
    count: (d) => d.assessments.length,
  },
];

function QuickTile({ spec, dashboard }: { spec: QuickTileSpec; dashboard: Dashboard | null }) {
  const { t } = useI18n();
  const link = usePageLink(spec.path);
  // A missing dashboard counts as 0, which also keeps the dot hidden, as the dot needs a count
  // above 0. The label tests the dashboard for null again, because a loaded 0 is announced and an
  // unloaded one is not.
  const count = dashboard === null ? 0 : spec.count(dashboard);
  const title = t(spec.title);
  const caption = t(spec.caption);
  return (
    <Tile link={link} aria-label={dashboard === null ? title : `${title}: ${count} ${caption}`}>
      <div className="me-quick" aria-hidden="true">
        <div className="me-quick__top">
          <IconDisc icon={spec.icon} size={44} />
          {count > 0 && <span className="me-quick__dot" />}
        </div>
        <div className="hl-t-label hl-one-line">{title}</div>
        <div className="me-quick__count">
          <CountUp className="hl-t-h2" value={count} />
          <span className="hl-t-caption me-muted hl-one-line">{caption}</span>
        </div>
      </div>
    </Tile>
  );
}

function ContactTile({ profile }: { profile: CandidateProfile }) {
  const { t, tn } = useI18n();
  // Compared with null rather than tested for truth below, so 0 years goes through the plural text
  // and an absent value alone shows the dash.
  const years = profile.yearsOfExperience;
  return (
    <Tile>
      <h2 className="hl-t-h3 me-tile-heading">{t('profile.contact')}</h2>
      <div className="me-rows">
        <InfoRow icon={MeIcons.email} label={t('auth.email')} value={profile.email} numeric />
        <InfoRow icon={MeIcons.phone} label={t('profile.phone')} value={profile.phone ?? '—'} numeric />
        <InfoRow icon={MeIcons.link} label="LinkedIn" value={linkLabel(profile.linkedinUrl)} numeric />
        <InfoRow
          icon={MeIcons.website}
          label={t('profile.portfolio')}
          value={linkLabel(profile.portfolioUrl)}
          numeric
        />
        <InfoRow
          icon={MeIcons.experience}
          label={t('profile.experience')}
          value={years === null ? '—' : tn('profile.years', years)}
        />
      </div>
    </Tile>
  );
}

/**
 * The skills section is present in every case, with a line of text standing in when the list is
 * empty. Languages and summary disappear together with their headings when there is nothing to
 * show. The chip keys combine index and text, so a skill listed twice still gets two distinct
 * keys.
 */
function SkillsTile({ profile }: { profile: CandidateProfile }) {
  const { t } = useI18n();
  return (
    <Tile>
      <h2 className="hl-t-h3 me-tile-heading">{t('profile.skills')}</h2>
      {profile.skills.length === 0 ? (
        <p className="hl-t-bodySmall me-muted">{t('profile.noSkills')}</p>
      ) : (
        <div className="me-chips">
          {profile.skills.map((skill, i) => (
            <AppChip key={`${i}-${skill}`} label={skill} />
          ))}
        </div>
      )}
      {profile.languages.length > 0 && (
        <>
          <h3 className="hl-t-label me-subheading">{t('cv.languages')}</h3>
          <div className="me-chips">
            {profile.languages.map((language, i) => (
              <AppChip key={`${i}-${language}`} label={language} icon={MeIcons.language} />
            ))}
          </div>
        </>
      )}
      {profile.summary !== null && profile.summary !== '' && (
        <>
          <h3 className="hl-t-label me-subheading">{t('cv.summary')}</h3>
          <p className="hl-t-bodySmall me-muted me-summary" {...ownDir(profile.summary)}>
            {profile.summary}
          </p>
        </>
      )}
    </Tile>
  );
}

/** The profile's tiles: hero, counts, plan, contact and skills. */
export function ProfileBento({ profile, signedIn }: { profile: CandidateProfile; signedIn: boolean }) {
  // The whole object is kept, not just its t function, because editProfile is a plain function
  // that cannot call the hook and takes the texts as an argument.
  const i18n = useI18n();
  // Undefined data, as before the first answer, becomes null, the one empty value the tiles test
  // for. Query data outlives a failed refetch, so counts already shown stay in place.
  const dashboard = useQuery(dashboardQuery(signedIn)).data ?? null;
  // Back after an expired session: the editor opens again with what was typed in it.
  useReopenKeptForms(PROFILE_FORM, () => void editProfile(i18n, profile));
  // The spans are chosen so that rows fill up. On wide screens hero and applications make 4 + 2,
  // the two quick tiles and plan 2 + 2 + 2, contact and skills 3 + 3, each adding up to 6. Medium
  // rows add up to 4 and the smallest to 2. Changing a span, or adding an entry to QUICK, means
  // balancing its neighbours again.
  return (
    <BentoGrid
      items={[
        {
          key: 'hero',
          span: 2,
          spanMedium: 4,
          spanWide: 4,
          content: <ProfileHero profile={profile} onEdit={() => void editProfile(i18n, profile)} />,
        },
        {
          key: 'applications',
          span: 2,
          spanMedium: 4,
          spanWide: 2,
          content: <ApplicationsTile dashboard={dashboard} />,
        },
        ...QUICK.map((spec) => ({
          key: spec.path,
          span: 1,
          spanMedium: 2,
          spanWide: 2,
          content: <QuickTile spec={spec} dashboard={dashboard} />,
        })),
        { key: 'plan', span: 2, spanMedium: 4, spanWide: 2, content: <PlanTile signedIn={signedIn} /> },
        { key: 'contact', span: 2, spanMedium: 2, spanWide: 3, content: <ContactTile profile={profile} /> },
        { key: 'skills', span: 2, spanMedium: 2, spanWide: 3, content: <SkillsTile profile={profile} /> },
      ]}
    />
  );
}
