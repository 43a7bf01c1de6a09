// Lengths count UTF-16 code units, as the service's own check does.
const LETTER = /\p{L}/u;
const ASCII_DIGIT = /[0-9]/;
// Anything that is neither a letter of any script nor an ASCII digit: punctuation,
// spaces, symbols, and digits of other scripts.
const OTHER = /[^\p{L}0-9]/u;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;

export type PasswordStrength = 0 | 1 | 2 | 3 | 4;

/** The one definition of an acceptable new password and of how strong it is. */
export const PasswordRule = {
  minLength: 8,

  hasLetter(text: string): boolean {
    return LETTER.test(text);
  },

  /** ASCII digits only: other scripts' digits are not what the service counts. */
  hasNumber(text: string): boolean {
    return ASCII_DIGIT.test(text);
  },

  hasMinLength(text: string): boolean {
    return text.length >= PasswordRule.minLength;
  },

  valid(text: string): boolean {
    return PasswordRule.hasMinLength(text) && PasswordRule.hasLetter(text) && PasswordRule.hasNumber(text);
  },

  /** One point each: length 8, letters with digits, a symbol or mixed case, length 12. */
  strength(text: string): PasswordStrength {
    let points = 0;
    if (PasswordRule.hasMinLength(text)) points++;
    if (PasswordRule.hasLetter(text) && PasswordRule.hasNumber(text)) points++;
    if (OTHER.test(text) || (LOWER.test(text) && UPPER.test(text))) points++;
    if (text.length >= 12) points++;
    return points as PasswordStrength;
  },
} as const;

/** The longest password the service takes. */
export const PASSWORD_MAX_LENGTH = 190;
