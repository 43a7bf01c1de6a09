/*
 * Draws the large panel at the head of the home, in one of two forms: the top recommended job as a
 * single link, or an invitation to complete the profile. Both share the same field, tags and ring,
 * but the first hides its content from screen readers behind one label, while the second leaves
 * its text readable and holds a separate button. HomeBody picks the form and, for a match, raises
 * the two drawing flags as its steps advance.
 */
import type { LucideIcon } from 'lucide-react';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import { CompanyLogo } from '../job_controls/company_logo';
import { companyName } from '../job_controls/company_name';
import { JobCover } from '../job_controls/job_cover';
import { paths } from '../../frame/routes/paths';
import { NotificationIcons } from '../../frame/notification_icons';
import type { RecommendedJob } from '../../models/job_fit';
import { AppButton } from '../../ui/kit/button/app_button';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { Icons } from '../../ui/kit/icons';
import { PressScale } from '../../ui/kit/motion/press_scale';
import { HeroField } from '../../ui/signature/brand';
import { FitRing } from '../../ui/signature/fit_ring';
import { Photo } from '../../ui/signature/imagery';
import { ownDir } from '../../core/text_direction';
import { usePageLink } from '../../frame/page_link';

/**
 * The icon prop is renamed with a capital because JSX takes a lower-case tag for an HTML element.
 * Without an icon the tag is just its label.
 */
export function GlassTag({ label, icon: Icon }: { label: string; icon?: LucideIcon }) {
  return (
    <span className="home-glass home-glass--tag hl-t-caption">
      {Icon && <Icon size={14} color="var(--sun)" aria-hidden="true" />}
      <span className="hl-one-line">{label}</span>
    </span>
  );
}

/**
 * The picture behind the panel when there is no match; a matched job shows its own cover instead.
 */
export const PROFILE_PHOTO = 'assets/images/home/profile_stairs.jpg';

/**
 * The best-fitting job on the dark field, the whole panel opening it. It can
 * be drawn over three frames, so no one of them is long: what it says on the
 * field's colour first, then (`withField`) the photo and glows behind it, then
 * (`withRing`) the ring, whose square stands empty until then.
 */
export function TopMatchHero({
  match,
  withField = true,
  withRing = true,
}: {
  match: RecommendedJob;
  /**
   * Both flags default to true, so a caller that does not draw in steps gets the finished panel.
   * The home passes drawn >= 2 for the field and drawn >= 3 for the ring.
   */
  withField?: boolean;
  withRing?: boolean;
}) {
  const i18n = useI18n();
  const { t, tn } = i18n;
  const { isMobile } = useTokens();
  const link = usePageLink(paths.job(match.job.slug));
  // Shared by the ring and the empty square that holds its place, so the title below does not
  // shift when the ring arrives. Changing the size in one of them alone would bring that jump
  // back.
  const ringSize = isMobile ? 172 : 188;
  // The fit can be missing: the band tag is then left out, the ring gets a null score and the hint
  // falls back to a general text.
  const { job, fit } = match;
  // A missing location becomes an empty string, so one test decides on the separator here and in
  // the visible paragraph.
  const place = job.location ?? '';
  // Used for the spoken label only. The paragraph below builds the same line from separate spans,
  // because company and place each need their own text direction.
  const line = place === '' ? companyName(job, i18n) : `${companyName(job, i18n)} · ${place}`;
  // Counts the skills the fit compared: 6 matched and 2 missing make 8. Without a fit it is 0.
  const total = fit ? fit.matchedSkills.length + fit.missingSkills.length : 0;
  // With those numbers the text is chosen for a count of 8 and given matched = 6. The fit! is
  // sound because a total of 1 or more is reached only when a fit exists; no fit, or one with both
  // lists empty, takes the other branch.
  const hint = total >= 1 ? tn('home.skillsMatch', total, { matched: fit!.matchedSkills.length }) : t('home.fitWhy');
  // The panel's content is hidden from screen readers, so whatever they should hear has to be in
  // this label. It joins the heading, job title, company and place, then the score if there is a
  // fit; the hint and the band are not part of it.
  const label = `${t('home.topMatch')}: ${job.title}, ${line}. ${fit ? t('fit.a11y', { n: fit.score }) : ''}`;
  return (
    <PressScale scale={0.985} className="home-hero-press">
      <a className="home-hero-button" aria-label={label} href={link.href} onClick={link.onClick}>
        <HeroField
          radius={32}
          insets={isMobile ? 20 : 28}
          image={<JobCover job={job} />}
          bare={!withField}
          className="home-hero"
        >
          <div className="home-hero__content" aria-hidden="true">
            <div className="home-hero__tags">
              <GlassTag label={t('home.topMatch')} icon={NotificationIcons.career} />
              {fit && <GlassTag label={i18n.tEnum('fitBand', fit.band)} />}
            </div>
            {withRing ? (
              <FitRing score={fit?.score ?? null} size={ringSize} onField showLabel />
            ) : (
              <span style={{ width: ringSize, height: ringSize, flex: 'none' }} />
            )}
            <h2 className="hl-t-h2 home-hero__title hl-two-lines" {...ownDir(job.title)}>
              {job.title}
            </h2>
            <p className="hl-t-bodySmall home-on-field-muted hl-one-line">
              <span {...ownDir(companyName(job, i18n))}>{companyName(job, i18n)}</span>
              {place !== '' && (
                <>
                  {' · '}
                  <span {...ownDir(place)}>{place}</span>
                </>
              )}
            </p>
            <span className="home-glass home-glass--action">
              <CompanyLogo job={job} size={40} />
              <span className="home-glass__text">
                <span className="hl-t-label hl-one-line">{t('home.viewRole')}</span>
                <span className="hl-t-caption home-on-field-muted hl-one-line">{hint}</span>
              </span>
              <span className="home-glass__go">
                <DirectionalIcon icon={Icons.next} size={20} color="var(--field-bottom)" />
              </span>
            </span>
          </div>
        </HeroField>
      </a>
    </PressScale>
  );
}

/** In place of the top match when nothing is recommended yet. */
export function NoMatchHero() {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  // Handed to the button alone, so unlike the matched job's panel the surface around it is not
  // clickable.
  const toMe = usePageLink(paths.me, { replace: true });
  // The ring here is decoration: it has a null score, its number is switched off, and the block
  // around it is hidden from screen readers.
  return (
    <HeroField
      radius={32}
      insets={isMobile ? 20 : 28}
      image={<Photo asset={PROFILE_PHOTO} alignment={[0, -1]} />}
      className="home-hero"
    >
      <div className="home-hero__content">
        <div className="home-hero__tags">
          <GlassTag label={t('home.topMatch')} icon={NotificationIcons.career} />
        </div>
        <div className="home-hero__ghost" aria-hidden="true">
          <FitRing score={null} size={156} onField showNumber={false} />
          <NotificationIcons.career size={40} color="#fff" className="home-hero__ghost-icon" />
        </div>
        <h2 className="hl-t-h2 home-hero__title">{t('home.noMatchTitle')}</h2>
        <p className="hl-t-bodySmall home-on-field-muted home-hero__body">{t('home.noMatchBody')}</p>
        <AppButton label={t('home.completeProfile')} variant="onField" trailingIcon={Icons.next} link={toMe} />
      </div>
    </HeroField>
  );
}
