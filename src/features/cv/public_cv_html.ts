import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { safeWebUrl } from '../../core/safe_url';
import { disarmEventAttributes } from './event_attributes';

// The public CV is the one page that draws the service's HTML. Only text
// structure passes: no scripts, styles, frames, forms, media or event
// attributes, and no class, id or style, so nothing in it can take on the
// app's own look. Links keep an address only when the link check accepts it.
const ALLOWED_TAGS = [
  'a',
  'article',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'time',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'dir', 'lang', 'title', 'colspan', 'rowspan', 'datetime'];
const LINK_SCHEMES = /^(?:https?|mailto):/i;

/** Marks a web link the check refused: drawn as text, and a tap says why it does not open. */
export const REFUSED_LINK = 'data-refused-link';

export type CvLinkAction =
  | { readonly kind: 'web'; readonly url: URL }
  | { readonly kind: 'mail'; readonly url: URL }
  /** A web address that the URL check refuses: not opened, and the user is told. */
  | { readonly kind: 'refused' }
  /** Any other scheme, or no address at all: nothing happens. */
  | { readonly kind: 'ignored' };

/** What a tap on a link inside the CV does. The page never follows a link by itself. */
export function cvLinkAction(href: string | null): CvLinkAction {
  if (href === null) return { kind: 'ignored' };
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return { kind: 'ignored' };
  }
  if (url.protocol === 'mailto:') return { kind: 'mail', url };
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return { kind: 'ignored' };
  const safe = safeWebUrl(url.href);
  return safe ? { kind: 'web', url: safe } : { kind: 'refused' };
}

/**
 * Every link is judged as it is drawn: one the check does not accept loses its
 * address, so no click, middle-click or context menu can open it.
 */
function checkLink(node: Element): void {
  if (node.nodeName !== 'A') return;
  const action = cvLinkAction(node.getAttribute('href'));
  if (action.kind === 'web' || action.kind === 'mail') {
    node.setAttribute('href', action.url.href);
    node.setAttribute('rel', 'noopener noreferrer nofollow');
    return;
  }
  node.removeAttribute('href');
  if (action.kind === 'refused') node.setAttribute(REFUSED_LINK, '');
}

let purifier: Purifier | null = null;

// A purifier of its own, so the link hook never reaches anything else that sanitises.
function cvPurifier(): Purifier {
  if (purifier === null) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', (node) => checkLink(node as Element));
  }
  return purifier;
}

/** The service's rendering of a CV, reduced to what is safe to draw. */
export function sanitizeCvHtml(html: string): string {
  return cvPurifier().sanitize(disarmEventAttributes(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: LINK_SCHEMES,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
    RETURN_TRUSTED_TYPE: false,
  });
}
