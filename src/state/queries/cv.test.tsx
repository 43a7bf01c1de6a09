// @vitest-environment happy-dom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { standIn } from '../../testing/stand_in_fixture';
import { createQueryClient, getRepo } from '../app_singletons';
import { cvListQuery, useCreateCv } from './cv';

afterEach(() => getRepo.reset());

/** The hook over the in-process stand-in, signed in, with a client that gives up on answers at once. */
async function setup() {
  // A 30 ms wait is shorter than the 300 ms late answer below, so the client gives up while the
  // service still finishes its work.
  const stand = standIn({ headersTimeoutMs: 30 });
  getRepo.install(stand.repo);
  stand.signIn();
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // One CV of the default title is there already.
  await stand.repo.createCv(null, 'en', 'My CV');
  const listed = (await client.fetchQuery(cvListQuery)).cvs.map((cv) => cv.id);
  const { result } = renderHook(() => useCreateCv(), { wrapper });
  // Drops the set-up's own requests from the log, so the POST counts below cover only what the
  // hook sends.
  stand.clearLog();
  return { stand, client, listed, result };
}

describe('creating a CV whose answer never came', () => {
  it('finds the CV the service made, not the one of that title listed before, and sends nothing more', async () => {
    const { stand, client, listed, result } = await setup();
    stand.service.control.rules.unshift({ method: 'POST', path: '/portal/cvs', lateAnswerMs: 300, times: 1 });
    const made = await act(() => result.current.submit({ prefill: false, locale: 'en', title: 'My CV', listed }));
    expect(listed).not.toContain(made.id);
    expect(stand.sent().filter((r) => r.method === 'POST')).toHaveLength(1);
    // The one from the set-up and the one made late; a resend would have made a third.
    expect((await client.fetchQuery(cvListQuery)).cvs.filter((cv) => cv.title === 'My CV')).toHaveLength(2);
  });

  it('is said to be unknown when only a CV listed before has that title', async () => {
    const { stand, listed, result } = await setup();
    // The hung request makes no CV, so the list read afresh holds only the earlier "My CV"; its id
    // is in listed, so createdCv passes over it and confirm gives null.
    stand.service.control.rules.unshift({ method: 'POST', path: '/portal/cvs', hang: true, times: 1 });
    await act(() =>
      expect(result.current.submit({ prefill: false, locale: 'en', title: 'My CV', listed })).rejects.toMatchObject({
        outcomeUnknown: true,
      }),
    );
  });

  it('a starting content that never came is told as it is: nothing was made', async () => {
    const { stand, listed, result } = await setup();
    // With prefill true this read comes before the POST, and send rethrows its failure with
    // outcomeUnknown set to false, so no look for a new CV is needed.
    stand.service.control.rules.unshift({ method: 'GET', path: '/portal/cvs/prefill', hang: true, times: 1 });
    await act(() =>
      expect(result.current.submit({ prefill: true, locale: 'en', title: 'My CV', listed })).rejects.toMatchObject({
        kind: 'offline',
        outcomeUnknown: false,
      }),
    );
    expect(stand.sent().filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
