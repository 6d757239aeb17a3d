import { expect, test, type Page } from '@playwright/test';

import { collectConsoleErrors } from './console';
import { locale_ar } from '../src/locales/locale_ar';
import { locale_en } from '../src/locales/locale_en';
import { inView, pressAt } from './panels';

// The maker's hosts from src/services/config.ts; no test reaches the real network.
const MAIN = 'www.quorvex.example';
const DOMAIN = 'quorvex.example';
const SITE_PAGE = "<!doctype html><title>site</title><p>The maker's site</p>";
const siteText = "The maker's site";

// Each test first waits for the network to go quiet, which the service worker's precache of the
// whole build can hold off for a long while on a loaded machine.
test.describe.configure({ timeout: 90_000 });

/** The maker's sites as the test decides: answering with a small page, or unreachable. */
async function siteThatCanFail(page: Page) {
  const site = { reachable: true, asked: 0 };
  await page.context().route(/^https:\/\/[^/]*quorvex[^/]*\//, (route) => {
    site.asked += 1;
    return site.reachable
      ? route.fulfill({ contentType: 'text/html', body: SITE_PAGE })
      : route.abort('namenotresolved');
  });
  return site;
}

async function startIn(page: Page, code: string) {
  await page.goto('/');
  await page.evaluate((stored) => localStorage.setItem('language', stored), code);
  await page.reload();
  await expect(page.getByTestId('column_list')).not.toHaveAttribute('aria-hidden', 'true');
  // The code of the other panels and the pictures come right after the list has been drawn.
  await page.waitForLoadState('networkidle');
}

/** More calculators by the calculator list's own button. */
async function openFromList(page: Page) {
  await pressAt(page, page.getByTestId('column_list').getByTestId('more_calculators'));
  const web = page.getByTestId('web_list');
  await inView(web);
  return web;
}

/** More calculators by its row in the settings menu. */
async function openFromSettings(page: Page) {
  await pressAt(page, page.getByTestId('column_list').getByTestId('settings_icon'));
  const settings = page.getByTestId('settings');
  await inView(settings);
  await pressAt(page, settings.getByTestId('settings_web_list'));
  const web = page.getByTestId('web_list');
  await inView(web);
  return web;
}

const siteFrame = (page: Page) => page.frameLocator('[data-testid="web_list"] iframe');

test('without a network the page says so in English, and retry shows the site once back', async ({
  page,
  context,
}) => {
  const errors = collectConsoleErrors(page);
  const site = await siteThatCanFail(page);
  await startIn(page, 'en');
  await context.setOffline(true);

  const web = await openFromList(page);
  const offline = web.getByTestId('page_offline');
  await expect(offline).toBeVisible();
  await expect(offline.getByRole('alert')).toHaveText(locale_en.page_offline);
  await expect(web.getByTestId('page_retry')).toHaveAccessibleName(locale_en.retry);
  await expect(web.getByTestId('page_retry')).toContainText(locale_en.retry);
  await expect(web.locator('iframe')).toHaveCount(0);
  // Still offline, retry keeps the message.
  await pressAt(page, web.getByTestId('page_retry'));
  await expect(offline).toBeVisible();
  expect(site.asked).toBe(0);

  await context.setOffline(false);
  await pressAt(page, web.getByTestId('page_retry'));
  await expect(siteFrame(page).getByText(siteText)).toBeVisible();
  await expect(web.locator('iframe[data-testid="page_view"]')).toHaveAttribute(
    'src',
    `https://${MAIN}/`,
  );
  await expect(offline).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unreachable site gives the message in Arabic, mirrored, until it answers', async ({
  page,
}) => {
  const site = await siteThatCanFail(page);
  site.reachable = false;
  await startIn(page, 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const web = await openFromSettings(page);
  const offline = web.getByTestId('page_offline');
  await expect(offline).toBeVisible();
  expect(site.asked).toBeGreaterThan(0);
  // The Arabic table's own text; a table without it shows none rather than another language's.
  await expect(offline.getByRole('alert')).toHaveText(locale_ar.page_offline ?? '');
  await expect(offline).not.toContainText(locale_en.page_offline);
  await expect(offline).not.toContainText(locale_en.retry);
  // The button's picture stands at the right-hand start of the row.
  const retry = web.getByTestId('page_retry');
  const button = (await retry.boundingBox())!;
  const picture = (await retry.locator('img, svg[data-icon]').boundingBox())!;
  expect(picture.x).toBeGreaterThan(button.x + button.width / 2);
  await expect(web.locator('iframe')).toHaveCount(0);

  site.reachable = true;
  await pressAt(page, retry);
  await expect(siteFrame(page).getByText(siteText)).toBeVisible();
  await expect(web.locator('iframe[data-testid="page_view"]')).toHaveAttribute(
    'src',
    `https://ar.${DOMAIN}/`,
  );
  await expect(offline).toHaveCount(0);
});

test('losing the network while the site is shown puts the message in its place', async ({
  page,
  context,
}) => {
  await siteThatCanFail(page);
  await startIn(page, 'en');
  const web = await openFromList(page);
  await expect(siteFrame(page).getByText(siteText)).toBeVisible();

  await context.setOffline(true);
  await expect(web.getByTestId('page_offline')).toBeVisible();
  await expect(web.locator('iframe')).toHaveCount(0);
});
