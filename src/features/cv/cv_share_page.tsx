/*
 * Lets the user choose how a CV is shared, publish or withdraw it, and export it as a PDF. The CV
 * query drives the page: its data seeds the visibility choices, decides whether the live link
 * panel and the unpublish button appear, and supplies the title for the PDF's file name.
 * Publishing and withdrawing hand their outcome to a shared pair of toast callbacks, while the
 * export awaits two steps in turn and reports each by itself. After an await, the export and the
 * link copy look at an open flag before they touch the screen.
 */
import '../../core/i18n/later_texts';
import { useEffect, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Copy from 'lucide-react/icons/copy';
import ExternalLink from 'lucide-react/icons/external-link';
import FileText from 'lucide-react/icons/file-text';
import { useI18n } from '../../core/i18n/i18n_context';
import type { CvDocument } from '../../models/cv_document';
import { getClipboard } from '../../state/app_singletons';
import { openExternal } from '../../state/open_external';
import {
  cvKeys,
  cvDetailQuery,
  useDownloadCv,
  useExportCv,
  usePublishCv,
  useUnpublishCv,
} from '../../state/queries/cv';
import { PageScaffold } from '../../frame/page';
import { AppButton } from '../../ui/kit/button/app_button';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { DetailSkeleton } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppCheck } from '../../ui/kit/inputs/app_check';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { Tile } from '../../ui/kit/surfaces/tile';
import { HeroField } from '../../ui/signature/brand';
import { PublishedIcon } from '../cv_paper/published_icon';
import { saveBytes } from '../cv_paper/save_bytes';
import { DEFAULT_CHOICES, publishRequest, seedChoices, type ShareChoices, type ShareVisibility } from './share_choices';
import { useOpenFlag } from './use_open_flag';
import '../../ui/kit/feedback/progress_sweep.css';
import './cv_share_page.css';
import type { PlainTextKey } from '../../core/i18n/text_keys';
import { paths } from '../../frame/routes/paths';

/**
 * Sets the order of the radio buttons. The values also build text keys and element ids, so
 * "unlisted" needs the texts "visibility.unlisted" and "cv.visibilityBody.unlisted", and gives the
 * ids "cv-share-unlisted" and "cv-share-unlisted-body" that the ARIA attributes point to.
 */
const VISIBILITIES: readonly ShareVisibility[] = ['unlisted', 'public'];

/** Publishes a CV under a public link, withdraws it, and exports it as a PDF. */
export function CvSharePage({ id }: { id: number }) {
  const { t } = useI18n();
  // Used by the retry of the error view, which invalidates this CV's detail key so that the query
  // runs again.
  const client = useQueryClient();
  // Read afresh on every visit: the editor may have saved since the last one.
  const cv = useQuery({ ...cvDetailQuery(id), refetchOnMount: 'always' });
  // Null means nothing has been picked or seeded yet. It must stay distinct from a real choice,
  // because the effect below seeds while it is null.
  const [choices, setChoices] = useState<ShareChoices | null>(null);
  const publishCv = usePublishCv();
  const unpublishCv = useUnpublishCv();
  const exportCv = useExportCv();
  const downloadCv = useDownloadCv();
  // Publishing and unpublishing share one flag; the export has its own, so one may run while the other does.
  const busy = publishCv.busy || unpublishCv.busy;
  // Stays true across both the export and the download that follows it, so the progress row and
  // the button's loading state cover the whole job rather than its first half.
  const [exporting, setExporting] = useState(false);
  const open = useOpenFlag();

  // Seeded once a visit, from the CV as read now; later refreshes leave the choices as the user left them.
  useEffect(() => {
    // A cached CV can be drawn before the fresh read arrives, and isFetchedAfterMount keeps that
    // older copy from being stored as the seed. If the user picks an option in the meantime,
    // choices is no longer null and the pick is kept.
    if (choices === null && cv.data && cv.isFetchedAfterMount) setChoices(seedChoices(cv.data));
  }, [choices, cv.data, cv.isFetchedAfterMount]);
  // What the controls draw and what publish sends. Until choices is set it is derived from
  // whatever CV data is at hand, and from the defaults when there is none, so the handlers below
  // can spread it without a null check.
  const shown = choices ?? (cv.data ? seedChoices(cv.data) : DEFAULT_CHOICES);

  // What the CV now is, and the list, are read again by the writes, whether or not the screen is still open.
  const told = (successKey: PlainTextKey) => ({
    // Shown without looking at the open flag, so the user hears how the write ended even after
    // leaving this page.
    onSuccess: () => toastStore.getState().show(t(successKey), { tone: 'success' }),
    onError: (failure: unknown) => toastStore.getState().error(failure, t('errors.genericBody')),
  });

  const publish = () => {
    if (busy) return;
    // Sends the derived value, not the state, which may still be null. The same call serves a
    // first publish and a republish; the button's label is what differs.
    publishCv.send({ id, ...publishRequest(shown) }, told('cv.published'));
  };

  const unpublish = async () => {
    // Withdrawing waits for the user's answer first. A falsy answer sends nothing, and the CV
    // stays published.
    const confirmed = await confirmAction({
      title: t('cv.unpublishTitle'),
      body: t('cv.unpublishBody'),
      confirmLabel: t('cv.unpublish'),
      destructive: true,
    });
    if (confirmed && !busy) unpublishCv.send(id, told('cv.unpublished'));
  };

  const exportPdf = async (doc: CvDocument) => {
    if (exporting) return;
    setExporting(true);
    // Taken once, before the first await, and used for each toast of this run.
    const toasts = toastStore.getState();
    try {
      // The two inner blocks keep the failures apart: an export that fails has produced no PDF,
      // while a failed download or save comes after a finished export and gets its own message.
      // Merging them would report both the same way. The outer block exists for its finally, which
      // also runs after the early returns.
      try {
        // The résumés gain the PDF, and the list's "Download PDF" comes on: the write has them read again.
        await exportCv.submit(id);
      } catch (failure) {
        // The message is skipped once the page has gone, but the return below still applies, so no
        // download is tried after a failed export.
        if (open.current) toasts.error(failure, t('cv.exportFailed'));
        return;
      }
      try {
        // The download is awaited inside the call, so a failed fetch and a failed save land in the
        // same catch. A CV titled "Designer" is saved as "Designer.pdf".
        await saveBytes(await downloadCv.submit(id), `${doc.title}.pdf`);
      } catch {
        // The export itself worked: only this device's copy is missing.
        if (open.current) toasts.show(t('cv.exportNotSaved'), { tone: 'danger' });
        // Leaves before the success toast, which would otherwise follow the warning and contradict
        // it.
        return;
      }
      if (open.current) toasts.show(t('cv.exported'), { tone: 'success' });
    } finally {
      // Reached on success, on a failed export and on a failed save alike, so the button cannot
      // stay in its loading state on an open page.
      if (open.current) setExporting(false);
    }
  };

  return (
    <PageScaffold
      title={t('cv.shareTitle')}
      subtitle={t('cv.shareSubtitle')}
      maxWidth={760}
      backRoute={paths.cvEditor(id)}
    >
      <AsyncView
        value={cv}
        onRetry={() => client.invalidateQueries({ queryKey: cvKeys.detail(id) })}
        renderLoading={() => <DetailSkeleton />}
        render={(doc) => (
          <div className="cv-share">
            {doc.isPublished && doc.publicUrl ? <LivePanel cv={doc} url={doc.publicUrl} /> : null}
            <Tile padding={20}>
              <h2 className="hl-t-h3 cv-share__heading">{t('cv.visibility')}</h2>
              <div className="cv-share__options" role="radiogroup" aria-label={t('cv.visibility')}>
                {VISIBILITIES.map((option) => (
                  <button
                    type="button"
                    role="radio"
                    aria-checked={shown.visibility === option}
                    aria-labelledby={`cv-share-${option}`}
                    aria-describedby={`cv-share-${option}-body`}
                    key={option}
                    className={`cv-share__option${shown.visibility === option ? ' cv-share__option--chosen' : ''}`}
                    onClick={() => setChoices({ ...shown, visibility: option })}
                  >
                    <span className="cv-share__radio" aria-hidden="true" />
                    <span className="cv-share__option-text">
                      <span className="cv-share__option-name" id={`cv-share-${option}`}>
                        {t(`visibility.${option}`)}
                      </span>
                      <span className="cv-share__option-body" id={`cv-share-${option}-body`}>
                        {t(`cv.visibilityBody.${option}`)}
                      </span>
                    </span>
                  </button>
                ))}
              </div>
              {shown.visibility === 'public' ? (
                <AppCheck
                  value={shown.indexable}
                  onChange={(indexable) => setChoices({ ...shown, indexable })}
                  label={t('cv.indexable')}
                />
              ) : null}
              <div className="cv-share__buttons">
                <AppButton
                  label={t(doc.isPublished ? 'cv.republish' : 'cv.publish')}
                  onClick={publish}
                  loading={busy}
                />
                {doc.isPublished ? (
                  <AppButton label={t('cv.unpublish')} variant="ghost" onClick={busy ? null : () => void unpublish()} />
                ) : null}
              </div>
            </Tile>
            <Tile padding={20}>
              <div className="cv-share__export-head">
                <IconDisc icon={FileText} size={40} />
                <div>
                  <h2 className="hl-t-h3 cv-share__heading">{t('cv.exportTitle')}</h2>
                  <p className="hl-t-caption cv-share__muted">{t('cv.exportBody')}</p>
                </div>
              </div>
              {exporting ? (
                <div className="cv-share__progress" role="status">
                  <span className="cv-share__bar" aria-hidden="true">
                    <span />
                  </span>
                  <span className="hl-t-caption cv-share__muted">{t('cv.exporting')}</span>
                </div>
              ) : null}
              <div className="cv-share__export-button">
                <AppButton
                  label={t('cv.exportPdf')}
                  icon={FileText}
                  variant="secondary"
                  onClick={() => void exportPdf(doc)}
                  loading={exporting}
                />
              </div>
            </Tile>
          </div>
        )}
      />
    </PageScaffold>
  );
}

/**
 * Drawn while the CV is published and has a public address. It shows that address with copy and
 * open actions, and adds a hint to republish when the CV has changes that are not yet public.
 */
function LivePanel({ cv, url }: { cv: CvDocument; url: string }) {
  const { t } = useI18n();
  // The panel keeps a flag of its own because it can go before the page does: withdrawing the CV
  // removes the panel while the page stays.
  const open = useOpenFlag();
  const copy = async () => {
    try {
      // Awaited inside the try, so a write the browser rejects, for example for lack of
      // permission, becomes the failure toast instead of an unhandled rejection.
      await getClipboard().writeText(url);
      if (open.current) toastStore.getState().show(t('cv.copied'), { tone: 'success' });
    } catch {
      if (open.current) toastStore.getState().show(t('cv.copyFailed'), { tone: 'danger' });
    }
  };
  const openLink = () => {
    // A falsy result is taken as a refusal to open the address, and the user is told. Nothing is
    // awaited here, so the open flag is not needed.
    if (!openExternal(url)) toastStore.getState().show(t('cv.linkRefused'), { tone: 'danger' });
  };
  return (
    <HeroField radius={32} insets={24} className="cv-share__live">
      <div className="cv-share__live-head">
        <PublishedIcon size={20} className="cv-share__sun" aria-hidden="true" />
        <h2 className="hl-t-h3 cv-share__live-title">{t('cv.live')}</h2>
      </div>
      <p className="hl-t-bodySmall cv-share__url" dir="ltr">
        {url}
      </p>
      <div className="cv-share__buttons">
        <AppButton label={t('cv.copyLink')} icon={Copy} variant="onField" compact onClick={() => void copy()} />
        <button type="button" className="cv-share__open" onClick={openLink}>
          <ExternalLink size={16} aria-hidden="true" />
          <span>{t('cv.open')}</span>
        </button>
      </div>
      {cv.hasUnpublishedChanges ? <p className="hl-t-caption cv-share__hint">{t('cv.republishHint')}</p> : null}
    </HeroField>
  );
}
