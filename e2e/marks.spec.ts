/*
 * Runs subtractions in a browser and checks which borrowing marks the worksheet draws, first by
 * the language's default and then by a choice made in the layout settings. Each test stores a
 * language before the page loads, works a subtraction through the form and reads the sheet, by
 * counting struck digits or as rows of text. The first test also follows the choice into local
 * storage and over a reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openForm, typeInto } from './forms';
import { inView, pressAt } from './panels';

/**
 * An init script runs before the page's own scripts on each load, reloads included, so this has to
 * be called before the form is opened.
 */
const languageOf = (page: Page, code: string) =>
  page.addInitScript((stored) => localStorage.setItem('language', stored), code);

async function tap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await pressAt(page, target);
}

/** The layout settings, opened from the panel `from` through Settings. */
async function openLayoutSettings(page: Page, from: Locator) {
  await pressAt(page, from.getByTestId('settings_icon'));
  const settings = await inView(page.getByTestId('settings'));
  await tap(page, settings.getByTestId('settings_layout'));
  return inView(page.getByTestId('layout'));
}

async function work(page: Page, form: 'subtract' | 'multiply', a: string, b: string) {
  const panel = await openForm(page, form);
  await typeInto(page, panel.getByTestId('slagaemoe1'), a);
  await typeInto(page, panel.getByTestId('slagaemoe2'), b);
  await pressAt(page, panel.getByTestId('calculate'));
  const sheet = await inView(page.getByTestId(`column_${form}_result`));
  await expect(sheet.getByTestId('result_row')).not.toBeEmpty();
  return sheet;
}

/** Each row of the sheet as read: its cells' texts by column, a blank column as a space. */
async function rowsOf(sheet: Locator): Promise<string[]> {
  // evaluateAll takes the cells present at that moment without waiting. With none, Math.max gives
  // -Infinity and the result is an empty list, which a poll can simply retry.
  const cells = await sheet.locator('[data-role]').evaluateAll((found) =>
    found.map((cell) => ({
      text: (cell.textContent ?? '').trim(),
      row: Number(cell.getAttribute('data-row')),
      column: Number(cell.getAttribute('data-column')),
    })),
  );
  const rows = Math.max(...cells.map((cell) => cell.row)) + 1;
  const width = Math.max(...cells.map((cell) => cell.column)) + 1;
  return Array.from({ length: rows }, (_, r) => {
    const chars = Array<string>(width).fill(' ');
    for (const cell of cells.filter((c) => c.row === r)) chars[cell.column] = cell.text;
    return chars.join('').trimEnd();
  });
}

/**
 * The checks made on this locator are strict, so they also fail if two options of the field are
 * checked at once.
 */
const checked = (panel: Locator, field: string) =>
  panel.locator(`[data-testid^="${field}_"][aria-checked="true"]`);

test.describe('how the school borrows, chosen in the layout settings', () => {
  test('English strikes by default; equal additions chosen are drawn and kept over a reload', async ({
    page,
  }) => {
    await languageOf(page, 'en');
    let sheet = await work(page, 'subtract', '4005', '1278');
    await expect(sheet.locator('[data-strike]')).toHaveCount(3);
    const panel = await openLayoutSettings(page, sheet);
    await expect(checked(panel, 'borrow')).toHaveAttribute('data-testid', 'borrow_strike');
    await tap(page, panel.getByTestId('borrow_equal'));
    await expect(checked(panel, 'borrow')).toHaveAttribute('data-testid', 'borrow_equal');
    await pressAt(page, panel.getByTestId('close_icon'));
    sheet = await inView(page.getByTestId('column_subtract_result'));
    await expect(sheet.locator('[data-strike]')).toHaveCount(0);
    // The upper ones turn 0, 0, 5 into 10, 10, 15 and the lower ones turn 1, 2, 7 into 2, 3, 8: 15
    // − 8 = 7, 10 − 8 = 2, 10 − 3 = 7, 4 − 2 = 2.
    expect(await rowsOf(sheet)).toEqual(['  111', ' 4005', ' 111', '−1278', ' 2727']);

    await page.reload();
    sheet = await inView(page.getByTestId('column_subtract_result'));
    await expect.poll(() => rowsOf(sheet)).toEqual(['  111', ' 4005', ' 111', '−1278', ' 2727']);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notation')))!)).toEqual(
      expect.objectContaining({ borrow: 'equal' }),
    );
  });

  test('Russian dots by default', async ({ page }) => {
    await languageOf(page, 'ru');
    const sheet = await work(page, 'subtract', '52', '17');
    // Column 0 belongs to the sign, so the dot in column 1 stands over the 5 of 52, the digit
    // borrowed from.
    expect((await rowsOf(sheet))[0]).toBe(' \u2022');
    const panel = await openLayoutSettings(page, sheet);
    await expect(checked(panel, 'borrow')).toHaveAttribute('data-testid', 'borrow_dot');
  });
});
