import { expect, type Page } from '@playwright/test';

/** The page's own alert dialog is up and says `text` (its title and message, as shown). */
export async function expectAlert(page: Page, text: string | RegExp) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(text);
}

/** Closes the alert with its button, and waits until it has gone. */
export async function closeAlert(page: Page) {
  await page.getByTestId('alert_ok').click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** No alert is up, nor comes while the page settles. */
export async function expectNoAlert(page: Page) {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}
