/*
 * Checks that the app stays readable and keeps its layout at 200 % zoom and when the browser's
 * font size changes. Zoom is emulated by halving the viewport and doubling the device scale
 * factor, so CSS font sizes should stay equal while the layout gets half the width. The font-size
 * setting works the other way: the viewport stays and the CSS sizes themselves double. Some tests
 * open a fresh page for each setup; the last two change an open page and watch it adapt.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { overflows } from './overflow';
import { inView } from './panels';

// A browser zoomed to 200 % gives the page half the CSS pixels of the window, each drawn with two
// device pixels: a 390 × 844 phone becomes a 195 × 422 page.
const phone = { width: 390, height: 844 };
const zoomed = { width: 195, height: 422 };

const fontSize = (el: Locator) =>
  el.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

/** The tile label, the list's title and a worksheet digit: body text, a heading and the sheet. */
function listTexts(page: Page) {
  // Locators are looked up anew at each use, so the same pair can be measured before and after a
  // change of layout.
  const list = page.getByTestId('column_list');
  return {
    label: list.getByTestId('tile_column_add_form').getByText('Column addition'),
    title: list.getByRole('heading').first(),
  };
}

/** How many rows the four tiles of the list stand in. */
function tileRows(page: Page) {
  return page.getByTestId('column_list').evaluate((root) => {
    // Tiles side by side share a top edge: tops of 100, 100, 220 and 220 make two rows, four
    // different tops make four. Rounding keeps fractions of a pixel from splitting a row.
    const tops = [...root.querySelectorAll('[data-testid^="tile_column_"]')].map((tile) =>
      Math.round(tile.getBoundingClientRect().top),
    );
    return new Set(tops).size;
  });
}

/** The browser's own font-size setting (Chromium's "Font size"), at any moment of the visit. */
async function setBrowserFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

/**
 * Starts from the calculator list and leaves the worksheet open. The result is checked before the
 * sheet is returned, so callers measure one that shows its answer.
 */
async function subtract(page: Page, a: string, b: string, result: string) {
  await page.getByTestId('tile_column_subtract_form').click();
  const form = await inView(page.getByTestId('column_subtract_form'));
  await form.getByTestId('slagaemoe1').fill(a);
  await form.getByTestId('slagaemoe2').fill(b);
  await form.getByTestId('calculate').click();
  const sheet = await inView(page.getByTestId('column_subtract_result'));
  await expect(sheet.getByTestId('result_row')).toHaveText(result);
  return sheet;
}

/** The font size and the box width of the worksheet's first digit cell. */
function firstDigit(sheet: Locator) {
  // The font size is read from the cell's first child element, or from the cell itself when it has
  // none; the width is the cell's own.
  return sheet
    .locator('[data-role="digit"]')
    .first()
    .evaluate((cell) => ({
      fontSize: parseFloat(getComputedStyle(cell.firstElementChild ?? cell).fontSize),
      width: cell.getBoundingClientRect().width,
    }));
}

test('texts keep their CSS size at 200 % zoom, so that they look twice as large', async ({
  browser,
}) => {
  // Each list ends up as a pair, the phone's size first and the zoomed page's second, which the
  // final loop takes apart.
  const sizes: Record<string, number[]> = { label: [], title: [], digit: [] };
  for (const [viewport, deviceScaleFactor] of [
    [phone, 1],
    [zoomed, 2],
  ] as const) {
    // The scale factor is fixed when a browser context is created, so each setup needs a page of
    // its own.
    const page = await browser.newPage({ viewport, deviceScaleFactor });
    await page.goto('/');
    const { label, title } = listTexts(page);
    await expect(label).toBeVisible();
    sizes.label.push(await fontSize(label));
    sizes.title.push(await fontSize(title));
    const sheet = await subtract(page, '10003', '7', '9996');
    sizes.digit.push((await firstDigit(sheet)).fontSize);
    await page.close();
  }
  // Equal sizes alone would also pass with tiny text, so the label must have at least 14 CSS px.
  expect(sizes.label[0]).toBeGreaterThanOrEqual(14);
  // Equal CSS sizes are what doubles the look: at a scale factor of 2, a 16 px text covers 32
  // device pixels.
  for (const [phoneSize, zoomedSize] of Object.values(sizes)) expect(zoomedSize).toBe(phoneSize);
});

test.describe('at 200 % zoom', () => {
  test.use({ viewport: zoomed, deviceScaleFactor: 2 });

  test('nothing spills out of its box: list, form, worksheet and settings', async ({ page }) => {
    await page.goto('/');
    const list = await inView(page.getByTestId('column_list'));
    await expect(list.getByTestId('more_calculators')).toBeVisible();
    expect(await overflows(list)).toEqual([]);

    await list.getByTestId('tile_column_subtract_form').click();
    const form = await inView(page.getByTestId('column_subtract_form'));
    // Twelve digits across 195 CSS px leave about 16 px a column, so this sheet puts the narrow
    // page under strain.
    await form.getByTestId('slagaemoe1').fill('123456789012');
    await form.getByTestId('slagaemoe2').fill('98765');
    expect(await overflows(form)).toEqual([]);

    await form.getByTestId('calculate').click();
    const sheet = await inView(page.getByTestId('column_subtract_result'));
    await expect(sheet.getByTestId('result_row')).toHaveText('123456690247');
    await sheet.getByTestId('calculate_again').scrollIntoViewIfNeeded();
    expect(await overflows(sheet)).toEqual([]);

    await sheet.getByTestId('settings_icon').click();
    const settings = await inView(page.getByTestId('settings'));
    expect(await overflows(settings)).toEqual([]);
  });
});

test('zooming in while the app is open keeps the text size and sets the tiles out again', async ({
  page,
}) => {
  await page.goto('/');
  const { label } = listTexts(page);
  await expect(label).toBeVisible();
  const before = await fontSize(label);
  // Fixes the starting layout, so that the later count of 4 is known to come from the resize.
  expect(await tileRows(page)).toBe(2);

  // This changes the viewport but not the scale factor, which is enough here: the layout depends
  // on CSS pixels.
  await page.setViewportSize(zoomed);
  // Two tiles no longer fit side by side in half the width: one a row.
  await expect.poll(() => tileRows(page)).toBe(4);
  expect(await fontSize(label)).toBe(before);
  expect(await overflows(page.getByTestId('column_list'))).toEqual([]);

  await page.setViewportSize(phone);
  await expect.poll(() => tileRows(page)).toBe(2);
  expect(await fontSize(label)).toBe(before);
});

test("a change of the browser's font size is applied at once, without a reload", async ({
  page,
}) => {
  await page.goto('/');
  const { label, title } = listTexts(page);
  await expect(label).toBeVisible();
  const before = { label: await fontSize(label), title: await fontSize(title) };
  expect(await tileRows(page)).toBe(2);
  // A reload would discard this property of the window. Finding it again at the end shows that the
  // whole test ran in one document.
  await page.evaluate(() => Object.assign(window, { visitMark: 'still here' }));

  await setBrowserFontSize(page, 32);
  // The poll waits for the new size to arrive; once the label has doubled, the title is read
  // directly and must have doubled too.
  await expect.poll(() => fontSize(label)).toBe(2 * before.label);
  expect(await fontSize(title)).toBe(2 * before.title);
  await expect.poll(() => tileRows(page)).toBe(4);
  expect(await overflows(page.getByTestId('column_list'))).toEqual([]);

  // A worksheet drawn at the large size follows the next change while it is shown.
  const sheet = await subtract(page, '10003', '7', '9996');
  const large = await firstDigit(sheet);
  await setBrowserFontSize(page, 16);
  // The sheet is not opened again: its digits must shrink in place, to half the size they were
  // drawn at.
  await expect.poll(async () => (await firstDigit(sheet)).fontSize).toBe(large.fontSize / 2);
  const small = await firstDigit(sheet);
  // The cell should shrink with its digit to about half, with some play for rounding: a 40 px cell
  // must end between 16 and 24 px.
  expect(small.width).toBeLessThan(large.width * 0.6);
  expect(small.width).toBeGreaterThan(large.width * 0.4);

  expect(await page.evaluate(() => (window as { visitMark?: string }).visitMark)).toBe(
    'still here',
  );
});
