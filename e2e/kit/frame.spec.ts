/*
 * Checks the app's frame in the browser: the phone tab bar with its travelling dot, the side rail
 * that replaces it from 768 px, the page scaffold's top and sticky bars, the page transition and
 * the 404 page. Each test opens one demo of the gallery's frame section through openKit, then
 * compares measured boxes, computed styles and ARIA state. Motion is handled in two ways: tests
 * that study it pause the animation and set its time by hand, while others ask for reduced motion
 * so that a single reading is already the end state. Media, clock and viewport settings come
 * before openKit, so the page starts with them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openKit, settled } from './kit_open';

/**
 * Narrower than 768, so the shell draws the tab bar. The Arabic test also takes the middle of the
 * screen from it: 390 / 2 = 195.
 */
const PHONE = { width: 390, height: 844 };

const dot = (page: Page) => page.locator('.hl-tabbar__dot');
/**
 * Reads the box once, without retrying, so the caller must first make sure the element has stopped
 * moving. An element with no box gives null, and the next line then throws.
 */
const centreX = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).boundingBox())!;
  return box.x + box.width / 2;
};
/**
 * Finds the tab by its accessible label, so the name must be in the page's language; the Arabic
 * test passes Arabic labels.
 */
const tabCentre = (page: Page, name: string) => centreX(page, `.hl-tabbar [aria-label="${name}"]`);
/** The dot is drawn in parts (two caps and a bar): its width is theirs together. */
const dotWidth = (page: Page) =>
  dot(page).evaluate((el) => {
    // Empty parts are dropped because their position would still stretch the span. Parts at 10–13,
    // 13–20 and 20–23 give 23 - 10 = 13. If none has a width the result is -Infinity, which fails
    // both width checks.
    const boxes = [...el.children].map((part) => part.getBoundingClientRect()).filter((b) => b.width > 0);
    return Math.max(...boxes.map((b) => b.right)) - Math.min(...boxes.map((b) => b.left));
  });
/**
 * Holds each flight of the dot from its start: the spring plays on the document's timeline,
 * which the page's clock does not hold, and a busy machine could see it land before looking.
 */
const holdDotFlights = (page: Page) =>
  page.evaluate(() => {
    // The wrapper lives in the loaded document, so this must run after openKit, and before the
    // press that starts the flight.
    const animate = Element.prototype.animate;
    // A plain function, not an arrow, because `this` has to be the element being animated.
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const flight = animate.apply(this, args);
      // closest also matches the element itself, so the dot and its parts are held while
      // animations elsewhere play on.
      if (this.closest('.hl-tabbar__dot')) flight.pause();
      return flight;
    };
  });
/** Puts the held flight `ms` in; gives how many parts it moves. */
const dotFlightAt = (page: Page, ms: number) =>
  dot(page).evaluate((el, at) => {
    // Paused animations are listed too, so held flights are found. An empty list returns 0, which
    // the test uses to show that no flight has been made yet.
    const flight = el.getAnimations({ subtree: true });
    // Setting the time of a paused animation moves it there and leaves it paused, so later
    // measurements all see the same instant.
    for (const a of flight) a.currentTime = at;
    return flight.length;
  }, ms);
/**
 * Jumps held flights to their end, paused or not, so the resting place can be measured without
 * waiting for the spring.
 */
const finishDot = (page: Page) =>
  dot(page).evaluate((el) => el.getAnimations({ subtree: true }).forEach((a) => a.finish()));

test.describe('phone tab bar', () => {
  test.use({ viewport: PHONE });

  test('springs the dot through the tabs, stretched while it travels, and settles under Me', async ({ page }) => {
    // Installed before the page loads, so its timers and frame callbacks belong to this clock from
    // the start.
    await page.clock.install();
    await openKit(page, { section: 'frame', demo: 'shell' });
    // Held still from here: an installed clock otherwise runs with the wall clock, so the spring would move
    // while the test waits on a busy machine and be past its middle by the time the clock is run.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    // The clock now stands still, so this second of page time lets anything scheduled during
    // loading run before the dot's resting place is read.
    await page.clock.runFor(1000);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(await centreX(page, '.hl-tabbar__dot')).toBeCloseTo(await tabCentre(page, 'Home'), 0);

    // Must come before the press: a flight made earlier would run freely and could not be caught
    // at a known time.
    await holdDotFlights(page);
    // Names match by part and without regard to case unless exact is set, so "Me" would also find
    // "Home".
    await page.getByRole('button', { name: 'Me', exact: true }).click();
    // The spring starts once React has committed the new tab, which a busy machine does not do at once.
    await expect(page.getByRole('button', { name: 'Me', exact: true })).toHaveAttribute('aria-current', 'page');
    // Its flight is made behind the frame that shows the press, not in the tap.
    expect(await dotFlightAt(page, 80)).toBe(0);
    // Longer than one 16 ms frame, so the waiting frame callback runs and makes the flight.
    await page.clock.runFor(20);
    // Puts the animations 80 ms in and proves that all four exist; the position and width below
    // are read at that instant.
    expect(await dotFlightAt(page, 80)).toBe(4);
    const mid = await centreX(page, '.hl-tabbar__dot');
    expect(mid).toBeGreaterThan(await tabCentre(page, 'Home'));
    // Strictly between the two tabs: a dot that had jumped, or had not left, would fail one of the
    // two comparisons.
    expect(mid).toBeLessThan(await tabCentre(page, 'Me'));
    // Wider than its 6 px at rest.
    expect(await dotWidth(page)).toBeGreaterThan(6.5);

    await finishDot(page);
    expect(await centreX(page, '.hl-tabbar__dot')).toBeCloseTo(await tabCentre(page, 'Me'), 0);
    // One digit means within 0.05 px, so leftover stretch from the flight would show.
    expect(await dotWidth(page)).toBeCloseTo(6, 1);
    await expect(page.getByRole('button', { name: 'Me', exact: true })).toHaveAttribute('aria-current', 'page');
  });

  test('under reduced motion the dot jumps and the bar is there at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openKit(page, { section: 'frame', demo: 'shell' });
    await page.getByRole('button', { name: 'Companies' }).click();
    // Measured once React has committed the new tab, which a busy machine does not do at once.
    await expect(page.getByRole('button', { name: 'Companies' })).toHaveAttribute('aria-current', 'page');
    // A single reading with no retry: a dot still sliding towards the tab would be caught short of
    // its centre.
    expect(await centreX(page, '.hl-tabbar__dot')).toBeCloseTo(await tabCentre(page, 'Companies'), 0);
    // Without the subtree option this counts animations of the bar element itself, not those of
    // its children.
    expect(await page.locator('.hl-tabbar').evaluate((e) => e.getAnimations().length)).toBe(0);
  });

  test('the keyboard walks the five tabs in order, with a visible ring', async ({ page }) => {
    await openKit(page, { section: 'frame', demo: 'shell-jobs' });
    await page.locator('.hl-tabbar [aria-label="Home"]').focus();
    const names: string[] = [];
    for (let i = 0; i < 5; i++) {
      // A focused element without a label is recorded as an empty string, so it shows up in the
      // final comparison of names.
      names.push((await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) ?? '');
      const ring = await page.evaluate(() => {
        const el = document.activeElement!;
        // A tab may draw its ring on an inner element; where there is none, the focused element's
        // own outline is read.
        const ink = el.querySelector('.hl-tab__ink') ?? el;
        return getComputedStyle(ink).outlineStyle;
      });
      expect(ring).toBe('solid');
      // Pressed after the reading, so Home counts as the first stop and the place where the fifth
      // press lands is not checked.
      await page.keyboard.press('Tab');
    }
    expect(names).toEqual(['Home', 'Discover', 'Career Studio', 'Companies', 'Me']);
  });

  test('mirrors in Arabic: Home at the right edge, Me at the left', async ({ page }) => {
    await openKit(page, { section: 'frame', demo: 'shell', lang: 'ar' });
    const home = await tabCentre(page, 'الرئيسية');
    const me = await tabCentre(page, 'حسابي');
    // Half of 390 is 195, so Home must be centred right of it and Me left of it.
    expect(home).toBeGreaterThan(PHONE.width / 2);
    expect(me).toBeLessThan(PHONE.width / 2);
    // The dot stands under Home on its side too.
    expect(await centreX(page, '.hl-tabbar__dot')).toBeCloseTo(home, 0);
  });

  test('a tap in the notch beside the orb selects Career Studio', async ({ page }) => {
    await openKit(page, { section: 'frame', demo: 'shell' });
    await settled(page.locator('.hl-tabbar'));
    // The click below uses raw coordinates, so it lands on whatever is topmost at that point. A
    // locator click would aim at the orb itself and prove nothing about the notch.
    const orb = (await page.locator('.hl-orb').boundingBox())!;
    // Within the notch, 45 px from the centre, just below the orb.
    await page.mouse.click(orb.x + orb.width / 2 + 45, orb.y + orb.height + 8);
    await expect(page.locator('.hl-orb')).toHaveAttribute('aria-current', 'page');
  });

  test('leaves the bar off a nested page', async ({ page }) => {
    await openKit(page, { section: 'frame', demo: 'nested' });
    await expect(page.locator('.hl-tabbar')).toHaveCount(0);
    // A missing bar alone would also be true of an empty page; the Back button shows that the
    // nested page was drawn.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });
});

test.describe('width', () => {
  // The two widths on either side of the switch: 767 is the last with the tab bar, 768 the first
  // with the rail.
  for (const [width, rail] of [
    [767, false],
    [768, true],
  ] as const) {
    test(`${width} px gets the ${rail ? 'rail' : 'tab bar'}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openKit(page, { section: 'frame', demo: 'shell' });
      // A count of 0 means the other navigation is absent from the document, not merely hidden.
      await expect(page.locator('.hl-rail')).toHaveCount(rail ? 1 : 0);
      await expect(page.locator('.hl-tabbar')).toHaveCount(rail ? 0 : 1);
    });
  }
});

// No viewport is set in this group, so the configured default must be at least 768 wide for the
// rail to exist.
test.describe('side rail', () => {
  const panelWidth = (page: Page) => page.locator('.hl-rail__panel').evaluate((e) => e.getBoundingClientRect().width);

  test('opens under the pointer, stays open once pinned', async ({ page }) => {
    // Widths below are read once, right after each action, so the panel must reach its new width
    // without a transition.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openKit(page, { section: 'frame', demo: 'shell' });
    expect(await panelWidth(page)).toBe(76);
    // Collapsed, the pin is out of sight and out of reach.
    await expect(page.locator('.hl-rail__pin')).toBeDisabled();
    await page.locator('.hl-rail__panel').hover();
    expect(await panelWidth(page)).toBe(248);
    await page.getByRole('button', { name: 'Keep menu open' }).click();
    // Takes the pointer well past the 248 px panel; only the pin can be holding it open now.
    await page.mouse.move(900, 400);
    expect(await panelWidth(page)).toBe(248);
    await page.getByRole('button', { name: 'Collapse menu' }).click();
    // Pressing the button brought the pointer back over the panel, so it has to leave again before
    // the collapsed width can be seen.
    await page.mouse.move(900, 400);
    expect(await panelWidth(page)).toBe(76);
  });

  test('opens for the keyboard, so labels and the pin can be reached', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openKit(page, { section: 'frame', demo: 'shell' });
    // Focus is first placed by script; the two key presses then leave the item and return to it,
    // so it ends up focused from the keyboard.
    await page.locator('.hl-rail-item').first().focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await panelWidth(page)).toBe(248);
    // One step back from the first item lands on the pin. It is disabled while the rail is
    // collapsed, so reaching it shows that opening enabled it.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Keep menu open');
  });

  test('opens a link and lights it, not the Me tab it belongs to', async ({ page }) => {
    await openKit(page, { section: 'frame', demo: 'shell' });
    await page.getByRole('link', { name: 'Interviews' }).click();
    await expect(page.getByRole('link', { name: 'Interviews' })).toHaveAttribute('aria-current', 'page');
    // Checked after the link is lit, because a negative check would pass at once on the state
    // before the click.
    await expect(page.getByRole('button', { name: 'Me', exact: true }).first()).not.toHaveAttribute(
      'aria-current',
      'page',
    );
  });
});

test.describe('page scaffold', () => {
  test.use({ viewport: PHONE });

  test('the bar turns solid once scrolled and shows the title past 56 px', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openKit(page, { section: 'frame', demo: 'nested' });
    const scroller = page.locator('.hl-page__scroll');
    const bar = page.locator('.hl-topbar');
    await expect(bar).not.toHaveAttribute('data-scrolled');
    // 30 lies between the two thresholds: scrolled, so the bar fills, but short of 56, so the
    // title stays away. 120 is past both.
    await scroller.evaluate((e) => e.scrollTo(0, 30));
    await expect(bar).toHaveAttribute('data-scrolled');
    await expect(page.locator('.hl-topbar__title')).not.toHaveAttribute('data-shown');
    await scroller.evaluate((e) => e.scrollTo(0, 120));
    await expect(page.locator('.hl-topbar__title')).toHaveAttribute('data-shown');
    expect(await bar.evaluate((e) => getComputedStyle(e).backdropFilter)).toContain('blur(18px)');
    // The fill sits on two pseudo-elements, so both are read. The layer name is passed as an
    // argument because the callback runs in the page and cannot see the test's variables.
    for (const layer of ['::before', '::after'])
      expect(await bar.evaluate((e, layer) => getComputedStyle(e, layer).opacity, layer)).toBe('1');
    await scroller.evaluate((e) => e.scrollTo(0, 0));
    await expect(bar).not.toHaveAttribute('data-scrolled');
    for (const layer of ['::before', '::after'])
      expect(await bar.evaluate((e, layer) => getComputedStyle(e, layer).opacity, layer)).toBe('0');
  });

  // Runs without reduced motion, since the transitions themselves are what is examined.
  test('the bar fades its fill in as opacity alone, which the compositor can play', async ({ page }) => {
    await openKit(page, { section: 'frame', demo: 'nested' });
    const bar = page.locator('.hl-topbar');
    await page.locator('.hl-page__scroll').evaluate((e) => e.scrollTo(0, 30));
    await expect(bar).toHaveAttribute('data-scrolled');
    // A pseudo-element's animation has the bar as its target, so the filter keeps both layers and
    // drops children such as the title. Each entry reads like "::after opacity"; sorting fixes the
    // order. A transition on the bar itself would add an entry and break the comparison.
    const fades = await bar.evaluate((e) =>
      e
        .getAnimations({ subtree: true })
        .filter((a) => (a.effect as KeyframeEffect | null)?.target === e)
        .map((a) => `${(a.effect as KeyframeEffect).pseudoElement ?? ''} ${(a as CSSTransition).transitionProperty}`)
        .sort(),
    );
    expect(fades).toEqual(['::after opacity', '::before opacity']);
  });

  test('the last lines clear the sticky bar', async ({ page }) => {
    await openKit(page, { section: 'frame', demo: 'nested' });
    const scroller = page.locator('.hl-page__scroll');
    // The browser clamps this to the furthest scroll position, so the page ends at its very
    // bottom.
    await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const lastLine = (await page.locator('.hl-readable p').last().boundingBox())!;
    const sticky = (await page.locator('.hl-sticky').boundingBox())!;
    expect(lastLine.y + lastLine.height).toBeLessThan(sticky.y);
  });
});

test.describe('page transition', () => {
  test('enters from the end side: from the right in English, from the left in Arabic', async ({ page }) => {
    for (const [lang, sign] of [
      ['en', 1],
      ['ar', -1],
    ] as const) {
      await openKit(page, { section: 'frame', lang });
      await page.getByRole('button', { name: 'Enter again' }).click();
      // Pausing and rewinding to 0 shows the first keyframe however far the entry had run; m41 is
      // the horizontal shift in pixels.
      const x = await page.locator('.hl-page-transition').evaluate((e) => {
        const run = e.getAnimations()[0]!;
        run.pause();
        run.currentTime = 0;
        return new DOMMatrixReadOnly(getComputedStyle(e).transform).m41;
      });
      // The sign folds both directions into one check: 28 × 1 in English and -28 × -1 in Arabic
      // both give 28.
      expect(x * sign).toBeCloseTo(28, 0);
    }
  });
});

test.describe('system pages', () => {
  test('the 404 stays left to right in Arabic', async ({ page }) => {
    await openKit(page, { section: 'frame', demo: 'notfound', lang: 'ar' });
    const code = page.getByText('404', { exact: true });
    await expect(code).toHaveAttribute('dir', 'ltr');
    // The Arabic heading shows that the language did apply, so the code's left-to-right direction
    // is an exception within a translated page.
    await expect(page.getByRole('heading', { level: 1, name: 'هذا المسار لا يؤدي إلى أي مكان' })).toBeVisible();
  });
});
