import { expect, test, type Page, type Route } from '@playwright/test';

import { locale_de } from '../src/locales/locale_de';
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

const entryBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

test.describe("the page's own word when the app cannot start", () => {
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['its entry script fails to arrive', (route) => route.abort('internetdisconnected')],
    [
      'its entry script throws before the app draws',
      (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("broken build");' }),
    ],
  ];
  for (const [how, fail] of failures) {
    test(`shows a message and a reload when ${how}, under the policy`, async ({ page }) => {
      const violations = await recordViolations(page);
      let broken = true;
      await page.route(entryBundle, (route) => (broken ? fail(route) : route.continue()));
      await page.goto('/');
      const fallback = page.locator('#start-failed');
      await expect(fallback).toBeVisible();
      await expect(page.getByRole('alert')).toContainText(locale_en.load_failed);
      await expect(fallback).toHaveAttribute('lang', 'en');

      broken = false;
      await fallback.getByRole('button', { name: locale_en.reload }).click();
      await expect(page.getByTestId('column_list').getByText(locale_en.column_list)).toBeVisible();
      await expect(fallback).toBeHidden();
      expect(await violations()).toEqual([]);
    });
  }

  test("speaks one of the most spoken languages when it is the browser's", async ({ browser }) => {
    const context = await browser.newContext({ locale: 'de-DE' });
    try {
      const page = await context.newPage();
      await page.route(entryBundle, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      const fallback = page.locator('#start-failed');
      await expect(fallback).toContainText(locale_de.load_failed);
      await expect(fallback.getByRole('button')).toHaveText(locale_de.reload);
      await expect(fallback).toHaveAttribute('lang', 'de');
    } finally {
      await context.close();
    }
  });

  test('stays hidden when the app has started', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('column_list').getByText(locale_en.column_list)).toBeVisible();
    // A script that fails once the app has drawn is the app's own business.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const script = document.createElement('script');
          script.src = '/_expo/static/js/web/missing-chunk.js';
          script.onerror = resolve;
          document.head.append(script);
        }),
    );
    await expect(page.locator('#start-failed')).toBeHidden();
    expect(errors.filter((error) => !error.includes('404'))).toEqual([]);
  });
});
