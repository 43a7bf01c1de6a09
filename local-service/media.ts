// Company logos and cover photos: drawn by the stand-in (see media_art.ts) and
// referred to by absolute addresses, as a real service's file store would be.

export const companyLogoPath = (slug: string) => `/media/companies/${slug}/logo.svg`;
export const companyCoverPath = (slug: string, n: number) => `/media/companies/${slug}/cover-${n}.svg`;
export const companyCoverCaptions = ['Our office', 'The team at work', 'Where we meet'];

// The origin the current request came in on, so addresses work on whatever port the stand-in runs.
let origin = 'http://127.0.0.1:8787';

export function setMediaOrigin(next: string): void {
  origin = next;
}

/** A stored media path as the absolute address the answer carries; other values pass unchanged. */
export function mediaUrl(path: string | null): string | null {
  return path !== null && path.startsWith('/media/') ? `${origin}${path}` : path;
}
