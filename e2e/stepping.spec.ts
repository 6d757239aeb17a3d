import { expect, test, type Locator, type Page } from '@playwright/test';

import { stepPieces } from '../src/calculators/sheetLines';
import { locale } from '../src/locales/all';
import { sheetOf, type Operation } from '../src/math/sheet';
import { inView, pressAt } from './panels';

async function calculate(page: Page, operation: Operation, a: string, b: string, lang = 'en') {
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
  await page.goto('/');
  await page.getByTestId(`tile_column_${operation}_form`).click();
  const form = await inView(page.getByTestId(`column_${operation}_form`));
  await form.getByTestId('slagaemoe1').fill(a);
  await form.getByTestId('slagaemoe2').fill(b);
  await form.getByTestId('calculate').click();
  return inView(page.getByTestId(`column_${operation}_result`));
}

const lineOf = (operation: Operation, a: string, b: string, i: number, lang: 'en' | 'ar') =>
  `${i + 1}. ${stepPieces(operation, sheetOf(operation, a, b).step(i), locale[lang])
    .map((piece) => piece.text)
    .join('')}`;

/** The marked cells of the block, as "row:column", by mark. */
async function marked(sheet: Locator) {
  return sheet.evaluate((root) => {
    const out: Record<string, string[]> = { read: [], write: [] };
    for (const cell of root.querySelectorAll('[data-lit]')) {
      out[cell.getAttribute('data-lit')!].push(
        `${cell.getAttribute('data-row')}:${cell.getAttribute('data-column')}`,
      );
    }
    return { read: out.read.sort(), write: out.write.sort() };
  });
}

function expectedMarks(operation: Operation, a: string, b: string, i: number) {
  const { reads, writes } = sheetOf(operation, a, b).step(i);
  const spot = ({ row, column }: { row: number; column: number }) => `${row}:${column}`;
  const written = new Set(writes.map(spot));
  return {
    read: [...new Set(reads.map(spot))].filter((cell) => !written.has(cell)).sort(),
    write: [...written].sort(),
  };
}

async function expectAt(sheet: Locator, n: number, count: number) {
  await expect(sheet.getByTestId('step_counter')).toHaveText(`${n} / ${count}`);
  const current = sheet.locator('[data-current="true"]');
  await expect(current).toHaveAttribute('data-step', String(n));
  await expect(current).toBeInViewport();
}

test('the keys step through a product while the focus is in the worksheet', async ({ page }) => {
  const [a, b] = ['105', '23'];
  const count = sheetOf('multiply', a, b).stepCount;
  const sheet = await calculate(page, 'multiply', a, b);
  const mode = sheet.getByTestId('step_mode');
  await pressAt(page, mode);
  await expectAt(sheet, 1, count);
  await expect(mode).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectAt(sheet, 3, count);
  expect(await marked(sheet)).toEqual(expectedMarks('multiply', a, b, 2));
  await expect(sheet.getByTestId('step_live')).toHaveText(lineOf('multiply', a, b, 2, 'en'));
  await page.keyboard.press('ArrowLeft');
  await expectAt(sheet, 2, count);
  await page.keyboard.press('End');
  await expectAt(sheet, count, count);
  expect(await marked(sheet)).toEqual(expectedMarks('multiply', a, b, count - 1));
  await page.keyboard.press('PageUp');
  await page.keyboard.press('Home');
  await expectAt(sheet, 1, count);
  // The written product is hidden at the first step, and comes back whole with the mode left.
  await expect(sheet.getByTestId('result_row')).toHaveCount(0);
  await expect(mode).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(sheet.getByTestId('step_counter')).toHaveCount(0);
  await expect(sheet.locator('[data-lit]')).toHaveCount(0);
  await expect(sheet.getByTestId('result_row')).toHaveText('2415');
  await expect(mode).toBeFocused();
  // Out of the mode, the keys are the page's again.
  await page.keyboard.press('ArrowRight');
  await expect(sheet.getByTestId('step_counter')).toHaveCount(0);
});

test('a right-to-left worksheet steps on with the left arrow and says each step', async ({
  page,
}) => {
  const [a, b] = ['100', '8'];
  const count = sheetOf('divide', a, b).stepCount;
  const sheet = await calculate(page, 'divide', a, b, 'ar');
  await pressAt(page, sheet.getByTestId('step_mode'));
  const live = sheet.getByTestId('step_live');
  await expect(live).toHaveAttribute('aria-live', 'polite');
  await expect(live).toHaveText(lineOf('divide', a, b, 0, 'ar'));
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expectAt(sheet, 3, count);
  await expect(live).toHaveText(lineOf('divide', a, b, 2, 'ar'));
  await page.keyboard.press('ArrowRight');
  await expectAt(sheet, 2, count);
  await expect(sheet.getByTestId('step_counter')).toHaveAttribute(
    'aria-label',
    locale.ar.step_of.replace('{i}', '2').replace('{n}', String(count)),
  );
  await pressAt(page, sheet.getByTestId('step_next'));
  await expectAt(sheet, 3, count);
  await expect(sheet.getByTestId('step_next')).toBeFocused();
});

test('going to a step far down a list longer than a browser can hold shows its line', async ({
  page,
}) => {
  const a = '987654321'.repeat(45).slice(0, 400);
  const b = '123456789'.repeat(45).slice(0, 400);
  const count = sheetOf('multiply', a, b).stepCount;
  // Lines of about 50 px: more than the 16.7 million pixels a Chromium element can be tall.
  expect(count * 50).toBeGreaterThan(2 ** 24);
  const sheet = await calculate(page, 'multiply', a, b);
  const far = 331_234;
  await sheet.getByTestId('go_to_step').fill(String(far));
  await page.keyboard.press('Enter');
  await expectAt(sheet, far, count);
  await expect(sheet.locator(`[data-step="${far}"]`)).toContainText(
    lineOf('multiply', a, b, far - 1, 'en').slice(String(far).length + 2),
  );
  await pressAt(page, sheet.getByTestId('step_next'));
  await page.keyboard.press('End');
  await expectAt(sheet, count, count);
  await page.keyboard.press('Home');
  await expectAt(sheet, 1, count);
});

test('the address follows the step shown, and a link or a reload opens the sheet at it', async ({
  page,
}) => {
  const count = sheetOf('multiply', '57', '26').stepCount;
  await page.goto('/?calc=multiply&a=57&b=26&step=5');
  const sheet = await inView(page.getByTestId('column_multiply_result'));
  await expectAt(sheet, 5, count);
  await pressAt(page, sheet.getByTestId('step_next'));
  await expectAt(sheet, 6, count);
  await expect(page).toHaveURL(/[?&]step=6(&|$)/);
  await page.reload();
  await expectAt(await inView(page.getByTestId('column_multiply_result')), 6, count);
  // Back to the finished sheet, the address names the calculation alone.
  await pressAt(page, page.getByTestId('column_multiply_result').getByTestId('step_mode'));
  await expect(page).not.toHaveURL(/step=/);
  await expect(page).toHaveURL(/calc=multiply&a=57&b=26/);
});

test('a step that only reads brings its cells into view when none of them is', async ({ page }) => {
  const [a, b] = ['9'.repeat(300), '37'];
  const subject = sheetOf('divide', a, b);
  // The first subtraction that follows a quotient digit written far to the right of the ladder.
  let at = 1;
  while (subject.step(at).kind !== 'step_subtract' || at < 30) at++;
  expect(subject.step(at).writes).toEqual([]);
  const sheet = await calculate(page, 'divide', a, b);
  await sheet.getByTestId('go_to_step').fill(String(at + 1));
  await page.keyboard.press('Enter');
  await expectAt(sheet, at + 1, subject.stepCount);
  await pressAt(page, sheet.getByTestId('step_prev'));
  await pressAt(page, sheet.getByTestId('step_next'));
  await expectAt(sheet, at + 1, subject.stepCount);
  // Seen: the page shows the cell itself at its centre, not clipped away by the block's scroll.
  await expect(async () => {
    const seen = await sheet.locator('[data-lit="read"]').evaluateAll((cells) =>
      cells.map((cell) => {
        const box = cell.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return top !== null && cell.contains(top);
      }),
    );
    expect(seen).toContain(true);
  }).toPass();
});

test('stepping on quickly past a far quotient digit still shows the last step read', async ({
  page,
}) => {
  const [a, b] = ['9'.repeat(300), '37'];
  const subject = sheetOf('divide', a, b);
  const sheet = await calculate(page, 'divide', a, b);
  await pressAt(page, sheet.getByTestId('step_mode'));
  await expectAt(sheet, 1, subject.stepCount);
  // Faster than the block can scroll to each quotient digit and back to the ladder.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(60);
  }
  await expectAt(sheet, 41, subject.stepCount);
  expect(subject.step(40).writes).toEqual([]);
  // Once nothing in the worksheet has scrolled for a while, the block stands where it ends up.
  await sheet.evaluate(
    (root) =>
      new Promise<void>((done) => {
        let quiet = setTimeout(done, 1000);
        const again = () => {
          clearTimeout(quiet);
          quiet = setTimeout(done, 1000);
        };
        root.addEventListener('scroll', again, { capture: true });
      }),
  );
  expect(await marked(sheet)).toEqual(expectedMarks('divide', a, b, 40));
});

test('in the middle of a long product the block stays by the partial row as a step reads the factors', async ({
  page,
}) => {
  const a = '7'.repeat(200);
  const b = '3'.repeat(200);
  const subject = sheetOf('multiply', a, b);
  // A step that reads only the factors, after one that writes a digit of a partial row far
  // to the left of them.
  const readsFactorsOnly = (i: number) =>
    subject.step(i).writes.length === 0 && subject.step(i).reads.every((cell) => cell.row < 2);
  let at = Math.floor(subject.stepCount / 2);
  while (!readsFactorsOnly(at) || subject.step(at - 1).writes.length === 0) at++;
  const sheet = await calculate(page, 'multiply', a, b);
  await pressAt(page, sheet.getByTestId('step_mode'));
  await sheet.getByTestId('go_to_step').fill(String(at));
  await page.keyboard.press('Enter');
  await expectAt(sheet, at, subject.stepCount);
  // Its factors stand a hundred columns away: the digit written is what is in view.
  const written = async () => (await marked(sheet)).write;
  await expect.poll(written).toEqual(expectedMarks('multiply', a, b, at - 1).write);
  // The block's own sideways scroll, found from the digit just written.
  const block = await sheet
    .locator('[data-lit="write"]')
    .first()
    .evaluateHandle((cell) => {
      let node = cell.parentElement;
      while (node && !['auto', 'scroll'].includes(getComputedStyle(node).overflowX)) {
        node = node.parentElement;
      }
      return node!;
    });
  const before = await block.evaluate((node) => node.scrollLeft);
  expect(before).toBeGreaterThan(0);
  await pressAt(page, sheet.getByTestId('step_next'));
  await expectAt(sheet, at + 1, subject.stepCount);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await block.evaluate((node) => node.scrollLeft)).toBe(before);
  // On to the next digit written, beside the last one.
  let next = at;
  while (subject.step(next).writes.length === 0) next++;
  for (let i = at; i < next; i++) await pressAt(page, sheet.getByTestId('step_next'));
  await expectAt(sheet, next + 1, subject.stepCount);
  await expect.poll(written).toEqual(expectedMarks('multiply', a, b, next).write);
});
