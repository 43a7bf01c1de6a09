// The owner and headline a published CV opens with, for the page's title. The
// service renders the CV, so they are read off its HTML: the first top-level
// heading names the owner, and the line right under it is the headline.

import { disarmEventAttributes } from './event_attributes';

const text = (el: Element | null | undefined): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** "Layla Haddad · Senior Product Designer", the owner alone without a headline, or null without a heading. */
export function publicCvHeading(html: string): string | null {
  if (typeof DOMParser === 'undefined') return null;
  // Disarmed first: the browser weighs a parsed document's handlers against the page's policy and logs each refusal.
  const doc = new DOMParser().parseFromString(disarmEventAttributes(html), 'text/html');
  const heading = doc.querySelector('h1');
  const owner = text(heading);
  if (owner === '') return null;
  const marked = heading!.parentElement?.querySelector('.headline');
  const next = heading!.nextElementSibling;
  const headline = text(marked ?? (next?.tagName === 'P' ? next : null));
  return headline === '' ? owner : `${owner} · ${headline}`;
}
