/*
 * Opens multiplication worksheets straight from a link and compares them, cell by cell and line by
 * line, with the layout expected for a language. The link carries the factors and, if wanted, the
 * step to stop at; the sheet is read only once its result or that step is drawn. Rows are rebuilt
 * from the row and column each cell carries, so the expected arrays show carries, factors, partial
 * products and sum as they stand on the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { inView, pressAt } from './panels';

/** A product's worksheet opened by its link, in a language, once its result is drawn. */
async function open(page: Page, language: string, a: string, b: string, step?: number) {
  // The language has to be in storage before the page's scripts run, so the init script is added
  // ahead of the navigation.
  await page.addInitScript((code) => localStorage.setItem('language', code), language);
  await page.goto(`/?calc=multiply&a=${a}&b=${b}${step === undefined ? '' : `&step=${step}`}`);
  const sheet = await inView(page.getByTestId('column_multiply_result'));
  // A sheet opened at a step is awaited by its current line instead of its result row.
  if (step === undefined) await expect(sheet.getByTestId('result_row')).not.toBeEmpty();
  else await expect(sheet.locator('[data-current="true"]')).toHaveAttribute('data-step', `${step}`);
  return sheet;
}

/** The sheet's rows as text, read off the page: each drawn cell in its row and column. */
function rowsOf(sheet: Locator): Promise<string[]> {
  return sheet.evaluate((root) => {
    const rows: string[][] = [];
    for (const cell of root.querySelectorAll('[data-role]')) {
      const r = Number(cell.getAttribute('data-row'));
      const c = Number(cell.getAttribute('data-column'));
      // Cells may come in any order and leave gaps. Array.from turns the holes into undefined, so
      // a missing row becomes an empty string and a missing cell before the last drawn one a
      // space.
      rows[r] ??= [];
      rows[r][c] = cell.textContent ?? '';
    }
    return Array.from(rows, (row) => Array.from(row ?? [], (char) => char ?? ' ').join(''));
  });
}

/** The step lines drawn, without their numbers and the marks that keep equations in order. */
function linesOf(sheet: Locator): Promise<string[]> {
  // Direction marks go first and no-break spaces become plain ones, then the leading number is
  // cut: "2. 8 · 3 = 24" is compared as "8 · 3 = 24".
  return sheet.locator('[data-step]').evaluateAll((lines) =>
    lines.map((line) =>
      (line.textContent ?? '')
        .replace(/[\u200e\u200f\u2066-\u2069\u202a-\u202e]/g, '')
        .replace(/\u00a0/g, ' ')
        .replace(/^\s*\S+\.\s*/, ''),
    ),
  );
}

test.describe('a long multiplication as each school writes it', () => {
  test('German 478 · 326 starts from the 3, the factors in one line', async ({ page }) => {
    const sheet = await open(page, 'de', '478', '326');
    // The carry rows stack upwards in working order: 2 2 from the 3, 1 1 from the 2, 4 4 from the
    // 6. Each partial product ends under its own digit, so the sum is 143400 + 9560 + 2868 =
    // 155828.
    expect(await rowsOf(sheet)).toEqual([
      '\u2074\u2074',
      '\u00b9\u00b9',
      '\u00b2\u00b2',
      '478\u00b7326',
      ' 1434',
      '   956',
      '   2868',
      ' 155828',
    ]);
    const lines = await linesOf(sheet);
    expect(lines[0]).toBe(
      'Multipliziere mit der höchsten Ziffer, 3: ihre Reihe endet unter dieser Ziffer',
    );
    expect(lines[1]).toBe('8 · 3 = 24, schreibe 4, merke dir 2');
    expect(lines).toContain('Addiere jetzt die Teilprodukte, Spalte für Spalte');
  });

  test('English 305 × 47 holds the shifted place with a 0, a "+" before the last row', async ({
    page,
  }) => {
    const sheet = await open(page, 'en', '305', '47');
    // Both carries stand over the 0 of 305: the lower 3 from 5 × 7 = 35, the upper 2 from 5 × 4 =
    // 20. The rows are 305 × 7 = 2135 and 305 × 40 = 12200.
    expect(await rowsOf(sheet)).toEqual([
      '    \u00b2',
      '    \u00b3',
      '   305',
      '×   47',
      '  2135',
      '+12200',
      ' 14335',
    ]);
    const lines = await linesOf(sheet);
    // The slice runs from the last product of the first row, through the whole second row, to the
    // first column of the addition.
    expect(lines.slice(3, 10)).toEqual([
      '3 × 7 = 21, write 21',
      'Multiply by the next digit, 4: first write 0 in the empty places on the right',
      '5 × 4 = 20, write 0, carry 2',
      '0 × 4 + 2 = 2, write 2',
      '3 × 4 = 12, write 12',
      'Now add the partial products, column by column',
      '5 + 0 = 5, write 5',
    ]);
  });

  test('English 57 × 20 writes no row for the 0, and says so', async ({ page }) => {
    const sheet = await open(page, 'en', '57', '20');
    // With a single partial product there is nothing to add, so 1140 is both that row and the
    // result. The small 1 is carried from 7 × 2 = 14.
    expect(await rowsOf(sheet)).toEqual(['  \u00b9', '  57', ' ×20', '1140']);
    expect((await linesOf(sheet)).slice(0, 2)).toEqual([
      'Multiply by 0: nothing to write, so this digit gets no row',
      'Multiply by the next digit, 2: first write 0 in the empty places on the right',
    ]);
  });

  test('25 × 104 is worked with 104 on top, and read out as typed', async ({ page }) => {
    const sheet = await open(page, 'en', '25', '104');
    // 104 × 5 = 520 leaves the carried 2 over the 0; 104 × 2 needs no carry, so there is one carry
    // row only.
    expect(await rowsOf(sheet)).toEqual(['   \u00b2', '  104', '×  25', '  520', '+2080', ' 2600']);
    expect((await linesOf(sheet))[0]).toBe('104 has more digits: write it on top, 25 under it');
    await expect(page.getByRole('table', { name: '25 times 104 equals 2600' })).toHaveCount(1);
  });
});

test('Bengali 305 × 47 is written in Bengali digits, each carry lit at its step', async ({
  page,
}) => {
  const bengali = '০১২৩৪৫৬৭৮৯';
  // Matches decimal digits of every script as well as superscript ones, so a Latin digit left in a
  // carry is caught too.
  const digits = (text: string) => text.match(/[\p{Nd}\u00b9\u00b2\u00b3\u2070-\u2079]/gu) ?? [];
  // Step 2: 5 × 7 = 35, write 5 and carry 3, written small over the 0.
  const sheet = await open(page, 'bn', '305', '47', 2);
  const carry = sheet.locator('[data-role="carry"][data-lit="write"]');
  await expect(carry).toHaveText('৩');
  // Two cells are lit as written in this step: the 5 in the product row and the carried 3.
  await expect(sheet.locator('[data-lit="write"]')).toHaveCount(2);
  // Step 3 reads it: 0 × 7 + 3 = 3.
  await pressAt(page, sheet.getByTestId('step_next'));
  await expect(sheet.locator('[data-role="carry"][data-lit="read"]')).toHaveText('৩');
  await expect(sheet.locator('[data-current="true"]')).toContainText('০ × ৭ + ৩ = ৩');
  // The finished sheet and every line: Bengali digits only.
  await pressAt(page, sheet.getByTestId('step_mode'));
  await expect(sheet.getByTestId('result_row')).toHaveText('১৪৩৩৫');
  const drawn = (await rowsOf(sheet)).join('\n') + (await linesOf(sheet)).join('\n');
  expect(digits(drawn).filter((d) => !bengali.includes(d))).toEqual([]);
  // Without a minimum count, the check above would also pass on a sheet where no digits were
  // found.
  expect(digits(drawn).length).toBeGreaterThan(40);
});
