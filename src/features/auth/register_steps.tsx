/*
 * Draws the form for each of the three registration steps. Values and the last error come in as
 * props, and edits, sends, verification and creation go out as callbacks, so the parent decides
 * when to move on and nothing typed is lost when a step is replaced. Messages are looked up in the
 * error by the service's field names, which differ from the names used in the form's state.
 */
import Lock from 'lucide-react/icons/lock';
import Mail from 'lucide-react/icons/mail';
import MapPin from 'lucide-react/icons/map-pin';
import Phone from 'lucide-react/icons/phone';
import type { ApiError } from '../../core/api/api_error';
import { cleanEmail, EMAIL_MAX_LENGTH } from '../../core/email_address';
import { useI18n } from '../../core/i18n/i18n_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { TextButton } from '../../ui/kit/button/text_button';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { PasswordInput } from '../../ui/kit/inputs/password_input';
import { Numeric } from '../../ui/kit/surfaces/numeric';
import { OtpBoxes } from './otp_boxes';
import { codeError } from './register_banner';
import { PASSWORD_MAX_LENGTH } from '../../models/password_rule';
import { DETAIL_MAX_LENGTH, type RegistrationFields } from './registration_form';
import { StrengthMeter } from './strength_meter';

/**
 * Sets both the number of boxes and the length the verify button waits for, so the two cannot
 * drift apart.
 */
const CODE_LENGTH = 6;

interface StepProps {
  fields: RegistrationFields;
  /**
   * Takes only the fields that changed; the parent merges them into the rest.
   */
  edit: (patch: Partial<RegistrationFields>) => void;
  error: ApiError | null;
  /**
   * True while an action runs, whichever button started it.
   */
  busy: boolean;
}

/**
 * Enter in the input and the button share one callback, so both run the same check. A rejected
 * address comes back through the error and is shown under the input.
 */
export function EmailStep({ fields, edit, error, busy, onSend }: StepProps & { onSend: () => void }) {
  const { t } = useI18n();
  return (
    <div className="hl-auth-form__fields">
      <AppInput
        label={t('auth.email')}
        value={fields.email}
        onChange={(email) => edit({ email })}
        icon={Mail}
        type="email"
        dir="ltr"
        // eslint-disable-next-line jsx-a11y/no-autofocus -- registration opens on this step; its only field takes the focus
        autoFocus
        autoComplete="email"
        enterKeyHint="send"
        maxLength={EMAIL_MAX_LENGTH}
        name="email"
        error={error?.field('email')}
        onSubmit={onSend}
      />
      <div className="hl-auth-form__main hl-auth-form__main--tight">
        <AppButton label={t('auth.sendCode')} expand loading={busy} onClick={onSend} />
      </div>
    </div>
  );
}

/** "Resend in 42s" with the seconds as figures, wherever the language puts them. */
function ResendIn({ seconds }: { seconds: number }) {
  const { t } = useI18n();
  // Filling the placeholder with itself keeps it in the translated text, which is then cut at that
  // point: "Resend in {n}s" gives "Resend in " and "s". The default covers a translation that has
  // no placeholder and so yields one part.
  const [before, after = ''] = t('auth.resendIn', { n: '{n}' }).split('{n}');
  return (
    <span>
      {before}
      <Numeric text={String(seconds)} />
      {after}
    </span>
  );
}

/**
 * The parent holds the code beside the boxes' own digits. It flows one way, from the boxes up, and
 * changing it here does not alter what they show.
 */
export interface CodeStepProps {
  email: string;
  /**
   * The digits so far, with gaps closed; used only to decide whether the verify button has
   * something to send.
   */
  code: string;
  /** Which send the boxes belong to. */
  sendNumber: number;
  error: ApiError | null;
  busy: boolean;
  /**
   * Above zero the resend button is disabled and shows the count.
   */
  secondsLeft: number;
  /**
   * Called on every change, complete or not.
   */
  onCode: (code: string) => void;
  /**
   * Called with a full code, either by the boxes when the last one is filled or by the button.
   */
  onVerify: (code: string) => void;
  onChangeEmail: () => void;
  onResend: () => void;
}

/**
 * Filling the last box verifies at once, so the button mainly serves to try the same code again
 * after a failure. With five digits it receives null in place of a handler, and with six a call
 * that passes the code. The send number is the key of the boxes, so a new send discards their
 * digits and puts the focus back in the first one.
 */
export function CodeStep({
  email,
  code,
  sendNumber,
  error,
  busy,
  secondsLeft,
  onCode,
  onVerify,
  onChangeEmail,
  onResend,
}: CodeStepProps) {
  const { t } = useI18n();
  // The resend button has two locks: the countdown, and any request still running after it has
  // ended.
  const waiting = secondsLeft > 0;
  return (
    <div className="hl-auth-form__fields">
      <p className="hl-t-bodySmall hl-register__sent">{t('auth.codeSent', { email: cleanEmail(email) })}</p>
      <OtpBoxes
        key={sendNumber}
        label={t('auth.stepCode')}
        error={codeError(error)}
        onChange={onCode}
        onComplete={onVerify}
        length={CODE_LENGTH}
      />
      <div className="hl-register__code-row">
        <TextButton edge="start" onClick={onChangeEmail}>
          {t('auth.changeEmail')}
        </TextButton>
        <TextButton edge="end" className="hl-register__resend" disabled={waiting || busy} onClick={onResend}>
          {waiting ? <ResendIn seconds={secondsLeft} /> : t('auth.resend')}
        </TextButton>
      </div>
      <AppButton
        label={t('auth.verify')}
        expand
        loading={busy}
        onClick={code.length === CODE_LENGTH ? () => onVerify(code) : null}
      />
    </div>
  );
}

/**
 * The inputs' error names are those listed for this step in the banner's table, which leaves their
 * messages to the inputs. A new input needs its name there as well, or its message would also
 * appear in the banner. Enter in the last input creates the account just as the button does.
 */
export function DetailsStep({ fields, edit, error, busy, onCreate }: StepProps & { onCreate: () => void }) {
  const { t } = useI18n();
  // Expects the service's spelling, such as first_name for firstName or password_confirmation for
  // confirmation. Without an error it gives undefined, and the input shows no message.
  const field = (name: string) => error?.field(name);
  return (
    <div className="hl-auth-form__fields">
      <div className="hl-register__names">
        <AppInput
          label={t('auth.firstName')}
          value={fields.firstName}
          onChange={(firstName) => edit({ firstName })}
          autoComplete="given-name"
          enterKeyHint="next"
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the details step replaces the code step the focus was in
          autoFocus
          maxLength={DETAIL_MAX_LENGTH.firstName}
          name="first_name"
          error={field('first_name')}
        />
        <AppInput
          label={t('auth.lastName')}
          value={fields.lastName}
          onChange={(lastName) => edit({ lastName })}
          autoComplete="family-name"
          enterKeyHint="next"
          maxLength={DETAIL_MAX_LENGTH.lastName}
          name="last_name"
          error={field('last_name')}
        />
      </div>
      <PasswordInput
        label={t('auth.password')}
        value={fields.password}
        onChange={(password) => edit({ password })}
        icon={Lock}
        autoComplete="new-password"
        enterKeyHint="next"
        maxLength={PASSWORD_MAX_LENGTH}
        name="password"
        error={field('password')}
      />
      <StrengthMeter password={fields.password} />
      <PasswordInput
        label={t('auth.confirmPassword')}
        value={fields.confirmation}
        onChange={(confirmation) => edit({ confirmation })}
        icon={Lock}
        autoComplete="new-password"
        enterKeyHint="next"
        maxLength={PASSWORD_MAX_LENGTH}
        name="password_confirmation"
        error={field('password_confirmation')}
      />
      <AppInput
        label={t('auth.phoneOptional')}
        value={fields.phone}
        onChange={(phone) => edit({ phone })}
        icon={Phone}
        type="tel"
        dir="ltr"
        autoComplete="tel"
        enterKeyHint="next"
        maxLength={DETAIL_MAX_LENGTH.phone}
        name="phone"
        error={field('phone')}
      />
      <AppInput
        label={t('auth.locationOptional')}
        value={fields.location}
        onChange={(location) => edit({ location })}
        icon={MapPin}
        enterKeyHint="done"
        maxLength={DETAIL_MAX_LENGTH.location}
        name="location"
        error={field('location')}
        onSubmit={onCreate}
      />
      <div className="hl-auth-form__main hl-auth-form__main--tight">
        <AppButton label={t('auth.createAccount')} expand loading={busy} onClick={onCreate} />
      </div>
    </div>
  );
}
