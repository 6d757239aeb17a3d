import { expect, test, type Page } from '@playwright/test';
import { closeAlert, expectAlert } from './alerts';
import { inView, outOfView } from './panels';

const historyLength = (page: Page) => page.evaluate(() => history.length);

/** Counts the page's history arrivals (popstate) from now on, each after the app has seen it. */
async function countArrivals(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { arrivals: number };
    counted.arrivals = 0;
    // Added after the app's own listener, so it runs after it.
    addEventListener('popstate', () => (counted.arrivals += 1));
  });
  return () => page.evaluate(() => (window as unknown as { arrivals: number }).arrivals);
}

/** Waits until the page has drawn a frame after everything done so far. */
const nextFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

async function openAdditionForm(page: Page) {
  await page.goto('/');
  await page.getByTestId('tile_column_add_form').click();
  const form = page.getByTestId('column_add_form');
  await inView(form);
  return form;
}

async function calculate(page: Page, a: string, b: string) {
  const form = page.getByTestId('column_add_form');
  await form.getByTestId('slagaemoe1').fill(a);
  await form.getByTestId('slagaemoe2').fill(b);
  await form.getByTestId('calculate').click();
  const sheet = page.getByTestId('column_add_result');
  await inView(sheet);
  return sheet;
}

test('Back goes from a worksheet to its form with the numbers kept, then to the list, then out of the app', async ({
  page,
}) => {
  const form = await openAdditionForm(page);
  const sheet = await calculate(page, '95', '7');
  await expect(sheet.getByTestId('result_row')).toHaveText('102');

  await page.goBack();
  await inView(form);
  await outOfView(sheet);
  await expect(form.getByTestId('slagaemoe1')).toHaveValue('95');
  await expect(form.getByTestId('slagaemoe2')).toHaveValue('7');

  await page.goBack();
  await inView(page.getByTestId('column_list'));
  await outOfView(form);

  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('Back closes the settings and leaves the list where it was', async ({ page }) => {
  await page.goto('/');
  const list = page.getByTestId('column_list');
  await list.getByTestId('settings_icon').click();
  const settings = page.getByTestId('settings');
  await inView(settings);
  await page.goBack();
  await outOfView(settings);
  await inView(list);
  // The list was the first screen: the next Back leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('Back from the settings over a worksheet closes both at once, as the back key does', async ({
  page,
}) => {
  const form = await openAdditionForm(page);
  const sheet = await calculate(page, '12', '34');
  await sheet.getByTestId('settings_icon').click();
  await inView(page.getByTestId('settings'));
  await page.goBack();
  await outOfView(page.getByTestId('settings'));
  await inView(form);
  await page.goBack();
  await inView(page.getByTestId('column_list'));
});

test('ten rounds of worksheet and Back leave the history as long as one round does', async ({
  page,
}) => {
  // An answered rate dialog offers itself no more.
  await page.addInitScript(() => localStorage.setItem('rate', 'like'));
  const form = await openAdditionForm(page);
  const rounds: number[] = [];
  for (let round = 1; round <= 10; round += 1) {
    await calculate(page, String(round), '9');
    await page.goBack();
    await inView(form);
    rounds.push(await historyLength(page));
  }
  expect(new Set(rounds)).toEqual(new Set([rounds[0]]));
});

test('Forward after Back brings back no worksheet, and Back still leads on', async ({ page }) => {
  const form = await openAdditionForm(page);
  const sheet = await calculate(page, '52', '17');
  await page.goBack();
  await inView(form);
  const formEntry = await page.evaluate(() => history.state);
  const arrivals = await countArrivals(page);
  await page.goForward();
  // Forward lands on the worksheet's entry, and the app at once steps back to the form's; a stale
  // worksheet would have been sent in by then, and drawn by the frame after.
  await expect.poll(arrivals).toBe(2);
  expect(await page.evaluate(() => history.state)).toEqual(formEntry);
  await nextFrame(page);
  await outOfView(sheet);
  await inView(form);
  // Still the form that Back came to, its numbers kept.
  await expect(form.getByTestId('slagaemoe1')).toHaveValue('52');
  await page.goBack();
  await inView(page.getByTestId('column_list'));
});

test("the app's own back buttons keep the history in step", async ({ page }) => {
  const form = await openAdditionForm(page);
  const sheet = await calculate(page, '95', '7');
  await sheet.getByTestId('calculate_again').click();
  await inView(form);
  // One Back from the form reaches the list, not a worksheet entry left behind.
  await page.goBack();
  await inView(page.getByTestId('column_list'));
  await outOfView(sheet);

  // The more-calculators page and its back arrow, then Back leaves the app.
  await page.getByTestId('column_list').getByTestId('more_calculators').click();
  const web = page.getByTestId('web_list');
  await inView(web);
  await web.getByTestId('back_icon').click();
  await inView(page.getByTestId('column_list'));
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('Escape closes the more-calculators page as it closes the side screens', async ({ page }) => {
  await page.goto('/');
  const list = page.getByTestId('column_list');
  await inView(list);
  await list.getByTestId('more_calculators').click();
  const web = page.getByTestId('web_list');
  await inView(web);
  await page.keyboard.press('Escape');
  await inView(list);
  await outOfView(web);
  // The history keeps in step: one Back from the list leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('a reload deep in the app, off a worksheet, starts on the list, and Back leaves from there', async ({
  page,
}) => {
  const form = await openAdditionForm(page);
  await calculate(page, '95', '7');
  // A worksheet's address reopens it (share.spec.ts); a form's holds nothing to reopen.
  await page.goBack();
  await inView(form);
  await page.reload();
  await inView(page.getByTestId('column_list'));
  await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('the rate dialog that Back brings over a form is closed by the next Back', async ({
  page,
}) => {
  const form = await openAdditionForm(page);
  const rate = page.getByTestId('rate');
  for (let count = 1; count <= 3; count += 1) {
    await inView(form);
    await calculate(page, String(count), '7');
    await page.goBack();
  }
  // The third return offers the dialog, as the back key's would.
  await inView(rate);
  await page.goBack();
  await outOfView(rate);
  await inView(form);
  await page.goBack();
  await inView(page.getByTestId('column_list'));
});

test('a calculation too long for the address comes back on a reload, and only in its tab', async ({
  page,
  context,
}) => {
  await page.goto(`/?calc=add&a=${'9'.repeat(5000)}&b=1`);
  const sheet = await inView(page.getByTestId('column_add_result'));
  // The block draws the columns in view: the sum's end, all zeros.
  const result = sheet.getByTestId('result_row');
  await expect(result).toHaveText(/^0{20,}$/);
  const label = await sheet.getByRole('table').getAttribute('aria-label');
  expect(label).toContain('plus 1 equals 1000');
  await expect(page).toHaveURL(/\?calc=add&kept=1$/);
  await page.reload();
  const again = await inView(page.getByTestId('column_add_result'));
  await expect(again.getByTestId('result_row')).toHaveText(/^0{20,}$/);
  expect(await again.getByRole('table').getAttribute('aria-label')).toBe(label);
  // Another tab has nothing kept: the marker alone opens the form, saying so.
  const other = await context.newPage();
  await other.goto('/?calc=add&kept=1');
  await expectAlert(other, 'This link does not hold a calculation that can be opened.');
  await closeAlert(other);
  await inView(other.getByTestId('column_add_form'));
});
