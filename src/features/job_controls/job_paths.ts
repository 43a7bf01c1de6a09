// Paths to a job's pages. A slug is one path segment: encoded, so a slug with
// "/", "?" or "#" in it can never lead somewhere else.

/** "." and ".." would be read as steps up the path, so their dots are escaped too. */
export function segment(text: string): string {
  const encoded = encodeURIComponent(text);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

export const jobPath = (slug: string): string => `/jobs/${segment(slug)}`;

export const applyPath = (slug: string): string => `${jobPath(slug)}/apply`;

export const companyPath = (slug: string): string => `/companies/${segment(slug)}`;

/** The sign-in page that comes back to `returnTo` afterwards. */
export const signInPath = (returnTo: string): string => `/login?redirect=${encodeURIComponent(returnTo)}`;
