import { expect, test, type Locator, type Page } from '@playwright/test';

import { openForm, typeInto } from './forms';
import { inView, pressAt } from './panels';

/** A difference worked from the subtraction form, in the language of `code`. */
async function subtract(page: Page, code: string, a: string, b: string) {
  await page.addInitScript((stored) => localStorage.setItem('language', stored), code);
  const form = await openForm(page, 'subtract');
  await typeInto(page, form.getByTestId('slagaemoe1'), a);
  await typeInto(page, form.getByTestId('slagaemoe2'), b);
  await pressAt(page, form.getByTestId('calculate'));
  const sheet = await inView(page.getByTestId('column_subtract_result'));
  await expect(sheet.getByTestId('result_row')).not.toBeEmpty();
  return sheet;
}

type Drawn = { role: string; text: string; row: number; column: number; lit: string | null };

/** The sheet's cells as drawn, with the digits each shows. */
function cellsOf(sheet: Locator): Promise<Drawn[]> {
  return sheet.locator('[data-role]').evaluateAll((cells) =>
    cells.map((cell) => ({
      role: cell.getAttribute('data-role')!,
      text: (cell.textContent ?? '').trim(),
      row: Number(cell.getAttribute('data-row')),
      column: Number(cell.getAttribute('data-column')),
      lit: cell.getAttribute('data-lit'),
    })),
  );
}

/** Each row of the sheet as read: its cells' texts by column, a blank column as a space. */
async function rowsOf(sheet: Locator): Promise<string[]> {
  const cells = await cellsOf(sheet);
  const rows = Math.max(...cells.map((cell) => cell.row)) + 1;
  const width = Math.max(...cells.map((cell) => cell.column)) + 1;
  return Array.from({ length: rows }, (_, r) => {
    const chars = Array<string>(width).fill(' ');
    for (const cell of cells.filter((c) => c.row === r)) chars[cell.column] = cell.text;
    return chars.join('').trimEnd();
  });
}

/** The cells a step marks, as "row:column=text", by mark. */
async function litCells(sheet: Locator) {
  const cells = await cellsOf(sheet);
  const spots = (lit: string) =>
    cells
      .filter((cell) => cell.lit === lit)
      .map((cell) => `${cell.row}:${cell.column}=${cell.text}`)
      .sort();
  return { read: spots('read'), write: spots('write') };
}

/** The columns whose digit is struck through, in the row the strikes are drawn in. */
function struckColumns(sheet: Locator) {
  return sheet
    .locator('[data-strike]')
    .evaluateAll((strikes) => strikes.map((strike) => Number(strike.getAttribute('data-strike'))));
}

test.describe('4005 − 1278 in a French exercise book, by equal additions', () => {
  test('adds a small 1 to the minuend and one to the subtrahend in each column that borrows', async ({
    page,
  }) => {
    const sheet = await subtract(page, 'fr', '4005', '1278');
    // A marks row over the minuend, the ones added to the subtrahend just over it, no strike.
    expect(await rowsOf(sheet)).toEqual(['  111', ' 4005', ' 111', '−1278', ' 2727']);
    const marks = (await cellsOf(sheet)).filter((cell) => cell.role === 'borrow');
    expect(marks.map((cell) => `${cell.row}:${cell.column}`)).toEqual([
      '0:2',
      '0:3',
      '0:4',
      '2:1',
      '2:2',
      '2:3',
    ]);
    expect(await struckColumns(sheet)).toEqual([]);
    await expect(sheet.locator('[data-step="1"]')).toHaveText(
      // The narrow space before the colon is read as a space.
      "1. J'ajoute 10 au 5 et 1 au 7 du bas : 15 − 8 = 7, je pose 7",
    );
  });

  test('lights each pair of ones at the step that writes them', async ({ page }) => {
    const sheet = await subtract(page, 'fr', '4005', '1278');
    await pressAt(page, sheet.getByTestId('step_mode'));
    await expect(sheet.getByTestId('step_counter')).toHaveText('1 / 4');
    // Before the tens: only the units' one over the 5 and the one beside the 7 are written.
    expect(await rowsOf(sheet)).toEqual(['    1', ' 4005', '   1', '−1278', '    7']);
    expect(await litCells(sheet)).toEqual({
      read: ['1:4=5', '3:3=7', '3:4=8'],
      write: ['0:4=1', '2:3=1', '4:4=7'],
    });
    await pressAt(page, sheet.getByTestId('step_next'));
    await expect(sheet.getByTestId('step_counter')).toHaveText('2 / 4');
    expect(await litCells(sheet)).toEqual({
      read: ['1:3=0', '2:3=1', '3:2=2', '3:3=7'],
      write: ['0:3=1', '2:2=1', '4:3=2'],
    });
    await pressAt(page, sheet.getByTestId('step_next'));
    await pressAt(page, sheet.getByTestId('step_next'));
    await expect(sheet.getByTestId('step_counter')).toHaveText('4 / 4');
    // The thousands take the one added beside the 1 and write the last digit.
    expect(await litCells(sheet)).toEqual({
      read: ['1:1=4', '2:1=1', '3:1=1'],
      write: ['4:1=2'],
    });
  });
});

test.describe('4005 − 1278 struck through, as English schools write it', () => {
  test('strikes the 4 and both zeros at the first step, with 3, 9, 9 over them and 10 over the 5', async ({
    page,
  }) => {
    const sheet = await subtract(page, 'en', '4005', '1278');
    await pressAt(page, sheet.getByTestId('step_mode'));
    await expect(sheet.getByTestId('step_counter')).toHaveText('1 / 5');
    expect(await rowsOf(sheet)).toEqual([' 39910', ' 4005', '−1278']);
    expect(await struckColumns(sheet)).toEqual([1, 2, 3]);
    expect(await litCells(sheet)).toEqual({
      read: ['1:4=5', '2:4=8'],
      write: ['0:1=3', '0:2=9', '0:3=9', '0:4=10', '1:1=4', '1:2=0', '1:3=0'],
    });
    // Each strike is a line through its digit's box, drawn in the text's colour.
    const line = sheet.locator('[data-strike="1"] > *');
    const digit = sheet.locator('[data-row="1"][data-column="1"]');
    const [lineBox, digitBox] = [await line.boundingBox(), await digit.boundingBox()];
    expect(lineBox!.x).toBeGreaterThanOrEqual(digitBox!.x - 1);
    expect(lineBox!.x + lineBox!.width).toBeLessThanOrEqual(digitBox!.x + digitBox!.width + 1);
    expect(lineBox!.height).toBeGreaterThan(digitBox!.height / 2);
    await expect(line).toHaveCSS('border-top-style', 'solid');
  });
});
