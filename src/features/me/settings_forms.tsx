import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ApiError, formBannerText, validationError } from '../../core/api/api_error';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import { repoProvider } from '../../state/app_providers';
import { profileKeys } from '../../state/queries/me';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { toastProvider } from '../../ui/kit/feedback/toast_controller';
import { PasswordInput } from '../../ui/kit/inputs/password_input';
import { showAppSheet, type SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { useOnScreen } from '../../ui/kit/use_on_screen';
import { passwordProblems, PIN_MAX_LENGTH, pinDigits, pinProblem } from './settings_checks';
import { useErrorFocus } from '../../ui/kit/inputs/error_focus';

const PASSWORD_FIELDS = ['current_password', 'password', 'password_confirmation'];

function PasswordForm({ sheet }: { sheet: SheetHandle<true> }) {
  const { t } = useI18n();
  const onScreen = useOnScreen();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<ApiError | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, error);

  const save = async () => {
    if (saving) return;
    const problems = passwordProblems(password, confirmation);
    if (Object.keys(problems).length > 0) {
      setError(validationError(Object.fromEntries(Object.entries(problems).map(([field, key]) => [field, t(key)]))));
      return;
    }
    setSaving(true);
    setError(null);
    try {
      // Sent exactly as typed: spaces at either end are part of a password.
      await repoProvider.read().updatePassword(current, password, confirmation);
      if (onScreen()) {
        sheet.close(true);
        toastProvider.getState().show(t('settings.passwordUpdated'), { tone: 'success' });
      }
    } catch (failure) {
      if (onScreen()) setError(ApiError.from(failure));
    } finally {
      if (onScreen()) setSaving(false);
    }
  };
  const field = (name: string) => error?.field(name) ?? null;
  const banner = formBannerText(error, PASSWORD_FIELDS, t('errors.genericBody'));
  return (
    <form ref={form} className="me-sheet-form" noValidate onSubmit={(e) => e.preventDefault()}>
      {banner !== null && <FormBanner tone="danger" message={banner} />}
      <PasswordInput label={t('settings.currentPassword')} value={current} onChange={setCurrent} autoComplete="current-password" error={field('current_password')} />
      <PasswordInput
        label={t('settings.newPassword')}
        value={password}
        onChange={setPassword}
        autoComplete="new-password"
        helpText={t('auth.passwordRule')}
        error={field('password')}
      />
      <PasswordInput
        label={t('auth.confirmPassword')}
        value={confirmation}
        onChange={setConfirmation}
        autoComplete="new-password"
        error={field('password_confirmation')}
      />
      <AppButton type="submit" label={t('common.save')} expand loading={saving} onClick={() => void save()} />
    </form>
  );
}

export function openPasswordSheet(i18n: AppI18n): Promise<true | undefined> {
  return showAppSheet<true>({ title: i18n.t('settings.changePassword'), builder: (sheet) => <PasswordForm sheet={sheet} /> });
}

// The digits live only in this form's state, so they go with the sheet; never stored or logged.
function PinForm({ sheet }: { sheet: SheetHandle<true> }) {
  const { t } = useI18n();
  const client = useQueryClient();
  const onScreen = useOnScreen();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, problem);

  const save = async () => {
    if (saving) return;
    const local = pinProblem(pin, confirmation);
    if (local !== null) {
      setProblem(t(local));
      return;
    }
    setSaving(true);
    setProblem(null);
    try {
      await repoProvider.read().setPin(pin);
      void client.invalidateQueries({ queryKey: profileKeys.all });
      if (onScreen()) {
        sheet.close(true);
        toastProvider.getState().show(t('settings.pinEnabled'), { tone: 'success' });
      }
    } catch (failure) {
      const error = ApiError.from(failure);
      // The sheet has no field of its own to put a message under: every word goes in its banner.
      if (onScreen()) setProblem(error.field('pin') ?? formBannerText(error, [], t('errors.genericBody')));
    } finally {
      if (onScreen()) setSaving(false);
    }
  };
  const pinInput = (label: string, value: string, onChange: (text: string) => void) => (
    <PasswordInput
      label={label}
      value={value}
      onChange={onChange}
      format={pinDigits}
      maxLength={PIN_MAX_LENGTH}
      inputMode="numeric"
      autoComplete="off"
      dir="ltr"
    />
  );
  return (
    <form ref={form} className="me-sheet-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <p className="hl-t-bodySmall me-muted me-flush">{t('settings.pinExplain')}</p>
      {problem !== null && <FormBanner tone="danger" message={problem} />}
      {pinInput(t('auth.pin'), pin, setPin)}
      {pinInput(t('settings.confirmPin'), confirmation, setConfirmation)}
      <AppButton type="submit" label={t('settings.enablePin')} expand loading={saving} onClick={() => void save()} />
    </form>
  );
}

export function openPinSheet(i18n: AppI18n): Promise<true | undefined> {
  return showAppSheet<true>({ title: i18n.t('settings.setPin'), builder: (sheet) => <PinForm sheet={sheet} /> });
}
