import type { AppLifecycle } from './app_lifecycle';

/** The page counts as in front while it is visible; showing it again is a resume. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  isForeground(): boolean {
    return this.doc.visibilityState === 'visible';
  }

  onResume(listener: () => void): () => void {
    const handler = () => {
      if (this.doc.visibilityState === 'visible') listener();
    };
    this.doc.addEventListener('visibilitychange', handler);
    return () => this.doc.removeEventListener('visibilitychange', handler);
  }

  onHide(listener: () => void): () => void {
    const onVisibility = () => {
      if (this.doc.visibilityState === 'hidden') listener();
    };
    // A closing page is hidden first in most browsers; pagehide covers the rest.
    const view = this.doc.defaultView;
    this.doc.addEventListener('visibilitychange', onVisibility);
    view?.addEventListener('pagehide', listener);
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      view?.removeEventListener('pagehide', listener);
    };
  }
}
