// The app's security policy: the Content-Security-Policy written into the built
// index.html from the build settings, and the headers every server of the app sends.
import { createHash } from 'node:crypto';
import type { Connect, Plugin, ResolvedConfig } from 'vite';
import { DEFAULT_API_URL } from '../src/core/config.ts';

/**
 * Headers the page itself cannot set: a policy in a <meta> cannot forbid
 * framing, so another site could overlay the app and steer its taps.
 */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

export interface PolicySettings {
  /** The API base URL the build calls. */
  apiUrl: string;
  /** Hosts the service's pictures come from besides the API's own (comma- or space-separated). */
  imageHosts: string;
  /** Hosts update packages may be downloaded from (comma- or space-separated). */
  updateHosts: string;
  /** The code host's latest-release feed, or "". */
  releaseFeedUrl: string;
  /** Base64 SHA-256 digests of the page's inline scripts. */
  inlineScriptHashes: readonly string[];
  /**
   * The Android shell writes its bridge into the page as an inline script whose
   * text changes with its settings, so no digest can name it.
   */
  shellBridge?: boolean;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);
// How an Android emulator reaches a service on its host's "localhost".
const EMULATOR_HOST = '10.0.2.2';

function originOf(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/** https origins for a host list; anything that is not a plain host name is left out. */
function httpsHosts(list: string): string[] {
  return list
    .split(/[\s,]+/)
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h))
    .map((h) => `https://${h}`);
}

/** The API's origin, and on loopback the address an emulator uses for it; http only on loopback. */
function apiOrigins(apiUrl: string): string[] {
  const api = originOf(apiUrl);
  if (api === null) return [];
  const loopback = LOOPBACK.has(api.hostname);
  if (api.protocol === 'http:' && !loopback) return [];
  if (!loopback || api.hostname !== 'localhost') return [api.origin];
  return [api.origin, `${api.protocol}//${EMULATOR_HOST}${api.port ? `:${api.port}` : ''}`];
}

function unique(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** The page's policy: its own files, the API, and only the hosts the build names. */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = apiOrigins(settings.apiUrl);
  const feed = originOf(settings.releaseFeedUrl);
  const feedOrigin = feed !== null && feed.protocol === 'https:' ? [feed.origin] : [];
  const updates = httpsHosts(settings.updateHosts);
  const images = httpsHosts(settings.imageHosts);
  const hashes = settings.inlineScriptHashes.map((h) => `'sha256-${h}'`);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // With digests listed a browser ignores 'unsafe-inline', so the shell's build names none.
    ['script-src', settings.shellBridge ? ["'self'", "'unsafe-inline'"] : ["'self'", ...unique(hashes)]],
    // React writes style attributes, which only 'unsafe-inline' allows.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...api, ...images])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", ...api, ...feedOrigin, ...updates])],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['frame-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** Digests of the inline scripts of a page, as a policy names them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((m) => m[1]!)
    .filter((body) => body.trim() !== '')
    .map((body) => createHash('sha256').update(body, 'utf8').digest('base64'));
}

/** `vite build --mode android`: the web build the Android shell carries. */
export const ANDROID_MODE = 'android';

const POLICY_META = /\s*<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>/gi;
const CHARSET_META = /<meta\s+charset=[^>]*>/i;

/** The page with its policy as the first thing after the charset, so it covers everything after. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const page = html.replace(POLICY_META, '');
  const charset = CHARSET_META.exec(page);
  if (charset) return page.replace(charset[0], `${charset[0]}\n    ${meta}`);
  return page.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

function sendHeaders(): Connect.NextHandleFunction {
  return (_req, res, next) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    next();
  };
}

/**
 * Writes the policy into the built index.html and sends the security headers
 * from the preview server, which `npm start` and the browser tests run. The dev
 * server has neither: its hot reload runs inline code, and the kit gallery
 * frames its own pages.
 */
export function securityPolicy(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'hirelume-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    configurePreviewServer(server) {
      server.middlewares.use(sendHeaders());
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server || !ctx.filename.endsWith('index.html')) return html;
        const env = config.env as Record<string, string | undefined>;
        const policy = contentSecurityPolicy({
          apiUrl: env.VITE_API_URL?.trim() || DEFAULT_API_URL,
          imageHosts: env.VITE_IMAGE_HOSTS ?? '',
          updateHosts: env.VITE_UPDATE_HOSTS ?? '',
          releaseFeedUrl: env.VITE_RELEASE_FEED_URL ?? '',
          inlineScriptHashes: inlineScriptHashes(html),
          shellBridge: config.mode === ANDROID_MODE,
        });
        return withPolicy(html, policy);
      },
    },
  };
}
