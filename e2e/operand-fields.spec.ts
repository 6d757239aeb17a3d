/*
 * Types into the operand fields of the calculator forms and checks what each field shows, which
 * message it gives and what Calculate or Enter then does. A table of single texts covers reading
 * and refusal; the tests after it follow whole runs from form to alert or worksheet. The fields
 * are found by the same two test ids in each form, while the result panel's id depends on the
 * operation.
 */
import { expect, test } from '@playwright/test';

import { closeAlert, expectAlert } from './alerts';
import { collectConsoleErrors } from './console';
import { openForm, typeInto } from './forms';
import { inView, pressAt } from './panels';

/**
 * A null message means the text is accepted. Accepted digits stay in the script they were typed
 * in; only the decimal comma is rewritten, to a point.
 */
const fieldCases: [string, string, string | null][] = [
  // typed, shown, the message of a text that cannot be read
  ['1,5', '1.5', null],
  ['1.5', '1.5', null],
  ['\u06f1\u06f2', '\u06f1\u06f2', null],
  ['-5', '-5', 'The column method here takes numbers without a sign'],
  ['\u22125', '\u22125', 'The column method here takes numbers without a sign'],
  ['1e3', '1e3', 'Only digits and one decimal point'],
  ['\u202e521', '\u202e521', 'Only digits and one decimal point'],
  ['1 000', '1 000', 'Only digits and one decimal point'],
  // Typed key by key: the first comma is read as the point, the second cannot be.
  ['1,2,3', '1.2,3', 'Only digits and one decimal point'],
];

// Each row becomes a test of its own, so one failing text does not hide the results of the others.
for (const [typed, shown, message] of fieldCases) {
  test(`typing ${JSON.stringify(typed)} shows ${JSON.stringify(shown)}`, async ({ page }) => {
    const errors = collectConsoleErrors(page);
    const form = await openForm(page, 'add');
    const field = form.getByTestId('slagaemoe1');
    await typeInto(page, field, typed);
    await expect(field).toHaveValue(shown);
    const said = form.getByRole('alert');
    // A refused text must be both explained and marked invalid; an accepted one must leave neither
    // sign behind.
    if (message) {
      await expect(said).toHaveText(message);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
    } else {
      await expect(said).toHaveCount(0);
      await expect(field).not.toHaveAttribute('aria-invalid', 'true');
    }
    expect(errors).toEqual([]);
  });
}

test('a field that cannot be read keeps what was typed until it is mended', async ({ page }) => {
  const form = await openForm(page, 'subtract');
  const left = form.getByTestId('slagaemoe1');
  await typeInto(page, left, '-12');
  await expect(form.getByTestId('operand_negative')).toBeVisible();
  // Calculate does not get past an unreadable field: it raises the field's message as an alert,
  // and closing that leaves the text as typed.
  await pressAt(page, form.getByTestId('calculate'));
  await expectAlert(page, 'The column method here takes numbers without a sign');
  await closeAlert(page);
  await expect(left).toHaveValue('-12');
  await pressAt(page, left);
  // Home and Delete take away the sign alone, so the field goes from -12 to 12 and its message has
  // to vanish without another Calculate.
  await page.keyboard.press('Home');
  await page.keyboard.press('Delete');
  await expect(left).toHaveValue('12');
  await expect(form.getByTestId('operand_negative')).toHaveCount(0);
  await typeInto(page, form.getByTestId('slagaemoe2'), '2,5');
  await pressAt(page, form.getByTestId('calculate'));
  const sheet = await inView(page.getByTestId('column_subtract_result'));
  // The comma counts as a point, so this is 12 − 2.5 = 9.5; the text of the row is matched by its
  // digits, 95.
  await expect(sheet.getByTestId('result_row')).toHaveText('95');
});

test('a subtraction whose second number is greater is offered swapped', async ({ page }) => {
  const form = await openForm(page, 'subtract');
  await typeInto(page, form.getByTestId('slagaemoe1'), '3');
  await typeInto(page, form.getByTestId('slagaemoe2'), '5');
  await pressAt(page, form.getByTestId('calculate'));
  await expectAlert(page, 'The second number is greater than the first. Swap them?');
  // Accepting the offer calculates at once, without a second press on Calculate.
  await pressAt(page, page.getByTestId('alert_action'));
  const sheet = await inView(page.getByTestId('column_subtract_result'));
  // The sheet works 5 − 3, so its result row holds a plain 2; the sign of the real answer appears
  // in the note only.
  await expect(sheet.getByTestId('result_row')).toHaveText('2');
  await expect(sheet.getByTestId('swapped_note')).toHaveText(
    '3 \u2212 5 = \u2212(5 \u2212 3) = \u22122',
  );
});

test('each field is named for the number it takes', async ({ page }) => {
  const form = await openForm(page, 'divide');
  // The exact name is looked up first and the test id checked on what it finds, so labels swapped
  // between the two fields would fail.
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
  await expect(sheet.getByText('1. 0 + 5 = 5, write 5', { exact: true })).toBeVisible();
  // One column makes one step, so no text on the sheet may start with "2. ".
  await expect(sheet.getByText(/^2\. /)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a zero divisor is refused with its own alert and the form kept', async ({ page }) => {
  const form = await openForm(page, 'divide');
  await typeInto(page, form.getByTestId('slagaemoe1'), '007');
  await typeInto(page, form.getByTestId('slagaemoe2'), '00');
  // The wait for the alert is started before the press and awaited after it, so it is already
  // watching when the alert appears.
  const alert = expectAlert(page, 'Division by zero is impossible');
  await pressAt(page, form.getByTestId('calculate'));
  await alert;
  await closeAlert(page);
  await expect(form).not.toHaveAttribute('aria-hidden', 'true');
  // The worksheet panel exists but must stay hidden. The fields keep their leading zeros, which
  // shows that 00 was refused for its value and was not rewritten.
  await expect(page.getByTestId('column_divide_result')).toHaveAttribute('aria-hidden', 'true');
  await expect(form.getByTestId('slagaemoe1')).toHaveValue('007');
  await expect(form.getByTestId('slagaemoe2')).toHaveValue('00');
});

test('Enter in the first field goes on to the second, and Enter there calculates', async ({
  page,
}) => {
  const form = await openForm(page, 'multiply');
  await typeInto(page, form.getByTestId('slagaemoe1'), '12');
  await page.keyboard.press('Enter');
  // Keys go to whatever has the focus, so the 3 may be typed only once the second field has it.
  await expect(form.getByTestId('slagaemoe2')).toBeFocused();
  await page.keyboard.type('3', { delay: 20 });
  await page.keyboard.press('Enter');
  const sheet = await inView(page.getByTestId('column_multiply_result'));
  await expect(sheet.getByTestId('result_row')).toHaveText('36');
});
