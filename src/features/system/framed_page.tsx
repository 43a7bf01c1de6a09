import '../../core/i18n/later_texts';
import ExternalLink from 'lucide-react/icons/external-link';
import ShieldAlert from 'lucide-react/icons/shield-alert';
import { useI18n } from '../../core/i18n/i18n_context';
import { RingIcon } from '../../ui/kit/feedback/ring_icon';
import { HeroField } from '../../ui/signature/brand';
// The link wears the kit's button look.
import '../../ui/kit/button/app_button.css';
import './system_pages.css';

/**
 * All the app shows inside another site's frame: no form and no account data,
 * only a way to open the app in a window of its own.
 */
export function FramedPage({ href }: { href: string }) {
  const { t } = useI18n();
  return (
    <div className="hl-system">
      <HeroField radius={0} className="hl-system__field">
        <main className="hl-system__safe">
          <div className="hl-system__column">
            <RingIcon icon={ShieldAlert} size={140} onField />
            <h1 className="hl-t-h1 hl-system__title">{t('system.framedTitle')}</h1>
            <p className="hl-t-body hl-system__body">{t('system.framedBody')}</p>
            <div className="hl-system__action">
              {/* A link, so it opens a new top-level window rather than moving this frame. */}
              <a
                className="hl-btn hl-btn--onField hl-btn--filled hl-btn--active hl-system__link"
                href={href}
                target="_blank"
                rel="noopener noreferrer"
              >
                <span className="hl-btn__face">
                  <span className="hl-btn__row">
                    <ExternalLink className="hl-btn__icon" size={18} aria-hidden="true" />
                    <span className="hl-btn__label">{t('system.framedOpen')}</span>
                  </span>
                </span>
              </a>
            </div>
          </div>
        </main>
      </HeroField>
    </div>
  );
}
