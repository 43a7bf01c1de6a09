/*
 * Pins down what trimRouterComponents does to source text, first on a small hand-written chunk,
 * then on the built chunks of the installed package. The sample is trimmed once while the suite is
 * collected, and the first two cases read that shared result by line index, so adding or removing
 * a sample line shifts what they check.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { trimRouterComponents } from './vite_router_trim';

const CHUNK = `HistoryRouter.displayName = "unstable_HistoryRouter";
var Link = React10.forwardRef(
  function LinkWithRef(props, ref) {}
);
Link.displayName = "Link";
var NavLink = React10.forwardRef(function NavLinkWithRef(props, ref) {
  let FetcherForm2 = React10.forwardRef((p, r) => null);
  FetcherForm2.displayName = "fetcher.Form";
});
NavLink.displayName = "NavLink";
var useLink = () => Link;
`;

describe('trimRouterComponents', () => {
  const trimmed = trimRouterComponents(CHUNK)!;
  const lines = trimmed.split('\n');

  it('marks each top-level forwardRef pure and drops its name, keeping every line in place', () => {
    expect(lines).toHaveLength(CHUNK.split('\n').length);
    expect(lines[1]).toBe('var Link = /* @__PURE__ */ React10.forwardRef(');
    // Index 4 held the `Link.displayName` write: the statement goes but its newline stays, which
    // keeps the count at 12 on both sides.
    expect(lines[4]).toBe('');
    expect(lines[5]).toBe('var NavLink = /* @__PURE__ */ React10.forwardRef(function NavLinkWithRef(props, ref) {');
    expect(lines[9]).toBe('');
  });

  it('leaves what is not a top-level forwardRef component as it was', () => {
    // Only names captured from a definition lose their label, and this sample defines no
    // `HistoryRouter`. The `FetcherForm2` lines escape because both patterns are anchored to the
    // line start and these are indented.
    expect(lines[0]).toBe('HistoryRouter.displayName = "unstable_HistoryRouter";');
    expect(lines[6]).toBe('  let FetcherForm2 = React10.forwardRef((p, r) => null);');
    expect(lines[7]).toBe('  FetcherForm2.displayName = "fetcher.Form";');
    expect(lines[10]).toBe('var useLink = () => Link;');
  });

  it('has nothing to do in a chunk without such components', () => {
    expect(trimRouterComponents('export function matchPath() {}\n')).toBeNull();
  });

  it('still finds the components of the installed React Router', () => {
    // A release that defines them otherwise would silently put them back in every first route.
    const dir = join(import.meta.dirname, '../node_modules/react-router/dist/production');
    const found = readdirSync(dir)
      .filter((f) => /^chunk-[\w-]+\.mjs$/.test(f))
      .map((f) => trimRouterComponents(readFileSync(join(dir, f), 'utf8')))
      .filter((code): code is string => code !== null);
    const names = found.join('\n').match(/^var \w+ = \/\* @__PURE__ \*\/ React\d*\.forwardRef\(/gm) ?? [];
    // Splitting `var Link = ...` on spaces leaves the name at index 1. The exact list fails on an
    // extra component as well as on a missing one.
    expect(names.map((n) => n.split(' ')[1]).sort()).toEqual(['Form', 'Link', 'NavLink']);
    expect(found.join('\n')).not.toMatch(/^(Link|NavLink|Form)\.displayName/m);
  });
});
