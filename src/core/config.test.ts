/*
 * Checks the pure helpers that derive addresses and telephone forms from settings, then the
 * support lines AppConfig builds with them. The helpers take their input as arguments, so only the
 * last case depends on the build's own settings.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig, deriveSiteUrl, rewriteForEmulator, supportLine, whatsAppUrl } from './config';

describe('deriveSiteUrl', () => {
  // 'apix.' stays because only the exact prefix 'api.' is cut. Port 443 vanishes because URL
  // reports a scheme's default port as empty, while 8443 is kept. Loopback hosts return the local
  // site as given.
  it.each([
    ['https://api.hirelume.example:8443/api/v1', 'https://hirelume.example:8443'],
    ['https://hirelume.example/api/v1', 'https://hirelume.example'],
    ['https://apix.hirelume.example/api/v1', 'https://apix.hirelume.example'],
    ['https://api.hirelume.example:443/api/v1', 'https://hirelume.example'],
    ['http://localhost:8787/api/v1', 'http://local.site'],
    ['http://127.0.0.1:8787/api/v1', 'http://local.site'],
    ['not a url', ''],
  ])('%s → %s', (api, site) => {
    expect(deriveSiteUrl(api, 'http://local.site')).toBe(site);
  });

  it('points an emulator at its host machine', () => {
    expect(rewriteForEmulator('http://localhost:8787/api/v1')).toBe('http://10.0.2.2:8787/api/v1');
  });
});

describe('whatsAppUrl', () => {
  it('keeps only the digits of the number and encodes the message as one component', () => {
    expect(whatsAppUrl('+971 (4) 555-0199', 'Hello there')).toBe('https://wa.me/97145550199?text=Hello%20there');
    expect(whatsAppUrl('1', 'a&b=c')).toBe('https://wa.me/1?text=a%26b%3Dc');
  });
});

describe('support lines', () => {
  // The dial form is rebuilt from digits, so a missing plus is added; an empty display setting
  // falls back to it.
  it.each([
    ['+971 50 555 0142', '', { dial: '+971505550142', display: '+971505550142' }],
    ['971505550142', '+971 50 555 0142', { dial: '+971505550142', display: '+971 50 555 0142' }],
    ['+971 (4) 555-0199', ' +971 4 555 0199 ', { dial: '+97145550199', display: '+971 4 555 0199' }],
  ])('%s / %s', (dial, display, line) => {
    expect(supportLine(dial, display)).toEqual(line);
  });

  it('has two lines, and the chat goes to the second line’s number', () => {
    expect(AppConfig.supportLines).toHaveLength(2);
    // The chat link carries digits only, so the leading plus is cut before comparing.
    const second = AppConfig.supportLines[1]!.dial.slice(1);
    expect(AppConfig.supportWhatsAppUrl('Hi')).toBe(`https://wa.me/${second}?text=Hi`);
    expect(AppConfig.supportLines[0]!.dial).not.toBe(AppConfig.supportLines[1]!.dial);
  });
});
