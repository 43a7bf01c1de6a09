/*
 * Shows the introduction slides in a scrolling pager with progress dots, then sends the visitor on
 * to the jobs or the login page. One index drives the dots, the pager's label, the slide marked
 * current and the choice of main button. The Next button sets that index at once and then moves
 * the pager after it, while a scroll by hand works the other way and derives the index from the
 * pager's offset. The sliding flag keeps the two directions from competing.
 */
import '../../core/i18n/later_texts';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useI18n } from '../../core/i18n/i18n_context';
import { useReducedMotion } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';
import { useServices } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { Icons } from '../../ui/kit/icons';
import { BrandLogo, HeroField } from '../../ui/signature/brand';
import { OnboardingSlide, SLIDES } from './onboarding_slides';
import { scrollToSlide, slideAt } from './slide_scroll';
import { PageMain } from '../../frame/page_main';
import './onboarding_page.css';
import { paths } from '../../frame/routes/paths';

/**
 * The index counts from zero and the spoken label from one: current 0 with total 3 is passed on as
 * n = 1 of 3. The spans hold no text, so the label on the row is what a screen reader gets.
 */
function ProgressDots({ current, total }: { current: number; total: number }) {
  const { t } = useI18n();
  return (
    <div className="hl-onboarding__dots" role="img" aria-label={t('onboarding.progress', { n: current + 1, total })}>
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={`hl-onboarding__dot${i === current ? ' hl-onboarding__dot--on' : ''}`} />
      ))}
    </div>
  );
}

/** The first-run introduction: Find, Fit and Track, on the dark field. */
export function OnboardingPage() {
  const { t } = useI18n();
  const { preferences } = useServices();
  const navigate = useNavigate();
  const { isRtl } = useTokens();
  const reduced = useReducedMotion();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Starts as a function that does nothing, so it can be called before the first scroll without a
  // check.
  const stopScroll = useRef<() => void>(() => {});
  // While "Next" scrolls, the passing offsets must not move the dots back and forth.
  const sliding = useRef(false);
  const last = SLIDES.length - 1;

  // The ref is read at unmount, not at mount. Returning its current value directly would keep the
  // initial empty function and leave a later scroll running.
  useEffect(() => () => stopScroll.current(), []);

  // Every way out marks the introduction seen first, so the router never sends the visitor back.
  const finish = (to: string = paths.jobs) => {
    preferences.markOnboarded();
    // Replacing the history entry keeps the Back button from returning to the introduction.
    navigate(to, { replace: true });
  };

  const next = () => {
    const el = pager.current;
    // Capped at the last slide: with three slides, index 1 gives 2, and index 2 stays 2.
    const target = Math.min(last, index + 1);
    setIndex(target);
    if (!el) return;
    // The earlier scroll stops before the flag is raised and the new one starts, so two quick
    // presses do not leave two scrolls pulling at the pager.
    stopScroll.current();
    sliding.current = true;
    stopScroll.current = scrollToSlide(el, target, isRtl, !reduced, () => {
      sliding.current = false;
    });
  };

  const onScroll = () => {
    const el = pager.current;
    // Without the flag, the first offsets of a slide from 0 to 1 could still count as slide 0 and
    // undo the index that was just set.
    if (el && !sliding.current) setIndex(slideAt(el.scrollLeft, el.clientWidth, SLIDES.length));
  };

  const onLast = index === last;

  return (
    <div className="hl-onboarding">
      <HeroField radius={0} className="hl-onboarding__field">
        <PageMain className="hl-onboarding__column">
          <div className="hl-onboarding__top">
            <span aria-hidden="true">
              <BrandLogo height={26} white />
            </span>
            <button type="button" className="hl-onboarding__skip" onClick={() => finish()}>
              {t('onboarding.skip')}
            </button>
          </div>
          <div
            ref={pager}
            className="hl-onboarding__pager"
            onScroll={onScroll}
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- focusable, so the keyboard can page through the slides with the arrow keys as a swipe does
            tabIndex={0}
            role="region"
            aria-label={t('onboarding.progress', { n: index + 1, total: SLIDES.length })}
          >
            {SLIDES.map((slide, i) => (
              <OnboardingSlide key={slide.titleKey} slide={slide} current={i === index} />
            ))}
          </div>
          <div className="hl-onboarding__bottom">
            <ProgressDots current={index} total={SLIDES.length} />
            <div className="hl-onboarding__main">
              {onLast ? (
                <AppButton variant="onField" expand label={t('onboarding.start')} onClick={() => finish()} />
              ) : (
                <AppButton variant="onField" expand label={t('common.next')} trailingIcon={Icons.next} onClick={next} />
              )}
            </div>
            <button type="button" className="hl-onboarding__have-account" onClick={() => finish(paths.login)}>
              {t('onboarding.haveAccount')}
            </button>
          </div>
        </PageMain>
      </HeroField>
    </div>
  );
}
