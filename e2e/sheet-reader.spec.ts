import { expect, test, type Locator, type Page } from '@playwright/test';

import { describeViolations, seriousViolations } from './axe';
import { inView, pressAt } from './panels';

/** The worksheet of a link, settled in view. */
async function openSheet(page: Page, query: string, form: string): Promise<Locator> {
  await page.goto(`/?${query}`);
  return inView(page.getByTestId(`column_${form}_result`));
}

/** The names of the grid's rows, top to bottom, as a screen reader is given them. */
const rowNames = (grid: Locator) =>
  grid
    .getByRole('row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

test('105 × 23 is a table named by its sum, whose rows name the factors, both partial products and the product', async ({
  page,
}) => {
  const sheet = await openSheet(page, 'calc=multiply&a=105&b=23', 'multiply');
  const grid = sheet.getByRole('table', { name: '105 times 23 equals 2415' });
  await expect(grid).toHaveCount(1);
  await expect(grid.getByRole('row', { name: 'product 2415' })).toHaveCount(1);
  const names = await rowNames(grid);
  for (const name of ['first factor 105', 'second factor 23', 'partial product 315']) {
    expect(names).toContain(name);
  }
  // English schools write the shifted place as a zero.
  expect(names).toContain('partial product 2100');
  expect(names).toContain('carry 1 in the tens');
  // A carry is a cell of its own, named with its place; a digit of a number, its digit.
  await expect(grid.getByRole('cell', { name: 'carry 1 in the tens' }).first()).toBeVisible();
  const product = grid.getByRole('row', { name: 'product 2415' }).getByRole('cell');
  await expect(product).toHaveText(['2', '4', '1', '5']);
  expect(await seriousViolations(page, '[data-testid="column_multiply_result"]')).toEqual([]);
});

test('a division stepped to its first step holds no quotient digit yet, and gains one as it is written', async ({
  page,
}) => {
  const sheet = await openSheet(page, 'calc=divide&a=100&b=8&step=1', 'divide');
  const grid = sheet.getByRole('table');
  // Stepped through, the table is named by the step it shows.
  await expect(grid).toHaveAttribute('aria-label', /^Step 1 of \d+: /);
  const names = (await rowNames(grid)).join('; ');
  expect(names).toContain('dividend 100');
  expect(names).toContain('divisor 8');
  expect(names).not.toContain('quotient digit');
  await expect(grid.getByRole('cell', { name: /quotient digit/ })).toHaveCount(0);
  // Stepped on until the first quotient digit is written.
  for (let step = 2; step < 6; step++) {
    await pressAt(page, sheet.getByTestId('step_next'));
    await expect(sheet.getByTestId('step_counter')).toHaveText(new RegExp(`^${step} / `));
    if ((await grid.getByRole('cell', { name: /quotient digit/ }).count()) > 0) break;
  }
  await expect(grid.getByRole('cell', { name: 'quotient digit 1' })).toHaveCount(1);
  await expect(grid.getByRole('cell', { name: 'quotient digit 2' })).toHaveCount(0);
  const violations = await seriousViolations(page, '[data-testid="column_divide_result"]');
  expect(violations, describeViolations(violations)).toEqual([]);
});

test('the last step says the end with the whole sum', async ({ page }) => {
  const sheet = await openSheet(page, 'calc=add&a=95&b=7&step=2', 'add');
  const live = sheet.getByTestId('step_live');
  await expect(live).not.toContainText('Done');
  await pressAt(page, sheet.getByTestId('step_next'));
  await expect(live).toHaveText(/^3\. .* Done: 95 plus 7 equals 102$/);
  await expect(sheet.getByRole('table')).toHaveAttribute('aria-label', '95 plus 7 equals 102');
});

test('an Arabic worksheet names its numbers in Arabic-Indic digits, held left to right', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  const sheet = await openSheet(page, 'calc=multiply&a=105&b=23', 'multiply');
  const names = await rowNames(sheet.getByRole('table'));
  expect(names).toContain('العامل الأول \u2066\u202d١٠٥\u202c\u2069');
  expect(names).toContain('ناتج الضرب \u2066\u202d٢٤١٥\u202c\u2069');
});

test('a tall block, its rows drawn as they scroll into view, keeps a valid table', async ({
  page,
}) => {
  const sheet = await openSheet(page, `calc=divide&a=${'9'.repeat(30)}&b=7`, 'divide');
  const grid = sheet.getByRole('table');
  // More rows than the window holds: only those near it are drawn, each named.
  const names = await rowNames(grid);
  expect(names.length).toBeGreaterThan(3);
  expect(names.every((name) => name !== '')).toBe(true);
  expect(names.join('; ')).toContain(`dividend ${'9'.repeat(30)}`);
  // The roles of the table, its group of scrolling rows and their cells, as axe checks them.
  const violations = (await seriousViolations(page, '[data-testid="column_divide_result"]')).filter(
    (rule) => rule.id.startsWith('aria-') || rule.id === 'list' || rule.id === 'listitem',
  );
  expect(violations, describeViolations(violations)).toEqual([]);
});
