/*
 * Draws a meter for the password being typed: four bars, a word for the level and a checklist of
 * rules. All of it is worked out from the password on each render through PasswordRule, with no
 * state of its own, so the parts cannot disagree. The drawn parts are hidden from screen readers,
 * which get one sentence naming the level instead.
 */
import Circle from 'lucide-react/icons/circle';
import CircleCheck from 'lucide-react/icons/circle-check';
import { useI18n } from '../../core/i18n/i18n_context';
import { PasswordRule, type PasswordStrength } from '../../models/password_rule';
import './strength_meter.css';
import type { PlainTextKey } from '../../core/i18n/text_keys';

/**
 * Bar `i` is lit when `i < strength`: a score of 2 lights bars 0 and 1, and 4 lights them all.
 */
const BARS = [0, 1, 2, 3] as const;

/**
 * Scores 0 and 1 share a colour, as do 3 and 4; only the bars and the word tell those apart.
 */
function tone(strength: PasswordStrength): 'danger' | 'sun' | 'success' {
  if (strength <= 1) return 'danger';
  return strength === 2 ? 'sun' : 'success';
}

/** How strong the password being typed is, and which of the rules it meets. */
export function StrengthMeter({ password }: { password: string }) {
  const { t } = useI18n();
  const strength = PasswordRule.strength(password);
  // The key is built from the score, so 2 reads `auth.strength2`; a new score needs a text of its
  // own.
  const level = t(`auth.strength${strength}`);
  const rules: readonly { key: PlainTextKey; met: boolean }[] = [
    { key: 'auth.ruleLength', met: PasswordRule.hasMinLength(password) },
    { key: 'auth.ruleLetter', met: PasswordRule.hasLetter(password) },
    { key: 'auth.ruleNumber', met: PasswordRule.hasNumber(password) },
  ];
  return (
    <div className={`hl-strength hl-strength--${tone(strength)}`} role="status" aria-live="polite">
      <span className="hl-sr-only">{t('auth.strengthA11y', { level })}</span>
      <div className="hl-strength__bars" aria-hidden="true">
        {BARS.map((i) => (
          <span key={i} className={`hl-strength__bar${i < strength ? ' hl-strength__bar--on' : ''}`} />
        ))}
      </div>
      <div className="hl-t-caption hl-strength__level" aria-hidden="true">
        {level}
      </div>
      <ul className="hl-strength__rules" aria-hidden="true">
        {rules.map(({ key, met }) => (
          <li key={key} className={`hl-strength__rule${met ? ' hl-strength__rule--met' : ''}`}>
            {met ? <CircleCheck size={14} aria-hidden="true" /> : <Circle size={14} aria-hidden="true" />}
            <span>{t(key)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
