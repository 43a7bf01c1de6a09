/*
 * Opens a sheet with a small form and sends a report about one CV, named by its slug. The form
 * holds reason, detail and email as local state; a send passes them to the report hook, whose
 * callbacks either close the sheet and show a toast or put a message in the form's banner. A
 * reason is required, while detail and email may be left empty and then go out as empty strings.
 */
import { useState } from 'react';
import Flag from 'lucide-react/icons/flag';
import { useI18n } from '../../core/i18n/i18n_context';
import { useReportCv } from '../../state/queries/cv';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { AppSelect } from '../../ui/kit/inputs/app_select';
import { TextArea } from '../../ui/kit/inputs/text_area';
import { showAppSheet, type SheetHandle } from '../../ui/kit/overlays/overlay_store';
import './cv_forms.css';

/**
 * The one list behind the Reason type, the select's options and their order; a new value also
 * needs a text under cv.reportReasons.
 */
const REASONS = ['impersonation', 'not_me', 'abusive', 'spam', 'other'] as const;
type Reason = (typeof REASONS)[number];
const DETAIL_MAX = 2000;

/** Opens the report sheet for a published CV; works signed out. Resolves when the sheet closes. */
export async function reportCv(slug: string, title: string): Promise<void> {
  // The sheet's result is dropped, so the caller cannot tell a sent report from a dismissed sheet.
  await showAppSheet<true>({ title, render: (sheet) => <ReportCvForm slug={slug} sheet={sheet} /> });
}

export function ReportCvForm({ slug, sheet }: { slug: string; sheet: SheetHandle<true> }) {
  const { t } = useI18n();
  const [reason, setReason] = useState<Reason | null>(null);
  const [detail, setDetail] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const report = useReportCv();
  const busy = report.busy;

  const send = () => {
    if (busy) return;
    // Nothing is chosen at first, so a send without a reason stops here with a banner and makes no
    // request.
    if (reason === null) {
      setError(t('cv.reportPickReason'));
      return;
    }
    setError(null);
    report.send(
      { slug, reason, detail: detail.trim(), email: email.trim() },
      {
        onSuccess: () => {
          sheet.close(true);
          // The toast goes through a global store, so it does not depend on the form, whose sheet
          // has just been closed.
          toastStore.getState().show(t('cv.reportThanks'), { tone: 'success' });
        },
        // The service's own wording is not shown to a visitor here; only the app's word that no answer came.
        onError: (failure) => setError((failure.outcomeUnknown && failure.message) || t('errors.genericBody')),
      },
    );
  };

  // fromEntries types its keys as plain strings; the cast holds because each reason gets an entry,
  // such as spam with the text of cv.reportReasons.spam.
  const options = Object.fromEntries(REASONS.map((r) => [r, t(`cv.reportReasons.${r}`)])) as Record<Reason, string>;
  return (
    <form
      className="cv-form"
      onSubmit={(e) => {
        e.preventDefault();
        send();
      }}
    >
      {error ? <FormBanner tone="danger" message={error} /> : null}
      <AppSelect
        value={reason}
        options={options}
        onChange={setReason}
        label={t('cv.reportReason')}
        placeholder={t('cv.choose')}
      />
      <TextArea
        label={t('cv.reportDetail')}
        value={detail}
        onChange={setDetail}
        rows={3}
        maxRows={4}
        maxLength={DETAIL_MAX}
      />
      <AppInput
        label={t('cv.reportEmail')}
        value={email}
        onChange={setEmail}
        type="email"
        dir="ltr"
        autoComplete="email"
        inputMode="email"
      />
      <AppButton label={t('cv.reportSend')} icon={Flag} onClick={send} loading={busy} expand type="submit" />
    </form>
  );
}
