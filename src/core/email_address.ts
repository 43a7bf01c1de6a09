// E-mail addresses as typed or pasted: what is sent and what is accepted before sending.

/** The service refuses longer addresses. */
export const EMAIL_MAX_LENGTH = 190;

// Direction marks and embeddings (LRM, RLM, ALM, LRE…RLO, LRI…PDI) and zero-width
// characters (ZWSP, ZWNJ, ZWJ, word joiner, BOM, soft hyphen) are invisible:
// a pasted address carrying one looks right but names another account.
const INVISIBLE = /[\u00AD\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** The address without invisible characters, trimmed. */
export function cleanEmail(text: string): string {
  return text.replace(INVISIBLE, '').trim();
}

const WHITE_SPACE = /\s/;

/**
 * Whether a cleaned address has the shape local@domain.tld: no white space,
 * one "@" with text before it, and a dot inside the domain (not its first or
 * last character). One pass over the text, so a huge paste cannot stall the page.
 */
export function isEmailAddress(email: string): boolean {
  if (email.length > EMAIL_MAX_LENGTH || WHITE_SPACE.test(email)) return false;
  const at = email.indexOf('@');
  if (at < 1 || email.indexOf('@', at + 1) !== -1) return false;
  const domain = email.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}
