// @vitest-environment happy-dom
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { JobFilters } from '../../models/job_filters';
import { standIn } from '../../testing/stand_in_fixture';
import { createQueryClient, getRepo } from '../app_singletons';
import { SavedOverrides } from '../saved_overrides';
import { ServicesContext, type AppServices } from '../services_context';
import { dashboardQuery } from './dashboard';
import { alertsQuery, savedJobsQuery, useCreateAlert, useResaveJob, useUnsaveJob } from './saved';

afterEach(() => getRepo.reset());

/** The hooks over the in-process stand-in, signed in as the candidate. */
function setup(options: { headersTimeoutMs?: number } = {}) {
  const stand = standIn(options);
  getRepo.install(stand.repo);
  stand.signIn();
  const client = createQueryClient();
  const savedOverrides = new SavedOverrides(() => stand.repo);
  // Only these two services exist here; the cast hides that, so a hook reading another one would
  // get undefined.
  const services = { queryClient: client, savedOverrides } as Partial<AppServices> as AppServices;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>
    </QueryClientProvider>
  );
  return { stand, client, savedOverrides, wrapper };
}

describe('saved-job writes', () => {
  it('a removal tells every card the job is unsaved and reads the dashboard again, not the list', async () => {
    const { stand, client, savedOverrides, wrapper } = setup();
    const [entry] = await client.fetchQuery(savedJobsQuery);
    // Puts the dashboard in the cache, since a query that was never read has no state to be marked
    // invalidated.
    await client.fetchQuery(dashboardQuery(true));
    stand.clearLog();
    const { result } = renderHook(() => useUnsaveJob(), { wrapper });
    await act(() => result.current.submit(entry!.job.id));
    expect(savedOverrides.isSaved(entry!.job)).toBe(false);
    expect(client.getQueryState(dashboardQuery(true).queryKey)?.isInvalidated).toBe(true);
    // No screen watches the dashboard, so it is marked stale without a GET, and the list is not
    // among the keys this write invalidates. That leaves the DELETE alone in the log.
    expect(stand.sent().map((r) => r.method)).toEqual(['DELETE']);
  });

  it('an undo that fails leaves the flag as it was and still has the list read again', async () => {
    const { stand, savedOverrides, wrapper } = setup();
    // The saved screen watches the list.
    const { result: list } = renderHook(() => useQuery(savedJobsQuery), { wrapper });
    // The first read must be over before the log is cleared, or its GET would pass for the one
    // after the failed undo.
    await waitFor(() => expect(list.current.data).toBeDefined());
    const entry = list.current.data![0]!;
    // Starts from the state a removal leaves. A successful undo would set the flag to true, so
    // finding it still false shows that the success step did not run.
    savedOverrides.set(entry.job.id, false);
    stand.answer('POST', '/portal/saved-jobs', { message: 'Down.' }, { status: 503 });
    stand.clearLog();
    const { result } = renderHook(() => useResaveJob(), { wrapper });
    await act(() => expect(result.current.submit(entry.job.id)).rejects.toMatchObject({ kind: 'server' }));
    expect(savedOverrides.isSaved(entry.job)).toBe(false);
    // The GET comes from `rereadAfterFailure` together with the mounted list; with nobody
    // watching, the list would only be marked stale. It may go out after the submit has rejected,
    // hence the wait.
    await waitFor(() =>
      expect(stand.sent().map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /portal/saved-jobs',
        'GET /portal/saved-jobs',
      ]),
    );
  });
});

describe('creating an alert whose answer comes too late', () => {
  it('finds the alert the service made, by its name, search and frequency, and sends nothing more', async () => {
    const { stand, wrapper, client } = setup({ headersTimeoutMs: 30 });
    // The repo stops waiting after 30 ms and the answer takes 300 ms, so the write ends without an
    // answer although the service made the alert. The rule is spent on this one POST.
    stand.service.control.rules.unshift({ method: 'POST', path: '/portal/job-alerts', lateAnswerMs: 300, times: 1 });
    // The skills go as a list; the service may hold them in its own spelling.
    const body = {
      name: 'Night shifts',
      criteria: JobFilters.toCriteria(JobFilters.create({ q: 'nurse', skills: ['Care', 'ICU'] })),
      frequency: 'weekly' as const,
      is_active: true,
    };
    const { result } = renderHook(() => useCreateAlert(), { wrapper });
    // Resolves because `confirm` reads the alerts afresh and `alertHolds` finds a match. Both
    // criteria pass through `JobFilters` before they are compared, so a different spelling of the
    // skills does not matter.
    await act(() => result.current.submit(body));
    expect(stand.sent().filter((r) => r.method === 'POST')).toHaveLength(1);
    expect((await client.fetchQuery(alertsQuery)).filter((a) => a.name === 'Night shifts')).toHaveLength(1);
  });

  it('an alert like it but for another frequency is not the one made', async () => {
    const { stand, wrapper } = setup({ headersTimeoutMs: 30 });
    // Same name and search, but daily where the submit below asks for weekly. It is made before
    // the rule is added, which would otherwise be used up on this request.
    await stand.repo.createAlert({
      name: 'Night shifts',
      criteria: { q: 'nurse' },
      frequency: 'daily',
      is_active: true,
    });
    // This POST never gets an answer, so the 30 ms limit ends it. The look then finds only the
    // daily alert, `confirm` gives null, and the outcome stays unknown.
    stand.service.control.rules.unshift({ method: 'POST', path: '/portal/job-alerts', hang: true, times: 1 });
    const { result } = renderHook(() => useCreateAlert(), { wrapper });
    await act(() =>
      expect(
        result.current.submit({ name: 'Night shifts', criteria: { q: 'nurse' }, frequency: 'weekly', is_active: true }),
      ).rejects.toMatchObject({ outcomeUnknown: true }),
    );
  });
});
