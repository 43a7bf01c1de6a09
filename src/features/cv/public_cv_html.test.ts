// The sanitiser itself is tested in the browser: the DOM of the test runner parses too loosely to judge it.
import { describe, expect, it } from 'vitest';
import { cvLinkAction } from './public_cv_html';

describe('cvLinkAction', () => {
  it.each([
    ['https://laylahaddad.example/work', 'web'],
    ['http://127.0.0.1:4173/cv/x', 'web'],
    ['mailto:layla@example.com', 'mail'],
    ['http://plain.example', 'refused'],
    ['tel:+971501234567', 'ignored'],
    ['javascript:alert(1)', 'ignored'],
    ['not a url', 'ignored'],
    [null, 'ignored'],
  ])('%s', (href, kind) => {
    expect(cvLinkAction(href).kind).toBe(kind);
  });
});
