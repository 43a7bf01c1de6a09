import { describe, expect, it } from 'vitest';
import { isHttpUrl, isSafeWebUrl } from './safe_url';

describe('isSafeWebUrl', () => {
  it.each([
    ['https://pay.example.com/checkout?id=1', true],
    ['  https://meet.example.com/room  ', true],
    ['HTTPS://example.com', true],
    ['http://example.com', false],
    ['http://127.0.0.1:8787/downloads/a.apk', true],
    ['http://localhost:4173/', true],
    ['http://[::1]:8787/', true],
    ['http://127.0.0.2/', false],
    ['http://localhost.example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['//example.com/x', false],
    ['/jobs', false],
    ['https://', false],
    ['https://user:pass@evil.example/', false],
    ['https://pay.example.com@evil.example/checkout', false],
    ['https://:secret@pay.example.com/', false],
    ['http://user@127.0.0.1:8787/', false],
    ['', false],
    [null, false],
  ])('%j: %s', (text, safe) => {
    expect(isSafeWebUrl(text)).toBe(safe);
  });
});

describe('isHttpUrl', () => {
  it.each([
    ['https://cdn.example.com/a.png', true],
    [' http://cdn.example.com/a.png ', true],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['ftp://cdn.example.com/a.png', false],
    ['/images/a.png', false],
    ['http://', false],
    ['https://user:pass@cdn.example.com/a.png', false],
    [undefined, false],
  ])('%j: %s', (text, loads) => {
    expect(isHttpUrl(text)).toBe(loads);
  });
});
