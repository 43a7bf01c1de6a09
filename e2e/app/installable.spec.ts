/*
 * Checks the app's install icons by the bytes that are served and not just by what the page and
 * manifest say of them. servedPicture downloads an icon and reads its size from the file, and the
 * test compares that with the declared size for each PNG in the manifest and for the iOS touch
 * icon.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp } from '../support/app_page';

/** A served picture's type and the size its PNG header gives. */
async function servedPicture(request: APIRequestContext, url: string): Promise<{ type: string; size: string }> {
  const answer = await request.get(url);
  expect(answer.ok(), url).toBe(true);
  const body = await answer.body();
  // Byte 0 of a PNG is not text; bytes 1 to 3 spell the name.
  expect(body.subarray(1, 4).toString('latin1'), url).toBe('PNG');
  // A PNG header holds width at byte 16 and height at byte 20, both big-endian. The result has the
  // manifest's form, such as 192x192.
  return { type: answer.headers()['content-type'] ?? '', size: `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}` };
}

test('the installed app has PNG icons of the sizes it names, a maskable one among them, and one for iOS home screens', async ({
  page,
}) => {
  await openApp(page, '/jobs');
  // The manifest's address is resolved against the page, and icon addresses below against the
  // manifest, as browsers do.
  const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href'))!, page.url()).href;
  const manifest = (await (await page.request.get(manifestUrl)).json()) as {
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  const pngs = manifest.icons.filter((i) => i.type === 'image/png');
  expect(pngs.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  // purpose is a space-separated list, so "any maskable" counts as well.
  expect(pngs.some((i) => i.purpose?.split(' ').includes('maskable'))).toBe(true);
  for (const icon of pngs) {
    const served = await servedPicture(page.request, new URL(icon.src, manifestUrl).href);
    expect(served, icon.src).toEqual({ type: 'image/png', size: icon.sizes });
  }

  const touch = page.locator('link[rel="apple-touch-icon"]');
  await expect(touch).toHaveAttribute('sizes', '180x180');
  const served = await servedPicture(page.request, new URL((await touch.getAttribute('href'))!, page.url()).href);
  expect(served).toEqual({ type: 'image/png', size: '180x180' });
});
