import { expect, test, type Page } from '@playwright/test';

import { seriousViolations } from './axe';
import { knownSheet, numbered } from '../test/knownSheets';
import { chooseLayout } from './division';
import { inView, pressAt } from './panels';

async function calculate(page: Page, form: string, a: string, b: string) {
  await page.getByTestId(`tile_column_${form}_form`).click();
  const panel = await inView(page.getByTestId(`column_${form}_form`));
  await panel.getByTestId('slagaemoe1').fill(a);
  await panel.getByTestId('slagaemoe2').fill(b);
  await panel.getByTestId('calculate').click();
  return inView(page.getByTestId(`column_${form}_result`));
}

/** The centre of each drawn character of a role, by column. */
function centres(page: Page, sheet: string, role: string) {
  return page.evaluate(
    ({ sheet, role }) =>
      [...document.querySelectorAll(`[data-testid="${sheet}"] [data-role="${role}"]`)].map(
        (box) => {
          const range = document.createRange();
          range.selectNodeContents(box.firstElementChild!);
          const rect = range.getBoundingClientRect();
          return {
            column: Number(box.getAttribute('data-column')),
            x: rect.left + rect.width / 2,
            y: rect.top,
          };
        },
      ),
    { sheet, role },
  );
}

test('a block taller than the screen draws its lower rows as they are scrolled to', async ({
  page,
}) => {
  await page.goto('/');
  const a = '987654321'.repeat(5).slice(0, 40);
  const b = '123456789'.repeat(5).slice(0, 40);
  const sheet = await calculate(page, 'multiply', a, b);
  const row = sheet.getByTestId('result_row');
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // 40 partial rows and the product: far below the first screen.
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(row).toBeInViewport({ timeout: 200 });
  }).toPass();
  await expect(row).toHaveText(String(BigInt(a) * BigInt(b)));
});

test('a block wider than the screen opens on its units and scrolls to the higher places', async ({
  page,
}) => {
  await page.goto('/');
  const a = '7' + '3'.repeat(399);
  const sheet = await calculate(page, 'multiply', a, '9');
  const viewport = page.viewportSize()!;
  await expect(sheet.getByTestId('result_row')).not.toBeEmpty();
  const digits = await centres(page, 'column_multiply_result', 'digit');
  const last = Math.max(...digits.map((digit) => digit.column));
  const units = digits.filter((digit) => digit.column === last);
  expect(units.length).toBeGreaterThan(0);
  for (const digit of units) {
    expect(digit.x).toBeGreaterThan(0);
    expect(digit.x).toBeLessThan(viewport.width);
  }
  // Sideways to the start: the leading 7 of the first factor is drawn, and in view.
  const block = (await sheet.getByTestId('result_row').boundingBox())!;
  await page.mouse.move(viewport.width / 2, block.y);
  await expect(async () => {
    await page.mouse.wheel(-4000, 0);
    const seven = (await centres(page, 'column_multiply_result', 'digit')).find(
      (digit) => digit.column === 1,
    );
    expect(seven?.x).toBeGreaterThan(0);
    expect(seven?.x).toBeLessThan(viewport.width);
  }).toPass();
});

test('a change of language rewords a division at once', async ({ page }) => {
  const { lines, translated } = knownSheet('divide', '100', '8');
  // The ladder, whose lines are the hand-worked ones, with the remainder under the block.
  await chooseLayout(page, 'ladder');
  await page.goto('/');
  const sheet = await calculate(page, 'divide', '100', '8');
  await expect(sheet.getByText(numbered(lines, 1), { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('result_remainder')).toHaveText('12 R 4');
  await sheet.getByTestId('settings_icon').click();
  const settings = await inView(page.getByTestId('settings'));
  await settings.getByTestId('settings_language').click();
  const picker = await inView(page.getByTestId('language'));
  await picker.getByTestId('language_de').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  // Done: back to the worksheet, which is not worked again.
  await picker.getByTestId('close_icon').click();
  await inView(sheet);
  for (const [n, line] of Object.entries(translated!.de!)) {
    await expect(sheet.getByText(`${n}. ${line}`, { exact: true })).toBeVisible();
  }
  await expect(sheet.getByText(numbered(lines, 1), { exact: true })).toHaveCount(0);
  await expect(sheet.getByTestId('result_row')).toHaveText('12');
});

test('the carries stand over their columns in a CJK font', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('language', 'ja'));
  await page.goto('/');
  await page.addStyleTag({ content: '* { font-family: "Noto Sans CJK JP" !important; }' });
  const sheet = await calculate(page, 'add', '99999', '1');
  await expect(sheet.getByTestId('result_row')).toHaveText('100000');
  const family = await sheet
    .getByTestId('result_row')
    .evaluate((el) => getComputedStyle(el.querySelector('div > div')!).fontFamily);
  expect(family).toContain('Noto Sans CJK');
  const carries = await centres(page, 'column_add_result', 'carry');
  const digits = await centres(page, 'column_add_result', 'digit');
  expect(carries).toHaveLength(5);
  for (const carry of carries) {
    const column = digits.filter((digit) => digit.column === carry.column);
    expect(column.length).toBeGreaterThan(0);
    for (const digit of column) expect(Math.abs(digit.x - carry.x)).toBeLessThan(1);
  }
});

test('a million-digit division says it is being worked out, lets Back go at once, and then draws', async ({
  page,
}) => {
  // The ladder, which writes the remainder under the block.
  await chooseLayout(page, 'ladder');
  await page.goto('/');
  let seed = 7;
  const a = Array.from({ length: 1_000_000 }, (_, i) =>
    i === 0 ? 9 : (seed = (seed * 48271) % 2147483647) % 10,
  ).join('');
  await page.getByTestId('tile_column_divide_form').click();
  const form = await inView(page.getByTestId('column_divide_form'));
  const enter = async () => {
    // Typed in as a paste gives it: one change with all of it.
    await form.getByTestId('slagaemoe1').evaluate((input: HTMLInputElement, value) => {
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      set.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, a);
    await form.getByTestId('slagaemoe2').fill('7');
  };
  await enter();
  // On a CPU this slow the division takes seconds.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  const sheet = page.getByTestId('column_divide_result');
  await pressAt(page, form.getByTestId('calculate'));
  await expect(sheet.getByTestId('working')).toHaveText('Working it out…');
  expect(await seriousViolations(page, '[data-testid="working"]')).toEqual([]);
  await pressAt(page, sheet.getByTestId('back_icon'));
  await inView(form);
  // Left before it was done, it was never drawn.
  await expect(sheet.locator('[data-role="digit"]')).toHaveCount(0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The form opens empty each time it is shown.
  await enter();
  await pressAt(page, form.getByTestId('calculate'));
  await inView(sheet);
  const q = BigInt(a) / 7n;
  await expect(sheet.getByTestId('result_remainder')).toHaveText(
    `${q.toString().slice(0, 40)}… R ${BigInt(a) % 7n}`,
  );
  await expect(sheet.getByTestId('working')).toHaveCount(0);
  // Its block, millions of pixels tall, stands in a window of its own: the actions and the first
  // line are on the first screen, and the last line is reached from the keyboard.
  await expect(sheet.getByTestId('copy_sheet')).toBeInViewport();
  await expect(sheet.locator('[data-step="1"]')).toBeInViewport();
  await pressAt(page, sheet.getByTestId('step_mode'));
  await page.keyboard.press('End');
  await expect(sheet.locator('[data-current="true"]')).toBeInViewport();
});
