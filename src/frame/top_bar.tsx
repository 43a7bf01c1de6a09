import { Fragment, type ReactNode } from 'react';
import { useI18n } from '../core/i18n/i18n_context';
import { AppIconButton } from '../ui/kit/button/app_icon_button';
import { Icons } from '../ui/kit/icons';
import { FadeRise } from '../ui/kit/motion/fade_rise';
import { PressScale } from '../ui/kit/motion/press_scale';
import { useFrame } from './frame_context';
import { QuickCapsule } from './quick_capsule';
import './top_bar.css';

export interface AppTopBarProps {
  /** Shown in the bar while `showTitle` is set. */
  title?: string;
  /** Takes the place of the back button and the title. */
  greeting?: ReactNode;
  /** The page under the bar has scrolled: solid, blurred, with a hairline. */
  scrolled: boolean;
  showTitle: boolean;
  /** Given: the back button shows and calls it. */
  onBack?: (() => void) | null;
  /** After the title, before the quick links. */
  actions?: readonly ReactNode[];
  sidePadding: number;
}

/** The 60-px bar over every page: back, title or greeting, the page's actions and, signed in, the quick links. */
export function AppTopBar({ title, greeting, scrolled, showTitle, onBack, actions = [], sidePadding }: AppTopBarProps) {
  const { signedIn } = useFrame();
  return (
    <div className="hl-topbar" data-scrolled={scrolled || undefined} style={{ paddingInline: sidePadding }}>
      {greeting ? (
        <div className="hl-topbar__fill">{greeting}</div>
      ) : (
        <>
          {onBack && <BackButton onClick={onBack} />}
          <div className="hl-topbar__fill">
            {title && (
              <span className="hl-topbar__title hl-t-h3" aria-hidden="true" data-shown={showTitle || undefined}>
                {title}
              </span>
            )}
          </div>
        </>
      )}
      {actions.map((action, i) => (
        <Fragment key={i}>{action}</Fragment>
      ))}
      {signedIn && (
        <FadeRise offset={-10} className="hl-topbar__capsule">
          <QuickCapsule />
        </FadeRise>
      )}
    </div>
  );
}

function BackButton({ onClick }: { onClick: () => void }) {
  const { t } = useI18n();
  return (
    <PressScale scale={0.9} className="hl-back__press">
      <AppIconButton icon={Icons.back} tooltip={t('common.back')} onClick={onClick} filled className="hl-back" />
    </PressScale>
  );
}
