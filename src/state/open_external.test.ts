/*
 * Swaps a fake launcher in for the app's own and checks two things for each address: what
 * openExternal returns and whether the launcher was reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../testing/url_launcher_fake';
import { openExternal, getUrlLauncher } from './open_external';

// The launcher is shared module state, so a fake left installed would carry into the next test.
afterEach(() => getUrlLauncher.reset());

describe('openExternal', () => {
  it.each([
    ['https://meet.example/abc', true],
    ['http://127.0.0.1:8787/x', true],
    ['http://meet.example/abc', false],
    ['javascript:alert(1)', false],
    ['/relative', false],
    ['', false],
    [null, false],
  ])('%s opens: %s', (address, opens) => {
    const launcher = new FakeUrlLauncher();
    getUrlLauncher.install(launcher);
    expect(openExternal(address)).toBe(opens);
    // A false result alone could also come from a launcher that failed, so the count shows that a
    // refused address never got there.
    expect(launcher.opened.length).toBe(opens ? 1 : 0);
  });

  it('reports a launcher that could not open', () => {
    getUrlLauncher.install(new FakeUrlLauncher(false));
    expect(openExternal('https://meet.example/abc')).toBe(false);
  });
});
