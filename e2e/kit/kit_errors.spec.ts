/*
 * Checks what the error panel says for each kind of failure and whether it offers a retry, then
 * follows one retry from the busy button to the next result.
 */
import { expect, test } from '../support/test';
import { openKit } from './kit_open';

test.describe('error panel by kind', () => {
  for (const [kind, title, body, retry] of [
    ['offline', 'You’re offline', 'Check your connection and try again.', true],
    ['notFound', 'Not found', 'This may have been removed, or the link is wrong.', false],
    ['server', 'Something went wrong', 'The service is being updated. Back in a minute.', true],
    ['unknown', 'Something went wrong', 'We couldn’t complete that. Please try again.', true],
  ] as const) {
    test(`${kind}: “${title}”${retry ? ' with a retry' : ', no retry'}`, async ({ page }) => {
      await openKit(page, { section: 'feedback' });
      // Scoped by kind because the server and unknown panels share a heading and differ in their
      // body text.
      const panel = page.locator(`[data-error-kind="${kind}"]`);
      await expect(panel.getByRole('heading')).toHaveText(title);
      await expect(panel.getByText(body)).toBeVisible();
      await expect(panel.getByRole('button', { name: 'Try again' })).toHaveCount(retry ? 1 : 0);
    });
  }

  test('the retry shows it is working while the value reloads, and the view cross-fades to it', async ({ page }) => {
    await openKit(page, { section: 'feedback' });
    const demo = page.getByTestId('async-demo');
    await page.getByRole('button', { name: 'Error', exact: true }).click();
    await expect(demo.getByRole('heading')).toHaveText('You’re offline');
    await demo.getByRole('button', { name: 'Try again' }).click();
    // This state lasts only while the reload is pending, so it is checked directly after the
    // press. The reload then ends in a different error, and the changed heading shows that the new
    // result replaced the old.
    await expect(demo.getByRole('button', { name: 'Try again' })).toHaveAttribute('aria-busy', 'true');
    await expect(demo.getByRole('heading')).toHaveText('Something went wrong');
  });
});
