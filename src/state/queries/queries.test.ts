import { QueryObserver, onlineManager } from '@tanstack/react-query';
import { afterEach, describe, expect, it } from 'vitest';
import { standIn } from '../../testing/stand_in_fixture';
import { JobFilters } from '../../models/job_filters';
import { createQueryClient, getRepo } from '../app_singletons';
import { removeSessionData } from '../session_data';
import { dashboardQuery, invalidateDashboard } from './dashboard';
import { facetsQuery, fitQuery, jobDetailQuery } from './jobs';
import { profileQuery } from './me';
import { entitlementsQuery } from './plan';
import { applicationsQuery } from './tracking';

function setup() {
  const stand = standIn();
  getRepo.install(stand.repo);
  stand.clearLog();
  return { stand, client: createQueryClient() };
}

afterEach(() => getRepo.reset());

describe('data queries', () => {
  it('give nothing while signed out, without a request, and fetch once signed in', async () => {
    const { stand, client } = setup();
    await expect(client.fetchQuery(dashboardQuery(false))).resolves.toBeNull();
    await expect(client.fetchQuery(entitlementsQuery(false))).resolves.toBeNull();
    await expect(client.fetchQuery(fitQuery('any-job', false))).resolves.toBeNull();
    // Checked before signing in, so the empty log covers all three signed-out reads.
    expect(stand.sent()).toEqual([]);
    stand.signIn();
    await expect(client.fetchQuery(dashboardQuery(true))).resolves.not.toBeNull();
    expect(stand.sent().map((r) => r.path)).toEqual(['/portal/dashboard']);
  });

  it('turn a failed fit or facets read into null, and ask again on the next watch', async () => {
    const { stand, client } = setup();
    stand.signIn();
    stand.answer('GET', '/portal/jobs/no-such-job/fit', { message: 'Not found.' }, { status: 404 });
    await expect(client.fetchQuery(fitQuery('no-such-job', true))).resolves.toBeNull();
    // The prepared 503 serves one request, so the second fetch below reaches the usual answer.
    // `fetchQuery` hands back a cached value while it is fresh: a null that counted as fresh would
    // come back there without a request.
    stand.answer('GET', '/public/jobs/filters', { message: 'down' }, { status: 503 });
    await expect(client.fetchQuery(facetsQuery)).resolves.toBeNull();
    // A null facets value is stale: the filter panel asks again and gets the facets.
    const facets = await client.fetchQuery(facetsQuery);
    expect(facets).not.toBeNull();
  });

  it('share one request between two watchers of the same job', async () => {
    const { stand, client } = setup();
    const slug = (await stand.repo.searchJobs(JobFilters.empty)).items[0]!.slug;
    stand.clearLog();
    const a = new QueryObserver(client, jobDetailQuery(slug, false));
    const b = new QueryObserver(client, jobDetailQuery(slug, false));
    // An observer starts fetching when it is subscribed, not when it is made. The `fetchQuery`
    // below joins the request already in flight, and awaiting it means the count is taken after
    // the answer.
    const stopA = a.subscribe(() => undefined);
    const stopB = b.subscribe(() => undefined);
    await client.fetchQuery(jobDetailQuery(slug, false));
    expect(stand.sent().filter((r) => r.path === `/public/jobs/${slug}`)).toHaveLength(1);
    stopA();
    stopB();
  });

  it('go out while the browser says it is offline, so the screen hears the answer or the failure', async () => {
    const { stand, client } = setup();
    stand.signIn();
    // In the library's default network mode a query started offline is paused and its promise
    // stays pending, so this test would hang instead of failing on a value.
    onlineManager.setOnline(false);
    try {
      stand.answer('GET', '/portal/applications', { message: 'down' }, { status: 503 });
      await expect(client.fetchQuery(applicationsQuery)).rejects.toMatchObject({ kind: 'server' });
      await expect(client.fetchQuery(applicationsQuery)).resolves.toMatchObject({ summary: { total: 11 } });
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('send writes while the browser says it is offline, so a tapped action ends instead of waiting for ever', async () => {
    const { client } = setup();
    onlineManager.setOnline(false);
    try {
      // Built straight in the cache, without a hook, so the mutation runs under the client's own
      // default options.
      const mutation = client
        .getMutationCache()
        .build(client, { mutationFn: () => Promise.reject(new Error('no answer')) });
      await expect(mutation.execute(undefined)).rejects.toThrow('no answer');
      expect(mutation.state.isPaused).toBe(false);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('forget the ended session’s values', async () => {
    const { stand, client } = setup();
    stand.signIn();
    // Planted, not fetched, since only its removal matters; the cast lets a made-up shape stand
    // for a profile.
    client.setQueryData(profileQuery.queryKey, { kept: 'profile' } as never);
    await client.fetchQuery(dashboardQuery(true));
    removeSessionData(client);
    expect(client.getQueryData(profileQuery.queryKey)).toBeUndefined();
    expect(client.getQueryData(dashboardQuery(true).queryKey)).toBeUndefined();
  });
});

describe('query keys', () => {
  it('a root covers its details, so one invalidation reaches both sign-in states and nothing else', async () => {
    const { stand, client } = setup();
    stand.signIn();
    await client.fetchQuery(dashboardQuery(true));
    await client.fetchQuery(dashboardQuery(false));
    await client.fetchQuery(facetsQuery);
    // Nothing watches these queries, so invalidating them only sets the flag and no refetch clears
    // it before the checks. The facets are the control: cached as well, but outside the
    // dashboard's root.
    await invalidateDashboard(client);
    expect(client.getQueryState(dashboardQuery(true).queryKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(dashboardQuery(false).queryKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(facetsQuery.queryKey)?.isInvalidated).toBe(false);
  });
});
