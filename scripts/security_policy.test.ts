/*
 * Checks the policy text built from settings, and how it is put into a page. The first group
 * parses the generated policy back into lists of sources by directive and compares them exactly,
 * order included. The second runs the digest and insertion helpers on one small HTML page. Nothing
 * here starts a server or a build.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, withPolicy, type PolicySettings } from './security_policy';

/**
 * Only the API is set, so a source beyond the fixed ones and the API's origin must come from a
 * test's own overrides.
 */
const base: PolicySettings = {
  apiUrl: 'https://api.hirelume.example/api/v1',
  imageHosts: '',
  updateHosts: '',
  releaseFeedUrl: '',
  inlineScriptHashes: [],
};

function directives(settings: Partial<PolicySettings>): Record<string, string[]> {
  const policy = contentSecurityPolicy({ ...base, ...settings });
  // Undoes the joining: "img-src 'self' data:" becomes the key img-src with ["'self'", 'data:'].
  return Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)]));
}

describe('contentSecurityPolicy', () => {
  it('for a real service names its origin, the listed hosts and nothing wider', () => {
    const d = directives({
      imageHosts: 'img.hirelume.example, cdn.example.net',
      updateHosts: 'dl.example.com',
      releaseFeedUrl: 'https://code.example.org/repos/x/releases/latest',
    });
    // The API and feed URLs lose their paths, since only origins are listed.
    expect(d['connect-src']).toEqual([
      "'self'",
      'https://api.hirelume.example',
      'https://code.example.org',
      'https://dl.example.com',
    ]);
    expect(d['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.hirelume.example',
      'https://img.hirelume.example',
      'https://cdn.example.net',
    ]);
    const all = Object.values(d).flat();
    // Searches every directive at once, so a loopback address, a bare https: or a wildcard fails
    // the test wherever it turns up.
    expect(all.filter((s) => /127\.0\.0\.1|localhost|^https:$|\*/.test(s))).toEqual([]);
    expect(d['frame-src']).toEqual(["'none'"]);
    expect(d['object-src']).toEqual(["'none'"]);
  });

  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8787/api/v1', ['http://127.0.0.1:8787']],
    [
      'localhost, with the address an emulator reaches it by',
      'http://localhost:8787/api/v1',
      ['http://localhost:8787', 'http://10.0.2.2:8787'],
    ],
    ['a plain http host, refused', 'http://api.example.com/api/v1', []],
    ['an unreadable URL', 'not a url', []],
  ])('an API on %s', (_what, apiUrl, origins) => {
    expect(directives({ apiUrl })['connect-src']).toEqual(["'self'", ...origins]);
  });

  it('leaves out listed hosts that are not plain host names, and an http feed', () => {
    // The list splits on spaces as well as commas, so evil.example is kept as a plain host while
    // the quoted keyword beside it is dropped. The wildcard and the full URL fail the host pattern
    // too.
    const d = directives({
      imageHosts: "evil.example 'unsafe-inline', *.cdn.example, https://x.example",
      releaseFeedUrl: 'http://code.example.org/feed',
    });
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://api.hirelume.example', 'https://evil.example']);
    expect(d['connect-src']).toEqual(["'self'", 'https://api.hirelume.example']);
  });

  it('allows inline scripts only by their digest', () => {
    // The repeated digest is listed once.
    expect(directives({ inlineScriptHashes: ['abc=', 'abc='] })['script-src']).toEqual(["'self'", "'sha256-abc='"]);
    // The shell's bridge is inline and unhashable; a digest beside 'unsafe-inline' would switch it off.
    expect(directives({ inlineScriptHashes: ['abc='], shellBridge: true })['script-src']).toEqual([
      "'self'",
      "'unsafe-inline'",
    ]);
  });
});

describe('inlineScriptHashes and withPolicy', () => {
  const page = `<!doctype html><html><head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src *" />
    <script>document.documentElement.dataset.splash = '1';</script>
    <script type="module" src="/assets/index.js"></script>
  </head><body></body></html>`;

  it('digests inline scripts, not those loaded from a file', () => {
    // The digest covers the exact text between the tags, so a single added space in the page's
    // script would change it.
    const digest = createHash('sha256').update("document.documentElement.dataset.splash = '1';").digest('base64');
    expect(inlineScriptHashes(page)).toEqual([digest]);
  });

  it('puts the one policy right after the charset, replacing any other', () => {
    const out = withPolicy(page, "default-src 'self'");
    // The page already carries a policy, so a count of one shows the old tag went as the new one
    // came in.
    expect(out.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(out).toMatch(
      /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'" \/>/,
    );
  });
});
