/*
 * Draws the top of the profile page: avatar, name, headline, location and a strip showing how
 * complete the profile is. Everything is derived from the profile on each render, so the strip
 * follows a reload without state of its own. Editing is left to the caller through onEdit.
 */
import { useI18n } from '../../core/i18n/i18n_context';
import type { CandidateProfile } from '../../models/profile';
import { AppButton } from '../../ui/kit/button/app_button';
import { AppAvatar } from '../../ui/kit/surfaces/app_avatar';
import { AppChip } from '../../ui/kit/surfaces/app_chip';
import { HeroField } from '../../ui/signature/brand';
import { FitRing } from '../../ui/signature/fit_ring';
import { useTokens } from '../../core/theme/screen_facts';
import { MeIcons } from './me_icons';
import { profileCompleteness, profileHeadline } from './profile_completeness';
import { ownDir } from '../../core/text_direction';
import { PageHeading } from '../../frame/page_main';

/**
 * The lowest score that earns the praising text. A profile at 75 is still asked for more; adding a
 * phone number, worth 5, reaches 80 and switches the text even though chips for missing items
 * remain.
 */
const STRONG = 80;
/**
 * Missing items come in the scoring table's order, heaviest first, so cutting the list keeps those
 * worth the most. An empty profile misses eight and shows résumé, summary, skills and experience.
 */
const CHIPS_SHOWN = 4;

function StrengthStrip({ profile }: { profile: CandidateProfile }) {
  const { t } = useI18n();
  const { score, missing } = profileCompleteness(profile);
  return (
    <div className="me-strength">
      <FitRing score={score} size={56} onField showLabel={false} />
      <div className="me-strength__text">
        <div className="hl-t-label me-strength__title">{t('profile.completeness')}</div>
        <div className="hl-t-caption me-on-field-muted">
          {t(score >= STRONG ? 'profile.completeGreat' : 'profile.completeMore')}
        </div>
        {missing.length > 0 && (
          <div className="me-chips">
            {missing.slice(0, CHIPS_SHOWN).map((key) => (
              <AppChip key={key} label={t(`missing.${key}`)} icon={MeIcons.missing} onField />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The dark hero: who the candidate is, and how complete the profile looks. */
export function ProfileHero({ profile, onEdit }: { profile: CandidateProfile; onEdit: () => void }) {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  // Null when title and company are both absent or blank; the paragraph below then invites the
  // candidate to add one.
  const headline = profileHeadline(profile);
  return (
    <HeroField radius={32} insets={isMobile ? 22 : 28}>
      <div className="me-hero">
        <div className="me-hero__top">
          <span className="me-hero__avatar">
            <AppAvatar name={profile.fullName} size={68} imageUrl={profile.avatar} />
          </span>
          <AppButton label={t('profile.edit')} variant="onField" compact icon={MeIcons.edit} onClick={onEdit} />
        </div>
        <PageHeading className="hl-t-h1 me-hero__name" {...ownDir(profile.fullName)}>
          {profile.fullName}
        </PageHeading>
        <p className="hl-t-body me-on-field-muted" {...ownDir(headline)}>
          {headline ?? t('profile.addHeadline')}
        </p>
        {profile.location !== null && (
          <p className="hl-t-bodySmall me-hero__location me-on-field-muted">
            <MeIcons.location size={16} aria-hidden="true" />
            <span {...ownDir(profile.location)}>{profile.location}</span>
          </p>
        )}
        <StrengthStrip profile={profile} />
      </div>
    </HeroField>
  );
}
