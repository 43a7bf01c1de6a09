/*
 * Checks that appPath turns a web address or path into one route of the app. The first table holds
 * inputs that keep a usable path, some of them renamed; the second holds inputs that must all end
 * at the home route.
 */
import { describe, expect, it } from 'vitest';
import { appPath } from './app_path';

describe('appPath', () => {
  // Scheme, host, port and fragment are dropped, and the query is carried over unchanged.
  // '/practice-tests/58' loses its first 15 characters and becomes '/practice/attempts' plus
  // '/58'. '/jobs?' keeps its question mark because an empty query is not an undefined one.
  it.each([
    ['https://hirelume.example/pricing?plan=pro&ref=mail#top', '/billing?plan=pro&ref=mail'],
    ['/pricing', '/billing'],
    ['/profile', '/me'],
    ['/profile/edit', '/profile/edit'],
    ['/dashboard', '/'],
    ['/dashboard?tab=2', '/?tab=2'],
    ['/practice-tests', '/practice'],
    ['/practice-tests/58', '/practice/attempts/58'],
    ['/practice-tests/', '/practice/attempts/'],
    ['/practice-testsuite', '/practice-testsuite'],
    ['/jobs?focus=1', '/jobs?focus=1'],
    ['/jobs?', '/jobs?'],
    ['/jobs#frag', '/jobs'],
    ['/applications/12', '/applications/12'],
    ['/jobs/a%2Fb?q=%20x', '/jobs/a%2Fb?q=%20x'],
    ['HTTP://hirelume.example:8080/interviews', '/interviews'],
    ['https://user:pw@hirelume.example/me', '/me'],
    ['//hirelume.example/jobs', '/jobs'],
    ['/', '/'],
  ])('maps %j to %j', (input, expected) => {
    expect(appPath(input)).toBe(expected);
  });

  // Backslashes and control characters are refused before parsing. 'javascript:/jobs' has a valid
  // path but fails on its scheme, and a host without a path leaves an empty path, which does not
  // start with a slash.
  it.each([
    ['a host without a path', 'https://hirelume.example'],
    ['a host with only a query', 'https://hirelume.example?x=1'],
    ['the empty text', ''],
    ['a relative path', 'jobs/12'],
    ['only a query', '?x=1'],
    ['a leading blank', ' /jobs'],
    ['mailto', 'mailto:someone@example.com'],
    ['javascript', 'javascript:alert(1)'],
    ['javascript with a path', 'javascript:/jobs'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a protocol-relative host', '//evil.example'],
    ['a double slash path on the site', 'https://hirelume.example//evil.example/x'],
    ['a backslash after the slash', '/\\evil.example'],
    ['backslashes only', '\\\\evil.example'],
    ['a tab that browsers strip', '/\t/evil.example'],
    ['a newline', '/jobs\n//evil.example'],
    ['a NUL', '/jobs\u0000'],
    ['a C1 control', '/jobs\u0085'],
    ['an invalid scheme', 'a b:c'],
  ])('gives the home route for %s', (_, input) => {
    expect(appPath(input)).toBe('/');
  });
});
