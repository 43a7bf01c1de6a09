import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import PenLine from 'lucide-react/icons/pen-line';
import Share2 from 'lucide-react/icons/share-2';
import { useI18n } from '../../core/i18n/i18n_context';
import { useTokens } from '../../core/theme/screen_facts';
import { CvContent } from '../../models/cv_content';
import type { CvDocument } from '../../models/cv_document';
import { repoProvider } from '../../state/app_providers';
import { cvKeys } from '../../state/queries/cv';
import { SerialSave } from '../../state/serial_save';
import { PageScaffold } from '../../frame/page';
import { usePageLayer } from '../../frame/stack_layer';
import { AppIconButton } from '../../ui/kit/button/app_icon_button';
import { ErrorState } from '../../ui/kit/feedback/error_state';
import { SkeletonList } from '../../ui/kit/feedback/skeletons';
import { toastProvider } from '../../ui/kit/feedback/toast_controller';
import { AppBadge } from '../../ui/kit/surfaces/app_badge';
import { Segmented } from '../../ui/kit/surfaces/segmented';
import { CvPaper } from '../cv_paper/cv_paper';
import { AutosaveIndicator } from '../test_taking/autosave_indicator';
import { cvSections } from './cv_sections';
import { renameCv } from './rename_cv';
import { Section, createTagDrafts } from './section_controls';
import { useOpenFlag } from './use_open_flag';
import { VisibilityBadge } from './visibility_badge';
import './cv_builder_page.css';
import { ownDir } from '../../core/text_direction';

const SAVE_DELAY_MS = 1200;
const SIDE_BY_SIDE = 1100;

interface Loaded {
  readonly doc: CvDocument;
  /** The working copy: the section editors change it in place; no answer ever replaces it. */
  readonly content: CvContent;
}

/** One CV's editor: seven sections beside, or instead of, the live paper; every change is saved 1200 ms later. */
export function CvBuilderPage({ id }: { id: number }) {
  const i18n = useI18n();
  const { t } = i18n;
  const { screenWidth } = useTokens();
  const navigate = useNavigate();
  const client = useQueryClient();
  const open = useOpenFlag();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [preview, setPreview] = useState(false);
  const [openSection, setOpenSection] = useState(0);
  const drafts = useMemo(createTagDrafts, []);
  const sending = useRef(false);

  // Kept with the screen, so a save that ends after it closed still reaches the service and the list.
  const saver = useMemo(() => {
    const repo = repoProvider.read();
    return new SerialSave<CvContent, CvDocument>({
      delayMs: SAVE_DELAY_MS,
      // The working copy itself travels, as it stands when the save leaves: the newest the user has typed.
      save: (content, call) => {
        // Tags committed here go out with this save, not in one of their own.
        sending.current = true;
        drafts.commit(false);
        sending.current = false;
        return repo.saveCvContent(id, content, { keepalive: call.keepalive });
      },
      onSaved: (doc) => {
        // The answer updates the badges; what is typed stays as it is.
        if (open.current) setLoaded((current) => (current ? { ...current, doc } : current));
        void client.invalidateQueries({ queryKey: cvKeys.list });
      },
    });
  }, [id, client, drafts, open]);
  const saveState = useStore(saver.store, (s) => s.saveState);

  const load = useCallback(async () => {
    setLoadError(null);
    try {
      const doc = await repoProvider.read().cv(id);
      if (open.current) setLoaded({ doc, content: doc.content ?? CvContent.create() });
    } catch (failure) {
      if (open.current) setLoadError(failure);
    }
  }, [id, open]);

  useEffect(() => {
    void load();
  }, [load]);

  // Back from the share screen (or any page above): the CV may have been published meanwhile.
  // Only the document is read again; the working content stays as typed.
  const { covered } = usePageLayer();
  const wasCovered = useRef(covered);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!uncovered) return;
    repoProvider
      .read()
      .cv(id)
      .then(
        (doc) => open.current && setLoaded((current) => (current ? { ...current, doc } : current)),
        // The badges keep what was last read; the next visit reads again.
        () => undefined,
      );
  }, [covered, id, open]);

  const content = loaded?.content ?? null;
  const changed = useCallback(() => {
    redraw();
    if (content && !sending.current) saver.change(content);
  }, [content, saver]);

  /** Sends what is unsent now, tag drafts included; false when some of it could not be saved. */
  const flushNow = useCallback(async () => {
    drafts.commit(true);
    return saver.flush();
  }, [drafts, saver]);

  // Leaving flushes what is unsent, also after an earlier failed save, and says so when it still fails.
  useEffect(() => {
    const onHide = () => {
      if (document.visibilityState !== 'hidden') return;
      drafts.commit(true);
      saver.flushOnHide();
    };
    document.addEventListener('visibilitychange', onHide);
    window.addEventListener('pagehide', onHide);
    return () => {
      document.removeEventListener('visibilitychange', onHide);
      window.removeEventListener('pagehide', onHide);
      drafts.commit(true);
      if (!saver.state.unsent) return;
      void saver.flush().then((saved) => {
        void client.invalidateQueries({ queryKey: cvKeys.list });
        if (!saved) toastProvider.getState().show(t('cv.notSaved'), { tone: 'danger' });
      });
    };
  }, [saver, drafts, client, t]);

  const share = async () => {
    // Publishing and exporting must see what the user sees.
    const saved = await flushNow();
    if (!open.current) return;
    if (!saved) {
      toastProvider.getState().show(t('cv.notSaved'), { tone: 'danger' });
      return;
    }
    navigate(`/cv-builder/${id}/share`);
  };

  const rename = async () => {
    if (!loaded) return;
    const doc = await renameCv(id, loaded.doc.title, t);
    if (!doc) return;
    void client.invalidateQueries({ queryKey: cvKeys.list });
    if (open.current) setLoaded((current) => (current ? { ...current, doc } : current));
  };

  if (!loaded || !content) {
    return (
      <PageScaffold
        maxWidth={1200}
        backRoute="/cv-builder"
      >
        {loadError ? <ErrorState error={loadError} onRetry={load} /> : <SkeletonList count={4} />}
      </PageScaffold>
    );
  }

  const { doc } = loaded;
  const wide = screenWidth >= SIDE_BY_SIDE;
  const sections = cvSections(content, changed, i18n, drafts);
  const form = (
    <div className="cv-builder__sections">
      {sections.map((section, i) => (
        <Section key={i} icon={section.icon} title={section.title} open={openSection === i} onToggle={() => setOpenSection(openSection === i ? -1 : i)}>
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
      backRoute="/cv-builder"
      title={doc.title}
      actions={[
        <span key="save" className="cv-builder__saving"
    >
          <AutosaveIndicator state={saveState} />
        </span>,
        <AppIconButton key="rename" icon={PenLine} tooltip={t('cv.rename')} onClick={() => void rename()} />,
        <AppIconButton key="share" icon={Share2} tooltip={t('cv.share')} onClick={() => void share()} />,
      ]}
      header={
        <header className="cv-builder__header">
          <h1 className="hl-t-h1 cv-builder__title" {...ownDir(doc.title)}>
            {doc.title}
          </h1>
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
