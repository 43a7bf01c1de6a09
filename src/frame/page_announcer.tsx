import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

// One polite live region for the whole app: each page that opens is named in
// it once, in the app's language, for screen readers to say after whatever
// they are saying.

const said = createStore<{ text: string; times: number }>(() => ({ text: '', times: 0 }));

export function announcePage(name: string): void {
  said.setState((s) => ({ text: name, times: s.times + 1 }));
}

/** The region's delay: it is emptied first, so the same name said twice is said again. */
const REFILL_MS = 100;

export function PageAnnouncer() {
  const { text, times } = useStore(said);
  const [shown, setShown] = useState('');
  useEffect(() => {
    setShown('');
    const timer = setTimeout(() => setShown(text), REFILL_MS);
    return () => clearTimeout(timer);
  }, [text, times]);
  return (
    <div className="hl-sr-only hl-page-announcer" role="status" aria-live="polite" aria-atomic="true">
      {shown}
    </div>
  );
}
