/*
 * Checks where a navigation is sent for a given session, and the path rules that decision is built
 * from. Whole locations go through redirectFor, while the helpers for access, renamed paths,
 * redirect targets and sign-out are also tested on their own with bare strings. Throughout, null
 * from a function that returns a path means that nothing has to move. No state is shared between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isGuestOnly, isPublicPath, isTabRoot, landingAfterSignOut } from '../frame/routes/route_access';
import { renamedPath } from '../frame/routes/renamed_paths';
import { redirectFor } from './redirect';
import { safeRedirect } from '../frame/routes/safe_redirect';

/**
 * A location, the session facts that differ from a signed-out newcomer, and the expected target,
 * or null to stay.
 */
type Case = [string, Partial<{ signedIn: boolean; expired: boolean; onboarded: boolean }>, string | null];

/**
 * Facts left out of a case count as false.
 */
function run(location: string, session: Case[1]) {
  // A base is needed to parse a bare path; its host is never read. URL gives the query and
  // fragment with their "?" and "#", or as "", the form RedirectInput asks for.
  const url = new URL(location, 'https://app.invalid');
  return redirectFor({
    pathname: url.pathname,
    search: url.search,
    hash: url.hash,
    signedIn: session.signedIn ?? false,
    expired: session.expired ?? false,
    onboarded: session.onboarded ?? false,
  });
}

describe('redirectFor', () => {
  // Each row is a single step, not the final page: "/career-tools" signed out goes to
  // "/career-studio" first, and only the next run asks to sign in. The sign-in target carries the
  // path as it was typed, so "/jobs/senior-designer/apply/" keeps its last slash even though
  // access is judged on the normalised path.
  it.each<Case>([
    // the home route signed out
    ['/', {}, '/welcome'],
    ['/', { onboarded: true }, '/jobs'],
    ['/', { signedIn: true }, null],
    // public pages stay, private ones ask to sign in with the whole location
    ['/jobs', {}, null],
    ['/jobs?q=design&sort=newest', {}, null],
    ['/jobs/senior-designer', {}, null],
    ['/jobs/senior-designer/apply', {}, '/login?redirect=%2Fjobs%2Fsenior-designer%2Fapply'],
    ['/jobs/senior-designer/apply/', {}, '/login?redirect=%2Fjobs%2Fsenior-designer%2Fapply%2F'],
    ['/companies', {}, null],
    ['/companies/acme', {}, null],
    ['/cv/layla-haddad', {}, null],
    ['/welcome', {}, null],
    ['/offline', {}, null],
    ['/404', {}, null],
    ['/applications/12?tab=timeline', {}, '/login?redirect=%2Fapplications%2F12%3Ftab%3Dtimeline'],
    [
      '/applications/12?tab=timeline',
      { expired: true },
      '/login?redirect=%2Fapplications%2F12%3Ftab%3Dtimeline&expired=1',
    ],
    ['/me', { expired: true }, '/login?redirect=%2Fme&expired=1'],
    ['/jobs', { expired: true }, null],
    ['/settings/notifications', { signedIn: true }, null],
    // guest-only pages
    ['/login', {}, null],
    ['/register?redirect=%2Fsaved', {}, null],
    ['/login?redirect=%2Fcv-builder%2F3', { signedIn: true }, '/cv-builder/3'],
    ['/login?redirect=%2F%2Fevil.example', { signedIn: true }, '/'],
    ['/login?redirect=%2Fregister', { signedIn: true }, '/'],
    ['/register', { signedIn: true }, '/'],
    // old paths, then the sign-in test like any other
    ['/career-tools', { signedIn: true }, '/career-studio'],
    ['/career-tools', {}, '/career-studio'],
    ['/career-studio', {}, '/login?redirect=%2Fcareer-studio'],
    ['/cv-studio/4/share?x=1#top', { signedIn: true }, '/cv-builder/4/share?x=1#top'],
    ['/cv-studios', { signedIn: true }, null],
    // the service's web paths
    ['/pricing', { signedIn: true }, '/billing'],
    ['/profile?tab=1', { signedIn: true }, '/me?tab=1'],
    ['/dashboard', { signedIn: true }, '/'],
    ['/practice-tests', { signedIn: true }, '/practice'],
    ['/practice-tests/9', { signedIn: true }, '/practice/attempts/9'],
    // routes match case-sensitively: "/Jobs" is not the public "/jobs"
    ['/Jobs', {}, '/login?redirect=%2FJobs'],
  ])('%s %j → %s', (location, session, expected) => {
    expect(run(location, session)).toBe(expected);
  });

  // Five is also the router's MAX_REDIRECTS, after which it stops redirecting. The number is
  // repeated here, so a change there must be made here too.
  it('settles every case within five redirects', () => {
    for (const start of ['/career-tools', '/cv-studio/1', '/pricing', '/']) {
      for (const signedIn of [true, false]) {
        let location: string | null = start;
        let hops = 0;
        // Follows the rule until it returns null. Signed out, "/pricing" goes to "/billing", then
        // to "/login?redirect=%2Fbilling", then stays: two hops.
        for (let next = run(location, { signedIn }); next !== null; next = run(location, { signedIn })) {
          location = next;
          hops += 1;
          // Checked inside the loop, because a cycle would otherwise never end; the sixth hop
          // throws and stops it.
          expect(hops).toBeLessThanOrEqual(5);
        }
      }
    }
  });
});

// An accepted target comes back unchanged, query included; the others become "/". Null is what
// redirectFor passes when the query has no `redirect`. Escapes are not decoded: "%0d%0a" stays as
// text, while a real tab or NUL character leads to "/".
describe('safeRedirect', () => {
  it.each([
    [null, '/'],
    ['', '/'],
    ['jobs', '/'],
    ['https://evil.example/x', '/'],
    ['//evil.example', '/'],
    ['/\\evil.example', '/'],
    ['/\tjobs', '/'],
    ['/%0d%0aSet-Cookie', '/%0d%0aSet-Cookie'],
    ['/jobs\u0000', '/'],
    ['/login', '/'],
    ['/login?redirect=/me', '/'],
    ['/register', '/'],
    ['/loginx', '/'],
    ['/saved', '/saved'],
    ['/jobs?q=a%20b', '/jobs?q=a%20b'],
    ['/cv-builder/3', '/cv-builder/3'],
  ])('%j → %s', (target, expected) => {
    expect(safeRedirect(target)).toBe(expected);
  });
});

describe('paths', () => {
  // "/" is not public here, yet a signed-out visitor is not asked to sign in there, because
  // redirectFor answers for home before it looks at access. "/jobsx" shows that a family is
  // matched by whole segments.
  it.each([
    ['/jobs', true],
    ['/jobs/', true],
    ['/jobs/x/apply', false],
    ['/jobs/x/apply/', false],
    ['/companies/x', true],
    ['/cv/x', true],
    ['/', false],
    ['/saved', false],
    ['/jobsx', false],
    // a path of no page takes the access of the family it lies in, else needs a session
    ['/jobs/x/more', true],
    ['/jobs/x/apply/more', true],
    ['/companies/x/more', true],
    ['/cv/x/more', true],
    ['/applications/3/more', false],
    ['/welcome/more', false],
    ['/404/more', false],
    ['/no-such-page', false],
  ])('%s is public: %s', (path, expected) => {
    expect(isPublicPath(path)).toBe(expected);
  });

  // Unlike the public families, guest-only access does not reach below the page: "/login/more" is
  // not included.
  it.each([
    ['/login', true],
    ['/register/', true],
    ['/login/more', false],
    ['/jobs', false],
  ])('%s is for guests only: %s', (path, expected) => {
    expect(isGuestOnly(path)).toBe(expected);
  });

  // A last slash makes no difference, but a page below a tab, such as "/jobs/x", is not a root.
  it.each([
    ['/', true],
    ['/jobs', true],
    ['/career-studio', true],
    ['/companies/', true],
    ['/me', true],
    ['/jobs/x', false],
    ['/applications', false],
    ['/cv-builder', false],
  ])('%s is a tab root: %s', (path, expected) => {
    expect(isTabRoot(path)).toBe(expected);
  });

  // The rest of the path is kept after the renamed first segment. Null matters to redirectFor,
  // which goes on to its next rule only then.
  it.each([
    ['/career-tools', '/career-studio'],
    ['/career-tools/runs/3', '/career-studio/runs/3'],
    ['/career-toolsx', null],
    ['/jobs', null],
  ])('renamedPath(%s) → %s', (path, expected) => {
    expect(renamedPath(path)).toBe(expected);
  });
});

describe('landingAfterSignOut', () => {
  // Pages that need a session give way to "/jobs"; public ones return null, so the reader stays
  // where they are.
  it.each([
    ['/me', '/jobs'],
    ['/applications/3', '/jobs'],
    ['/jobs/x', null],
    ['/companies', null],
  ])('%s → %s', (path, expected) => {
    expect(landingAfterSignOut(path)).toBe(expected);
  });
});
