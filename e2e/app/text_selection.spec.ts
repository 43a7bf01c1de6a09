import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';

// A caret nobody sees (a tap on text, a field that left with its page) is
// dropped, so the browser does not keep placing it on every frame; what the
// user selects stays selected, and typing in a field keeps its caret.

const JOB = '/jobs/senior-product-designer-falak-cloud';

/** The document's selection: its kind and the text it holds. */
const selection = (page: Page) =>
  page.evaluate(() => {
    const s = document.getSelection();
    return { type: s?.type ?? 'None', text: s?.toString() ?? '' };
  });

test('signing in leaves no caret behind from the sign-in fields', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  await expect.poll(() => selection(page)).toEqual({ type: 'None', text: '' });
});

test('a click on a posting’s text leaves no caret; dragging over it selects, a double click selects a word', async ({
  page,
}) => {
  await openApp(page, JOB);
  const text = page.locator('.hl-job-block .hl-readable').first();
  await text.scrollIntoViewIfNeeded();
  const box = (await text.boundingBox())!;
  const y = box.y + 10;

  await page.mouse.click(box.x + 20, y);
  await expect.poll(() => selection(page)).toEqual({ type: 'None', text: '' });

  await page.mouse.move(box.x + 4, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 4, y, { steps: 5 });
  await page.mouse.up();
  const dragged = await selection(page);
  expect(dragged.type).toBe('Range');
  expect(dragged.text.trim().length).toBeGreaterThan(5);

  await page.mouse.dblclick(box.x + 30, y);
  await expect.poll(async () => (await selection(page)).type).toBe('Range');
  expect((await selection(page)).text.trim()).toMatch(/^\S+$/);
});

test('a field keeps its caret while typed in, and the text goes where it stands', async ({ page }) => {
  await openApp(page, '/login');
  const email = page.locator('input[name="email"]');
  await email.fill('someone@example.com');
  await email.click();
  await email.press('Home');
  await email.pressSequentially('x');
  await expect(email).toHaveValue('xsomeone@example.com');
  await expect(email).toBeFocused();
});
