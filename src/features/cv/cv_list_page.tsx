/*
 * Shows the user's CVs and carries out what can be done from the list: create, download and
 * delete. The page reads one query for both the CVs and their maximum, derives from it whether a
 * new one may be started, and passes one set of actions down through the grid to the cards.
 * Creating and deleting first wait for a sheet or a question, so each checks afterwards that the
 * page is still open before it goes on. The grid picks its columns from its own measured width,
 * with the screen's width standing in until there is one.
 */
import '../../core/i18n/later_texts';
import { useRef } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import FileText from 'lucide-react/icons/file-text';
import Plus from 'lucide-react/icons/plus';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import type { CvDocument } from '../../models/cv_document';
import { cvKeys, cvListQuery, useDeleteCv, useDownloadCv } from '../../state/queries/cv';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { EmptyState } from '../../ui/kit/feedback/empty_state';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { SkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { confirmAction, showAppSheet } from '../../ui/kit/overlays/overlay_store';
import { KitTooltip } from '../../ui/kit/tooltip';
import { PageScaffold } from '../../frame/page';
import { WindowedList } from '../../frame/windowed_list';
import { StaggerIn } from '../../ui/signature/brand';
import { useBoxWidth } from '../../ui/signature/use_box_width';
import { saveBytes } from '../cv_paper/save_bytes';
import { CvCard, type CvCardActions } from './cv_card';
import { CV_GRID_GAP, cvGridColumns } from './cv_grid';
import { NewCvForm } from './new_cv_form';
import { useOpenFlag } from './use_open_flag';
import './cv_list_page.css';
import { paths } from '../../frame/routes/paths';

/**
 * Stands in for the maximum while there is no list data. The count is 0 then, so the page does not
 * take itself to be full before the list arrives.
 */
const DEFAULT_MAX = 5;

/** The user's CVs as a grid, with the slots used and the way to a new one. */
export function CvListPage() {
  const { t, tn } = useI18n();
  const { isMobile } = useTokens();
  const navigate = useNavigate();
  const client = useQueryClient();
  const list = useQuery(cvListQuery);
  const open = useOpenFlag();
  const download = useDownloadCv();
  const deleteCv = useDeleteCv();

  const count = list.data?.cvs.length ?? 0;
  const max = list.data?.max ?? DEFAULT_MAX;
  // At or above the maximum: 5 of 5 counts as full, and so would 6 of 5 if the maximum were
  // lowered below what the user already has.
  const atMax = count >= max;
  // Marks the list as stale so that it is fetched again; refreshing the page and retrying after an
  // error both come through here. The promise is returned so that the caller can wait for it.
  const reload = () => client.invalidateQueries({ queryKey: cvKeys.list });

  // Opens the form in a sheet and waits for its result. A sheet closed without a CV ends here, and
  // so does a page left in the meantime, which must not pull the user into the editor.
  const startNew = async () => {
    const cv = await showAppSheet<CvDocument>({
      title: t('cv.newTitle'),
      render: (sheet) => <NewCvForm sheet={sheet} />,
    });
    // The creation has the list read again.
    if (!cv || !open.current) return;
    navigate(paths.cvEditor(cv.id));
  };

  const actions: CvCardActions = {
    // The bytes are saved even if the page has closed by then; only the error message depends on
    // it still being open. The catch stands after the save, so a failure in either step is
    // reported the same way.
    onDownload: (cv) => {
      download
        .submit(cv.id)
        .then((bytes) => saveBytes(bytes, `${cv.title}.pdf`))
        .catch((failure: unknown) => {
          if (open.current) toastStore.getState().error(failure, t('cv.downloadFailed'));
        });
    },
    // Nothing is sent unless the user confirms and the page is still open. A failure after that is
    // shown wherever the user is by then, since the CV they meant to delete is still there.
    onDelete: async (cv) => {
      const confirmed = await confirmAction({
        title: t('cv.deleteTitle'),
        body: t('cv.deleteBody', { title: cv.title }),
        confirmLabel: t('common.delete'),
        destructive: true,
      });
      if (!confirmed || !open.current) return;
      deleteCv.send(cv.id, { onError: (failure) => toastStore.getState().error(failure, t('errors.genericBody')) });
    },
  };

  // Absent until the list has loaded, because only then is it known whether a slot is free. At the
  // maximum it stays visible but gets no click handler.
  const newButton = list.data ? (
    <AppButton label={t('cv.new')} icon={Plus} onClick={atMax ? null : () => void startNew()} expand={isMobile} />
  ) : null;

  // On wide screens the button says why it is off at the maximum.
  const wideNewButton = atMax ? (
    <KitTooltip key="new" text={tn('cv.maxReached', max)}>
      <span>{newButton}</span>
    </KitTooltip>
  ) : (
    <span key="new">{newButton}</span>
  );

  return (
    <PageScaffold
      title={t('cv.title')}
      subtitle={t('cv.subtitle')}
      maxWidth={1200}
      backRoute={paths.careerStudio}
      onRefresh={reload}
      actions={newButton && !isMobile ? [wideNewButton] : []}
      stickyBar={newButton && isMobile ? newButton : undefined}
    >
      <AsyncView
        value={list}
        onRetry={reload}
        renderLoading={() => <SkeletonList count={2} />}
        isEmpty={(data) => data.cvs.length === 0}
        renderEmpty={() => (
          <EmptyState
            icon={FileText}
            title={t('cv.emptyTitle')}
            body={t('cv.emptyBody')}
            actionLabel={t('cv.startFromProfile')}
            onAction={() => void startNew()}
          />
        )}
        render={(data) => (
          <>
            <p className="cv-list__count">
              <strong className="hl-t-bodySmall" dir="ltr">{`${count} / ${max}`}</strong>
              <span className="hl-t-caption">{t('cv.slotsUsed')}</span>
            </p>
            {atMax ? (
              <div className="cv-list__banner">
                <FormBanner tone="info" message={tn('cv.maxReached', max)} />
              </div>
            ) : null}
            <CvGrid items={data.cvs} actions={actions} />
          </>
        )}
      />
    </PageScaffold>
  );
}

/**
 * Keyed by id rather than position, so a card keeps its identity when another one is deleted
 * before it.
 */
const cvKey = (cv: CvDocument) => cv.id;
/** A card's height before it is measured: the thumbnail, title, badges and actions. */
const CV_CARD_ESTIMATE = 320;

/**
 * Lays the cards out in a windowed list. A card whose `firstShown` is false gets the index -1
 * instead of its position for the entrance effect.
 */
function CvGrid({ items, actions }: { items: readonly CvDocument[]; actions: CvCardActions }) {
  const { screenWidth } = useTokens();
  const host = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(host);
  // A width of 0 says nothing about the room there is, and `cvGridColumns` would answer it with 1
  // column, since (0 - 12) / 2 is below the minimum card width. The screen alone decides then, so
  // a 1280 px screen starts with 4 columns and not with 1. These breakpoints must stay equal to
  // those in `cvGridColumns`, or the grid would jump once it is measured.
  const columns =
    width === 0 ? (screenWidth >= 1100 ? 4 : screenWidth >= 768 ? 3 : 2) : cvGridColumns(screenWidth, width);
  return (
    <div ref={host} className="cv-list__grid">
      <WindowedList
        items={items}
        itemKey={cvKey}
        columns={columns}
        gap={CV_GRID_GAP}
        estimateHeight={CV_CARD_ESTIMATE}
        renderItem={(cv, i, firstShown) => (
          <StaggerIn index={firstShown ? i : -1}>
            <CvCard cv={cv} actions={actions} />
          </StaggerIn>
        )}
      />
    </div>
  );
}
