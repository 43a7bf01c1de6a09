import { describe, expect, it } from 'vitest';
import { deriveSiteUrl, rewriteForEmulator, whatsAppUrl } from './config';

describe('deriveSiteUrl', () => {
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
