/*
 * Runs the loader through a good and a failed import of the Arabic table. Its tables live in
 * module-level state, so each test imports it afresh, and the hook resets the modules in between;
 * otherwise Arabic loaded by the first test would still be there in the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./ar');
  vi.resetModules();
});

describe('table loader', () => {
  it('has English at once and Arabic only after loading', async () => {
    const { ensureLanguage, loadTable, loadedTable } = await import('./table_loader');
    expect(loadedTable('en')).toBeDefined();
    expect(loadedTable('ar')).toBeUndefined();
    const first = loadTable('ar');
    // The same promise while the first load is under way: two callers share one import.
    expect(loadTable('ar')).toBe(first);
    const table = await first;
    expect(table['common.retry']).toBe('حاول مرة أخرى');
    expect(loadedTable('ar')).toBe(table);
    await expect(ensureLanguage('ar')).resolves.toBe(true);
  });

  it('reports a failed load and imports again on the next call', async () => {
    // `vi.doMock` is not hoisted and affects only later imports, so it comes before the loader
    // asks for './ar'.
    vi.doMock('./ar', () => {
      throw new Error('chunk failed');
    });
    const { ensureLanguage, loadTable, loadedTable } = await import('./table_loader');
    await expect(ensureLanguage('ar')).resolves.toBe(false);
    expect(loadedTable('ar')).toBeUndefined();

    vi.doUnmock('./ar');
    await expect(loadTable('ar')).resolves.toMatchObject({ 'common.retry': 'حاول مرة أخرى' });
  });
});
