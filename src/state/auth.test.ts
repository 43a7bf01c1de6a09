/*
 * Drives AuthController through sign-in, restore, refresh, expiry and sign-out with an in-memory
 * store, a real session holder, a fake push device and a repository made of plain functions. Each
 * test overrides only the repository calls it cares about and seeds the store where it needs an
 * existing session. Results are read from the controller's state, the holder's token and the
 * stored keys, which have to agree, and from two arrays that record the order of outgoing calls
 * and the reasons sessions ended.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../core/api/api_error';
import { createSessionHolder } from '../core/api/session_holder';
import type { JsonMap } from '../core/json';
import { FakePushDevice } from '../core/push/push';
import { StoreKeys } from '../core/storage';
import { AppUser } from '../models/user';
import { MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { AuthController, type AuthRepo, type SessionEnd } from './auth';

const candidate = { id: 1, name: 'Layla Haddad', email: 'l@example.com', roles: ['candidate'] };
const session = (token = 'tok-1', user: JsonMap = candidate) => ({ token, user });

/**
 * The store is filled before the controller is built, because its constructor reads the token and
 * the user once. The overrides are spread last, so they replace the default answers.
 */
function setup(repo: Partial<AuthRepo> = {}, stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(stored)) void store.setString(k, v);
  const holder = createSessionHolder();
  const push = new FakePushDevice();
  const order: string[] = [];
  const ends: SessionEnd[] = [];
  const fullRepo: AuthRepo = {
    login: async () => session(),
    verifyPin: async () => session('tok-pin'),
    registerCandidate: async () => session('tok-new'),
    me: async () => AppUser.fromJson(candidate),
    // The plain logout and the one from withToken write different texts, so an order check shows
    // which of them ran and with which token.
    logout: async () => {
      order.push(`service:${holder.token}`);
      return {};
    },
    withToken: (token) => ({
      logout: async () => {
        order.push(`service with ${token}`);
        return {};
      },
    }),
    ...repo,
  };
  // Reads auth, which is declared below; that works because the body runs only once a test signs
  // out. It records the holder and the signed-in state at the moment of the call, not afterwards.
  push.signOut = async (token) => {
    order.push(`push with ${token}, holder ${holder.token}, ${auth.isSignedIn ? 'signed in' : 'signed out'}`);
  };
  const auth = new AuthController({
    store,
    holder,
    repo: () => fullRepo,
    push: () => push,
    onSessionEnd: (r) => ends.push(r),
  });
  return { auth, store, holder, order, ends };
}

describe('AuthController', () => {
  it('restores the stored session, and a damaged user text gives no user', () => {
    // JSON.parse throws on the damaged text and restoreUser turns that into null. The token is
    // restored independently, so the session survives without a user.
    const { auth, holder } = setup({}, { [StoreKeys.token]: 'saved', [StoreKeys.user]: '{not json' });
    expect(auth.current).toEqual({ user: null, token: 'saved', expired: false });
    expect(holder.token).toBe('saved');
  });

  // The flag counts as set in each of these forms, and login then returns the challenge before it
  // reaches _setSession, the step that writes to the store.
  it.each([[true], ['1'], [1]])('a sign-in answer with pin_required %j stores nothing', async (flag) => {
    const { auth, store } = setup({ login: async () => ({ pin_required: flag, challenge: 'ch-1' }) });
    await expect(auth.login(' a@b.c ', 'pw')).resolves.toEqual({ type: 'pinRequired', challenge: 'ch-1' });
    expect(auth.isSignedIn).toBe(false);
    expect(store.getString(StoreKeys.token)).toBeNull();
  });

  it('cleans the e-mail of invisible marks and blanks, keeps the password, and stores the session', async () => {
    const sent: string[] = [];
    const { auth, store, holder } = setup({
      login: async (e, p) => {
        sent.push(e, p);
        return session();
      },
    });
    // The address carries a right-to-left mark and a zero-width space besides its outer blanks;
    // all of them go. The blanks around the password are part of it and must reach the service.
    await expect(auth.login(' \u200Fa@b.\u200Bc ', ' pw ')).resolves.toEqual({ type: 'loggedIn' });
    expect(sent).toEqual(['a@b.c', ' pw ']);
    expect(holder.token).toBe('tok-1');
    expect(store.getString(StoreKeys.token)).toBe('tok-1');
    expect(JSON.parse(store.getString(StoreKeys.user)!)).toEqual(candidate);
  });

  it.each([[{ user: candidate }], [{ token: '', user: candidate }], [{}]])(
    'a session answer without a token (%j) fails and stores nothing',
    async (answer) => {
      const { auth, store } = setup({ login: async () => answer });
      await expect(auth.login('a@b.c', 'pw')).rejects.toMatchObject({ kind: 'unknown' });
      expect(auth.isSignedIn).toBe(false);
      expect(store.getString(StoreKeys.token)).toBeNull();
    },
  );

  // The first two are refused in _setSession although they carry a token, because the user states
  // no roles. The third fails earlier, in login, since the PIN step needs a challenge.
  it.each<[string, JsonMap]>([
    ['no user', { pin_required: false, token: 't' }],
    ['a user without roles', session('t', { id: 3, name: 'X' })],
    ['a PIN requirement without its challenge', { pin_required: true }],
  ])('a sign-in answer with %s fails as unreadable and stores nothing', async (_what, answer) => {
    const { auth, store } = setup({ login: async () => answer });
    await expect(auth.login('a@b.c', 'pw')).rejects.toMatchObject({ kind: 'unknown', message: null });
    expect(auth.isSignedIn).toBe(false);
    expect(store.getString(StoreKeys.token)).toBeNull();
  });

  // All three ways in end in _setSession, so one role check covers them. It comes before the first
  // write, which is why state, holder and store are all still empty afterwards.
  it.each<[string, (auth: AuthController) => Promise<unknown>]>([
    ['sign-in', (a) => a.login('e@x.co', 'pw')],
    ['the PIN step', (a) => a.verifyPin('ch', '2468')],
    ['registration', (a) => a.register({})],
  ])('%s for an account without the candidate role is refused as the wrong audience', async (_what, call) => {
    const employer = session('t', { id: 9, name: 'E', roles: ['employer'] });
    const { auth, store, holder } = setup({
      login: async () => employer,
      verifyPin: async () => employer,
      registerCandidate: async () => employer,
    });
    // Turns the rejection into a value to inspect. Had the call succeeded, error would be
    // undefined and the next expectation would fail.
    const error = await call(auth).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ApiError', isWrongAudience: true });
    expect(auth.current).toEqual({ user: null, token: null, expired: false });
    expect(holder.token).toBeNull();
    expect(store.getString(StoreKeys.token)).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['an HTML page or broken JSON (read as no user)', {}],
    ['a user without roles', { id: 1, name: 'Layla' }],
  ])('an unreadable answer at refresh (%s) keeps the session and the stored user', async (_what, raw) => {
    const stored = JSON.stringify(candidate);
    // Neither answer states roles, so refresh returns before the candidate check. Without that
    // early return, an unreadable page would count as a non-candidate and end the session.
    const { auth, store, ends } = setup(
      { me: async () => AppUser.fromJson(raw) },
      { [StoreKeys.token]: 't', [StoreKeys.user]: stored },
    );
    await auth.refresh();
    expect(auth.current).toMatchObject({ token: 't', expired: false, user: { name: 'Layla Haddad' } });
    expect(store.getString(StoreKeys.user)).toBe(stored);
    expect(ends).toEqual([]);
  });

  it('signs out a non-candidate at refresh without the expired notice', async () => {
    // A token alone is enough for refresh to ask. The answer does state a role, just not the
    // candidate one, so it is a verdict and ends the session with its own reason.
    const { auth, ends } = setup(
      { me: async () => AppUser.fromJson({ name: 'E', roles: ['employer'] }) },
      { [StoreKeys.token]: 't' },
    );
    await auth.refresh();
    expect(auth.current).toEqual({ user: null, token: null, expired: false });
    expect(ends).toEqual(['notCandidate']);
  });

  it('refresh sends nothing signed out, keeps the session offline, and drops a late answer', async () => {
    let asked = 0;
    const { auth } = setup({
      me: async () => {
        asked++;
        throw new ApiError({ kind: 'offline' });
      },
    });
    // Nothing was stored, so refresh returns before it calls me and the counter stays at 0.
    await auth.refresh();
    expect(asked).toBe(0);

    // The promise executor runs at once and replaces this placeholder, so the test can decide when
    // me answers.
    let release: (u: AppUser) => void = () => undefined;
    const late = new Promise<AppUser>((r) => (release = r));
    const s2 = setup({ me: () => late }, { [StoreKeys.token]: 'old' });
    // Refresh runs up to its wait for me before returning, so it has already noted 'old' as the
    // token it sent. After _clear the holder has null, the two differ, and the late user is
    // discarded.
    const pending = s2.auth.refresh();
    s2.auth._clear();
    release(AppUser.fromJson({ ...candidate, name: 'Late' }));
    await pending;
    expect(s2.auth.current).toEqual({ user: null, token: null, expired: false });
  });

  it('expires once on the 401 hook, and acknowledging clears the flag', () => {
    const { auth, holder, ends } = setup({}, { [StoreKeys.token]: 't' });
    // The first call clears the token; the second finds none and does nothing, so a burst of 401
    // answers reports a single end.
    holder.onExpired?.();
    holder.onExpired?.();
    expect(auth.current).toEqual({ user: null, token: null, expired: true });
    expect(ends).toEqual(['expired']);
    auth.acknowledgeExpiry();
    expect(auth.current.expired).toBe(false);
  });

  it('signs out on the device first; then push and the service are told, each with the ended token', async () => {
    const { auth, order, store, ends, holder } = setup({}, { [StoreKeys.token]: 't' });
    // Deliberately not awaited: logout clears the session before its first wait, so the
    // expectations below already hold while push and the service are pending.
    const done = auth.logout();
    // Nothing answered yet, and already signed out here.
    expect(auth.current).toEqual({ user: null, token: null, expired: false });
    expect(holder.token).toBeNull();
    expect(store.getString(StoreKeys.token)).toBeNull();
    expect(ends).toEqual(['signOut']);
    await done;
    // Push has to come first, while the service still accepts the token. Both get 't' by hand, as
    // the holder is already null by then.
    expect(order).toEqual(['push with t, holder null, signed out', 'service with t']);
  });

  it('signing out with no session asks nobody', async () => {
    const { auth, order, ends } = setup();
    // The end of a session is reported only if there was one, and without a token logout returns
    // before push.
    await auth.logout();
    expect(order).toEqual([]);
    expect(ends).toEqual([]);
  });

  it('still signs out, and does not fail, when the service refuses', async () => {
    const refused = async (): Promise<JsonMap> => {
      throw new ApiError({ kind: 'server', status: 500 });
    };
    // Only the logout sent with the ended token is refused. The error is swallowed, because the
    // device has been signed out before the call.
    const { auth } = setup({ withToken: () => ({ logout: refused }) }, { [StoreKeys.token]: 't' });
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth.isSignedIn).toBe(false);
  });
});
