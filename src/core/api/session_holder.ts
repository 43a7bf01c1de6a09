/** Carries the token one way and the expiry callback the other, so the HTTP client knows neither the session controller nor its state. */
export interface SessionHolder {
  token: string | null;
  onExpired: (() => void) | null;
}

export function createSessionHolder(): SessionHolder {
  return { token: null, onExpired: null };
}

/** "A token is held" means present and non-empty, in every check. */
export function hasToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}
