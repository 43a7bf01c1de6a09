/**
 * An absolute address with a host, or null for relative paths, malformed text
 * and addresses with a user name or password: "https://bank.example@evil.example/"
 * reads as the bank to a person but goes to the other host.
 */
function parseWithHost(text: string | null | undefined): URL | null {
  if (!text) return null;
  try {
    const url = new URL(text.trim());
    if (url.username !== '' || url.password !== '') return null;
    return url.hostname === '' ? null : url;
  } catch {
    return null;
  }
}

/**
 * An address from the service that may be loaded as an image: absolute http
 * or https with a host and no user info. Relative paths, other schemes (data:,
 * javascript:, ftp:) and malformed text are refused, so no request is made for them.
 */
export function isHttpUrl(text: string | null | undefined): text is string {
  const url = parseWithHost(text);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
}

// The stand-in service runs on the developer's own machine; nothing else may be reached in the clear.
const LOCAL_STAND_IN_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An address from the service or a user that may be opened or fetched:
 * absolute https with a host and no user info, or http only for the local stand-in.
 * Gives the parsed URL, or null when the address is refused.
 */
export function safeWebUrl(text: string | null | undefined): URL | null {
  const url = parseWithHost(text);
  if (url === null) return null;
  if (url.protocol === 'https:') return url;
  if (url.protocol === 'http:' && LOCAL_STAND_IN_HOSTS.has(url.hostname)) return url;
  return null;
}

/** Whether `safeWebUrl` accepts the address. */
export function isSafeWebUrl(text: string | null | undefined): text is string {
  return safeWebUrl(text) !== null;
}
