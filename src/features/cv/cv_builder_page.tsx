import '../../core/i18n/later_texts';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import PenLine from 'lucide-react/icons/pen-line';
import Share2 from 'lucide-react/icons/share-2';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import { getDrafts } from '../../state/drafts';
import { followLifecycle } from '../../state/kept_save';
import { getLifecycle } from '../../state/lifecycle';
import { cvKeys, useRenameCv } from '../../state/queries/cv';
import { PageScaffold } from '../../frame/page';
import { usePageLayer } from '../../frame/stack_layer';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { SkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { Segmented } from '../../ui/kit/surfaces/segmented';
import { CvPaper } from '../cv_paper/cv_paper';
import { AutosaveIndicator } from '../test_taking/autosave_indicator';
import { CvEditSession } from '../../state/cv_edit_session';
import { cvSections } from './cv_sections';
import { renameCv } from './rename_cv';
import { Section, createTagDrafts } from './section_controls';
import { useOpenFlag } from './use_open_flag';
import { VisibilityBadge } from './visibility_badge';
import { PageHeading } from '../../frame/page_main';
import './cv_builder_page.css';
import { ownDir } from '../../core/text_direction';
import { paths } from '../../frame/routes/paths';

const SIDE_BY_SIDE = 1100;

/** One CV's editor: seven sections beside, or instead of, the live paper; every change is saved 1200 ms later. */
export function CvBuilderPage({ id }: { id: number }) {
  const i18n = useI18n();
  const { t } = i18n;
  const { screenWidth } = useTokens();
  const navigate = useNavigate();
  const client = useQueryClient();
  const open = useOpenFlag();
  const renameWrite = useRenameCv();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [preview, setPreview] = useState(false);
  const [openSection, setOpenSection] = useState(0);
  const drafts = useMemo(createTagDrafts, []);
  const sending = useRef(false);

  // Kept with the screen, so a save that ends after it closed still reaches the service and the list.
  const session = useMemo(
    () =>
      new CvEditSession(id, {
        // Tags committed here go out with this save, not in one of their own.
        beforeSend: () => {
          sending.current = true;
          drafts.commit(false);
          sending.current = false;
        },
        onSaved: () => void client.invalidateQueries({ queryKey: cvKeys.list }),
      }),
    [id, client, drafts],
  );
  const saver = session.saves;
  const { doc, content, loadError, version, notice } = useStore(session.store);
  const saveState = useStore(saver.store, (s) => s.saveState);
  const load = useCallback(() => session.load(), [session]);

  useEffect(() => {
    void load();
  }, [load]);

  // Back from the share screen (or any page above): the CV may have been published meanwhile.
  const { covered } = usePageLayer();
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (uncovered) void session.refreshDoc();
  }, [covered, session]);

  const changed = useCallback(() => {
    redraw();
    if (!sending.current) session.changed();
  }, [session]);

  /** Sends what is unsent now, tag drafts included; false when some of it could not be saved. */
  const flushNow = useCallback(async () => {
    drafts.commit(true);
    return saver.flush();
  }, [drafts, saver]);

  // Hidden or closed by any way: what is unsent leaves as a request that outlives the page (and stays kept
  // on the device until the service confirms it); shown again, it goes out now. Leaving the screen sends it
  // and says so when it still fails.
  useEffect(() => {
    const stop = followLifecycle(saver, getLifecycle(), () => drafts.commit(true));
    return () => {
      stop();
      drafts.commit(true);
      session.dispose();
      // Stopped with its session (signed out): nothing of it goes out, nor is anything said.
      if (!saver.state.unsent || saver.state.closed) return;
      void saver.flush().then((saved) => {
        void client.invalidateQueries({ queryKey: cvKeys.list });
        // Signed out (the session expired), the draft waits for the same account's return without a word.
        if (!saved && getDrafts().account !== null) toastStore.getState().show(t('cv.notSaved'), { tone: 'danger' });
      });
    };
  }, [session, saver, drafts, client, t]);

  const share = async () => {
    // Publishing and exporting must see what the user sees.
    const saved = await flushNow();
    if (!open.current) return;
    if (!saved) {
      toastStore.getState().show(t('cv.notSaved'), { tone: 'danger' });
      return;
    }
    navigate(paths.cvShare(id));
  };

  const rename = async () => {
    if (!doc) return;
    const renamed = await renameCv(doc.title, (title) => renameWrite.submit({ id, title }), t);
    if (renamed) session.showDoc(renamed);
  };

  if (!doc || !content) {
    return (
      <PageScaffold maxWidth={1200} backRoute={paths.cvs}>
        {loadError ? <ErrorState error={loadError} onRetry={load} /> : <SkeletonList count={4} />}
      </PageScaffold>
    );
  }

  const wide = screenWidth >= SIDE_BY_SIDE;
  const sections = cvSections(content, changed, i18n, drafts);
  // A new working copy (another tab's save) starts the fields again from its values.
  const form = (
    <div className="cv-builder__sections" key={version}>
      {sections.map((section, i) => (
        <Section
          key={i}
          icon={section.icon}
          title={section.title}
          open={openSection === i}
          onToggle={() => setOpenSection(openSection === i ? -1 : i)}
        >
          {section.editor}
        </Section>
      ))}
    </div>
  );
  const paper = (
    <div className="cv-builder__paper">
      <CvPaper content={content} locale={doc.locale} scale={wide ? 0.9 : 1} />
    </div>
  );

  return (
    <PageScaffold
      maxWidth={1320}
      backRoute={paths.cvs}
      title={doc.title}
      actions={[
        <span key="save" className="cv-builder__saving">
          <AutosaveIndicator state={saveState} />
        </span>,
        <AppIconButton key="rename" icon={PenLine} tooltip={t('cv.rename')} onClick={() => void rename()} />,
        <AppIconButton key="share" icon={Share2} tooltip={t('cv.share')} onClick={() => void share()} />,
      ]}
      header={
        <header className="cv-builder__header">
          <PageHeading className="hl-t-h1 cv-builder__title" {...ownDir(doc.title)}>
            {doc.title}
          </PageHeading>
          <div className="cv-builder__badges">
            <VisibilityBadge cv={doc} />
            {doc.hasUnpublishedChanges ? <AppBadge label={t('cv.unpublishedChanges')} tone="brand" dot /> : null}
          </div>
          {wide ? null : (
            <div className="cv-builder__mode">
              <Segmented
                value={preview ? 'preview' : 'edit'}
                options={{ edit: t('cv.edit'), preview: t('cv.preview') }}
                onChange={(mode) => setPreview(mode === 'preview')}
                expand
              />
            </div>
          )}
        </header>
      }
    >
      {notice && (
        <div className="cv-builder__notice">
          <FormBanner tone="info" message={t(`drafts.${notice}`)} />
        </div>
      )}
      {wide ? (
        <div className="cv-builder__split">
          {form}
          {paper}
        </div>
      ) : preview ? (
        paper
      ) : (
        form
      )}
    </PageScaffold>
  );
}
