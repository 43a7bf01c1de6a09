/*
 * Mounts a harness of simple pages in place of the kit page and drives it through window.stack,
 * one page.evaluate per operation. The tests read three things: the layers in the document, a tick
 * count per page that tells whether its timer runs, and the browser's own list of animations.
 * Reduced motion is used where lifetime matters, so that no animation delays a removal; the timed
 * tests leave it off.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

type Harness = typeof import('../../src/dev/page_stack_harness');
type Stack = ReturnType<Harness['mountStackHarness']>;

// The page stack over plain pages with running timers: covered pages keep
// running and keep their input; popped and replaced pages stop; both
// directions animate with their own durations, mirrored right to left.

async function mount(page: Page, rtl = false): Promise<void> {
  // Starts from a fresh document each time. The direction is set before the harness mounts, so its
  // first layout is already mirrored, and the handle is kept on window because later evaluate
  // calls share nothing else with this one.
  await page.goto('/kit.html');
  await page.evaluate(async (rtl) => {
    document.body.replaceChildren();
    if (rtl) document.documentElement.setAttribute('dir', 'rtl');
    const { mountStackHarness } = (await import(
      /* @vite-ignore */ String('/src/dev/page_stack_harness.tsx')
    )) as Harness;
    (window as unknown as { stack: Stack }).stack = mountStackHarness();
  }, rtl);
  await expect(page.getByRole('main', { name: 'list' })).toBeVisible();
}

/** Calls one of the harness's operations in the page. */
const stack = <M extends keyof Stack>(page: Page, method: M, path?: string) =>
  page.evaluate(
    ([method, path]) => ((window as unknown as { stack: Stack }).stack[method] as (p?: string) => unknown)(path),
    [method, path] as const,
  ) as Promise<ReturnType<Stack[M]>>;

const ticks = (page: Page) => stack(page, 'ticks');
const layer = (page: Page, path: string) => page.locator(`.hl-stack-layer[data-path="${path}"]`);

/** Duration and first and last transform of each running page animation in a layer, as the browser writes them. */
const animations = (page: Page, path: string) =>
  layer(page, path).evaluate((el) =>
    el.getAnimations({ subtree: true }).map((a) => {
      const effect = a.effect as KeyframeEffect;
      const frames = effect.getKeyframes();
      return { duration: effect.getTiming().duration, from: frames[0]?.transform, to: frames.at(-1)?.transform };
    }),
  );

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a covered page keeps its input and its timer; a popped page stops at once', async ({ page }) => {
    await mount(page);
    await page.getByRole('textbox', { name: 'Note' }).fill('half typed');
    await stack(page, 'push', '/detail');
    await expect(page.getByRole('main', { name: 'detail' })).toBeVisible();
    await expect(layer(page, '/list')).toHaveAttribute('data-hidden', '');
    // The layer is still in the document, but a lookup by role skips hidden content, so assistive
    // technology does not meet the covered page.
    await expect(page.getByRole('main', { name: 'list' })).toHaveCount(0);
    // Switching happens at once: nothing animates under reduced motion.
    expect(await animations(page, '/detail')).toEqual([]);

    const covered = (await ticks(page)).list ?? 0;
    // Asks for at least three more ticks; a single one already due when the page was covered would
    // not be enough.
    await expect.poll(async () => (await ticks(page)).list).toBeGreaterThan(covered + 2);

    await stack(page, 'back');
    await expect(layer(page, '/detail')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('half typed');
    // Read only after the layer has gone. The count must then stand still for 400 ms, which a
    // timer left running would break.
    const popped = (await ticks(page)).detail ?? 0;
    await page.waitForTimeout(400);
    expect((await ticks(page)).detail).toBe(popped);
  });

  test('a replaced page goes at once and its timer stops', async ({ page }) => {
    await mount(page);
    await stack(page, 'push', '/detail');
    // The page must have ticked at least once, or the later comparison could be 0 with 0 and prove
    // nothing.
    await expect.poll(async () => (await ticks(page)).detail ?? 0).toBeGreaterThan(0);
    await stack(page, 'replace', '/other');
    await expect(page.getByRole('main', { name: 'other' })).toBeVisible();
    await expect(layer(page, '/detail')).toHaveCount(0);
    const replaced = (await ticks(page)).detail ?? 0;
    await page.waitForTimeout(300);
    expect((await ticks(page)).detail).toBe(replaced);
    // The page beneath is still the first one.
    await stack(page, 'back');
    await expect(page.getByRole('main', { name: 'list' })).toBeVisible();
  });
});

for (const rtl of [false, true]) {
  test(`a push enters in 480 ms over a page that slips ${rtl ? 'right' : 'left'}; back plays it out in 320 ms${rtl ? ', in Arabic' : ''}`, async ({
    page,
  }) => {
    // Mirrors a shift for right to left: 28 gives translateX(28px), or translateX(-28px) in
    // Arabic, while 0 stays 0px.
    const x = (px: number) => `translateX(${rtl && px !== 0 ? -px : px}px)`;
    const settledFrame = `${x(0)} scale(1)`;
    const entering = `${x(28)} scale(0.985)`;
    // The covered page moves against the entering one: -20 px is to the left, and becomes 20 px to
    // the right when mirrored.
    const covered = `${x(-20)} scale(0.97)`;
    await mount(page, rtl);
    // Longer than the 480 ms of an entrance, so that nothing from mounting is still running when
    // the push is measured.
    await page.waitForTimeout(600);
    await stack(page, 'push', '/detail');
    await expect(layer(page, '/detail')).toBeVisible();
    expect(await animations(page, '/detail')).toEqual([{ duration: 480, from: entering, to: settledFrame }]);
    expect(await animations(page, '/list')).toEqual([{ duration: 480, from: settledFrame, to: covered }]);
    // Once the new page is in, the one beneath is no longer drawn.
    await expect(layer(page, '/list')).toHaveAttribute('data-hidden', '');

    // The wait for data-hidden above makes sure that the push has finished; going back sooner
    // would mix its animations with those read next.
    await stack(page, 'back');
    // The way back uses the same two frames in reverse order, in 320 ms instead of 480, and the
    // layer is removed only afterwards.
    expect(await animations(page, '/detail')).toEqual([{ duration: 320, from: settledFrame, to: entering }]);
    expect(await animations(page, '/list')).toEqual([{ duration: 320, from: covered, to: settledFrame }]);
    await expect(layer(page, '/detail')).toHaveCount(0);
    await expect(page.getByRole('main', { name: 'list' })).toBeVisible();
  });
}
