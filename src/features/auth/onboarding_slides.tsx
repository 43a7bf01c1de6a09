/*
 * Supplies the introduction's slides as data, together with the component that draws one of them.
 * Each entry pairs a function that makes the picture with the keys of its title and body, and the
 * component calls the one and translates the others, so it needs no case per slide. The pictures
 * are samples with fixed scores and a fixed status.
 */
import type { CSSProperties, ReactNode } from 'react';
import Search from 'lucide-react/icons/search';
import { useI18n } from '../../core/i18n/i18n_context';
import { buildTheme } from '../../core/theme/app_theme';
import { lightTokens } from '../../core/theme/tokens';
import { FitRing } from '../../ui/signature/fit_ring';
import { PathTrack } from '../../ui/signature/path_track';
import './onboarding_slides.css';
import type { PlainTextKey } from '../../core/i18n/text_keys';

// The track card is white in both themes, so it is drawn with the light colours throughout.
const LIGHT_VARS = buildTheme(lightTokens) as CSSProperties;

/**
 * Both parts are hidden from screen readers, so this slide is announced by its title and body
 * alone.
 */
function FindMotif() {
  const { t } = useI18n();
  return (
    <div className="hl-motif-find">
      <div aria-hidden="true">
        <FitRing score={64} size={200} onField showNumber={false} />
      </div>
      <div className="hl-motif-find__pill" aria-hidden="true">
        <Search size={18} />
        <span>{t('onboarding.findSample')}</span>
      </div>
    </div>
  );
}

function FitMotif() {
  return <FitRing score={92} size={180} onField showLabel />;
}

function TrackMotif() {
  return (
    <div className="hl-motif-track">
      <div className="hl-motif-track__light" style={LIGHT_VARS}>
        <PathTrack status="interview" axis="horizontal" />
      </div>
    </div>
  );
}

export interface Slide {
  /**
   * A function, so the picture's element is made when the slide renders and not when the module
   * loads.
   */
  readonly picture: () => ReactNode;
  /**
   * Also the React key of the slide in the pager, so no two slides may share a title key.
   */
  readonly titleKey: PlainTextKey;
  readonly bodyKey: PlainTextKey;
}

export const SLIDES: readonly Slide[] = [
  { picture: () => <FindMotif />, titleKey: 'onboarding.findTitle', bodyKey: 'onboarding.findBody' },
  { picture: () => <FitMotif />, titleKey: 'onboarding.fitTitle', bodyKey: 'onboarding.fitBody' },
  { picture: () => <TrackMotif />, titleKey: 'onboarding.trackTitle', bodyKey: 'onboarding.trackBody' },
];

export function OnboardingSlide({ slide, current }: { slide: Slide; current: boolean }) {
  const { t } = useI18n();
  // The slides stay mounted side by side, so those out of view are made inert to keep focus and
  // clicks off them. Undefined drops the aria-hidden attribute from the current one.
  return (
    <section className="hl-slide" aria-hidden={current ? undefined : true} inert={!current}>
      <div className="hl-slide__scroll">
        <div className="hl-slide__column">
          <div className="hl-slide__picture">{slide.picture()}</div>
          <h2 className="hl-t-display hl-slide__title">{t(slide.titleKey)}</h2>
          <p className="hl-t-body hl-slide__body">{t(slide.bodyKey)}</p>
        </div>
      </div>
    </section>
  );
}
