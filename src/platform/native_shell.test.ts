/*
 * Passes hand-made scope objects to the shell check, so no case depends on the real global object.
 */
import { describe, expect, it } from 'vitest';
import { runsInNativeShell } from './native_shell';

describe('runsInNativeShell', () => {
  // The last case is a string without either method, so both optional calls give undefined and the
  // answer is false.
  it.each<[string, object, boolean]>([
    ['no bridge (a plain browser)', {}, false],
    ['the bridge of a web build', { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } }, false],
    ['the Android shell', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } }, true],
    ['an older bridge that only names its platform', { Capacitor: { getPlatform: () => 'android' } }, true],
    ['something else under the name', { Capacitor: 'yes' }, false],
  ])('%s: %s', (_, scope, expected) => {
    expect(runsInNativeShell(scope)).toBe(expected);
  });
});
