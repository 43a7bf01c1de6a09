// The control a page was left by, kept in a form that outlives its element:
// back finds it again even when the page slept meanwhile and was drawn anew.
// A link is known by its address and which of the links to that address it
// was; anything else by its place under the page's layer, its kind and name.
import { elementAt, placeOf } from './scroll_memory';
import { isReachable } from '../ui/kit/page_focus';

export interface OpenerKey {
  readonly href: string | null;
  /** Which of the page's links to the same address, from the top. */
  readonly nth: number;
  readonly place: string | null;
  readonly tag: string;
  readonly name: string;
}

const nameOf = (el: Element) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

const linksTo = (layer: Element, href: string) =>
  [...layer.querySelectorAll('a[href]')].filter((a) => a.getAttribute('href') === href);

export function openerKey(layer: Element, el: Element): OpenerKey {
  const link = el.closest('a[href]');
  const control = link && layer.contains(link) ? link : el;
  const href = control.getAttribute('href');
  return {
    href,
    nth: href === null ? 0 : Math.max(0, linksTo(layer, href).indexOf(control)),
    place: placeOf(layer, control),
    tag: control.tagName,
    name: nameOf(control),
  };
}

/** The control again, where the page has it in reach; null while it has not been drawn. */
export function findOpener(layer: Element, key: OpenerKey): HTMLElement | null {
  if (key.href !== null) {
    const links = linksTo(layer, key.href).filter(isReachable);
    return (links[key.nth] ?? links.at(-1) ?? null) as HTMLElement | null;
  }
  const at = key.place === null ? null : elementAt(layer, key.place);
  if (at && at.tagName === key.tag && nameOf(at) === key.name && isReachable(at)) return at;
  // Drawn at another place (a list grew above it): the same kind of control with the same name.
  const same = [...layer.querySelectorAll(key.tag)].find((el) => nameOf(el) === key.name && isReachable(el));
  return (same as HTMLElement | undefined) ?? null;
}
