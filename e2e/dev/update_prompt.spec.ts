import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { NODE_SERVICE_ORIGIN, standIn } from '../support/stand_in';

const DEMO = '/src/dev/update_demo.html';
/**
 * 48 KiB is 49,152 bytes, so the 4,096 bytes of a stalled download are 8.33 percent, rounded down
 * to 8. That share is kept as a string because it is compared with an attribute.
 */
const PACKAGE_SIZE = 48 * 1024;
// The stand-in's stalled download sends this much and then nothing.
const STALLED_PERCENT = String(Math.floor((4096 * 100) / PACKAGE_SIZE));

/**
 * One file as the demo's installer got it; the digest is compared with the one the service
 * announces.
 */
interface Received {
  name: string;
  size: number;
  sha256: string;
}

function publish(
  request: APIRequestContext,
  release: { version: string; notes?: string; status?: number; failDownload?: boolean; stallDownload?: boolean },
) {
  return request.post(`${NODE_SERVICE_ORIGIN}/__control/release`, { data: release });
}

/** Opens the demo with the clock held, so the three seconds before the check are exact. */
async function start(page: Page, query: string) {
  // The clock is installed and paused before the page loads, so the timers the page sets at start
  // are already under control. It can only be paused at a later time, hence 0 and then 1,000.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1_000);
  await page.goto(`${DEMO}?${query}`);
  await expect(page.getByRole('heading', { name: 'Hirelume' })).toBeVisible();
}

/**
 * A locator is looked up afresh at each use, so the same helper serves to prove the dialog absent
 * and later present.
 */
const question = (page: Page) => page.getByRole('dialog', { name: 'Update available' });
const received = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { updateDemo: { received(): Promise<Received[]> } }).updateDemo.received(),
  );

/**
 * Needs a published newer release and a started page, since it runs the clock over the full three
 * seconds and then expects the offer.
 */
async function accept(page: Page) {
  await page.clock.runFor(3_000);
  await page.getByRole('button', { name: 'Update now' }).click();
  // A quick failure may already have replaced the bar.
  await expect(page.getByTestId('update-dialog')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

test('a newer release is offered about three seconds after start, with its notes', async ({ page, request }) => {
  await publish(request, { version: '0.2.0', notes: 'Faster search.\nSaved filters.' });
  await start(page, 'installed=0.1.0');
  // 2,900 and then 100 milliseconds bracket the delay: no question just before three seconds, and
  // one at exactly three.
  await page.clock.runFor(2_900);
  await expect(question(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(question(page)).toBeVisible();
  await expect(question(page)).toContainText('Version 0.2.0 of Hirelume is ready to install.');
  await expect(page.getByTestId('update-notes')).toHaveText('Faster search.\nSaved filters.');

  // The check carries no sign-in token. If no check had been logged, the first expectation would
  // pass by itself, but the accept header would then be missing and the second would fail.
  const [check] = (await standIn(request).log()).filter((e) => e.path === '/public/app/android/latest');
  expect(check?.headers.authorization).toBeUndefined();
  expect(check?.headers.accept).toBe('application/json');
});

test('nothing is offered for the installed version', async ({ page, request }) => {
  await publish(request, { version: '0.1.0' });
  await start(page, 'installed=0.1.0');
  await page.clock.runFor(10_000);
  await expect(page.getByRole('heading', { name: 'Hirelume' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // One logged check shows that the silence comes from comparing versions and not from a check
  // that did not run. It also shows no repeat within ten seconds.
  expect((await standIn(request).log()).filter((e) => e.path === '/public/app/android/latest')).toHaveLength(1);
});

test('accepted, the package is downloaded, checked and handed to the installer, and the dialog closes', async ({
  page,
  request,
}) => {
  await publish(request, { version: '0.2.0' });
  // Fetched by the test itself to learn the digest that the installed file must match.
  const served = await (await request.get(`${NODE_SERVICE_ORIGIN}/api/v1/public/app/android/latest`)).json();
  await start(page, 'installed=0.1.0&installer=opened');
  // The bar may move faster than polling can follow, so an observer notes each change of value. It
  // has to be in place before the download is accepted. Watching added elements as well as the
  // attribute catches the bar's first value.
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as unknown as { barValues: string[] }).barValues = seen;
    new MutationObserver(() => {
      const value = document.querySelector('[role=progressbar]')?.getAttribute('aria-valuenow');
      if (value && seen.at(-1) !== value) seen.push(value);
    }).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  });
  await accept(page);
  // The download runs in real time, so the file is polled for while the page's clock stands still.
  await expect
    .poll(() => received(page))
    .toEqual([{ name: 'hirelume-0.2.0.apk', size: PACKAGE_SIZE, sha256: served.sha256 }]);
  // The dialog's closing may wait on page timers, which do not fire until the clock is run.
  await page.clock.runFor(1_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const values = (await page.evaluate(() => (globalThis as unknown as { barValues: string[] }).barValues)).map(Number);
  expect(values.at(-1)).toBe(100);
  // A list equal to its sorted copy means the bar did not go backwards. The comparator is needed
  // because the default sort compares as text and would put 100 before 8.
  expect([...values].sort((a, b) => a - b)).toEqual(values);
});

test('the bar shows the share downloaded; a stalled download ends in the failure form, which "Close" closes', async ({
  page,
  request,
}) => {
  await publish(request, { version: '0.2.0', stallDownload: true });
  await start(page, 'installed=0.1.0');
  await accept(page);
  await expect(page.getByRole('dialog', { name: 'Downloading update…' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', STALLED_PERCENT);
  // While the download runs the dialog offers no button, and neither Escape nor a click outside it
  // closes it.
  await expect(page.getByRole('button')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog', { name: 'Downloading update…' })).toBeVisible();

  // Thirty-one seconds of page time are enough for the stalled download to be given up, without
  // the test waiting that long.
  await page.clock.runFor(31_000);
  const failed = page.getByRole('dialog', { name: 'Update failed' });
  await expect(failed).toContainText('The update could not be downloaded or installed.');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await failed.getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The part that did arrive was not handed to the installer.
  expect(await received(page)).toEqual([]);
});

test.describe('the failure form', () => {
  test('a download the server fails', async ({ page, request }) => {
    await publish(request, { version: '0.2.0', failDownload: true });
    await start(page, 'installed=0.1.0');
    await accept(page);
    await expect(page.getByRole('dialog', { name: 'Update failed' })).toBeVisible();
    expect(await received(page)).toEqual([]);
  });

  test('bytes that do not match the release digest never reach the installer', async ({ page, request }) => {
    await publish(request, { version: '0.2.0' });
    // The page gets eight bytes in place of the package, with status 200, so only the content is
    // wrong. The allow-origin header lets a page on another origin read them; without it the
    // request itself could fail before any digest is compared.
    await page.route('**/downloads/*.apk', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/vnd.android.package-archive',
        body: Buffer.from('tampered'),
        headers: { 'access-control-allow-origin': '*' },
      }),
    );
    await start(page, 'installed=0.1.0');
    await accept(page);
    await expect(page.getByRole('dialog', { name: 'Update failed' })).toBeVisible();
    expect(await received(page)).toEqual([]);
  });

  test('an installer that refuses', async ({ page, request }) => {
    await publish(request, { version: '0.2.0' });
    await start(page, 'installed=0.1.0&installer=permissionDenied');
    await accept(page);
    await expect(page.getByRole('dialog', { name: 'Update failed' })).toBeVisible();
    // The file did reach the installer, which places the failure at the refusal and not at the
    // download or the digest check.
    expect((await received(page)).map((f) => f.name)).toEqual(['hirelume-0.2.0.apk']);
  });
});

test('a refused or unreadable answer of the service sends the check to the code host feed', async ({
  page,
  request,
}) => {
  // Two ways for the service to give no usable answer: a 404, and a 200 carrying HTML instead of
  // JSON. In both, version 0.2.0 is published, so the offer must still name it.
  for (const arrange of [
    () => publish(request, { version: '0.2.0', status: 404 }),
    async () => {
      await publish(request, { version: '0.2.0' });
      await standIn(request).fail({ method: 'GET', path: '/public/app/android/latest', status: 200, html: true });
    },
  ]) {
    // Clears the first arrangement, so its 404 cannot affect the second.
    await standIn(request).reset();
    await arrange();
    await start(page, 'installed=0.1.0');
    await page.clock.runFor(3_000);
    await expect(question(page)).toContainText('Version 0.2.0 of Hirelume is ready to install.');
  }
});
