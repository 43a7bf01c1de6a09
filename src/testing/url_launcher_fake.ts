/*
 * Logs each URL's normalised `href` in one of two lists, depending on the method called, and
 * returns the fixed `answer` from the constructor, true by default.
 */
import type { UrlLauncher } from '../platform/url_launcher';

/** Records what was opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly openedInPlace: string[] = [];
  constructor(private readonly answer = true) {}
  open(url: URL): boolean {
    this.opened.push(url.href);
    return this.answer;
  }
  openInPlace(url: URL): boolean {
    this.openedInPlace.push(url.href);
    return this.answer;
  }
}
