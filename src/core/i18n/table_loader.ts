import { en } from './en';
import type { Lang, StringTable } from './string_table';

// English ships in the main bundle; Arabic is its own chunk, fetched only
// when the app runs in Arabic. Start-up awaits `ensureLanguage` before the
// first render in Arabic so that `makeI18n` can stay synchronous.
const loaded = new Map<Lang, StringTable>([['en', en]]);
const pending = new Map<Lang, Promise<StringTable>>();

const importers: Record<Exclude<Lang, 'en'>, () => Promise<StringTable>> = {
  ar: () => import('./ar').then((module) => module.ar),
};

/** The table of a language once it has loaded, else undefined. */
export function loadedTable(lang: Lang): StringTable | undefined {
  return loaded.get(lang);
}

/** Loads a language's table; rejects when its chunk cannot be fetched. */
export function loadTable(lang: Lang): Promise<StringTable> {
  const ready = loaded.get(lang);
  if (ready) return Promise.resolve(ready);
  if (lang === 'en') return Promise.resolve(en);
  let load = pending.get(lang);
  if (!load) {
    load = importers[lang]().then(
      (table) => {
        loaded.set(lang, table);
        pending.delete(lang);
        return table;
      },
      (error: unknown) => {
        // Forget the failed attempt so the next call imports again.
        pending.delete(lang);
        throw error;
      },
    );
    pending.set(lang, load);
  }
  return load;
}

/**
 * Makes sure a language's table is ready. Resolves false when it could not be
 * loaded: the lookup then shows English, which is better than no screen.
 */
export async function ensureLanguage(lang: Lang): Promise<boolean> {
  try {
    await loadTable(lang);
    return true;
  } catch {
    return false;
  }
}
