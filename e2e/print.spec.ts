import { expect, test, type Locator, type Page } from '@playwright/test';

import { locale_en } from '../src/locales/locale_en';
import { inView, pressAt } from './panels';

/** A cell of a grid: its row, its column and what it writes. */
type Written = [row: number, column: number, char: string];

/** The worksheet that a link opens, at rest. */
async function openSheet(page: Page, query: string): Promise<Locator> {
  await page.goto(`/${query}`);
  const sheet = await inView(page.getByTestId('column_divide_result'));
  await expect(sheet.getByTestId('result_row').first()).toBeVisible();
  return sheet;
}

/** The characters the block on screen writes, by row and column. */
const screenCells = (sheet: Locator): Promise<Written[]> =>
  sheet
    .locator('[data-row][data-column]')
    .evaluateAll((cells) =>
      cells
        .map((cell): Written => [
          Number(cell.getAttribute('data-row')),
          Number(cell.getAttribute('data-column')),
          cell.textContent ?? '',
        ])
        .filter(([, , char]) => char !== ''),
    );

/**
 * The characters the printout writes, by row and by the column where each box stands, found
 * from where it is drawn: a box out of its column shows as another column.
 */
const printedCells = (printout: Locator): Promise<Written[]> =>
  printout.locator('.g').evaluateAll((bands) => {
    const found: Written[] = [];
    for (const band of bands) {
      const left = band.getBoundingClientRect().left;
      const width = band.querySelector('.r > b')!.getBoundingClientRect().width;
      band.querySelectorAll('.r').forEach((row, r) => {
        row.querySelectorAll(':scope > b').forEach((box) => {
          const column = Math.round((box.getBoundingClientRect().left - left) / width);
          if (box.textContent) found.push([r, column, box.textContent]);
        });
      });
    }
    return found;
  });

/** How many pages a PDF of the page as printed takes. */
async function pdfPages(page: Page): Promise<number> {
  const pdf = await page.pdf({ format: 'A4' });
  return pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g)?.length ?? 0;
}

test.describe('the printed worksheet', () => {
  test('1260257 ÷ 37 prints as the screen draws it, headed by its problem, on one A4 page', async ({
    page,
  }) => {
    // The ladder, with its corner.
    const sheet = await openSheet(page, '?calc=divide&a=1260257&b=37&layout=ladder');
    const onScreen = await screenCells(sheet);
    expect(onScreen.length).toBeGreaterThan(20);
    await page.evaluate(() => {
      const seen = window as unknown as { printed: number };
      seen.printed = 0;
      window.print = () => {
        seen.printed += 1;
      };
    });
    await pressAt(page, sheet.getByTestId('print_sheet'));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
      .toBe(1);

    await page.emulateMedia({ media: 'print' });
    const printout = page.getByTestId('sheet_printout');
    await expect(printout).toBeVisible();
    await expect(printout.locator('h1')).toHaveText('1260257 ÷ 37');
    await expect(printout.locator('.who .f')).toHaveText([
      locale_en.print_name,
      locale_en.print_date,
    ]);
    // The same characters in the same rows and columns, the grid in one piece.
    await expect(printout.locator('.g')).toHaveCount(1);
    expect(await printedCells(printout)).toEqual(onScreen);
    // The rules and the corner as borders of the boxes, not lines of characters of their own.
    const rowCount = await sheet
      .locator('[data-row]')
      .evaluateAll(
        (cells) => Math.max(...cells.map((cell) => Number(cell.getAttribute('data-row')))) + 1,
      );
    expect(await printout.locator('.r').count()).toBe(rowCount);
    await expect(printout.locator('.r .u').first()).toBeVisible();
    await expect(printout.locator('.r .k')).not.toHaveCount(0);
    await expect(printout.getByText('─')).toHaveCount(0);
    const lines = printout.locator('.lines p');
    expect(await lines.count()).toBeGreaterThan(10);
    await expect(lines.first()).toHaveText(/^1\. /);
    // A row stays whole on a page.
    expect(
      await printout
        .locator('.r')
        .first()
        .evaluate((row) => getComputedStyle(row).breakInside),
    ).toBe('avoid');
    expect(await pdfPages(page)).toBe(1);
  });

  test('a division of 300 digits prints at once, on as many pages as it takes', async ({
    page,
  }) => {
    const dividend = '9876543210'.repeat(30);
    await openSheet(page, `?calc=divide&a=${dividend}&b=37&layout=ladder`);
    const started = Date.now();
    await page.emulateMedia({ media: 'print' });
    const printout = page.getByTestId('sheet_printout');
    await expect(printout).toBeVisible();
    await expect(printout.locator('h1')).toHaveText(`${dividend} ÷ 37`);
    // Wider than a page, the grid goes on below in bands, and every digit of the dividend is
    // printed once, in order, across the bands' first rows.
    const firstRows = await printout
      .locator('.g')
      .evaluateAll((bands) => bands.map((band) => band.querySelector('.r')!.textContent ?? ''));
    expect(firstRows.length).toBeGreaterThan(1);
    expect(firstRows.join('')).toContain(dividend);
    const size = await printout.evaluate((view) => view.innerHTML.length);
    expect(size).toBeLessThan(2_000_000);
    const pages = await pdfPages(page);
    expect(pages).toBeGreaterThan(1);
    expect(Date.now() - started).toBeLessThan(15_000);
    // Nothing runs wider than the page.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
  });
});

test.describe('copying a worksheet', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('Copy starts with the problem and its result and ends with the link', async ({ page }) => {
    const sheet = await openSheet(page, '?calc=divide&a=1260257&b=37');
    await pressAt(page, sheet.getByTestId('copy_sheet'));
    await expect(sheet.getByTestId('sheet_status')).toHaveText(locale_en.copied);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const parts = copied.split('\n\n');
    expect(parts[0]).toBe('1260257 ÷ 37 = 34061');
    const link = parts[parts.length - 1];
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/\?calc=divide&a=1260257&b=37(&layout=\w+)?$/);
    // The grid's result and the step lines in between.
    expect(parts[1]).toContain('34061');
    expect(parts[2].split('\n')[0]).toMatch(/^1\. /);
    // The link opens the same worksheet.
    await page.goto(link);
    const again = await inView(page.getByTestId('column_divide_result'));
    expect(await screenCells(again)).toEqual(await screenCells(sheet));
  });

  test('without a share sheet, Copy link copies the link and says so', async ({ page }) => {
    const sheet = await openSheet(page, '?calc=divide&a=100&b=8&layout=ladder');
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await expect(sheet.getByTestId('share_link')).toHaveCount(0);
    const button = sheet.getByTestId('sheet_copy_link');
    await expect(button).toHaveText(locale_en.copy_link);
    await expect(button).toHaveAttribute('aria-label', locale_en.copy_link);
    await pressAt(page, button);
    const status = sheet.getByTestId('sheet_status');
    await expect(status).toHaveText(locale_en.link_copied);
    await expect(status).toHaveAttribute('aria-live', 'polite');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${new URL(page.url()).origin}/?calc=divide&a=100&b=8&layout=ladder`);
  });
});
