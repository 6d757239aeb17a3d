import { expect, test, type Page } from '@playwright/test';

import { locale_en } from '../src/locales/locale_en';
import { closeAlert, expectAlert } from './alerts';
import { chooseLayout } from './division';
import { knownSheet, numbered, productSteps } from '../test/knownSheets';
import { inView } from './panels';

async function calculate(page: Page, form: string, a: string, b: string) {
  await page.goto('/');
  await page.getByTestId(`tile_${form}`).click();
  const panel = await inView(page.getByTestId(form));
  await panel.getByTestId('slagaemoe1').fill(a);
  await panel.getByTestId('slagaemoe2').fill(b);
  await panel.getByTestId('calculate').click();
  return inView(page.getByTestId(form.replace(/_form$/, '_result')));
}

test.describe('copy and print', () => {
  test('Copy puts the problem, the grid, every numbered line and the link on the clipboard, and says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The ladder, whose grid and lines are the hand-worked ones.
    await chooseLayout(page, 'ladder');
    const sheet = await calculate(page, 'column_divide_form', '100', '8');
    await sheet.getByTestId('copy_sheet').click();
    await expect(sheet.getByTestId('sheet_status')).toHaveText(locale_en.copied);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const [problem, grid, lines, link] = copied.split('\n\n');
    expect(problem).toBe('100 ÷ 8 = 12 R 4');
    expect(link).toBe(`${new URL(page.url()).origin}/?calc=divide&a=100&b=8&layout=ladder`);
    expect(grid.split('\n')).toEqual([
      '_100|8',
      '    |──',
      '  8 |12',
      '  ─',
      ' _20',
      '  16',
      '  ──',
      '   4',
      '12 R 4',
    ]);
    const known = knownSheet('divide', '100', '8').lines;
    expect(lines.split('\n')).toEqual(known.map((_, i) => numbered(known, i + 1)));
    // The lines copied are those on screen.
    for (const line of lines.split('\n')) {
      await expect(sheet.getByText(line, { exact: true })).toBeVisible();
    }
  });

  test('on paper the worksheet stands alone, with every step line of a sheet longer than the screen', async ({
    page,
  }) => {
    const sheet = await calculate(page, 'column_multiply_form', '987654321', '123456789');
    const steps = [...productSteps('987654321', '123456789')].map(({ line }) => line);
    const count = steps.length;
    // On screen the list draws only the lines near it.
    const drawn = await sheet.getByText(/^\d+\. /).count();
    expect(drawn).toBeLessThan(count);
    await expect(page.getByTestId('sheet_printout')).toBeHidden();
    await expect(sheet.getByTestId('print_sheet')).toBeVisible();

    await page.emulateMedia({ media: 'print' });
    const printout = page.getByTestId('sheet_printout');
    await expect(printout).toBeVisible();
    await expect(printout.locator('h1')).toHaveText('987654321 × 123456789');
    await expect(printout.locator('.grid')).toContainText('121932631112635269');
    const lines = printout.locator('.lines p');
    await expect(lines).toHaveCount(count);
    expect(await lines.allTextContents()).toEqual(steps.map((_, i) => numbered(steps, i + 1)));
    // No head row, no buttons, no other panel: the app itself is not on the page.
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('print_sheet')).toBeHidden();
    await expect(page.getByTestId('settings_icon').first()).toBeHidden();
    await expect(page.getByTestId('body')).toBeHidden();
    // Nothing runs wider than the page.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);

    await page.emulateMedia({ media: 'screen' });
    await expect(printout).toBeHidden();
    await expect(sheet).toBeVisible();
  });

  test('Print prints the page', async ({ page }) => {
    const sheet = await calculate(page, 'column_add_form', '95', '7');
    await page.evaluate(() => {
      const seen = window as unknown as { printed: number };
      seen.printed = 0;
      window.print = () => {
        seen.printed += 1;
      };
    });
    await sheet.getByTestId('print_sheet').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
      .toBe(1);
  });
});

test.describe('the address of a worksheet', () => {
  test('follows the worksheet, and a reload keeps it', async ({ page }) => {
    const sheet = await calculate(page, 'column_add_form', '95', '7');
    await expect(sheet.getByTestId('result_row')).toHaveText('102');
    expect(new URL(page.url()).search).toBe('?calc=add&a=95&b=7');
    await page.reload();
    await inView(page.getByTestId('column_add_result'));
    await expect(page.getByTestId('column_add_result').getByTestId('result_row')).toHaveText('102');
    // Back still leads to the form, without the worksheet's address, then to the list.
    await page.goBack();
    await inView(page.getByTestId('column_add_form'));
    expect(new URL(page.url()).search).toBe('');
    await page.goBack();
    await inView(page.getByTestId('column_list'));
  });

  test('a link opens exactly its calculation, and Back leads to its form and the list', async ({
    page,
  }) => {
    await page.goto('/?calc=multiply&a=57&b=26');
    const sheet = await inView(page.getByTestId('column_multiply_result'));
    await expect(sheet.getByTestId('result_row')).toHaveText('1482');
    await page.goBack();
    await inView(page.getByTestId('column_multiply_form'));
    await page.goBack();
    await inView(page.getByTestId('column_list'));
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  for (const [name, query, form] of [
    ['a zero divisor', '?calc=divide&a=5&b=0', 'column_divide_form'],
    ['letters', '?calc=add&a=12x&b=3', 'column_add_form'],
    ['a subtrahend greater than the minuend', '?calc=subtract&a=1&b=9', 'column_subtract_form'],
    ['an unknown operation', '?calc=power&a=2&b=3', 'column_list'],
  ]) {
    test(`a link with ${name} opens ${form} and says why`, async ({ page }) => {
      await page.goto(`/${query}`);
      await expectAlert(page, locale_en.bad_link);
      await closeAlert(page);
      await inView(page.getByTestId(form));
      expect(new URL(page.url()).search).toBe('');
    });
  }
});
