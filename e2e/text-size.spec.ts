import { expect, test, type Locator, type Page } from '@playwright/test';
import { overflows } from './overflow';
import { inView } from './panels';

/** The browser's own font-size setting (Chromium's "Font size"), before the app starts. */
async function setBrowserFontSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
}

test("the app follows the browser's font size, twice the default at 32 px", async ({ browser }) => {
  const sizes: number[] = [];
  for (const px of [16, 32]) {
    const page = await browser.newPage();
    await setBrowserFontSize(page, px);
    await page.goto('/');
    const label = page.getByTestId('tile_column_add_form').getByText('Column addition');
    await expect(label).toBeVisible();
    sizes.push(await label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize)));
    await page.close();
  }
  // Both sizes are rounded to whole pixels.
  expect(sizes[1] / sizes[0]).toBeGreaterThan(1.9);
  expect(sizes[1] / sizes[0]).toBeLessThan(2.1);
});

test.describe('at a 200 % text size nothing spills out of its box', () => {
  test.beforeEach(async ({ page }) => {
    await setBrowserFontSize(page, 32);
    await page.goto('/');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '32px',
    );
  });

  for (const language of ['en', 'de']) {
    test(`calculator list, form, worksheet and settings in ${language}`, async ({ page }) => {
      await page.evaluate((code) => localStorage.setItem('language', code), language);
      await page.reload();
      const list = await inView(page.getByTestId('column_list'));
      await expect(list.getByTestId('more_calculators')).toBeVisible();
      expect(await overflows(list)).toEqual([]);

      await list.getByTestId('tile_column_subtract_form').click();
      const form = await inView(page.getByTestId('column_subtract_form'));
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
  }
});

/** Ink boxes of the borrow dots and of the minuend's digits under them, column by column. */
function dotsOverDigits(sheet: Locator) {
  return sheet.evaluate((root) => {
    const context = document.createElement('canvas').getContext('2d')!;
    function ink(box: Element) {
      const el = box.firstElementChild!;
      const style = getComputedStyle(el);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = context.measureText(el.textContent!);
      const range = document.createRange();
      range.selectNodeContents(el);
      const cell = range.getBoundingClientRect();
      const baseline = cell.top + metrics.fontBoundingBoxAscent;
      return {
        centre: cell.left + cell.width / 2,
        width: metrics.actualBoundingBoxLeft + metrics.actualBoundingBoxRight,
        top: baseline - metrics.actualBoundingBoxAscent,
        bottom: baseline + metrics.actualBoundingBoxDescent,
      };
    }
    const top = (el: Element) => el.getBoundingClientRect().top;
    return [...root.querySelectorAll('[data-role="borrow"]')].map((dot) => {
      const column = dot.getAttribute('data-column');
      // The minuend's digit: the nearest digit below the dot in its column.
      const digit = [...root.querySelectorAll(`[data-role="digit"][data-column="${column}"]`)]
        .filter((cell) => top(cell) > top(dot))
        .sort((x, y) => top(x) - top(y))[0];
      return { dot: ink(dot), digit: ink(digit) };
    });
  });
}

for (const px of [16, 32]) {
  test(`the borrow dots stand clear over their digits at a ${px} px font size`, async ({
    page,
  }) => {
    await setBrowserFontSize(page, px);
    // English schools strike the lending digit; the reader's stored choice here is the dot.
    await page.addInitScript(() =>
      localStorage.setItem('notation', JSON.stringify({ borrow: 'dot' })),
    );
    await page.goto('/');
    await page.getByTestId('tile_column_subtract_form').click();
    const form = await inView(page.getByTestId('column_subtract_form'));
    await form.getByTestId('slagaemoe1').fill('10003');
    await form.getByTestId('slagaemoe2').fill('7');
    await form.getByTestId('calculate').click();
    const sheet = await inView(page.getByTestId('column_subtract_result'));
    await expect(sheet.getByTestId('result_row')).toHaveText('9996');

    const pairs = await dotsOverDigits(sheet);
    // 1, 0, 0 and 0 each lend one; the units do not.
    expect(pairs).toHaveLength(4);
    for (const { dot, digit } of pairs) {
      expect(Math.abs(dot.centre - digit.centre)).toBeLessThan(1);
      expect(dot.width).toBeGreaterThanOrEqual(px / 4);
      expect(digit.top - dot.bottom).toBeGreaterThanOrEqual(2);
      expect(digit.top - dot.bottom).toBeLessThan(digit.bottom - digit.top);
    }
  });
}
