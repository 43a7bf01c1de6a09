/*
 * Exercises the built service worker in the browser: fetches its script as text, registers it from
 * the page, then delivers a push through the DevTools protocol and counts both the messages the
 * page hears and the notifications shown. The order matters, since the registration id needed for
 * the push comes from a protocol event that must be listened for before registering.
 */
import { expect, test } from '../support/test';
import { standIn } from '../support/stand_in';

// The worker as it ships: built into /sw.js, one file of its own.
test('the built worker registers for the whole site and keeps quiet without a session', async ({
  page,
  context,
  request,
}) => {
  const service = standIn(request);
  await service.reset();
  // With permission granted, the zero at the end cannot come from the browser refusing
  // notifications.
  await context.grantPermissions(['notifications']);
  await page.goto('/');

  const script = await request.get('/sw.js');
  expect(script.ok()).toBe(true);
  expect(script.headers()['content-type']).toMatch(/javascript/);
  expect(await script.text()).not.toMatch(/^\s*import\s/m);

  const cdp = await page.context().newCDPSession(page);
  const ids = new Map<string, string>();
  cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
    for (const r of registrations) if (!r.isDeleted) ids.set(r.scopeURL, r.registrationId);
  });
  await cdp.send('ServiceWorker.enable');
  const registered = await page.evaluate(async () => {
    const w = window as unknown as { arrivals: number };
    w.arrivals = 0;
    navigator.serviceWorker.addEventListener('message', (event) => {
      if ((event.data as { type?: string } | null)?.type === 'hirelume:push-arrival') w.arrivals += 1;
    });
    const registration = await navigator.serviceWorker.register('/sw.js', { type: 'module' });
    const ready = await navigator.serviceWorker.ready;
    return { scope: registration.scope, state: ready.active?.state ?? null };
  });
  expect(registered.scope).toBe(new URL('/', page.url()).href);
  expect(['activating', 'activated']).toContain(registered.state);
  // The id arrives by its own event, separate from the promise of register(), so it is polled for.
  await expect.poll(() => ids.get(registered.scope) ?? null).not.toBeNull();
  const registrationId = ids.get(registered.scope)!;
  const origin = new URL(registered.scope).origin;

  await cdp.send('ServiceWorker.deliverPushMessage', {
    origin,
    registrationId,
    data: JSON.stringify({ id: 3, title: 'Not for this device' }),
  });
  // Waiting for the arrival comes first: straight after delivery, zero notifications could just
  // mean the worker had not run yet.
  await expect.poll(() => page.evaluate(() => (window as unknown as { arrivals: number }).arrivals)).toBe(1);

  const notifications = await page.evaluate(
    async () => (await (await navigator.serviceWorker.ready).getNotifications()).length,
  );
  expect(notifications).toBe(0);
});
