import { expect, test, type Page } from '@playwright/test';

import { closeAlert, expectAlert } from './alerts';
import { chooseLayout, expectQuotient } from './division';

type Road = {
  form: string;
  a: string;
  b: string;
  /** As plain text writes it: repeating digits in brackets. */
  result: string;
  steps: string[];
  /** The division layout the steps are worded for. */
  layout?: string;
};

const roads: Road[] = [
  {
    form: 'add',
    a: '95',
    b: '7',
    result: '102',
    steps: [
      '5 + 7 = 12, write 2, carry 1',
      '9 + 1 = 10, write 0, carry 1',
      'Write the last carry, 1, at the front',
    ],
  },
  {
    form: 'subtract',
    a: '52',
    b: '17',
    result: '35',
    steps: [
      '2 < 7, so borrow: strike 5, write 4 above it and 10 above the 2',
      '12 − 7 = 5, write 5',
      '4 − 1 = 3, write 3',
    ],
  },
  {
    form: 'multiply',
    a: '12',
    b: '34',
    result: '408',
    steps: ['Multiply by the units digit, 4', '2 × 4 = 8, write 8', '1 × 4 = 4, write 4'],
  },
  {
    form: 'divide',
    a: '1',
    b: '3',
    result: '0.(3)',
    layout: 'ladder',
    // The ladder writes the first 0 after the dividend's point; the next is brought down.
    steps: [
      'Take the first digit, 1',
      '1 < 3, so write 0 in the quotient',
      'Write a decimal point after the dividend, and one in the quotient',
      'Write a 0 after the dividend: 10',
      'How many times does 3 go into 10? 3: write 3 in the quotient',
      '3 × 3 = 9, write 9 underneath',
      '10 − 9 = 1, write 1 underneath',
      'There are no digits left to bring down, so bring down a 0: 10',
      'The remainder 1 has come up before, so 3 repeats for ever',
    ],
  },
];

async function openForm(page: Page, form: string) {
  await page.goto('/');
  await page.getByTestId(`tile_column_${form}_form`).click();
  const panel = page.getByTestId(`column_${form}_form`);
  await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
  return panel;
}

for (const road of roads) {
  test(`${road.form}: list, form, worksheet and back to an empty form`, async ({ page }) => {
    if (road.layout) await chooseLayout(page, road.layout);
    const form = await openForm(page, road.form);
    await form.getByTestId('slagaemoe1').fill(road.a);
    await form.getByTestId('slagaemoe2').fill(road.b);
    await form.getByTestId('calculate').click();

    const sheet = page.getByTestId(`column_${road.form}_result`);
    await expect(sheet).not.toHaveAttribute('aria-hidden', 'true');
    await expect(form).toHaveAttribute('aria-hidden', 'true');
    await expectQuotient(sheet, road.result);
    for (const [i, step] of road.steps.entries()) {
      await expect(sheet.getByText(`${i + 1}. ${step}`, { exact: true })).toBeVisible();
    }

    await sheet.getByTestId('calculate_again').click();
    await expect(form).not.toHaveAttribute('aria-hidden', 'true');
    await expect(sheet).toHaveAttribute('aria-hidden', 'true');
    await expect(form.getByTestId('slagaemoe1')).toHaveValue('');
    await expect(form.getByTestId('slagaemoe2')).toHaveValue('');
  });
}

test('a refused input raises a dialog the user sees and leaves the form as it was', async ({
  page,
}) => {
  const form = await openForm(page, 'divide');
  await form.getByTestId('slagaemoe1').fill('3');
  await form.getByTestId('slagaemoe2').fill('0');
  await form.getByTestId('calculate').click();
  await expectAlert(page, 'Error');
  await expectAlert(page, 'Division by zero is impossible');
  await expect(page.getByTestId('alert_ok')).toBeFocused();
  await closeAlert(page);
  await expect(form).not.toHaveAttribute('aria-hidden', 'true');
  await expect(form.getByTestId('slagaemoe1')).toHaveValue('3');
  await expect(form.getByTestId('slagaemoe2')).toHaveValue('0');
});

test('a subtraction the other way round is offered swapped, or left to be mended', async ({
  page,
}) => {
  const form = await openForm(page, 'subtract');
  await form.getByTestId('slagaemoe1').fill('3');
  await form.getByTestId('slagaemoe2').fill('5');
  await form.getByTestId('calculate').click();
  await expectAlert(page, 'The second number is greater than the first. Swap them?');
  // Cancel has the focus: Enter leaves the numbers as they are.
  await expect(page.getByTestId('alert_ok')).toBeFocused();
  await expect(page.getByTestId('alert_ok')).toHaveText('Cancel');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert')).toHaveCount(0);
  await expect(form.getByTestId('slagaemoe1')).toHaveValue('3');
  await form.getByTestId('calculate').click();
  await page.getByTestId('alert_action').focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('column_subtract_result');
  await expect(sheet.getByTestId('result_row')).toHaveText('2');
  await expect(sheet.getByTestId('swapped_note')).toHaveText(
    '3 \u2212 5 = \u2212(5 \u2212 3) = \u22122',
  );
});

test('Enter in the right field calculates', async ({ page }) => {
  const form = await openForm(page, 'add');
  await form.getByTestId('slagaemoe1').fill('1.5');
  await form.getByTestId('slagaemoe2').fill('5');
  await form.getByTestId('slagaemoe2').press('Enter');
  const sheet = page.getByTestId('column_add_result');
  // 1.5 + 5.0: the digits 65, the point between them drawn over the columns' boundary.
  await expect(sheet.getByTestId('result_row')).toHaveText('65');
  await expect(sheet.locator('[data-point]')).toHaveCount(3);
  await expect(sheet.locator('[data-point]').first()).toHaveText('.');
});

test('a block wider than the screen scrolls sideways instead of being cut', async ({ page }) => {
  const form = await openForm(page, 'multiply');
  const long = '987654321'.repeat(6);
  await form.getByTestId('slagaemoe1').fill(long);
  await form.getByTestId('slagaemoe2').fill('99');
  await form.getByTestId('calculate').click();
  const row = page.getByTestId('column_multiply_result').getByTestId('result_row');
  await expect(row).toHaveText(/^\d{55,56}$/);
  const box = await row.boundingBox();
  const viewport = page.viewportSize()!;
  // One line, as wide as its digits, and wider than the phone.
  expect(box!.height).toBeLessThan(40);
  expect(box!.width).toBeGreaterThan(viewport.width);
});
