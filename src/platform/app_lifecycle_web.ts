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
}
