import { describe, expect, it } from 'vitest';
import { firstScreenParts } from './vite_first_screen_chunks';

// boot → timeline, names; entry → core, kit, timeline; page → kit, card, tooltip;
// lean → tooltip, form; tooltip → icon; card → icon, ring; other → card (a page neither is about).
const IMPORTS: Record<string, string[]> = {
  boot: ['timeline', 'names'],
  timeline: ['names'],
  names: [],
  entry: ['core', 'kit', 'timeline'],
  core: [],
  kit: ['core'],
  page: ['kit', 'card', 'tooltip'],
  card: ['icon', 'ring'],
  ring: ['core'],
  tooltip: ['icon'],
  icon: [],
  lean: ['tooltip', 'form'],
  form: ['kit'],
  other: ['card'],
};

const graph = {
  getModuleInfo: (id: string) => (id in IMPORTS ? { importedIds: IMPORTS[id]! } : null),
};

describe('firstScreenParts', () => {
  const partOf = firstScreenParts({ boot: 'boot', entry: 'entry', page: 'page', lean: 'lean' });

  it.each([
    // What the boot script imports never waits for the entry; the boot script stays its own entry.
    ['timeline', 'boot'],
    ['names', 'boot'],
    ['boot', null],
    // The entry's modules stay the entry's, even when both pages use them.
    ['entry', 'entry'],
    ['core', 'entry'],
    ['kit', 'entry'],
    // What the lean page shares with the grouped page, with its own imports.
    ['tooltip', 'shared'],
    ['icon', 'shared'],
    // The grouped page's own, however deep.
    ['page', 'page'],
    ['card', 'page'],
    ['ring', 'page'],
    // The lean page's own and everyone else's are left to automatic splitting.
    ['lean', null],
    ['form', null],
    ['other', null],
    ['unknown', null],
  ])('%s belongs to %s', (id, part) => {
    expect(partOf(id, graph)).toBe(part);
  });

  it('never lets a part import a module of a later part', () => {
    const order = ['boot', 'entry', 'shared', 'page'];
    for (const [id, imports] of Object.entries(IMPORTS)) {
      const mine = partOf(id, graph);
      if (mine === null) continue;
      for (const dep of imports) {
        const theirs = partOf(dep, graph);
        expect(theirs, `${id} → ${dep}`).not.toBeNull();
        expect(order.indexOf(theirs!), `${id} → ${dep}`).toBeLessThanOrEqual(order.indexOf(mine));
      }
    }
  });
});
