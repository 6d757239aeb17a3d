/*
 * Drives the app in a browser while Playwright intercepts requests for two lazily loaded script
 * chunks, to check what the user sees when one fails or is slow. Each test installs its route
 * before opening the page, since a request made earlier would slip past the handler. It then
 * checks the failure message or spinner, lets the chunk through, and expects the real content to
 * replace that placeholder.
 */
import { expect, test, type Route } from '@playwright/test';

import { locale_en } from '../src/locales/locale_en';

/**
 * The hash is matched by pattern, so a rebuild that changes it needs no edit here.
 */
const worksheetChunk = /\/_expo\/static\/js\/web\/CalculatorWorksheet-[0-9a-f]+\.js$/;
const formChunk = /\/_expo\/static\/js\/web\/OperandForm-[0-9a-f]+\.js$/;

test("a worksheet under a link whose chunk fails once says so, and comes on 'Try again'", async ({
  page,
}) => {
  let failed = 0;
  await page.route(worksheetChunk, (route) => {
    // The post-increment aborts only the first request, which sees 0; the retry sees 1 and goes
    // through.
    if (failed++ === 0) return route.abort('internetdisconnected');
    return route.continue();
  });
  await page.goto('/?calc=add&a=95&b=7');
  const message = page.getByTestId('chunk_failed');
  await expect(message).toBeVisible();
  await expect(message).toContainText(locale_en.load_failed);
  const retry = page.getByTestId('chunk_retry');
  await expect(retry).toHaveAccessibleName(locale_en.try_again);

  await retry.click();
  const sheet = page.getByTestId('column_add_result');
  await expect(sheet).not.toHaveAttribute('aria-hidden', 'true');
  await expect(sheet.getByTestId('result_row')).toHaveText('102');
  await expect(message).toHaveCount(0);
});

test('a form whose chunk cannot be had while offline comes once the network is back', async ({
  page,
}) => {
  // The handler reads this on every request, so flipping it later needs no new route.
  let online = false;
  await page.route(formChunk, (route) =>
    online ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await page.getByTestId('tile_column_multiply_form').click();
  const message = page.getByTestId('chunk_failed');
  await expect(message).toContainText(locale_en.load_failed);
  // Still offline: it fails again and says so again.
  await page.getByTestId('chunk_retry').click();
  await expect(message).toContainText(locale_en.load_failed);

  online = true;
  await page.getByTestId('chunk_retry').click();
  const form = page.getByTestId('column_multiply_form');
  await expect(form).not.toHaveAttribute('aria-hidden', 'true');
  await form.getByTestId('slagaemoe1').fill('57');
  await expect(message).toHaveCount(0);
});

test('a slow worksheet chunk shows a spinner until it arrives', async ({ page }) => {
  let held: Route | undefined;
  await page.route(worksheetChunk, (route) => {
    // Neither continuing nor aborting leaves the request pending, which keeps the spinner up until
    // the test releases it.
    held = route;
  });
  await page.goto('/?calc=multiply&a=57&b=26');
  const spinner = page.getByTestId('chunk_loading');
  await expect(spinner).toBeVisible();
  await expect(page.getByLabel(locale_en.loading)).toBeVisible();

  await held!.continue();
  const sheet = page.getByTestId('column_multiply_result');
  await expect(sheet).not.toHaveAttribute('aria-hidden', 'true');
  // 57 × 26 = 1482, so the operands came through from the link.
  await expect(sheet.getByTestId('result_row')).toHaveText('1482');
  await expect(spinner).toHaveCount(0);
});
