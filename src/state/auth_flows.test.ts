import { describe, expect, it } from 'vitest';
import { FakePushDevice } from '../core/push/push';
import { StoreKeys } from '../core/storage';
import { standIn } from '../testing/stand_in_fixture';
import { JobFilters } from '../models/job_filters';
import { MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { AuthController } from './auth';

// The session controller over the real repository and the stand-in service.
function session() {
  const stand = standIn();
  const store = new MemoryKeyValueStore();
  const push = new FakePushDevice();
  const auth = new AuthController({ store, holder: stand.holder, repo: () => stand.repo, push: () => push });
  return { stand, store, push, auth };
}

describe('session flows against the stand-in', () => {
  it('signs in without a PIN and keeps the token for every request', async () => {
    const { stand, auth, store } = session();
    await expect(auth.login(' candidate@example.com ', 'hirelume1')).resolves.toEqual({ type: 'loggedIn' });
    expect(auth.current.user?.email).toBe('candidate@example.com');
    expect(store.getString(StoreKeys.token)).toBe(auth.current.token);
    // Drops the sign-in request, so the first log entry below is the dashboard call.
    stand.clearLog();
    await stand.repo.dashboard();
    expect(stand.service.control.log[0]!.headers.authorization).toBe(`Bearer ${auth.current.token}`);
  });

  it('asks for the PIN, stores nothing until it is right, then signs in', async () => {
    const { auth, store } = session();
    const outcome = await auth.login('pin@example.com', 'hirelume1');
    expect(outcome.type).toBe('pinRequired');
    expect(store.getString(StoreKeys.token)).toBeNull();
    // Narrows the union so that outcome.challenge can be read; the expectation above has already
    // failed for any other type.
    if (outcome.type !== 'pinRequired') return;
    await expect(auth.verifyPin(outcome.challenge, '1111')).rejects.toMatchObject({
      kind: 'unauthorized',
      status: 401,
    });
    expect(auth.isSignedIn).toBe(false);
    // The same challenge is used again, so a wrong PIN does not use it up.
    await auth.verifyPin(outcome.challenge, '2468');
    expect(auth.current.user?.email).toBe('pin@example.com');
  });

  it('turns an employer away with the other audience’s sign-in link', async () => {
    const { auth } = session();
    const error = await auth.login('employer@example.com', 'hirelume1').catch((e: unknown) => e);
    expect(error).toMatchObject({ reason: 'wrong_audience' });
    expect((error as { appUrl: string | null }).appUrl).toMatch(/^https?:\/\//);
    expect(auth.isSignedIn).toBe(false);
  });

  it('signs a non-candidate out at refresh without the expired notice', async () => {
    const { stand, auth } = session();
    stand.signIn(4);
    // The local user claims the candidate role to get past the check in _setSession; the service's
    // answer at refresh then says otherwise. An expired of false below rules out a 401 as the
    // cause.
    auth._setSession({ token: stand.holder.token, user: { name: 'Karim', roles: ['candidate'] } });
    await auth.refresh();
    expect(auth.current).toEqual({ user: null, token: null, expired: false });
  });

  it('expires on a 401 from a portal call, not from a public one', async () => {
    const { stand, auth } = session();
    await auth.login('candidate@example.com', 'hirelume1');
    stand.answer('GET', '/public/jobs', { message: 'Unauthenticated.' }, { status: 401 });
    // The outcome of these two calls does not matter, only that the session outlives them.
    await stand.repo.facets().catch(() => undefined);
    await stand.repo.searchJobs(JobFilters.empty).catch(() => undefined);
    expect(auth.isSignedIn).toBe(true);
    // The service forgets its tokens while the device still holds one, so the next portal call is
    // answered with a 401.
    stand.service.db().tokens.clear();
    await expect(stand.repo.dashboard()).rejects.toMatchObject({ kind: 'unauthorized' });
    expect(auth.current).toMatchObject({ token: null, expired: true });
  });

  // Logout makes _clear drop the requests still waiting for the account; an expiry skips that step
  // and lets them finish.
  it.each<[string, 'dropped' | 'answered', (auth: AuthController) => unknown]>([
    ['signing out', 'dropped', (auth) => auth.logout()],
    // A write the service took just before the expiry still says so.
    ['an expiry', 'answered', (auth) => auth._expire()],
  ])('an account request still waiting when the session ends by %s is %s', async (_name, expected, end) => {
    const { stand, auth } = session();
    await auth.login('candidate@example.com', 'hirelume1');
    // Put ahead of the other rules and used once, it holds the dashboard answer for 30 ms. The
    // session ends after about 5 ms, while the request is still under way.
    stand.service.control.rules.unshift({ method: 'GET', path: '/portal/dashboard', delayMs: 30, times: 1 });
    // Both outcomes are mapped to words straight away, so a rejection during the wait is already
    // handled, and 'failed' separates an ordinary error from a dropped request.
    const waiting = stand.repo.dashboard().then(
      () => 'answered',
      (e: { isSessionEnded?: boolean }) => (e.isSessionEnded ? 'dropped' : 'failed'),
    );
    await new Promise((resolve) => setTimeout(resolve, 5));
    await end(auth);
    await expect(waiting).resolves.toBe(expected);
  });

  it('signs out here at once, and the service still ends the session it was told about', async () => {
    const { stand, auth, push, store } = session();
    await auth.login('candidate@example.com', 'hirelume1');
    // Noted before signing out, because the state holds null as soon as logout is called.
    const token = auth.current.token!;
    stand.clearLog();
    const done = auth.logout();
    expect(store.getString(StoreKeys.token)).toBeNull();
    // A request the screen makes meanwhile goes without the token.
    await stand.repo.searchJobs(JobFilters.empty);
    await done;
    expect(push.calls).toEqual([`signOut:${token}`]);
    // Logout waits for push before it asks the service, so the search gets in first, without a
    // token as the holder is already empty. The logout still carries the ended token.
    expect(stand.service.control.log.map((r) => [`${r.method} ${r.path}`, r.headers.authorization])).toEqual([
      ['GET /public/jobs', undefined],
      ['POST /auth/logout', `Bearer ${token}`],
    ]);
    // The service let the token go: it opens nothing any more.
    stand.holder.token = token;
    // With the old token put back by hand, the refusal shows that the session ended at the service
    // too, not just on the device.
    await expect(stand.repo.me()).rejects.toMatchObject({ kind: 'unauthorized' });
  });
});
