// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { applyLanguage } from './install_theme';

/** The attribute writes made on the root element while `run` runs. */
async function writesDuring(run: () => void): Promise<string[]> {
  const seen: string[] = [];
  const observer = new MutationObserver((records) => seen.push(...records.map((r) => r.attributeName ?? '')));
  // An observer records a write even when the value stays the same, so an empty list proves that
  // no write was made.
  observer.observe(document.documentElement, { attributes: true });
  run();
  // Records arrive in a microtask; disconnecting before it runs would discard them.
  await Promise.resolve();
  observer.disconnect();
  // Sorted so that the result doesn't depend on write order: `lang` is written before `dir`, yet
  // the test expects `dir` first.
  return seen.sort();
}

describe('applyLanguage', () => {
  it('sets language and direction, and writes nothing when they already hold', async () => {
    document.documentElement.setAttribute('lang', 'en');
    document.documentElement.setAttribute('dir', 'ltr');
    // Rewriting them unchanged would restyle the whole page.
    expect(await writesDuring(() => applyLanguage('en'))).toEqual([]);
    expect(await writesDuring(() => applyLanguage('ar'))).toEqual(['dir', 'lang']);
    expect(document.documentElement.getAttribute('lang')).toBe('ar');
    expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    expect(await writesDuring(() => applyLanguage('ar'))).toEqual([]);
  });
});
