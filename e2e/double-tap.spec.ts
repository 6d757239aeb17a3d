import { test, type Locator, type Page } from '@playwright/test';

import { inView, outOfView, pressAt } from './panels';

/** The centre of a control, where a finger lands on it. */
async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Lets the page's clock reach `ms` after `since`: the rhythm of a user's taps, not a wait. */
async function untilPageTime(page: Page, since: number, ms: number) {
  await page.waitForFunction((at) => performance.now() >= at, since + ms, { polling: 'raf' });
}

const pageTime = (page: Page) => page.evaluate(() => performance.now());

/** Two taps on the same spot, the second `gap` ms after the first. */
async function tapTwice(page: Page, target: Locator, gap: number) {
  const { x, y } = await centreOf(target);
  const first = await pageTime(page);
  await page.mouse.click(x, y);
  await untilPageTime(page, first, gap);
  await page.mouse.click(x, y);
}

/** The panel stays in front once every slide has ended, and no other comes. */
async function staysInFront(page: Page, panel: Locator, others: Locator[]) {
  await inView(panel);
  // Long enough for a slide that a second tap would have started to show.
  await untilPageTime(page, await pageTime(page), 700);
  await inView(panel);
  for (const other of others) await outOfView(other);
}

test.describe('a second tap on the spot of the first acts on nothing new', () => {
  for (const gap of [300, 400, 500]) {
    test(`on the multiplication tile, ${gap} ms apart, opens the form once`, async ({ page }) => {
      await page.goto('/');
      const list = page.getByTestId('column_list');
      await inView(list);
      await tapTwice(page, list.getByTestId('tile_column_multiply_form'), gap);
      await staysInFront(page, page.getByTestId('column_multiply_form'), [list]);
    });

    test(`on "Other calculators" of a form, ${gap} ms apart, shows the list`, async ({ page }) => {
      await page.goto('/');
      const list = page.getByTestId('column_list');
      await inView(list);
      await pressAt(page, list.getByTestId('tile_column_add_form'));
      const form = page.getByTestId('column_add_form');
      await inView(form);
      await tapTwice(page, form.getByTestId('other_calculators'), gap);
      await staysInFront(page, list, [form, page.getByTestId('column_divide_form')]);
    });
  }

  test('the same spot takes a press once the moment has passed', async ({ page }) => {
    await page.goto('/');
    const list = page.getByTestId('column_list');
    await inView(list);
    const { x, y } = await centreOf(list.getByTestId('tile_column_multiply_form'));
    await page.mouse.click(x, y);
    const form = page.getByTestId('column_multiply_form');
    await inView(form);
    await untilPageTime(page, await pageTime(page), 450);
    await page.mouse.click(x, y);
    // The form's own control at that spot acts: here "Other calculators", back to the list.
    await inView(list);
    await outOfView(form);
  });
});
