/*
 * Checks that the first address is settled before anything renders: redirects are followed to
 * their end, the browser location is replaced, and the page module and job search are fetched for
 * the final address. Windows are plain objects with a location and a history. The loaders in
 * lazyPages and mainPages are the real ones and shared by the tests, so expecting a module not to
 * be loaded relies on no earlier test having loaded it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { AppServices } from '../state/services_context';
import { preloadPage, settleFirstLocation, settledLocation } from './first_location';
import { lazyPages, mainPages } from './lazy_pages';
import { JobFilters } from '../models/job_filters';

/**
 * The defaults describe a signed-out visitor who has not been through onboarding. Because of the
 * cast, a service that the start-up code begins to use must be added here too, or it is undefined
 * at run time.
 */
function services({ token = null as string | null, expired = false, onboarded = false } = {}) {
  return {
    auth: { state: createStore(() => ({ user: null, token, expired })) },
    preferences: { state: createStore(() => ({ onboarded })) },
    jobBoard: {
      current: { filters: JobFilters.empty, page: 0, loading: false },
      apply: vi.fn(async () => undefined),
      ensureLoaded: vi.fn(async () => undefined),
      startedAhead: vi.fn(),
    },
  } as unknown as AppServices;
}

const place = (location: string) => {
  // The base is there because URL cannot parse a bare path; the host is dropped from the result.
  const url = new URL(location, 'https://app.invalid');
  return { pathname: url.pathname, search: url.search, hash: url.hash };
};

describe('the first location', () => {
  it.each([
    ['/', {}, '/welcome'],
    ['/', { onboarded: true }, '/jobs'],
    ['/jobs?q=x', {}, null],
    ['/me?tab=1', { expired: true }, '/login?redirect=%2Fme%3Ftab%3D1&expired=1'],
    // an old private path is renamed, then asks to sign in with the new path
    ['/career-tools/runs/4', {}, '/login?redirect=%2Fcareer-studio%2Fruns%2F4'],
    ['/login?redirect=%2Fcv-builder%2F3', { token: 't' }, '/cv-builder/3'],
    ['/register', { token: 't' }, '/'],
  ] as const)('%s with %o ends at %s before anything is drawn', (from, session, to) => {
    // A null result means the address stands as it is, and the browser history is then left alone.
    expect(settledLocation(place(from), services(session))).toBe(to);
  });

  it('replaces the browser location and fetches the page it lands on, not the one it left', async () => {
    const replaceState = vi.fn();
    const win = { location: place('/applications/7'), history: { state: null, replaceState } } as unknown as Window;
    // The location has to move as in a browser, because settleFirstLocation reads the pathname
    // again after replacing it. Without this the page of '/applications/7' would be loaded.
    replaceState.mockImplementation((_state, _title, url: string) => Object.assign(win.location, place(url)));
    settleFirstLocation(services(), win);
    expect(replaceState).toHaveBeenCalledWith(null, '', '/login?redirect=%2Fapplications%2F7');
    await vi.waitFor(() => expect(mainPages.login.loaded).toBeDefined(), { timeout: 10_000 });
    expect(mainPages.application_detail.loaded).toBeUndefined();
    // As long as the wait above: loading the sign-in page's code takes seconds when the whole suite runs at once.
  }, 15_000);
});

describe('fetching the first page ahead', () => {
  it('starts the job search of a first "/jobs" address with its filters, and nothing elsewhere', () => {
    // Here replaceState moves nothing, so this suits only addresses that need no redirect in the
    // given session.
    const at = (location: string) =>
      ({ location: place(location), history: { state: null, replaceState: vi.fn() } }) as unknown as Window;
    const jobs = services({ onboarded: true });
    settleFirstLocation(jobs, at('/jobs?q=design&remote=1'));
    expect(jobs.jobBoard.ensureLoaded).toHaveBeenCalledWith(expect.objectContaining({ q: 'design' }));
    // Marked as started ahead, so the page that opens takes it over instead of sending it again.
    expect(jobs.jobBoard.startedAhead).toHaveBeenCalledTimes(1);
    const home = services({ token: 't', onboarded: true });
    settleFirstLocation(home, at('/saved'));
    expect(home.jobBoard.ensureLoaded).not.toHaveBeenCalled();
    expect(home.jobBoard.apply).not.toHaveBeenCalled();
  });

  it('loads a lazily loaded library for its page, but nothing for an id that is not one', async () => {
    preloadPage('/cv-builder/abc/share');
    // An import that must not start cannot be waited for, so a short pause gives a wrong one time
    // to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(lazyPages.cv_share.loaded).toBeUndefined();
    preloadPage('/cv-builder/12/share');
    await vi.waitFor(() => expect(lazyPages.cv_share.loaded).toBeDefined(), { timeout: 10_000 });
  }, 15_000);
});
