/*
 * Draws one CV as a card of the list: a linked miniature and title, badges, the time of the last
 * edit, and a row of controls. Opening and sharing are plain page links the card makes itself from
 * the CV's id, while downloading and deleting go out through the actions passed in, so the card
 * sends no request and keeps no state. Both of those sit in a menu drawn through a portal, outside
 * the card's own markup.
 */
import * as Menu from '@radix-ui/react-dropdown-menu';
import Download from 'lucide-react/icons/download';
import Ellipsis from 'lucide-react/icons/ellipsis';
import PenLine from 'lucide-react/icons/pen-line';
import Share2 from 'lucide-react/icons/share-2';
import Trash2 from 'lucide-react/icons/trash-2';
import { useI18n } from '../../core/i18n/i18n_context';
import { Fmt } from '../../core/format';
import { useTokens } from '../../core/theme/screen_facts';
import type { CvDocument } from '../../models/cv_document';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { CvThumb } from '../cv_paper/cv_thumb';
import { VisibilityBadge } from './visibility_badge';
import { usePageLink } from '../../frame/page_link';
import '../../ui/kit/surfaces/app_card.css';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

/**
 * What the card hands back to the list. Both calls get the whole document, because the list needs
 * the title as well as the id, for the file name and for the question before deleting.
 */
export interface CvCardActions {
  /**
   * Reached only while the CV's `pdfReady` is set; otherwise the menu item is disabled.
   */
  onDownload(cv: CvDocument): void;
  /**
   * Called as soon as the menu item is chosen. The card asks nothing first, so whoever implements
   * this must confirm the deletion.
   */
  onDelete(cv: CvDocument): void;
}

/**
 * One CV of the list. The miniature and the title link to the editor; the
 * actions are controls of their own beside it, never inside that link.
 */
export function CvCard({ cv, actions }: { cv: CvDocument; actions: CvCardActions }) {
  const i18n = useI18n();
  const { t } = i18n;
  // Passed to the menu as its direction, so that its end alignment and arrow keys follow the
  // layout.
  const { isRtl } = useTokens();
  // One link object serves both the miniature with its title and the edit button, so the two go to
  // the same address and handle a click alike.
  const editor = usePageLink(paths.cvEditor(cv.id));
  const share = usePageLink(paths.cvShare(cv.id));
  return (
    <article className="hl-card cv-card" aria-label={cv.title}>
      <a
        className="cv-card__open"
        href={editor.href}
        onClick={editor.onClick}
        aria-label={`${t('common.edit')}: ${cv.title}`}
      >
        <CvThumb published={cv.isPublished} />
        {/* Its own direction on the line itself, so an Arabic title is cut at its end, not its start. */}
        <span className="hl-t-h3 hl-one-line cv-card__title" {...ownDir(cv.title)}>
          {cv.title}
        </span>
      </a>
      <div className="cv-card__badges">
        <VisibilityBadge cv={cv} />
        <AppBadge label={cv.locale.toUpperCase()} tone="neutral" />
      </div>
      <p className="hl-t-caption cv-card__edited">{t('cv.updated', { ago: Fmt.ago(i18n, cv.updatedAt) })}</p>
      <div className="cv-card__actions">
        <AppIconButton icon={PenLine} tooltip={t('common.edit')} link={editor} size={18} />
        <AppIconButton icon={Share2} tooltip={t('cv.share')} link={share} size={18} />
        <span className="cv-card__spacer" />
        <Menu.Root dir={isRtl ? 'rtl' : 'ltr'} modal={false}>
          <Menu.Trigger asChild>
            <button type="button" className="hl-icon-btn cv-card__more" aria-label={t('cv.more')}>
              <Ellipsis size={18} aria-hidden="true" />
            </button>
          </Menu.Trigger>
          <Menu.Portal>
            <Menu.Content className="hl-menu" align="end" sideOffset={6} collisionPadding={12} loop>
              <Menu.Item className="hl-menu__item" disabled={!cv.pdfReady} onSelect={() => actions.onDownload(cv)}>
                <Download size={16} aria-hidden="true" />
                <span>{t('cv.downloadPdf')}</span>
              </Menu.Item>
              <Menu.Item className="hl-menu__item" onSelect={() => actions.onDelete(cv)}>
                <Trash2 size={16} aria-hidden="true" className="cv-card__danger" />
                <span>{t('common.delete')}</span>
              </Menu.Item>
            </Menu.Content>
          </Menu.Portal>
        </Menu.Root>
      </div>
    </article>
  );
}
