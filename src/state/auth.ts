import { createStore, type StoreApi } from 'zustand/vanilla';
import { ApiError, WRONG_AUDIENCE } from '../core/api/api_error';
import { hasToken, type SessionHolder } from '../core/api/session_holder';
import { cleanEmail } from '../core/email_address';
import { asBool, asMap, asStr, type JsonMap } from '../core/json';
import type { PushDevice } from '../core/push/push';
import { StoreKeys } from '../core/storage';
import { AppUser } from '../models/user';
import type { KeyValueStore } from '../platform/key_value_store';

export interface AuthState {
  readonly user: AppUser | null;
  readonly token: string | null;
  /** True after the service rejected the session; only ever true while signed out. */
  readonly expired: boolean;
}

export type LoginOutcome = { readonly type: 'loggedIn' } | { readonly type: 'pinRequired'; readonly challenge: string };

/** What the session needs of the repository. */
export interface AuthRepo {
  login(email: string, password: string): Promise<JsonMap>;
  verifyPin(challenge: string, pin: string): Promise<JsonMap>;
  registerCandidate(body: JsonMap): Promise<JsonMap>;
  me(): Promise<AppUser>;
  logout(): Promise<JsonMap>;
  /** The same calls, sent with this token instead of the one held. */
  withToken(token: string): Pick<AuthRepo, 'logout'>;
}

/** Why a session ended. */
export type SessionEnd = 'signOut' | 'expired' | 'notCandidate';

export interface AuthDeps {
  store: KeyValueStore;
  holder: SessionHolder;
  repo: () => AuthRepo;
  push: () => PushDevice;
  /** Runs on every end of a session, so the next account never sees the previous one's data. */
  onSessionEnd?: (reason: SessionEnd) => void;
}

/** An answer without the shape a step needs: shown as the generic failure. */
const unreadableAnswer = () => new ApiError({ kind: 'unknown' });

export const signedOut: AuthState = Object.freeze({ user: null, token: null, expired: false });

function restoreUser(text: string | null): AppUser | null {
  if (text === null) return null;
  try {
    return AppUser.fromJson(asMap(JSON.parse(text)));
  } catch {
    return null;
  }
}

export class AuthController {
  readonly state: StoreApi<AuthState>;

  constructor(private readonly deps: AuthDeps) {
    const { store, holder } = deps;
    holder.onExpired = () => this._expire();
    const token = store.getString(StoreKeys.token);
    holder.token = token;
    this.state = createStore<AuthState>(() => ({
      user: restoreUser(store.getString(StoreKeys.user)),
      token,
      expired: false,
    }));
  }

  get current(): AuthState {
    return this.state.getState();
  }

  get isSignedIn(): boolean {
    return hasToken(this.current.token);
  }

  async login(email: string, password: string): Promise<LoginOutcome> {
    const answer = await this.deps.repo().login(cleanEmail(email), password);
    if (asBool(answer.pin_required)) {
      const challenge = asStr(answer.challenge);
      // Without a challenge the PIN step could only fail.
      if (challenge === '') throw unreadableAnswer();
      return { type: 'pinRequired', challenge };
    }
    this._setSession(answer);
    return { type: 'loggedIn' };
  }

  async verifyPin(challenge: string, pin: string): Promise<void> {
    this._setSession(await this.deps.repo().verifyPin(challenge, pin));
  }

  async register(body: JsonMap): Promise<void> {
    this._setSession(await this.deps.repo().registerCandidate(body));
  }

  /** Checks the held session against the service; never fails. */
  async refresh(): Promise<void> {
    const sentWith = this.deps.holder.token;
    if (!hasToken(sentWith)) return;
    try {
      const user = await this.deps.repo().me();
      // A late answer must not rewrite a session that ended or changed meanwhile.
      if (this.deps.holder.token !== sentWith) return;
      // An answer that does not say who this is (a captive portal's page, "{}") is no verdict:
      // the session stays, and the next private request decides.
      if (!AppUser.statesRoles(user)) return;
      if (!AppUser.isCandidate(user)) {
        this._clear(false, 'notCandidate');
        return;
      }
      void this.deps.store.setString(StoreKeys.user, JSON.stringify(AppUser.toJson(user)));
      this.state.setState({ user, token: sentWith, expired: false });
    } catch {
      // Offline or refused: the session stays as it is (a 401 has already expired it).
    }
  }

  /**
   * Signs out on this device at once: the screen, the store and every later
   * request are done with the account before the service is asked anything.
   * Only the two calls that end the session at the service still carry its
   * token, given to them by hand: push first, while the service still accepts
   * the token, then the logout. A slow or failed answer changes nothing here.
   * Never fails.
   */
  async logout(): Promise<void> {
    const token = this.current.token;
    this._clear(false, 'signOut');
    if (!hasToken(token)) return;
    try {
      await this.deps.push().signOut(token);
    } catch {
      // signOut swallows its own failures; this guards a broken device.
    }
    try {
      await this.deps.repo().withToken(token).logout();
    } catch {
      // The device is signed out already; telling the service is best effort.
    }
  }

  acknowledgeExpiry(): void {
    if (this.current.expired) this.state.setState(signedOut);
  }

  /** Stores a session answer; one without a token or a user with roles, or for another audience, stores nothing. */
  _setSession(answer: JsonMap): void {
    const token = asStr(answer.token);
    const user = AppUser.fromJson(asMap(answer.user));
    // A session without a token would look signed in and send nothing.
    if (!hasToken(token) || !AppUser.statesRoles(user)) throw unreadableAnswer();
    // Checked now, as at start-up, so another audience's account is never signed in here.
    if (!AppUser.isCandidate(user)) throw new ApiError({ kind: 'forbidden', status: 403, reason: WRONG_AUDIENCE });
    void this.deps.store.setString(StoreKeys.token, token);
    void this.deps.store.setString(StoreKeys.user, JSON.stringify(AppUser.toJson(user)));
    this.deps.holder.token = token;
    this.state.setState({ user, token, expired: false });
  }

  _clear(expired = false, reason: SessionEnd = expired ? 'expired' : 'signOut'): void {
    const token = this.current.token;
    const hadSession = hasToken(token);
    void this.deps.store.remove(StoreKeys.token);
    void this.deps.store.remove(StoreKeys.user);
    this.deps.holder.token = null;
    // Left by choice: nothing the account still waits for may land on the signed-out screen. After an
    // expiry they still answer, so a write the service took just before it is not reported as failed.
    if (hadSession && !expired) this.deps.holder.dropSession?.(token);
    this.state.setState({ user: null, token: null, expired });
    if (hadSession) this.deps.onSessionEnd?.(reason);
  }

  _expire(): void {
    if (hasToken(this.current.token)) this._clear(true, 'expired');
  }
}

export function isSignedIn(state: AuthState): boolean {
  return hasToken(state.token);
}
