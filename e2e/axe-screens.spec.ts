import { expect, test, type Locator, type Page } from '@playwright/test';

import { describeViolations, iconContrasts, seriousViolations } from './axe';

const SITE_PAGE =
  '<!doctype html><html lang="en"><title>site</title><main><h1>Calculators</h1></main></html>';

/**
 * Shown, slid home and done fading in: what axe sees is what the user sees. (Pictures draw as
 * backgrounds; their <img> twins stay transparent, as a live region may that only speaks.)
 */
async function settled(panel: Locator) {
  await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
  await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? -1)).toBe(0);
  await expect
    .poll(() =>
      panel.evaluate((root) =>
        [root, ...root.querySelectorAll(':not(img):not([aria-live])')].every(
          (el) => getComputedStyle(el).opacity === '1',
        ),
      ),
    )
    .toBe(true);
  return panel;
}

async function openSettings(page: Page) {
  await page.getByTestId('column_list').getByTestId('settings_icon').click();
  return settled(page.getByTestId('settings'));
}

async function fromSettings(page: Page, row: string, view: string) {
  const settings = await openSettings(page);
  await settings.getByTestId(`settings_${row}`).click();
  return settled(page.getByTestId(view));
}

async function openForm(page: Page, kind: string) {
  await page.getByTestId(`tile_column_${kind}_form`).click();
  return settled(page.getByTestId(`column_${kind}_form`));
}

const pairs: Record<string, [string, string]> = {
  add: ['95', '7'],
  subtract: ['1003', '27'],
  multiply: ['12', '34'],
  divide: ['100', '7'],
};

async function openWorksheet(page: Page, kind: string) {
  const form = await openForm(page, kind);
  await form.getByTestId('slagaemoe1').fill(pairs[kind][0]);
  await form.getByTestId('slagaemoe2').fill(pairs[kind][1]);
  await form.getByTestId('calculate').click();
  const sheet = await settled(page.getByTestId(`column_${kind}_result`));
  await expect(sheet.getByTestId('result_row')).not.toBeEmpty();
  return sheet;
}

/** The screen's panel; `only` when axe is to look at nothing else. */
type Opened = { panel: Locator; only?: string };
type Screen = { name: string; open: (page: Page) => Promise<Locator | Opened> };

/**
 * The bug report opens from its row in the settings; without that row it is brought into view
 * by hand, as the app would show it, and only its own content is checked.
 */
async function openReport(page: Page): Promise<Opened> {
  const settings = await openSettings(page);
  const row = settings.locator('[data-testid="settings_error"], [data-testid="settings_report"]');
  if ((await row.count()) > 0) {
    await row.click();
    return { panel: await settled(page.getByTestId('error')) };
  }
  await page.getByTestId('error').evaluate((panel) => {
    panel.removeAttribute('inert');
    panel.removeAttribute('aria-hidden');
    (panel as HTMLElement).style.transform = 'none';
    (panel as HTMLElement).style.zIndex = '100';
    (panel as HTMLElement).style.pointerEvents = 'auto';
  });
  return { panel: await settled(page.getByTestId('error')), only: '[data-testid="error"]' };
}

const screens: Screen[] = [
  { name: 'calculator list', open: (page) => settled(page.getByTestId('column_list')) },
  ...Object.keys(pairs).flatMap((kind) => [
    { name: `${kind} form`, open: (page: Page) => openForm(page, kind) },
    { name: `${kind} worksheet`, open: (page: Page) => openWorksheet(page, kind) },
  ]),
  { name: 'settings', open: openSettings },
  { name: 'language picker', open: (page) => fromSettings(page, 'language', 'language') },
  { name: 'rate dialog', open: (page) => fromSettings(page, 'rate', 'rate') },
  { name: 'about', open: (page) => fromSettings(page, 'about', 'about') },
  { name: 'more calculators', open: (page) => fromSettings(page, 'web_list', 'web_list') },
  { name: 'bug report', open: openReport },
];

/** The looks the screens are checked in: the light theme, the dark one, and forced colours. */
const looks = [
  { name: 'light', media: { colorScheme: 'light' } },
  { name: 'dark', media: { colorScheme: 'dark' } },
  // A dark system palette: dark icons drawn as pictures vanished on it.
  { name: 'forced colours', media: { colorScheme: 'dark', forcedColors: 'active' } },
] as const;

for (const look of looks)
  for (const language of ['en', 'ar']) {
    test.describe(`axe in ${language}, ${look.name}`, () => {
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia(look.media);
        await page
          .context()
          .route(/^https:\/\/[^/]*quorvex[^/]*\//, (route) =>
            route.fulfill({ contentType: 'text/html', body: SITE_PAGE }),
          );
        await page.goto('/');
        await page.evaluate((code) => localStorage.setItem('language', code), language);
        await page.reload();
        await expect(page.locator('html')).toHaveAttribute('lang', language);
      });

      for (const screen of screens) {
        test(`${screen.name}: one heading, no serious or critical violation`, async ({ page }) => {
          const opened = await screen.open(page);
          const { panel, only } = 'panel' in opened ? opened : { panel: opened, only: undefined };
          // Side views stand over the calculator panel; each panel carries its own one heading.
          await expect(panel.getByRole('heading', { level: 1 })).toHaveCount(1);
          const violations = await seriousViolations(page, only);
          expect(
            violations.map((rule) => rule.id),
            describeViolations(violations),
          ).toEqual([]);
          // Every screen has icons in its head: the check is never of nothing.
          const icons = await iconContrasts(page);
          expect(icons.length).toBeGreaterThan(0);
          expect(icons.filter((icon) => icon.ratio < 3)).toEqual([]);
        });
      }
    });
  }
