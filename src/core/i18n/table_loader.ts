import { enFirstScreen } from './en_first_screen';
import type { Lang, StringTable } from './string_table';

// The first screen's English ships in the main bundle, the rest of English
// with the screens that show it (later_texts.ts); Arabic is its own chunk,
// fetched only when the app runs in Arabic. Start-up awaits `ensureLanguage`
// before the first render in Arabic so that `makeI18n` can stay synchronous.
const english: Record<string, string> = { ...enFirstScreen };
const loaded = new Map<Lang, StringTable>([['en', english]]);
const pending = new Map<Lang, Promise<StringTable>>();

const importers: Record<Exclude<Lang, 'en'>, () => Promise<StringTable>> = {
  ar: () => import('./ar').then((module) => module.ar),
};

/** Adds texts to the English table; a screen's module does it before the screen can draw. */
export function addEnglishTexts(table: StringTable): void {
  Object.assign(english, table);
}

/** The English texts loaded so far. */
export function englishTable(): StringTable {
  return english;
}

/** The table of a language once it has loaded, else undefined. */
export function loadedTable(lang: Lang): StringTable | undefined {
  return loaded.get(lang);
}

/** Loads a language's table; rejects when its chunk cannot be fetched. */
export function loadTable(lang: Lang): Promise<StringTable> {
  const ready = loaded.get(lang);
  if (ready) return Promise.resolve(ready);
  if (lang === 'en') return Promise.resolve(english);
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
