import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeAlert, expectAlert } from './alerts';
import { collectConsoleErrors } from './console';
import { inView, pressAt } from './panels';

async function openForm(page: Page, form: string) {
  await page.goto('/');
  await page.getByTestId(`tile_column_${form}_form`).click();
  // Settled and taking input: fields are pressed where they stand, not where they were sliding,
  // and not while the panel still holds off the second tap of a double tap.
  return inView(page.getByTestId(`column_${form}_form`));
}

async function typeInto(page: Page, field: Locator, typed: string) {
  await pressAt(page, field);
  await expect(field).toBeFocused();
  await page.keyboard.type(typed, { delay: 20 });
}

const fieldCases: [string, string, boolean][] = [
  // typed, shown, whether the whole-numbers note shows
  ['1,5', '15', true],
  ['1.5', '15', true],
  ['-5', '5', true],
  ['\u22125', '5', true],
  ['1e3', '13', false],
  ['\u202e521', '521', false],
  ['\u06f1\u06f2', '\u06f1\u06f2', false],
  ['1 000', '1000', false],
];

for (const [typed, shown, note] of fieldCases) {
  test(`typing ${JSON.stringify(typed)} shows ${JSON.stringify(shown)}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const form = await openForm(page, 'add');
    const field = form.getByTestId('slagaemoe1');
    await typeInto(page, field, typed);
    await expect(field).toHaveValue(shown);
    const shownNote = form.getByTestId('whole_numbers_note');
    if (note) {
      await expect(shownNote).toHaveText(
        'The calculators take whole numbers only, so decimal points and minus signs are left out.',
      );
    } else {
      await expect(shownNote).toHaveCount(0);
    }
    expect(errors).toEqual([]);
  });
}

test('the note stays while the fields are cleared and goes at the next showing', async ({
  page,
}) => {
  const form = await openForm(page, 'subtract');
  const left = form.getByTestId('slagaemoe1');
  await typeInto(page, left, '-12');
  await expect(left).toHaveValue('12');
  await expect(form.getByTestId('whole_numbers_note')).toBeVisible();
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(left).toHaveValue('');
  await expect(form.getByTestId('whole_numbers_note')).toBeVisible();

  await pressAt(page, form.getByTestId('other_calculators'));
  await expect(form).toHaveAttribute('aria-hidden', 'true');
  const again = await openForm(page, 'subtract');
  await expect(again.getByTestId('whole_numbers_note')).toHaveCount(0);
  await expect(again.getByTestId('slagaemoe1')).toHaveValue('');
});

test('each field is named for the number it takes', async ({ page }) => {
  const form = await openForm(page, 'divide');
  await expect(form.getByRole('textbox', { name: 'Dividend', exact: true })).toHaveAttribute(
    'data-testid',
    'slagaemoe1',
  );
  await expect(form.getByRole('textbox', { name: 'Divisor', exact: true })).toHaveAttribute(
    'data-testid',
    'slagaemoe2',
  );
});

test('0 + 5 calculates to its one-line worksheet', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  const form = await openForm(page, 'add');
  await typeInto(page, form.getByTestId('slagaemoe1'), '0');
  await typeInto(page, form.getByTestId('slagaemoe2'), '5');
  await pressAt(page, form.getByTestId('calculate'));
  const sheet = page.getByTestId('column_add_result');
  await expect(sheet).not.toHaveAttribute('aria-hidden', 'true');
  await expect(sheet.getByTestId('result_row')).toHaveText('5');
  await expect(sheet.getByText('1. 0 + 5 = 5', { exact: true })).toBeVisible();
  await expect(sheet.getByText(/^2\. /)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a zero divisor is refused with its own alert and the form kept', async ({ page }) => {
  const form = await openForm(page, 'divide');
  await typeInto(page, form.getByTestId('slagaemoe1'), '007');
  await typeInto(page, form.getByTestId('slagaemoe2'), '00');
  const alert = expectAlert(page, 'Division by zero is impossible');
  await pressAt(page, form.getByTestId('calculate'));
  await alert;
  await closeAlert(page);
  await expect(form).not.toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByTestId('column_divide_result')).toHaveAttribute('aria-hidden', 'true');
  await expect(form.getByTestId('slagaemoe1')).toHaveValue('007');
  await expect(form.getByTestId('slagaemoe2')).toHaveValue('00');
});
