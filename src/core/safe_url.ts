/**
 * An address from the service that may be loaded as an image: absolute http
 * or https with a host. Relative paths, other schemes (data:, javascript:,
 * ftp:) and malformed text are refused, so no request is made for them.
 */
export function isHttpUrl(text: string | null | undefined): text is string {
  if (!text) return false;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}
