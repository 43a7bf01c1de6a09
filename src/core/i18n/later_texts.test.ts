import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadedOnDemand, readModuleGraph, staticClosure } from '../../testing/module_graph';
import { textKeysIn } from '../../testing/text_use';
import { en } from './en';
import { enFirstScreen } from './en_first_screen';

// A text of en.ts shown by a module that did not bring later_texts.ts with it
// would show as its key made readable ("Prefill label"), so every way into
// the code is checked: the program itself, each piece it loads on demand, and
// the other entries.
const PROGRAM = 'src/main.tsx';
const LATER = 'src/core/i18n/later_texts.ts';
const TABLES = /^src\/core\/i18n\/(en|en_first_screen|ar)\.ts$/;
const ROOT = process.cwd();

/** The scripts the other pages (the kit gallery, the demos) start, and the service worker. */
function otherEntries(): string[] {
  const pages = [
    ...readdirSync(ROOT).filter((f) => f.endsWith('.html') && f !== 'index.html'),
    ...readdirSync(join(ROOT, 'src/dev'))
      .filter((f) => f.endsWith('.html'))
      .map((f) => `src/dev/${f}`),
  ];
  const scripts = pages.flatMap((page) =>
    [...readFileSync(join(ROOT, page), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) =>
      relative(ROOT, src!.startsWith('/') ? join(ROOT, src!) : resolve(ROOT, dirname(page), src!)),
    ),
  );
  return [...scripts, 'src/sw.ts'];
}
const OTHER_ENTRIES = otherEntries();
const graph = readModuleGraph(ROOT);
const FIRST_SCREENS = ['src/features/auth/login_page.tsx', 'src/features/discover/discover_page.tsx'];
const laterKeys = Object.keys(en);

/** Each file of `files` that shows a later text, with the first such text. */
function showingLater(files: Iterable<string>): string[] {
  const found: string[] = [];
  for (const file of files) {
    if (TABLES.test(file)) continue;
    const [key] = textKeysIn(graph.text.get(file) ?? '', laterKeys);
    if (key !== undefined) found.push(`${file}: ${key}`);
  }
  return found.sort();
}

describe('texts beyond the first screen', () => {
  const program = staticClosure(graph, PROGRAM);

  it('are neither loaded nor shown by the program before it loads a screen', () => {
    expect(program.has(LATER)).toBe(false);
    expect(showingLater(program)).toEqual([]);
  });

  it.each(FIRST_SCREENS)('are not loaded by %s, a first screen', (page) => {
    expect(staticClosure(graph, page).has(LATER)).toBe(false);
  });

  it('come with every piece that shows them', () => {
    expect(OTHER_ENTRIES).toEqual(expect.arrayContaining(['src/dev/kit_main.tsx', 'src/dev/update_demo_main.tsx']));
    const pieces = [...loadedOnDemand(graph), ...OTHER_ENTRIES].sort();
    const without = pieces.filter((piece) => {
      const files = staticClosure(graph, piece);
      return !files.has(LATER) && showingLater(files).length > 0;
    });
    expect(without).toEqual([]);
  });

  it('are apart from the first screen’s: no key in both tables', () => {
    expect(Object.keys(enFirstScreen).filter((key) => Object.hasOwn(en, key))).toEqual([]);
  });
});
