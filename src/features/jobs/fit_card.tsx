/*
 * Shows how well a candidate fits a job, or invites a visitor to sign in to find out. The
 * breakdown fetches nothing: it formats the JobFit it is handed, and draws the experience and
 * location scores through one shared bar. The visitor's card needs just the job's slug for its
 * sign-in link, and its ring is given no score.
 */
import CircleMinus from 'lucide-react/icons/circle-minus';
import { useI18n } from '../../core/i18n/i18n_context';
import type { JobFit } from '../../models/job_fit';
import { AppButton } from '../../ui/kit/button/app_button';
import { Icons } from '../../ui/kit/icons';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { Tile } from '../../ui/kit/surfaces/tile';
import { FitRing } from '../../ui/signature/fit_ring';
import { paths, signInPath } from '../../frame/routes/paths';
import { Heading } from '../../ui/kit/heading';
import { usePageLink } from '../../frame/page_link';
import './job_detail.css';

/**
 * The printed figure is the score as received; the bar is limited to its track. The two can
 * therefore differ for a score outside 0 to 100.
 */
function FitBar({ label, score, note }: { label: string; score: number; note: string }) {
  // A score of 72 fills 72% of the track, 130 fills 100% and -5 fills nothing, so the bar cannot
  // overflow or get a negative width.
  const fill = Math.min(1, Math.max(0, score / 100));
  return (
    <div className="hl-fit-bar">
      <div className="hl-fit-bar__head">
        <span className="hl-t-caption hl-fit-bar__label">{label}</span>
        <Numeric text={String(score)} className="hl-t-caption hl-fit-bar__score" />
      </div>
      <div className="hl-fit-bar__track" role="presentation">
        <div className="hl-fit-bar__fill" style={{ width: `${fill * 100}%` }} />
      </div>
      <span className="hl-t-caption hl-fit-bar__note">{note}</span>
    </div>
  );
}

/** Why the candidate fits the role: band, ring, the two sub-scores and the skills. */
export function FitCard({ fit }: { fit: JobFit }) {
  const { t, tn, tEnum } = useI18n();
  const matched = fit.matchedSkills.length;
  // Matched and missing skills together are the full set compared: 3 matched and 2 missing give a
  // total of 5. A total of 0 hides both the count line and the badges with their legend.
  const total = matched + fit.missingSkills.length;
  const { experience: exp, location } = fit;
  // Known years take precedence over the status wording. The test is against null, so 0 years
  // still counts as known. When only the expected years are missing, a dash stands in for them.
  const expNote =
    exp.yourYears !== null
      ? t('fit.years', {
          yours: tn('profile.years', exp.yourYears),
          expected: exp.expectedYears === null ? '-' : tn('profile.years', exp.expectedYears),
        })
      : tEnum('fitExperience', exp.status);
  // An unreliable fit is still drawn in full, with its score and bars; it only gains an extra hint
  // under the band.
  return (
    <Tile>
      <div className="hl-fit-card__top">
        <div className="hl-fit-card__words">
          <span className="hl-t-caption hl-muted">{t('fit.breakdown')}</span>
          <Heading level={2} className="hl-t-h2 hl-fit-card__band">
            {tEnum('fitBand', fit.band)}
          </Heading>
          {total > 0 && (
            <p className="hl-t-bodySmall hl-muted hl-fit-card__line">{tn('home.skillsMatch', total, { matched })}</p>
          )}
          {!fit.isReliable && <p className="hl-t-caption hl-muted hl-fit-card__hint">{t('fit.unreliable')}</p>}
        </div>
        <FitRing score={fit.score} size={124} showLabel />
      </div>
      <hr className="hl-fit-card__rule" />
      <div className="hl-fit-card__bars">
        <FitBar label={t('fit.experience')} score={exp.score} note={expNote} />
        <FitBar label={t('fit.location')} score={location.score} note={tEnum('fitLocation', location.status)} />
      </div>
      {total > 0 && (
        <div className="hl-fit-card__skills">
          <div className="hl-fit-card__badges">
            {fit.matchedSkills.map((s) => (
              <AppBadge key={`m:${s}`} label={s} tone="success" icon={Icons.check} />
            ))}
            {fit.missingSkills.map((s) => (
              <AppBadge key={`x:${s}`} label={s} tone="muted" icon={CircleMinus} />
            ))}
          </div>
          <p className="hl-t-caption hl-muted hl-fit-card__hint">{t('fit.skillsLegend')}</p>
        </div>
      )}
    </Tile>
  );
}

/** The visitor's invitation: sign in to see the fit for this role. */
export function GhostFitCard({ slug }: { slug: string }) {
  const { t } = useI18n();
  // The sign-in path is built from this job's path, which ties it to the role being viewed. The
  // link asks to replace the current history entry instead of adding one.
  const signIn = usePageLink(signInPath(paths.job(slug)), { replace: true });
  return (
    <Tile>
      <div className="hl-fit-card__top">
        <div className="hl-fit-card__words">
          <Heading level={3} className="hl-t-h3 hl-fit-card__ghost-title">
            {t('fit.signIn')}
          </Heading>
          <p className="hl-t-bodySmall hl-muted hl-fit-card__line">{t('fit.ghostBody')}</p>
          <div className="hl-fit-card__action">
            <AppButton label={t('auth.signIn')} variant="secondary" compact link={signIn} />
          </div>
        </div>
        <FitRing size={112} />
      </div>
    </Tile>
  );
}
