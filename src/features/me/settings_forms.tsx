/*
 * Holds the two settings sheets that change a password and turn on a PIN, each opened through a
 * function that returns a promise. Both forms take the same path: drop the call if a request is
 * running, run the local checks, show what they found or clear the old message, then send. Success
 * closes the sheet with true before the toast is shown; failure leaves it open with the message.
 * The password form keeps a whole error so that messages can sit under their inputs, while the PIN
 * form keeps one translated string for its banner.
 */
import { useRef, useState } from 'react';
import { formBannerText, validationError, type ApiError } from '../../core/api/api_error';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import { useSetPin, useUpdatePassword } from '../../state/queries/settings';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { toastStore } from '../../ui/kit/feedback/toast_controller';
import { PasswordInput } from '../../ui/kit/inputs/password_input';
import { showAppSheet, type SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { passwordProblems, PIN_MAX_LENGTH, pinDigits, pinProblem } from './settings_checks';
import { useErrorFocus } from '../../ui/kit/inputs/error_focus';

/**
 * The names must match those passed to field() below, because each of these has an input that can
 * show its own message. The PIN form hands formBannerText an empty list instead, having no such
 * place.
 */
const PASSWORD_FIELDS = ['current_password', 'password', 'password_confirmation'];

function PasswordForm({ sheet }: { sheet: SheetHandle<true> }) {
  const { t } = useI18n();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<ApiError | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, error);
  const change = useUpdatePassword();

  const save = () => {
    // The form's own submit is prevented, so saving runs from the button's click, which browsers
    // also fire for Enter in an input. A call made while a request is running is dropped here.
    if (change.busy) return;
    const problems = passwordProblems(password, confirmation);
    if (Object.keys(problems).length > 0) {
      // Local problems are wrapped as the same kind of error a failed request gives, so field()
      // and the banner handle both alike. A valid password with a different confirmation gives one
      // entry, password_confirmation, holding the translated text.
      setError(validationError(Object.fromEntries(Object.entries(problems).map(([field, key]) => [field, t(key)]))));
      return;
    }
    // Messages from an earlier try are cleared before sending, so they do not stand beside a
    // request that may succeed.
    setError(null);
    // Sent exactly as typed: spaces at either end are part of a password.
    change.send(
      { current, password, confirmation },
      {
        onSuccess: () => {
          sheet.close(true);
          toastStore.getState().show(t('settings.passwordUpdated'), { tone: 'success' });
        },
        onError: setError,
      },
    );
  };
  const field = (name: string) => error?.field(name) ?? null;
  const banner = formBannerText(error, PASSWORD_FIELDS, t('errors.genericBody'));
  return (
    <form ref={form} className="me-sheet-form" noValidate onSubmit={(e) => e.preventDefault()}>
      {banner !== null && <FormBanner tone="danger" message={banner} />}
      <PasswordInput
        label={t('settings.currentPassword')}
        value={current}
        onChange={setCurrent}
        autoComplete="current-password"
        error={field('current_password')}
      />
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
      <AppButton type="submit" label={t('common.save')} expand loading={change.busy} onClick={save} />
    </form>
  );
}

export function openPasswordSheet(i18n: AppI18n): Promise<true | undefined> {
  return showAppSheet<true>({
    title: i18n.t('settings.changePassword'),
    render: (sheet) => <PasswordForm sheet={sheet} />,
  });
}

// The digits live only in this form's state, so they go with the sheet; never stored or logged.
function PinForm({ sheet }: { sheet: SheetHandle<true> }) {
  const { t } = useI18n();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds text that is already translated, from the local check or from a failed request, so the
  // banner needs no knowledge of where it came from.
  const [problem, setProblem] = useState<string | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, problem);
  const turnOn = useSetPin();

  const save = () => {
    if (turnOn.busy) return;
    // Only one problem comes back at a time: '123' with '124' gives the rule about the shape, and
    // the mismatch is told only once the first entry has four to six digits.
    const local = pinProblem(pin, confirmation);
    if (local !== null) {
      setProblem(t(local));
      return;
    }
    setProblem(null);
    turnOn.send(pin, {
      onSuccess: () => {
        sheet.close(true);
        toastStore.getState().show(t('settings.pinEnabled'), { tone: 'success' });
      },
      // The sheet has no field of its own to put a message under: every word goes in its banner.
      onError: (error) => setProblem(error.field('pin') ?? formBannerText(error, [], t('errors.genericBody'))),
    });
  };
  // Called as a plain function, not rendered as a component. A component defined inside PinForm
  // would be a new type on each render, so React would remount the input and lose focus at every
  // keystroke.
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
      <AppButton type="submit" label={t('settings.enablePin')} expand loading={turnOn.busy} onClick={save} />
    </form>
  );
}

/**
 * The sheet does not reload the profile itself. The PIN row on the settings page does that once
 * this promise resolves, whichever way the sheet was closed.
 */
export function openPinSheet(i18n: AppI18n): Promise<true | undefined> {
  return showAppSheet<true>({ title: i18n.t('settings.setPin'), render: (sheet) => <PinForm sheet={sheet} /> });
}
