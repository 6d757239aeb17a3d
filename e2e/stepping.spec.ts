import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  knownSheet,
  marksOf,
  ninesByThirtySeven,
  numbered,
  productSheet,
  productSteps,
  type Operation,
} from '../test/knownSheets';
import { chooseLayout } from './division';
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

/** Whether the page shows some cell marked as read at its centre, not clipped by a scroll. */
async function aReadCellSeen(sheet: Locator) {
  const seen = await sheet.locator('[data-lit="read"]').evaluateAll((cells) =>
    cells.map((cell) => {
      const box = cell.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && cell.contains(top);
    }),
  );
  return seen.includes(true);
}

/** Waits until nothing in the worksheet has scrolled for ten frames running. */
async function scrollsAtRest(sheet: Locator) {
  await sheet.evaluate(
    (root) =>
      new Promise<void>((done) => {
        let quiet = 0;
        const moved = () => (quiet = 0);
        root.addEventListener('scroll', moved, { capture: true });
        const frame = () => {
          if (++quiet < 10) return requestAnimationFrame(frame);
          root.removeEventListener('scroll', moved, { capture: true });
          done();
        };
        requestAnimationFrame(frame);
      }),
  );
}

async function expectAt(sheet: Locator, n: number, count: number) {
  await expect(sheet.getByTestId('step_counter')).toHaveText(`${n} / ${count}`);
  const current = sheet.locator('[data-current="true"]');
  await expect(current).toHaveAttribute('data-step', String(n));
  await expect(current).toBeInViewport();
}

test('the keys step through a product while the focus is in the worksheet', async ({ page }) => {
  const { lines, marks } = knownSheet('multiply', '105', '23');
  const count = lines.length;
  const sheet = await calculate(page, 'multiply', '105', '23');
  const mode = sheet.getByTestId('step_mode');
  await pressAt(page, mode);
  await expectAt(sheet, 1, count);
  await expect(mode).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expectAt(sheet, 3, count);
  expect(await marked(sheet)).toEqual(marks![3]);
  await expect(sheet.getByTestId('step_live')).toHaveText(numbered(lines, 3));
  await page.keyboard.press('ArrowLeft');
  await expectAt(sheet, 2, count);
  await page.keyboard.press('End');
  await expectAt(sheet, count, count);
  expect(await marked(sheet)).toEqual(marks![count]);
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
  const { lines, translated } = knownSheet('divide', '100', '8');
  const count = lines.length;
  const sheet = await calculate(page, 'divide', '100', '8', 'ar');
  await pressAt(page, sheet.getByTestId('step_mode'));
  const live = sheet.getByTestId('step_live');
  await expect(live).toHaveAttribute('aria-live', 'polite');
  // What is said: the line without the marks that keep its equations reading from the left.
  const said = async () =>
    (await live.textContent())
      ?.replace(/[\u200f\u2066-\u2069\u202a-\u202e]/g, '')
      .replace(/\u00a0/g, ' ');
  await expect.poll(said).toBe(`\u0661. ${translated!.ar![1]}`);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expectAt(sheet, 3, count);
  await expect.poll(said).toBe(`\u0663. ${translated!.ar![3]}`);
  await page.keyboard.press('ArrowRight');
  await expectAt(sheet, 2, count);
  await expect(sheet.getByTestId('step_counter')).toHaveAttribute('aria-label', 'الخطوة 2 من 10');
  await pressAt(page, sheet.getByTestId('step_next'));
  await expectAt(sheet, 3, count);
  await expect(sheet.getByTestId('step_next')).toBeFocused();
});

test('going to a step far down a list longer than a browser can hold shows its line', async ({
  page,
}) => {
  const a = '987654321'.repeat(100).slice(0, 900);
  const b = '123456789'.repeat(45).slice(0, 400);
  const product = productSheet(a, b);
  const count = product.count;
  // Lines of about 50 px: more than the 16.7 million pixels a Chromium element can be tall.
  expect(count * 50).toBeGreaterThan(2 ** 24);
  const sheet = await calculate(page, 'multiply', a, b);
  const far = 331_234;
  await sheet.getByTestId('go_to_step').fill(String(far));
  await page.keyboard.press('Enter');
  await expectAt(sheet, far, count);
  await expect(sheet.locator(`[data-step="${far}"]`)).toContainText(product.step(far).line);
  await pressAt(page, sheet.getByTestId('step_next'));
  await page.keyboard.press('End');
  await expectAt(sheet, count, count);
  await page.keyboard.press('Home');
  await expectAt(sheet, 1, count);
});

test('the address follows the step shown, and a link or a reload opens the sheet at it', async ({
  page,
}) => {
  const count = knownSheet('multiply', '57', '26').lines.length;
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

test('a link to a step the sheet does not have opens it finished, the step gone from the address', async ({
  page,
}) => {
  await page.goto('/?calc=multiply&a=57&b=26&step=99999999');
  const sheet = await inView(page.getByTestId('column_multiply_result'));
  await expect(sheet.getByTestId('result_row')).toHaveText('1482');
  await expect(sheet.getByTestId('step_counter')).toHaveCount(0);
  await expect(page).not.toHaveURL(/step=/);
  await expect(page).toHaveURL(/calc=multiply&a=57&b=26/);
});

test('a step that only reads brings its cells into view when none of them is', async ({ page }) => {
  const { a, b, lines, marks } = ninesByThirtySeven;
  // The last subtraction of the third group of nines, gone to from its quotient digit written
  // far to the right.
  const [far, at] = [27, 29];
  // The marks are the ladder's cells.
  await chooseLayout(page, 'ladder');
  const sheet = await calculate(page, 'divide', a, b);
  await sheet.getByTestId('go_to_step').fill(String(far));
  await page.keyboard.press('Enter');
  await expectAt(sheet, far, lines.length);
  await sheet.getByTestId('go_to_step').fill(String(at));
  await page.keyboard.press('Enter');
  await expectAt(sheet, at, lines.length);
  await expect(sheet.getByTestId('step_live')).toHaveText(numbered(lines, at));
  await expect.poll(() => marked(sheet)).toEqual(marks![at]);
  // Seen: the page shows the cell itself at its centre, not clipped away by the block's scroll.
  await expect.poll(() => aReadCellSeen(sheet)).toBe(true);
});

test('stepping on quickly past a far quotient digit still shows the last step read', async ({
  page,
}) => {
  const { a, b, lines, marks } = ninesByThirtySeven;
  // The marks are the ladder's cells.
  await chooseLayout(page, 'ladder');
  const sheet = await calculate(page, 'divide', a, b);
  await pressAt(page, sheet.getByTestId('step_mode'));
  await expectAt(sheet, 1, lines.length);
  // Each key held for 60 ms, as a quick hand presses: faster than the block can scroll to each
  // quotient digit and back to the ladder.
  for (let i = 0; i < 48; i++) await page.keyboard.press('ArrowRight', { delay: 60 });
  await expectAt(sheet, 49, lines.length);
  // Once the scrolls have ended, the block stands where the last step reads.
  await scrollsAtRest(sheet);
  expect(await marked(sheet)).toEqual(marks![49]);
  expect(await aReadCellSeen(sheet)).toBe(true);
});

test('in the middle of a long product the block stays by the partial row as a step reads the factors', async ({
  page,
}) => {
  const a = '7'.repeat(200);
  const b = '3'.repeat(200);
  // As Russian schools write it: no zeros hold the places, so a partial product's first line
  // reads the multiplier's digit and writes nothing.
  const steps = [...productSteps(a, b, { placeholders: false })];
  // A step that reads only the factors, after one that writes a digit of a partial row far
  // to the left of them (numbered from 1, as the counter shows them).
  const step = (n: number) => steps[n - 1];
  const row = (cell: string) => Number(cell.split(':')[0]);
  const multiplierRow = row(step(1).reads[0]);
  const readsFactorsOnly = (n: number) =>
    step(n).writes.length === 0 && step(n).reads.every((cell) => row(cell) === multiplierRow);
  let at = Math.floor(steps.length / 2);
  while (!readsFactorsOnly(at + 1) || step(at).writes.length === 0) at++;
  const sheet = await calculate(page, 'multiply', a, b, 'ru');
  await pressAt(page, sheet.getByTestId('step_mode'));
  await sheet.getByTestId('go_to_step').fill(String(at));
  await page.keyboard.press('Enter');
  await expectAt(sheet, at, steps.length);
  // Its factors stand a hundred columns away: the digit written is what is in view.
  const written = async () => (await marked(sheet)).write;
  await expect.poll(written).toEqual(marksOf(step(at)).write);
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
  await expectAt(sheet, at + 1, steps.length);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await block.evaluate((node) => node.scrollLeft)).toBe(before);
  // On to the next digit written, beside the last one.
  let next = at + 1;
  while (step(next).writes.length === 0) next++;
  for (let n = at + 1; n < next; n++) await pressAt(page, sheet.getByTestId('step_next'));
  await expectAt(sheet, next, steps.length);
  // Its digit, in view; the carry it writes small over the top factor, far above, is not.
  const partialRow = row(step(next).writes[0]);
  const inRow = marksOf(step(next)).write.filter((cell) => row(cell) === partialRow);
  await expect.poll(written).toEqual(inRow);
});

test('stepping keeps the lines still to come back, and plays them one at a time', async ({
  page,
}) => {
  const sheet = await calculate(page, 'add', '95', '7');
  await pressAt(page, sheet.getByTestId('step_mode'));
  const shown = sheet.locator('[data-step]');
  const kept = sheet.locator('[data-hidden="true"]');
  await expect(shown).toHaveCount(1);
  await expect(kept).toHaveCount(2);
  await expect(kept.first()).toHaveText('');
  await pressAt(page, sheet.getByTestId('step_speed_fast'));
  await pressAt(page, sheet.getByTestId('step_play'));
  await expect(sheet.getByTestId('step_play')).toHaveText('Pause');
  await expect(sheet.getByTestId('step_counter')).toHaveText('3 / 3', { timeout: 5000 });
  await expect(kept).toHaveCount(0);
  // At the end it stops by itself, ready to play again from the first step.
  await expect(sheet.getByTestId('step_play')).toHaveText('Play');
  await expect(sheet.getByTestId('step_speed_fast')).toHaveAttribute('aria-checked', 'true');
});

test('the step bar says where the stepping stands, and what can be typed', async ({ page }) => {
  const sheet = await calculate(page, 'add', '95', '7');
  const field = sheet.getByTestId('go_to_step');
  await expect(field).toHaveAttribute('placeholder', '1\u20133');
  await pressAt(page, field);
  await page.keyboard.type('9', { delay: 20 });
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('2', { delay: 20 });
  await expect(field).toHaveAttribute('aria-invalid', 'false');
  await page.keyboard.press('Enter');
  await expect(sheet.getByTestId('step_counter')).toHaveText('2 / 3');
  await expect(sheet.locator('[aria-current="step"]')).toHaveAttribute('data-step', '2');
  await pressAt(page, sheet.getByTestId('step_prev'));
  // At the first step, Previous does nothing and says so, yet keeps the focus.
  const previous = sheet.getByTestId('step_prev');
  await expect(previous).toHaveAttribute('aria-disabled', 'true');
  await previous.focus();
  await expect(previous).toBeFocused();
  await expect(sheet.getByTestId('step_next')).toHaveAttribute('aria-disabled', 'false');
});
