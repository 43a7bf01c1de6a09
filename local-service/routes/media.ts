/*
 * Answers company image requests with SVG drawn on demand from the company's slug, plus its name
 * for the logo. An unknown company or file name gets a JSON 404.
 */
import type { Hono } from 'hono';
import type { ServiceEnv } from '../service_env';
import { coverSvg, logoSvg } from '../media_art';
import { companies } from '../tables';

const svg = (body: string) =>
  new Response(body, {
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    },
  });

/** The generated company logos and covers that answers refer to. */
export function registerMedia(app: Hono<ServiceEnv>): void {
  app.get('/media/companies/:slug/:file', (c) => {
    const company = companies(c.get('db')).find((entry) => entry.slug === c.req.param('slug'));
    const file = c.req.param('file');
    if (!company) return c.json({ message: 'Not found.' }, 404);
    if (file === 'logo.svg') return svg(logoSvg(company.slug, company.name));
    // Exactly one digit is accepted: cover-3.svg passes 3 to coverSvg, while cover-12.svg ends in
    // the 404.
    const cover = /^cover-(\d)\.svg$/.exec(file);
    if (cover) return svg(coverSvg(company.slug, Number(cover[1])));
    return c.json({ message: 'Not found.' }, 404);
  });
}
