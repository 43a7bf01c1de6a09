/** Carries the token one way and the expiry callback the other, so the HTTP client knows neither the session controller nor its state. */
export interface SessionHolder {
  token: string | null;
  onExpired: (() => void) | null;
  /**
   * Set by the HTTP client: ends every account request still waiting for
   * its answer with this token, so nothing of a session the user left lands
   * after it. The session calls it when it ends by choice.
   */
  dropSession?: ((token: string) => void) | null;
}

export function createSessionHolder(): SessionHolder {
  return { token: null, onExpired: null };
}

/** "A token is held" means present and non-empty, in every check. */
export function hasToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}
