// @vitest-environment happy-dom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelPrefs } from '../models/notification';
import { standIn } from '../testing/stand_in_fixture';
import { createQueryClient, getRepo } from './app_singletons';
import { notificationPrefsQuery, useSaveNotificationPrefs } from './queries/notifications';

afterEach(() => getRepo.reset());

/** The hook over the in-process stand-in, with a client that gives up on answers at once. */
async function setup() {
  // The clock is real here, so a 30 ms limit keeps the wait for a lost answer short.
  const stand = standIn({ headersTimeoutMs: 30 });
  getRepo.install(stand.repo);
  stand.signIn();
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Fetched before the hook renders, so the client's cache already holds the preferences that the
  // switch starts from.
  const jobs = (await client.fetchQuery(notificationPrefsQuery)).categories.get('jobs')!;
  const { result } = renderHook(() => useSaveNotificationPrefs(), { wrapper });
  // Drops the requests made during preparation, so a test counts only what the hook sends.
  stand.clearLog();
  return { stand, jobs, result };
}

describe('a switch whose save never answered', () => {
  it('counts as saved when the preferences read afresh hold it, and is not sent again', async () => {
    const { stand, jobs, result } = await setup();
    // Put at the front of the rules and used once. The answer comes after 300 ms, well past the 30
    // ms limit, so the client gives up on it although the change was stored.
    stand.service.control.rules.unshift({
      method: 'PUT',
      path: '/portal/notification-preferences',
      lateAnswerMs: 300,
      times: 1,
    });
    const held = await act(() => result.current.submit(new Map([['jobs', ChannelPrefs.with(jobs, 'popup', true)]])));
    expect(held.categories.get('jobs')?.popup).toBe(true);
    // Exactly one PUT shows that the outcome was settled by reading, not by sending again.
    expect(stand.sent().filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('is said to be unknown while the preferences read afresh hold another value', async () => {
    const { stand, jobs, result } = await setup();
    stand.service.control.rules.unshift({
      method: 'PUT',
      path: '/portal/notification-preferences',
      hang: true,
      times: 1,
    });
    // The rejection is awaited inside `act`, so the hook's state updates around the failure are
    // flushed there too.
    await act(() =>
      expect(result.current.submit(new Map([['jobs', ChannelPrefs.with(jobs, 'popup', true)]]))).rejects.toMatchObject({
        outcomeUnknown: true,
      }),
    );
  });
});
