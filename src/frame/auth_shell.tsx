import { useEffect, useState, type ReactNode } from 'react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import Compass from 'lucide-react/icons/compass';
import { useI18n } from '../core/i18n/i18n_context';
import { cssColourAt } from '../core/theme/colour';
import { useTokens } from '../core/theme/screen_facts';
import { AppIconButton } from '../ui/kit/button/app_icon_button';
import { DirectionalIcon } from '../ui/kit/button/directional_icon';
import { BrandLogo, HeroField } from '../ui/signature/brand';
import { useModule } from '../ui/kit/use_module';
import { PageMain } from './page_main';
import type { LinkTarget } from '../ui/kit/link';
import { usePageLink } from './page_link';
import './auth_shell.css';
import { paths } from './routes/paths';

const HERO_SCORE = 88;

const loadRing = () => import('../ui/signature/fit_ring');

/**
 * The hero's ring is decoration: its code is fetched once the first screen is
 * drawn (a frame after it is on the page, under the splash), not with it, and
 * its square is held for it until then.
 */
function HeroRing({ size }: { size: number }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const ring = useModule(loadRing, drawn);
  if (!ring) return <div style={{ width: size, height: size, flex: 'none' }} />;
  return <ring.FitRing score={HERO_SCORE} size={size} onField showLabel />;
}

/** Every way out of sign-in lands on the public job list, without a step back into the form. */
function useBrowseJobs(): LinkTarget {
  return usePageLink(paths.jobs, { replace: true });
}

function WideShell({ children }: { children: ReactNode }) {
  const { t } = useI18n();
  const browse = useBrowseJobs();
  return (
    <div className="hl-auth hl-auth--wide">
      <div className="hl-auth__hero-part">
        <HeroField radius={32} insets={48} className="hl-auth__hero">
          <div className="hl-auth__hero-column">
            <a className="hl-auth__logo" aria-label={t('auth.browseJobs')} href={browse.href} onClick={browse.onClick}>
              <span aria-hidden="true">
                <BrandLogo height={32} white />
              </span>
            </a>
            <div className="hl-auth__flex" />
            <div aria-hidden="true">
              <HeroRing size={168} />
            </div>
            <p className="hl-t-display hl-auth__hero-title">{t('auth.heroTitle')}</p>
            <p className="hl-t-body hl-auth__hero-body">{t('auth.heroBody')}</p>
            <div className="hl-auth__flex" />
            <a className="hl-auth__browse" href={browse.href} onClick={browse.onClick}>
              <DirectionalIcon icon={ArrowLeft} size={16} />
              <span>{t('auth.browseJobs')}</span>
            </a>
          </div>
        </HeroField>
      </div>
      <PageMain className="hl-auth__form-part">
        <div className="hl-auth__form">{children}</div>
      </PageMain>
    </div>
  );
}

function PhoneShell({ children }: { children: ReactNode }) {
  const { t } = useI18n();
  const { tokens } = useTokens();
  const browse = useBrowseJobs();
  // The sheet casts its shadow up onto the hero.
  const shadow = `0 -10px 30px -10px ${cssColourAt(tokens.shadow, tokens.isDark ? 0.5 : 0.14)}`;
  return (
    <div className="hl-auth hl-auth--phone">
      <HeroField radius={0} className="hl-auth__phone-hero">
        <div className="hl-auth__phone-hero-column">
          <div className="hl-auth__phone-top">
            {/* Decorative: the product's name is the document's title, and the button beside it is the way out. */}
            <span aria-hidden="true">
              <BrandLogo height={26} white />
            </span>
            <AppIconButton icon={Compass} tooltip={t('auth.browseJobs')} color="#fff" link={browse} />
          </div>
          <div aria-hidden="true" className="hl-auth__phone-ring">
            <HeroRing size={128} />
          </div>
          <p className="hl-t-h2 hl-auth__phone-title">{t('auth.heroTitle')}</p>
        </div>
      </HeroField>
      <PageMain className="hl-auth__sheet" style={{ boxShadow: shadow }}>
        <div className="hl-auth__form">{children}</div>
      </PageMain>
    </div>
  );
}

/** The layout of sign-in and registration: the form beside the brand hero from 768 px, under it on phones. */
export function AuthShell({ children }: { children: ReactNode }) {
  const { isMobile } = useTokens();
  return isMobile ? <PhoneShell>{children}</PhoneShell> : <WideShell>{children}</WideShell>;
}
