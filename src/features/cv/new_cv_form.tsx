/*
 * Collects a title, a language and a prefill choice, and creates a CV from them. Submitting sends
 * these together with the ids of the CVs already in the cached list. Success closes the sheet with
 * the new CV as its result; failure keeps the form open and feeds the error to the banner, the
 * title field and the focus hook.
 */
import { useRef, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { formBannerText, type ApiError } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import type { CvDocument } from '../../models/cv_document';
import { cvListQuery, useCreateCv } from '../../state/queries/cv';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { AppCheck } from '../../ui/kit/inputs/app_check';
import { AppInput } from '../../ui/kit/inputs/app_input';
import type { SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { Segmented } from '../../ui/kit/surfaces/segmented';
import { useErrorFocus } from '../../ui/kit/inputs/error_focus';
import './cv_forms.css';

// The names of the languages are written in themselves, whatever the app's language.
const LOCALES = { en: 'English', ar: 'العربية' } as const;
/**
 * Derived from the table above, so adding a language there widens this type and adds a segment to
 * the control.
 */
type CvLocale = keyof typeof LOCALES;

/** The new-CV form: a title, the CV's language, and whether to start from the profile. */
export function NewCvForm({ sheet }: { sheet: SheetHandle<CvDocument> }) {
  const { t, lang } = useI18n();
  const [title, setTitle] = useState('');
  // Starts as the app's language and is then independent of it: an Arabic app can create an
  // English CV.
  const [locale, setLocale] = useState<CvLocale>(lang);
  const [prefill, setPrefill] = useState(true);
  const [error, setError] = useState<ApiError | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, error);
  const client = useQueryClient();
  const createCv = useCreateCv();
  const busy = createCv.busy;

  const create = () => {
    if (busy) return;
    // Clears the last failure before a new attempt, so an old message does not stand beside a
    // running request.
    setError(null);
    const typed = title.trim();
    // Read from the cache without fetching. When the list has not been loaded there is nothing to
    // map, and an empty array is sent instead.
    const listed = client.getQueryData(cvListQuery.queryKey)?.cvs.map((cv) => cv.id) ?? [];
    // A title of spaces alone trims to an empty string and is replaced by the translated default
    // title; " My CV " is sent as "My CV".
    createCv.send(
      { prefill, locale, title: typed === '' ? t('cv.defaultTitle') : typed, listed },
      { onSuccess: (cv) => sheet.close(cv), onError: setError },
    );
  };

  // The title is named here because its input shows that field's error itself.
  const banner = formBannerText(error, ['title'], t('errors.genericBody'));
  return (
    <form
      ref={form}
      className="cv-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form on its own and load a new page, losing
        // the sheet.
        e.preventDefault();
        create();
      }}
    >
      {banner !== null ? <FormBanner tone="danger" message={banner} /> : null}
      <AppInput
        label={t('cv.titleLabel')}
        placeholder={t('cv.titleHint')}
        value={title}
        onChange={setTitle}
        error={error?.field('title')}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the sheet is opened to name a CV
        autoFocus
        enterKeyHint="done"
      />
      <div className="cv-form__group">
        <span className="hl-t-label">{t('cv.language')}</span>
        <Segmented value={locale} options={LOCALES} onChange={setLocale} expand labelLang={(code) => code} />
      </div>
      <AppCheck value={prefill} onChange={setPrefill} label={t('cv.prefillLabel')} />
      <AppButton label={t('cv.create')} onClick={create} loading={busy} expand type="submit" />
    </form>
  );
}
