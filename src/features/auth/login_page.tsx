/*
 * Signs the candidate in with email and password, followed by a PIN when the service asks for one.
 * A single submit function serves both steps and picks its call by whether a challenge is held. A
 * success navigates to the redirect target; a failure is stored with the step it came from and
 * feeds both the field errors and the banner. After each awaited call the code checks that the
 * page is still on screen before it touches state or navigates.
 */
import { useEffect, useId, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import ExternalLink from 'lucide-react/icons/external-link';
import { ApiError } from '../../core/api/api_error';
import { latinDigits } from '../../core/digits';
import { useI18n } from '../../core/i18n/i18n_context';
import { EMAIL_MAX_LENGTH } from '../../core/email_address';
import { safeWebUrl } from '../../core/safe_url';
import { safeRedirect } from '../../frame/routes/safe_redirect';
import { openExternal } from '../../state/open_external';
import { useServices } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { TextButton } from '../../ui/kit/button/text_button';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { PasswordInput } from '../../ui/kit/inputs/password_input';
import { useSingleFlight } from '../../ui/kit/use_single_flight';
import { AuthShell } from '../../frame/auth_shell';
import { OtherAuthPage } from './auth_links';
import { isPinExpiry, signInBanner, type SignInFailure } from './sign_in_banner';
import { StepSwitch } from './step_switch';
import { PASSWORD_MAX_LENGTH } from '../../models/password_rule';
import { PageHeading } from '../../frame/page_main';
import './auth_form.css';
import { paths } from '../../frame/routes/paths';

const PIN_LENGTH = 6;
/**
 * Digits are converted first, since the filter would otherwise drop those of other scripts. The
 * cut comes last, so separators take up no room: 12 34-567 becomes 1234567 and then 123456.
 */
const pinDigits = (text: string) =>
  latinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, PIN_LENGTH);

export function LoginPage({ redirect, expired }: { redirect: string | null; expired: boolean }) {
  const { t, tn } = useI18n();
  const { auth } = useServices();
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  // Doubles as the step: null is the password step, a string is the PIN step and is sent along
  // with the PIN.
  const [challenge, setChallenge] = useState<string | null>(null);
  const [failure, setFailure] = useState<SignInFailure | null>(null);
  const { busy, run, onScreen } = useSingleFlight();
  const passwordId = useId();

  useEffect(() => {
    // The notice is read from the address; the session's flag has done its job.
    const timer = setTimeout(() => auth.acknowledgeExpiry(), 0);
    // Clearing the timer means a page that unmounts at once leaves the flag unacknowledged.
    return () => clearTimeout(timer);
  }, [auth]);

  const inPinStep = challenge !== null;

  // Goes through run, whose busy flag also puts the button into its loading state.
  const submit = () =>
    run(async () => {
      // The last attempt's banner and field errors go before the new call starts.
      setFailure(null);
      // Kept with the failure because an expired challenge is cleared below, and the banner could
      // then no longer tell which step failed.
      const fromPin = challenge !== null;
      try {
        if (challenge === null) {
          const outcome = await auth.login(email, password);
          if (outcome.type === 'pinRequired') {
            // There is no sign-in yet at this point, so the function returns without navigating
            // and the next submit takes the PIN branch.
            if (onScreen()) setChallenge(outcome.challenge);
            return;
          }
        } else {
          await auth.verifyPin(challenge, pin.trim());
        }
        // The redirect goes through safeRedirect here, at its point of use. Replacing the entry
        // keeps Back from returning to the sign-in form.
        if (onScreen()) navigate(safeRedirect(redirect), { replace: true });
      } catch (thrown) {
        const error = ApiError.from(thrown);
        if (!onScreen()) return;
        // Other PIN errors keep the challenge, so the candidate can correct the PIN and send it
        // again.
        if (fromPin && isPinExpiry(error)) {
          // The challenge ran out: back to the password step with both inputs as they were.
          setChallenge(null);
          setPin('');
        }
        setFailure({ error, fromPin });
      }
    });

  // Email and password stay in state, so the password step comes back filled in. The failure is
  // cleared because it belongs to the step being left.
  const backToPassword = () => {
    setChallenge(null);
    setFailure(null);
    setPin('');
  };

  // The button and the inputs' Enter submit; the form element only groups the fields for autofill.
  const onSubmit = (e: FormEvent) => e.preventDefault();

  const error = failure?.error ?? null;
  const banner = signInBanner(failure);
  // Stays null for other errors, and the banner then has no button to the employer app.
  const employerUrl = error?.isWrongAudience ? safeWebUrl(error.appUrl) : null;

  // Enter in the email field moves the focus to the password through the shared id; Enter in the
  // password field submits.
  const emailStep = (
    <div className="hl-auth-form__fields">
      <AppInput
        label={t('auth.email')}
        value={email}
        onChange={setEmail}
        type="email"
        enterKeyHint="next"
        // One token: browsers ignore an autocomplete value that lists two field names.
        autoComplete="username"
        dir="ltr"
        maxLength={EMAIL_MAX_LENGTH}
        name="email"
        error={error?.field('email')}
        onSubmit={() => document.getElementById(passwordId)?.focus()}
      />
      <PasswordInput
        id={passwordId}
        label={t('auth.password')}
        value={password}
        onChange={setPassword}
        enterKeyHint="done"
        autoComplete="current-password"
        maxLength={PASSWORD_MAX_LENGTH}
        name="password"
        error={error?.field('password')}
        onSubmit={() => void submit()}
      />
      <p className="hl-t-caption hl-auth-form__note">{t('auth.forgotNote')}</p>
    </div>
  );

  // The format function keeps the value to at most six Latin digits, whether it is typed or
  // pasted.
  const pinStep = (
    <div className="hl-auth-form__fields">
      <PasswordInput
        label={t('auth.pin')}
        value={pin}
        onChange={setPin}
        inputMode="numeric"
        format={pinDigits}
        maxLength={PIN_LENGTH}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- the PIN step replaces the password field the focus was in
        autoFocus
        dir="ltr"
        enterKeyHint="done"
        autoComplete="off"
        name="pin"
        error={error?.field('pin')}
        onSubmit={() => void submit()}
      />
      <div style={{ marginTop: -8 }}>
        <TextButton edge="start" onClick={backToPassword}>
          {t('auth.usePassword')}
        </TextButton>
      </div>
    </div>
  );

  // The browser's own validation is off, so field errors come from the stored failure. The
  // banner's text has three forms: a key with a count goes through the plural lookup, a plain key
  // through the normal one, and anything else is shown as the message it carries. The expiry
  // notice gives way as soon as there is an error.
  const form = (
    <form className="hl-auth-form" noValidate onSubmit={onSubmit}>
      <PageHeading className="hl-t-h1 hl-auth-form__title">
        {t(inPinStep ? 'auth.pinTitle' : 'auth.signInTitle')}
      </PageHeading>
      <p className="hl-t-body hl-auth-form__lead">{t(inPinStep ? 'auth.pinBody' : 'auth.signInBody')}</p>
      {expired && error === null && (
        <div className="hl-auth-form__banner">
          <FormBanner tone="info" message={t('auth.sessionExpired')} />
        </div>
      )}
      {banner && (
        <div className="hl-auth-form__banner">
          <FormBanner
            tone={banner.tone}
            message={
              'count' in banner ? tn(banner.key, banner.count) : 'key' in banner ? t(banner.key) : banner.message
            }
            action={
              employerUrl && (
                <AppButton
                  variant="secondary"
                  compact
                  icon={ExternalLink}
                  label={t('auth.goToEmployerApp')}
                  onClick={() => void openExternal(employerUrl.href)}
                />
              )
            }
          />
        </div>
      )}
      <StepSwitch stepKey={inPinStep ? 'pin' : 'email'} motion="slide">
        {inPinStep ? pinStep : emailStep}
      </StepSwitch>
      <div className="hl-auth-form__main">
        <AppButton
          label={t(inPinStep ? 'auth.verify' : 'auth.signIn')}
          expand
          loading={busy}
          onClick={() => void submit()}
        />
      </div>
      <OtherAuthPage
        prompt={t('auth.noAccount')}
        label={t('auth.createAccount')}
        to={paths.register}
        redirect={redirect}
      />
    </form>
  );

  return <AuthShell>{form}</AuthShell>;
}
