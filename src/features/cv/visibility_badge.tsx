/*
 * Labels a CV with its visibility only once it is published; a draft's stored visibility is
 * ignored, so a draft marked public still gets the muted draft badge.
 */
import { useI18n } from '../../core/i18n/i18n_context';
import type { CvDocument } from '../../models/cv_document';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { PublishedIcon } from '../cv_paper/published_icon';

/** "Public" / "Anyone with the link" with the published mark, or "Draft". */
export function VisibilityBadge({ cv }: { cv: Pick<CvDocument, 'isPublished' | 'visibility'> }) {
  const { t, tEnum } = useI18n();
  return cv.isPublished ? (
    <AppBadge label={tEnum('visibility', cv.visibility)} tone="warning" icon={PublishedIcon} />
  ) : (
    <AppBadge label={t('cv.draft')} tone="muted" />
  );
}
