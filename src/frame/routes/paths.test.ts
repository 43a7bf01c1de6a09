/*
 * Compares built paths with their literal text: plain pages, pages with parameters, the job search
 * and the sign-in redirects. The parameter cases go through the builders derived from the route
 * table, so a changed pattern there shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FOCUSED_SEARCH, jobSearchPath, paths, signInPath, withRedirect } from './paths';

describe('paths', () => {
  // Encoding leaves dots alone, so ".." needs its own escape while "a.b" stays readable. A search
  // query is appended as it is, but a return location is encoded whole, which keeps its "?" and
  // "=" inside the one `redirect` value.
  it.each([
    ['a page without parameters is its path', paths.interviews, '/interviews'],
    ['the home', paths.home, '/'],
    ['a slug', paths.job('senior-designer'), '/jobs/senior-designer'],
    ['a slug is one segment, whatever it holds', paths.job('a/b?c#d'), '/jobs/a%2Fb%3Fc%23d'],
    ['a slug of dots is no step up', paths.company('..'), '/companies/%2E%2E'],
    ['a slug with dots among other text keeps them', paths.company('a.b'), '/companies/a.b'],
    ['an id in decimal', paths.application(12), '/applications/12'],
    ['a parameter inside the path', paths.cvShare(4), '/cv-builder/4/share'],
    ['a parameter before a fixed end', paths.apply('dev'), '/jobs/dev/apply'],
    ['the search with its field focused', FOCUSED_SEARCH, '/jobs?focus=1'],
    ['the search with filters', jobSearchPath('q=design&sort=newest'), '/jobs?q=design&sort=newest'],
    ['the search without filters', jobSearchPath(''), '/jobs'],
    [
      'sign-in coming back to a location',
      signInPath('/applications/3?tab=timeline'),
      '/login?redirect=%2Fapplications%2F3%3Ftab%3Dtimeline',
    ],
    ['registration coming back', withRedirect(paths.register, '/saved'), '/register?redirect=%2Fsaved'],
    ['registration with nowhere to come back to', withRedirect(paths.register, null), '/register'],
  ])('%s', (_, path, expected) => {
    expect(path).toBe(expected);
  });
});
