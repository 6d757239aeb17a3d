import { expect, type Locator, type Page } from '@playwright/test';

/** The page starts with `layout` chosen for every division, as Settings stores the choice. */
export async function chooseLayout(page: Page, layout: string) {
  await page.addInitScript(
    (chosen) => localStorage.setItem('notation', JSON.stringify({ layout: chosen })),
    layout,
  );
}

/**
 * The sheet's result row reads `plain` as plain text writes a quotient, "0.(142857)": the row
 * draws it without the brackets, and one repeat mark stands over exactly the bracketed digits.
 */
export async function expectQuotient(sheet: Locator, plain: string) {
  const row = sheet.getByTestId('result_row');
  await expect(row).toHaveText(plain.replace(/[()]/g, ''));
  const marks = sheet.locator('[data-repeat]');
  const open = plain.indexOf('(');
  if (open < 0) {
    await expect(marks).toHaveCount(0);
    return;
  }
  // Indices in the drawn row: the first repeating digit, and the last one before ")".
  const last = plain.indexOf(')') - 2;
  const columns = await row
    .locator('[data-column]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-column')!));
  await expect(marks).toHaveCount(1);
  await expect(marks).toHaveAttribute('data-from', columns[open]);
  await expect(marks).toHaveAttribute('data-to', columns[last]);
}
