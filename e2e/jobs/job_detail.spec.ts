import type { APIRequestContext } from '@playwright/test';
import { expect, test } from '../support/test';
import { openApp, signIn } from '../support/app_page';
import { expectAccessible } from '../support/axe';
import { NODE_API_URL, standIn } from '../support/stand_in';

test.use({ reducedMotion: 'reduce' });

test.beforeEach(async ({ request }) => {
  await standIn(request).reset();
});

interface JobJson {
  slug: string;
  title: string;
  responsibilities: string | null;
}

/** The first open job whose responsibilities pass the test. */
async function jobWhere(request: APIRequestContext, holds: (text: string) => boolean): Promise<JobJson> {
  for (let page = 1; page <= 8; page++) {
    const answer = (await (await request.get(`${NODE_API_URL}/public/jobs?page=${page}&per_page=50`)).json()) as {
      data: JobJson[];
    };
    const found = answer.data.find((j) => holds(j.responsibilities ?? ''));
    if (found) return found;
  }
  throw new Error('no such job in the seed');
}

test.describe('at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a visitor sees the ghost fit card, the bullets as a list, markup as text, and Apply asks to sign in', async ({
    page,
    request,
  }) => {
    const marked = await jobWhere(request, (t) => t.startsWith('- ') && t.split('\n').length > 1);
    await openApp(page, `/jobs/${marked.slug}`);
    const main = page.getByRole('main', { name: marked.title });
    await expect(main.getByRole('heading', { level: 1, name: marked.title })).toBeVisible();
    await expect(main.getByText('Sign in to see your fit')).toBeVisible();
    const duties = main.locator('section', { has: page.getByRole('heading', { name: 'What you’ll do' }) });
    await expect(duties.locator('li')).toHaveCount(3);
    await expect(duties.locator('li').first()).not.toContainText('- ');
    await expectAccessible(page, 'job page');
    await page.getByRole('link', { name: 'Apply' }).click();
    await expect(page).toHaveURL(`/login?redirect=${encodeURIComponent(`/jobs/${marked.slug}/apply`)}`);

    const markup = await jobWhere(request, (t) => t.includes('<script>'));
    await openApp(page, `/jobs/${markup.slug}`);
    const rows = page.locator('section', { has: page.getByRole('heading', { name: 'What you’ll do' }) }).locator('li');
    await expect(rows.first()).toContainText('<b>Own</b>');
    await expect(
      page.locator('.hl-job-detail b, .hl-job-detail script, .hl-job-detail a[href^="javascript"]'),
    ).toHaveCount(0);

    const single = await jobWhere(request, (t) => t.startsWith('- ') && !t.includes('\n'));
    await openApp(page, `/jobs/${single.slug}`);
    await expect(page.locator('.hl-job-text', { hasText: single.responsibilities! })).toBeVisible();

    await page.getByRole('link', { name: 'Sign in' }).last().click();
    await expect(page).toHaveURL(`/login?redirect=${encodeURIComponent(`/jobs/${single.slug}`)}`);
  });

  test('a closed posting cannot be applied for; an unknown one says so without retry', async ({ page }) => {
    await openApp(page, '/jobs/ui-ux-designer-patient-app-marsa-health');
    await expect(page.getByRole('button', { name: 'No longer accepting applications' })).toBeDisabled();
    await openApp(page, '/jobs/no-such-job');
    await expect(page.getByRole('heading', { name: /not found|find/i })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  });
});

test('signed in: the fit breakdown, matched skills, and "View your application" winning over the rest', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page, '/jobs/product-designer-sahara-pay');
  await expect(page.getByText('Why this fit')).toBeVisible();
  await expect(page.getByRole('link', { name: 'View your application' })).toBeVisible();
  // A posting that lands is drawn in steps, its links last: checked before them, its scroller holds only text.
  await expect(page.getByRole('heading', { name: 'Similar roles' })).toBeVisible();
  await expectAccessible(page, 'job page signed in');
  await page.getByRole('link', { name: 'View your application' }).click();
  await expect(page).toHaveURL('/applications/1');
});

test.describe('with motion, at phone size', () => {
  test.use({ reducedMotion: 'no-preference', viewport: { width: 390, height: 844 } });

  test('a posting that lands rises into place over its skeleton without dipping as the rest of it is drawn', async ({
    page,
    request,
  }) => {
    await openApp(page, '/jobs');
    const card = page.locator('.hl-results .hl-job-card .hl-card-link').first();
    const path = new URL((await card.getAttribute('href'))!, 'http://app').pathname;
    // Late enough that the skeleton is drawn first and the posting crossfades in over it.
    await standIn(request).fail({ method: 'GET', path: `/public${path}`, delayMs: 600, times: 1 });
    await page.evaluate(`(() => {
      const tops = [];
      window.__tops = tops;
      const at = () => {
        const titles = document.querySelectorAll('.hl-job-hero__title');
        const title = titles[titles.length - 1];
        if (title) tops.push(title.getBoundingClientRect().top);
        if (tops.length < 90) requestAnimationFrame(at);
      };
      requestAnimationFrame(at);
    })()`);
    await card.click();
    await expect(page.locator('.hl-job-similar')).toBeVisible();
    await expect.poll(() => page.evaluate('window.__tops.length'), { timeout: 10_000 }).toBe(90);
    const tops = (await page.evaluate('window.__tops')) as number[];
    // It only ever rises: each frame at or above the one before, and it ends where it rests.
    const dips = tops.slice(1).filter((top, i) => top > tops[i]! + 0.5);
    expect(dips).toEqual([]);
    expect(tops[0]!).toBeGreaterThan(tops.at(-1)! + 4);
  });
});
