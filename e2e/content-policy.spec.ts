import { expect, test, type Page } from '@playwright/test';

import { locale_en } from '../src/locales/locale_en';
import { collectConsoleErrors } from './console';

type Violation = { directive: string; blocked: string };

/** Records every breach of the page's Content-Security-Policy from the first script on. */
async function recordViolations(page: Page) {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as unknown as { violations: Violation[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  return () => page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);
}

/** The maker's hosts and the feedback service, answered here: no test reaches the network. */
async function standIns(page: Page) {
  await page.context().route(/^https:\/\/[^/]*quorvex\.example\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: '<!doctype html><title>site</title><p>site</p>',
    }),
  );
}

test('the app works under its policy: no breach, no console error', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const violations = await recordViolations(page);
  await standIns(page);
  await page.goto('/');
  await expect(page.getByTestId('column_list').getByText(locale_en.column_list)).toBeVisible();
  // The inline registration script ran: it is allowed by its hash.
  await page.evaluate(() => navigator.serviceWorker.ready);

  await page.getByTestId('tile_column_divide_form').click();
  const form = page.getByTestId('column_divide_form');
  await expect(form).not.toHaveAttribute('aria-hidden', 'true');
  await form.getByTestId('slagaemoe1').fill('1234');
  await form.getByTestId('slagaemoe2').fill('7');
  await form.getByTestId('calculate').click();
  await expect(page.getByTestId('column_divide_result')).not.toHaveAttribute('aria-hidden', 'true');

  // The bug report's post, as src/screens/feedback.ts sends it.
  const posted = await page.evaluate(() =>
    fetch('https://feedback.quorvex.example/feedback.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'from=sumtrellis&data=%7B%7D',
    }).then((response) => response.status),
  );
  expect(posted).toBe(200);

  expect(await violations()).toEqual([]);
  expect(errors).toEqual([]);
});

test('the policy refuses scripts, connections, frames and pictures from anywhere else', async ({
  page,
}) => {
  const violations = await recordViolations(page);
  await standIns(page);
  await page.goto('/');
  await expect(page.getByTestId('column_list').getByText(locale_en.column_list)).toBeVisible();
  const elsewhere = 'http://127.0.0.1:8111';

  const outcome = await page.evaluate(async (other) => {
    const injected = document.createElement('script');
    injected.textContent = 'window.injected = true;';
    document.body.append(injected);
    const fetched = await fetch(`${other}/data.json`).then(
      () => true,
      () => false,
    );
    for (const address of ['https://fr.quorvex.example/', 'https://elsewhere.example/']) {
      const frame = document.createElement('iframe');
      frame.src = address;
      document.body.append(frame);
    }
    const picture = new Image();
    picture.src = `${other}/picture.png`;
    return { injected: 'injected' in window, fetched };
  }, elsewhere);
  expect(outcome).toEqual({ injected: false, fetched: false });

  // The maker's frame is let through; each of the others is refused by its own rule.
  await expect
    .poll(async () =>
      (await violations()).sort((one, two) => one.directive.localeCompare(two.directive)),
    )
    .toEqual([
      { directive: 'connect-src', blocked: `${elsewhere}/data.json` },
      { directive: 'frame-src', blocked: 'https://elsewhere.example' },
      { directive: 'img-src', blocked: `${elsewhere}/picture.png` },
      { directive: 'script-src-elem', blocked: 'inline' },
    ]);
});
