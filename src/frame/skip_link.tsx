import { useI18n } from '../core/i18n/i18n_context';
import { focusPageHeading, frontPageMain } from '../ui/kit/page_focus';
import './skip_link.css';

/** The first stop of the keyboard: past the bars and the menu, straight to the page in front. */
export function SkipLink() {
  const { t } = useI18n();
  return (
    <a
      className="hl-skip-link"
      href="#main"
      onClick={(e) => {
        e.preventDefault();
        const main = frontPageMain();
        if (main) focusPageHeading(main);
      }}
    >
      {t('frame.skipToContent')}
    </a>
  );
}
