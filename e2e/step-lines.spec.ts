import { expect, test, type Page } from '@playwright/test';

import { stepPieces } from '../src/calculators/sheetLines';
import { locale } from '../src/locales/all';
import { sheetOf } from '../src/math/sheet';

async function divide(page: Page, language: string, a: string, b: string) {
  await page.addInitScript((code) => localStorage.setItem('language', code), language);
  await page.goto('/');
  await page.getByTestId('tile_column_divide_form').click();
  const form = page.getByTestId('column_divide_form');
  await form.getByTestId('slagaemoe1').fill(a);
  await form.getByTestId('slagaemoe2').fill(b);
  await form.getByTestId('calculate').click();
  return page.getByTestId('column_divide_result');
}

test('a Turkish division asks and answers its trial question in Turkish', async ({ page }) => {
  const sheet = await divide(page, 'tr', '450', '7');
  const step = sheetOf('divide', '450', '7').step(4);
  expect(step.kind).toBe('step_trial');
  const trial = stepPieces('divide', step, locale.tr)
    .map((piece) => piece.text)
    .join('');
  // The trial line is the table's own sentence, not the English frame's "= 6".
  expect(trial).toMatch(/\?/);
  expect(trial).not.toMatch(/= 6$/);
  await expect(sheet.getByText(`5. ${trial}`, { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('result_row')).toHaveText('64');
});

test('a Russian quotient is written with a decimal comma', async ({ page }) => {
  const sheet = await divide(page, 'ru', '1', '4');
  await expect(sheet.getByTestId('result_row')).toHaveText('0,25');
});
