import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { closeAlert, expectAlert } from './alerts';
import { collectConsoleErrors } from './console';
import { inView, outOfView } from './panels';

// The maker's hosts from src/services/config.ts; no test reaches the real network.
const MAIN = 'www.quorvex.example';
const DOMAIN = 'quorvex.example';
const SITE_PAGE = "<!doctype html><title>site</title><p>The maker's site</p>";

/** Serves a stand-in for every page of the maker's sites and records what was asked. */
async function standInSite(page: Page) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  await page.context().route(/^https:\/\/[^/]*quorvex[^/]*\//, (route) => {
    requests.push({ url: route.request().url(), headers: route.request().headers() });
    return route.fulfill({ contentType: 'text/html', body: SITE_PAGE });
  });
  return requests;
}

async function openSettings(page: Page) {
  await page.getByTestId('column_list').getByTestId('settings_icon').click();
  const settings = page.getByTestId('settings');
  await inView(settings);
  return settings;
}

async function startIn(page: Page, code: string) {
  await page.goto('/');
  await page.evaluate((stored) => localStorage.setItem('language', stored), code);
  await page.reload();
}

test('switching to Arabic mirrors the app, renames everything and survives a reload', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  const list = page.getByTestId('column_list');
  const settingsIconX = async () => (await list.getByTestId('settings_icon').boundingBox())!.x;
  expect(await settingsIconX()).toBeGreaterThan(300);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  const settings = await openSettings(page);
  await settings.getByTestId('settings_language').click();
  const picker = page.getByTestId('language');
  await inView(picker);
  await outOfView(settings);
  await expect(picker.getByRole('radio', { checked: true })).toHaveAttribute(
    'data-testid',
    'language_en',
  );

  await picker.getByTestId('language_ar').click();
  // The picker stays, retitled, its rows mirrored, the check mark on Arabic.
  await expect(picker.getByText('اختر اللغة')).toBeVisible();
  await expect(picker.getByRole('radio', { checked: true })).toHaveAttribute(
    'data-testid',
    'language_ar',
  );
  await expect(picker.getByRole('radio', { checked: true })).toHaveCount(1);
  const label = await picker.getByText('AR - العربية').boundingBox();
  const check = await picker.getByTestId('language_check').boundingBox();
  expect(check!.x).toBeLessThan(label!.x);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  await picker.getByTestId('close_icon').click();
  await outOfView(picker);
  await expect(list.getByText('حاسبة العمليات العمودية')).toBeVisible();
  // The head row runs from the right now: the settings icon stands on the left.
  expect(await settingsIconX()).toBeLessThan(100);
  await expect(list.getByText('Column method calculator')).toHaveCount(0);

  // The settings menu followed too, and parks on the left now.
  const again = await openSettings(page);
  await expect(again.getByText('الإعدادات')).toBeVisible();
  const rowIcon = await again
    .getByTestId('settings_rate')
    .locator('img, svg[data-icon]')
    .first()
    .boundingBox();
  expect(rowIcon!.x).toBeGreaterThan(250);
  await again.getByTestId('close_icon').click();
  await expect.poll(async () => (await again.boundingBox())!.x).toBeLessThan(-300);

  // A calculator form, hidden until now, comes in Arabic, and its settings icon opens the menu.
  await list.getByTestId('tile_column_add_form').click();
  const form = page.getByTestId('column_add_form');
  await inView(form);
  await expect(form.getByText('احسب')).toBeVisible();
  await form.getByTestId('settings_icon').click();
  await inView(again);

  await page.reload();
  await expect(list.getByText('حاسبة العمليات العمودية')).toBeVisible();
  expect(await settingsIconX()).toBeLessThan(100);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(errors).toEqual([]);
});

test('a wide window shows none of the parked side panels beside the column', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/');
  await expect(page.getByTestId('column_list').getByText('Column method calculator')).toBeVisible();
  const body = await page.getByTestId('body').boundingBox();
  for (const view of ['settings', 'language', 'rate', 'about', 'error']) {
    const panel = page.getByTestId(view);
    expect((await panel.boundingBox())!.x).toBeGreaterThanOrEqual(body!.x + body!.width);
    // Parked within the window's width, yet clipped by the column.
    await expect(panel).not.toBeInViewport();
  }
});

test('the picker goes back to the settings and reaches the last language', async ({ page }) => {
  await page.goto('/');
  const settings = await openSettings(page);
  await settings.getByTestId('settings_language').click();
  const picker = page.getByTestId('language');
  await inView(picker);
  await expect(picker.getByRole('radio')).toHaveCount(68);
  await picker.getByTestId('language_zu').click();
  await expect(picker.getByRole('radio', { checked: true })).toHaveAttribute(
    'data-testid',
    'language_zu',
  );
  await expect(page.locator('html')).toHaveAttribute('lang', 'zu');
  await picker.getByTestId('back_icon').click();
  await inView(settings);
  await outOfView(picker);
});

test('the about screen links to the site of the current language', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await standInSite(page);
  await startIn(page, 'de');
  const settings = await openSettings(page);
  await settings.getByTestId('settings_about').click();
  const about = page.getByTestId('about');
  await inView(about);
  const link = about.getByTestId('about_link');
  await expect(link).toContainText(`de.${DOMAIN}`);
  // The version of the build, in the words of the language.
  const { version } = JSON.parse(readFileSync('app.json', 'utf8')).expo;
  await expect(about.getByTestId('about_version')).toHaveText(`Version ${version}`);
  const [tab] = await Promise.all([page.waitForEvent('popup'), link.click()]);
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`https://de.${DOMAIN}/`);
  await about.getByTestId('close_icon').click();
  await inView(settings);
  expect(errors).toEqual([]);
});

test('the more-calculators page shows the site of the current language in a frame', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const requests = await standInSite(page);
  await startIn(page, 'fr');
  const settings = await openSettings(page);
  await settings.getByTestId('settings_web_list').click();
  const web = page.getByTestId('web_list');
  await inView(web);
  await outOfView(settings);
  const frame = web.locator('iframe[data-testid="page_view"]');
  await expect(frame).toHaveAttribute('src', `https://fr.${DOMAIN}/`);
  await expect(
    page.frameLocator('[data-testid="web_list"] iframe').getByText("The maker's site"),
  ).toBeVisible();
  // A browser cannot add a header to what an iframe loads: the web build sends none.
  expect(requests.find((r) => r.url === `https://fr.${DOMAIN}/`)?.headers['from-app']).toBe(
    undefined,
  );

  // Leaving removes the page; the back arrow leads to the calculator list.
  await web.getByTestId('back_icon').click();
  await inView(page.getByTestId('column_list'));
  await expect(web.locator('iframe')).toHaveCount(0);

  // The list's own button opens it afresh.
  await page.getByTestId('column_list').getByTestId('more_calculators').click();
  await inView(web);
  await expect(frame).toHaveAttribute('src', `https://fr.${DOMAIN}/`);
  expect(errors).toEqual([]);
});

test.describe('the rate dialog', () => {
  test('"I don\'t know yet" is a button of that name that answers to Space and Enter', async ({
    page,
  }) => {
    for (const key of ['Space', 'Enter']) {
      await page.goto('/');
      const settings = await openSettings(page);
      await settings.getByTestId('settings_rate').click();
      const rate = page.getByTestId('rate');
      await inView(rate);
      const later = rate.getByRole('button', { name: "I don't know yet", exact: true });
      await expect(later).toHaveAttribute('data-testid', 'rate_later');
      await later.focus();
      await page.keyboard.press(key);
      await outOfView(rate);
      expect(await page.evaluate(() => localStorage.getItem('rate'))).toBeNull();
    }
  });

  test('"like" opens the contact page in a new tab and is kept', async ({ page }) => {
    await standInSite(page);
    await page.goto('/');
    const settings = await openSettings(page);
    await settings.getByTestId('settings_rate').click();
    const rate = page.getByTestId('rate');
    await inView(rate);
    await expect(rate.getByText('Do you like the app?')).toBeVisible();
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      rate.getByTestId('rate_like').click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`https://${MAIN}/contacts.php`);
    await outOfView(rate);
    expect(await page.evaluate(() => localStorage.getItem('rate'))).toBe('like');
  });

  test('"dislike" thanks the user in a dialog and is kept', async ({ page }) => {
    await page.goto('/');
    const settings = await openSettings(page);
    await settings.getByTestId('settings_rate').click();
    const rate = page.getByTestId('rate');
    await inView(rate);
    await rate.getByTestId('rate_dislike').click();
    await outOfView(rate);
    await expectAlert(
      page,
      'Thank you for your answer. We will keep working to make the app better.',
    );
    await closeAlert(page);
    expect(await page.evaluate(() => localStorage.getItem('rate'))).toBe('dislike');
  });

  test('the third calculation\'s return opens it over the form; "later" keeps nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tile_column_add_form').click();
    const form = page.getByTestId('column_add_form');
    const sheet = page.getByTestId('column_add_result');
    const rate = page.getByTestId('rate');
    for (let count = 1; count <= 3; count += 1) {
      await inView(form);
      await form.getByTestId('slagaemoe1').fill(String(10 + count));
      await form.getByTestId('slagaemoe2').fill('7');
      await form.getByTestId('calculate').click();
      await inView(sheet);
      await sheet.getByTestId('calculate_again').click();
      if (count < 3) {
        await inView(form);
        await expect(rate).toHaveAttribute('aria-hidden', 'true');
      }
    }
    await inView(rate);
    // The form lies in place under the dialog, out of reach until the dialog has gone.
    expect(Math.round((await form.boundingBox())!.x)).toBe(0);
    await expect(form).toHaveAttribute('inert', '');
    await rate.getByTestId('rate_later').click();
    await outOfView(rate);
    await inView(form);
    expect(await page.evaluate(() => localStorage.getItem('rate'))).toBeNull();
  });
});

test('the tab is named after the screen shown', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Column method calculator');
  const settings = await openSettings(page);
  await expect(page).toHaveTitle('Settings \u2013 Column method calculator');
  await settings.getByTestId('settings_layout').click();
  await inView(page.getByTestId('layout'));
  await expect(page).toHaveTitle('Layout of the working \u2013 Column method calculator');
  await page.goto('/?calc=divide&a=100&b=8');
  await inView(page.getByTestId('column_divide_result'));
  await expect(page).toHaveTitle('Long division \u2013 Column method calculator');
});
