import { useState } from 'react';
import Flag from 'lucide-react/icons/flag';
import { useI18n } from '../../core/i18n/i18n_context';
import { repoProvider } from '../../state/app_providers';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { AppSelect } from '../../ui/kit/inputs/app_select';
import { TextArea } from '../../ui/kit/inputs/text_area';
import { showAppSheet, type SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { useOpenFlag } from './use_open_flag';
import './cv_forms.css';

const REASONS = ['impersonation', 'not_me', 'abusive', 'spam', 'other'] as const;
type Reason = (typeof REASONS)[number];
const DETAIL_MAX = 2000;

/** Opens the report sheet for a published CV; works signed out. Resolves when the sheet closes. */
export async function reportCv(slug: string, title: string): Promise<void> {
  await showAppSheet<true>({ title, render: (sheet) => <ReportCvForm slug={slug} sheet={sheet} /> });
}

export function ReportCvForm({ slug, sheet }: { slug: string; sheet: SheetHandle<true> }) {
  const { t } = useI18n();
  const [reason, setReason] = useState<Reason | null>(null);
  const [detail, setDetail] = useState('');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const open = useOpenFlag();

  const send = async () => {
    if (busy) return;
    if (reason === null) {
      setError(t('cv.reportPickReason'));
      return;
    }
    setBusy(true);
    setError(null);
    try {
      await repoProvider.read().reportCv(slug, detail.trim(), email.trim(), reason);
      if (open.current) {
        sheet.close(true);
        toastStore.getState().show(t('cv.reportThanks'), { tone: 'success' });
      }
    } catch {
      // The service's own wording is not shown to a visitor here.
      if (open.current) setError(t('errors.genericBody'));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const options = Object.fromEntries(REASONS.map((r) => [r, t(`cv.reportReasons.${r}`)])) as Record<Reason, string>;
  return (
    <form
      className="cv-form"
      onSubmit={(e) => {
        e.preventDefault();
        void send();
      }}
    >
      {error ? <FormBanner tone="danger" message={error} /> : null}
      <AppSelect value={reason} options={options} onChange={setReason} label={t('cv.reportReason')} placeholder={t('cv.choose')} />
      <TextArea label={t('cv.reportDetail')} value={detail} onChange={setDetail} rows={3} maxRows={4} maxLength={DETAIL_MAX} />
      <AppInput
        label={t('cv.reportEmail')}
        value={email}
        onChange={setEmail}
        type="email"
        dir="ltr"
        autoComplete="email"
        inputMode="email"
      />
      <AppButton label={t('cv.reportSend')} icon={Flag} onClick={() => void send()} loading={busy} expand type="submit" />
    </form>
  );
}
