import { useEffect, useState } from 'react';
import { langOf } from '../../core/i18n/i18n';
import { loadTable, loadedTable } from '../../core/i18n/table_loader';

/**
 * Whether the texts of a CV's own language are ready. An Arabic CV can be
 * shown in an English app, whose Arabic table is not loaded yet: until it is,
 * the lookup falls back to English, and this redraws once it arrives.
 */
export function useCvLanguageReady(locale: string): boolean {
  const lang = langOf(locale);
  const [, setLoaded] = useState(0);
  const ready = loadedTable(lang) !== undefined;
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadTable(lang).then(
      () => live && setLoaded((n) => n + 1),
      // Stays in English: a page in the fallback language beats no page.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lang, ready]);
  return ready;
}
