import type { Page } from '@playwright/test';

/** Opens one gallery section in a theme and language, with the fonts loaded. */
export async function openKit(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(`/kit.html?${new URLSearchParams(query).toString()}`);
  const section = query.section;
  await page
    .locator(section ? `[data-section="${section}"]` : '[data-section]')
    .first()
    .waitFor();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Waits until every animation of the element and its descendants has finished. */
export async function settled(locator: import('@playwright/test').Locator): Promise<void> {
  await locator.evaluate((e) =>
    Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))).then(() => undefined),
  );
}
