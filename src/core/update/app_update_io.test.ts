/*
 * Checks which hosts an update may be downloaded from, and that a plain browser, which has no
 * update platform, neither looks for releases nor installs them. The platform lookup is shared
 * between cases, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedUpdateHosts, checkForUpdate, installUpdate } from './app_update_io';
import { getUpdatePlatform } from './update_platform';
import type { UpdateProgress } from './app_update';

afterEach(() => {
  getUpdatePlatform.reset();
});

describe('allowedUpdateHosts', () => {
  // Entries may be separated by commas or whitespace and come out in lower case. The API's own
  // host goes last, without its port, and an unparsable API address adds nothing. Spreading the
  // set makes the order count.
  it.each([
    ['', 'https://api.hirelume.com/api/v1', ['api.hirelume.com']],
    [
      'dl.hirelume.com, objects.example.net',
      'https://api.hirelume.com/api/v1',
      ['dl.hirelume.com', 'objects.example.net', 'api.hirelume.com'],
    ],
    [
      '  DL.Hirelume.com\nother.example  ',
      'http://127.0.0.1:8787/api/v1',
      ['dl.hirelume.com', 'other.example', '127.0.0.1'],
    ],
    ['dl.hirelume.com', 'not a url', ['dl.hirelume.com']],
  ])('%j with the API at %s', (listed, apiUrl, hosts) => {
    expect([...allowedUpdateHosts(apiUrl, listed)]).toEqual(hosts);
  });
});

describe('in a plain browser', () => {
  it('has no update platform, asks nobody and offers nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(getUpdatePlatform()).toBeNull();
    expect(await checkForUpdate()).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('an install asked for anyway ends in failure without a download', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const events: UpdateProgress[] = [];
    installUpdate({ version: '9.0.0', url: 'https://dl.example.com/a.apk', notes: '', sha256: null }, (p) =>
      events.push(p),
    );
    // One microtask turn is all the failure event gets to arrive.
    await Promise.resolve();
    expect(events).toEqual([{ fraction: null, installerOpened: false, failed: true }]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
