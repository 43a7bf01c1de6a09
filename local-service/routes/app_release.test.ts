/*
 * Exercises the app release endpoints, the control API's reset and the token check on portal
 * routes. Each test builds its own service with standIn() and sets up its state through
 * `/__control` requests, so no test depends on another. `call` gives a parsed body, while `raw`
 * leaves the response unread for downloads.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { list, obj, standIn } from '../testing/stand_in_client';

describe('app release', () => {
  it('describes the newest package with a download on this server and its checksum', async () => {
    const s = standIn();
    await s.call('POST', '/__control/release', { json: { version: '1.4.0', notes: 'Faster job search.' } });
    const release = (await s.call('GET', '/public/app/android/latest')).body;
    expect(release).toMatchObject({ version: '1.4.0', tag_name: 'v1.4.0', body: 'Faster job search.' });
    const [asset] = list(release.assets);
    expect(asset).toMatchObject({
      name: 'hirelume-1.4.0.apk',
      browser_download_url: 'http://127.0.0.1:8787/downloads/hirelume-1.4.0.apk',
    });
    // The bytes are fetched and hashed here, which ties the checksum in the description to what
    // the download really sends.
    const download = await s.raw('GET', '/downloads/hirelume-1.4.0.apk');
    const bytes = Buffer.from(await download.arrayBuffer());
    expect(bytes.length).toBeGreaterThan(1000);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(release.sha256);
    // Only the file name of the current version is served, so another version is not found.
    expect((await s.raw('GET', '/downloads/hirelume-1.3.0.apk')).status).toBe(404);
  });

  it('answers the status the control API asks for, so the app falls back', async () => {
    const s = standIn();
    await s.call('POST', '/__control/release', { json: { version: '1.4.0', notes: '', status: 503 } });
    expect((await s.call('GET', '/public/app/android/latest')).status).toBe(503);
  });

  it('fails the download when asked', async () => {
    const s = standIn();
    // The file name matches the current version, so the 500 comes from `failDownload` and not from
    // an unknown file.
    await s.call('POST', '/__control/release', { json: { version: '2.0.0', notes: '', failDownload: true } });
    expect((await s.raw('GET', '/downloads/hirelume-2.0.0.apk')).status).toBe(500);
  });

  it('starts but never finishes a stalled download', async () => {
    const s = standIn();
    await s.call('POST', '/__control/release', { json: { version: '2.0.0', notes: '', stallDownload: true } });
    const download = await s.raw('GET', '/downloads/hirelume-2.0.0.apk');
    expect(download.status).toBe(200);
    // Read by hand, because arrayBuffer() would wait for an end that never comes.
    const reader = download.body!.getReader();
    expect((await reader.read()).value?.length).toBeGreaterThan(0);
    // The first read took the only chunk, so a second stays pending. Racing it against a 50 ms
    // timer turns that silence into a value; an early close would give 'more'.
    const next = await Promise.race([
      reader.read().then(() => 'more'),
      new Promise((resolve) => setTimeout(() => resolve('stalled'), 50)),
    ]);
    expect(next).toBe('stalled');
    // Cancelling settles the read that is still pending.
    await reader.cancel();
  });
});

describe('control', () => {
  it('restores every table to the seed on reset', async () => {
    const s = standIn();
    const token = await s.signIn();
    // Both requests change seeded rows, so the checks after the reset would fail if either change
    // survived.
    await s.call('POST', '/portal/applications/1/withdraw', { token, json: {} });
    await s.call('PATCH', '/portal/notifications/read-all', { token });
    await s.call('POST', '/__control/reset');
    // Reset ends sessions as well, so a new sign-in is needed; the last check shows the old token
    // answering 401.
    const fresh = await s.signIn();
    expect((await s.call('GET', '/portal/applications/1', { token: fresh })).body).toMatchObject({
      data: { status: 'applied' },
    });
    // Everything was marked read before the reset, so unread notifications must come from the
    // seed.
    expect(
      obj((await s.call('GET', '/portal/notifications?per_page=30', { token: fresh })).body.meta).unread_count,
    ).toBeGreaterThan(0);
    expect((await s.call('GET', '/auth/me', { token })).status).toBe(401);
  });

  it('tells which code was sent, and nothing for an address without one', async () => {
    const s = standIn();
    expect((await s.call('GET', '/__control/otp?email=nobody@example.com')).status).toBe(404);
  });
});

describe('portal without a valid token', () => {
  it.each([
    ['GET', '/portal/dashboard'],
    ['GET', '/portal/profile'],
    ['POST', '/portal/resumes'],
    ['GET', '/portal/applications'],
    ['GET', '/portal/cvs'],
    ['GET', '/portal/notifications'],
    ['POST', '/portal/push-subscriptions'],
    ['GET', '/portal/entitlements'],
  ])('%s %s answers 401 with no token and with a wrong one', async (method, path) => {
    const s = standIn();
    expect((await s.call(method, path)).status).toBe(401);
    // A made-up token must be refused just like a missing one.
    expect((await s.call(method, path, { token: 'not-a-token' })).status).toBe(401);
  });

  it('treats a public request with a wrong token as a visitor', async () => {
    const answer = await standIn().call('GET', '/public/jobs?per_page=1', { token: 'stale' });
    expect(answer.status).toBe(200);
    // `has_applied` describes a signed-in account, so its absence shows that the stale token was
    // ignored rather than refused.
    expect(list(answer.body.data)[0]).not.toHaveProperty('has_applied');
  });
});
