/*
 * Runs registration in three steps: send a code to an address, verify that code, then create the
 * account from the details. The page owns the fields, the code, the step and the last error, while
 * the step components show them and call back. The three requests go through one guard that admits
 * a single action at a time and catches its failure. A step advances only once its request has
 * succeeded and the page is still on screen.
 */
import '../../core/i18n/later_texts';
import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router';
import { ApiError } from '../../core/api/api_error';
import { cleanEmail } from '../../core/email_address';
import { useI18n } from '../../core/i18n/i18n_context';
import { safeRedirect } from '../../frame/routes/safe_redirect';
import { useSendOtp, useVerifyOtp } from '../../state/queries/registration';
import { useServices } from '../../state/services_context';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { useSingleFlight } from '../../ui/kit/use_single_flight';
import { AuthShell } from '../../frame/auth_shell';
import { OtherAuthPage } from './auth_links';
import { registerBanner, type RegisterStep } from './register_banner';
import { CodeStep, DetailsStep, EmailStep } from './register_steps';
import { RegisterStepper } from './register_stepper';
import {
  detailsProblem,
  emailProblem,
  emptyRegistration,
  registrationBody,
  type RegistrationFields,
} from './registration_form';
import { useResendCountdown } from './resend_countdown';
import { StepSwitch } from './step_switch';
import { PageHeading } from '../../frame/page_main';
import './auth_form.css';
import './register_page.css';
import { paths } from '../../frame/routes/paths';

/**
 * The order must match the step numbers 0, 1 and 2, as must the list of step elements further
 * down.
 */
const STEP_KEYS = ['auth.stepEmail', 'auth.stepCode', 'auth.stepDetails'] as const;

export function RegisterPage({ redirect }: { redirect: string | null }) {
  const { t, lang } = useI18n();
  const { auth } = useServices();
  const navigate = useNavigate();
  const [step, setStep] = useState<RegisterStep>(0);
  // One error serves every step: the banner and the messages under the inputs are both derived
  // from it.
  const [error, setError] = useState<ApiError | null>(null);
  const [fields, setFields] = useState<RegistrationFields>(emptyRegistration);
  const [code, setCode] = useState('');
  // Each send starts the boxes afresh, so what they show is always what would be sent.
  const [sends, setSends] = useState(0);
  const countdown = useResendCountdown();
  const { busy, run, onScreen } = useSingleFlight();
  const sendOtp = useSendOtp();
  const verifyOtp = useVerifyOtp();

  // Merges into the latest fields, so two patches made before the next render both survive.
  const edit = (patch: Partial<RegistrationFields>) => setFields((f) => ({ ...f, ...patch }));

  /** One action at a time; its failure, whatever it was, becomes the error shown. */
  const guard = (action: () => Promise<void>) =>
    run(async () => {
      // Cleared before the action starts, so an old message does not stand beside a new attempt.
      setError(null);
      try {
        await action();
      } catch (thrown) {
        // Problems thrown by the form checks arrive here too, so they are shown the same way as a
        // refusal from the service.
        if (onScreen()) setError(ApiError.from(thrown));
      }
    });

  const sendCode = () =>
    guard(async () => {
      const problem = emailProblem(fields.email, t);
      // Throwing ends the action before anything is sent.
      if (problem) throw problem;
      // A code typed for an earlier send must never go out with this one.
      setCode('');
      // Verification cleans the address in the same way, so both requests name the same one, while
      // the field keeps what was typed.
      await sendOtp.submit(cleanEmail(fields.email));
      if (!onScreen()) return;
      // The wait begins only after a successful send, so a failed one can be repeated at once.
      countdown.start();
      // The number becomes the key of the boxes: the first send makes it 1, a resend 2, and the
      // new key mounts empty boxes.
      setSends((n) => n + 1);
      setStep(1);
    });

  // Takes the code as an argument because the code state set in the same event is not yet visible
  // to this render.
  const verify = (typed: string) =>
    guard(async () => {
      await verifyOtp.submit({ email: cleanEmail(fields.email), code: typed });
      if (onScreen()) setStep(2);
    });

  const create = () =>
    guard(async () => {
      const problem = detailsProblem(fields, t);
      if (problem) throw problem;
      await auth.register(registrationBody(fields, lang));
      // Replacing the entry keeps Back from reopening the finished form.
      if (onScreen()) navigate(safeRedirect(redirect), { replace: true });
    });

  // The fields are kept, so the address can be corrected instead of retyped. The error goes too,
  // or a refusal from the code step would follow the visitor back.
  const changeEmail = () => {
    setCode('');
    setError(null);
    setStep(0);
  };

  const labels = STEP_KEYS.map((key) => t(key));
  const banner = registerBanner(error, step);
  const shared = { fields, edit, error, busy };

  // All three elements are created, but only the one picked by the step is rendered, so the others
  // are not mounted.
  const content = [
    <EmailStep key="email" {...shared} onSend={() => void sendCode()} />,
    <CodeStep
      key="code"
      email={fields.email}
      code={code}
      sendNumber={sends}
      error={error}
      busy={busy}
      secondsLeft={countdown.secondsLeft}
      onCode={setCode}
      onVerify={(typed) => {
        setCode(typed);
        void verify(typed);
      }}
      onChangeEmail={changeEmail}
      onResend={() => void sendCode()}
    />,
    <DetailsStep key="details" {...shared} onCreate={() => void create()} />,
  ][step];

  // Stops the browser's own form submission, which would reload the page and lose the state. The
  // work is started by the callbacks of the steps.
  const onSubmit = (e: FormEvent) => e.preventDefault();

  const form = (
    <form className="hl-auth-form" noValidate onSubmit={onSubmit}>
      <PageHeading className="hl-t-h1 hl-auth-form__title">{t('auth.registerTitle')}</PageHeading>
      <p className="hl-t-body hl-auth-form__lead">{t('auth.registerBody')}</p>
      <RegisterStepper labels={labels} current={step} />
      {banner && (
        <div className="hl-auth-form__banner">
          <FormBanner tone="danger" message={'key' in banner ? t(banner.key) : banner.message} />
        </div>
      )}
      <StepSwitch stepKey={String(step)} motion="fade">
        {content}
      </StepSwitch>
      <OtherAuthPage prompt={t('auth.haveAccount')} label={t('auth.signIn')} to={paths.login} redirect={redirect} />
    </form>
  );

  return <AuthShell>{form}</AuthShell>;
}
