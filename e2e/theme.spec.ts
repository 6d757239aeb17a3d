/*
 * Checks what the app paints for different mixes of system scheme, chosen theme and forced
 * colours, by reading computed styles instead of comparing screenshots. The first group emulates a
 * system scheme, sets the theme through the settings or local storage, and compares backgrounds
 * with two fixed values. The second group turns forced colours on, where the browser replaces the
 * page's own colours, and checks that borders still mark the current step, the lit cells, the
 * alert and the buttons.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAlert } from './alerts';
import { openForm, typeInto } from './forms';
import { inView, pressAt } from './panels';

// The pages of the two themes, as the browser computes them.
const LIGHT = 'rgb(255, 255, 255)';
/**
 * Computed colours are compared as strings, so both constants keep the browser's rgb() spelling; a
 * hex value would not match.
 */
const DARK = 'rgb(18, 20, 23)';

/**
 * Reads the element's own colour: one without a background reports transparent, not the colour
 * showing through from behind.
 */
const background = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).backgroundColor);
const appPage = (page: Page) => page.getByTestId('body');

/**
 * Must start with the calculator list on screen. Waiting for aria-checked makes sure the app has
 * taken the choice before the caller looks at colours; the panel is returned so that it can be
 * checked too.
 */
async function chooseTheme(page: Page, choice: 'system' | 'light' | 'dark') {
  await pressAt(page, page.getByTestId('column_list').getByTestId('settings_icon'));
  const settings = await inView(page.getByTestId('settings'));
  await pressAt(page, settings.getByTestId(`theme_${choice}`));
  await expect(settings.getByTestId(`theme_${choice}`)).toHaveAttribute('aria-checked', 'true');
  return settings;
}

test.describe('the theme', () => {
  test("follows the system's scheme, also when it changes while the app is open", async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    // Polled, because the app may repaint a moment after the emulated scheme changes.
    await expect.poll(() => background(appPage(page))).toBe(DARK);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => background(appPage(page))).toBe(LIGHT);
  });

  for (const [choice, system, drawn] of [
    ['dark', 'light', DARK],
    ['light', 'dark', LIGHT],
    ['system', 'dark', DARK],
  ] as const) {
    // In the first two rows the system opposes the choice, so an app that merely followed the
    // system would fail. In the third, 'light' is stored first, so picking 'system' has to turn
    // the page dark.
    test(`chosen ${choice} under a ${system} system, is drawn at once and after a reload`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme: system });
      await page.goto('/');
      // Another choice first, so that the one under test is a change.
      await page.evaluate(
        (other) => localStorage.setItem('theme', other),
        choice === 'light' ? 'dark' : 'light',
      );
      await page.reload();
      const settings = await chooseTheme(page, choice);
      await expect.poll(() => background(settings)).toBe(drawn);
      await expect.poll(() => background(appPage(page))).toBe(drawn);
      // What is stored is the choice itself, so 'system' stays 'system' and is not replaced by the
      // theme it led to.
      expect(await page.evaluate(() => localStorage.getItem('theme'))).toBe(choice);
      await page.reload();
      // The first draw is already in it: no flash of the other theme.
      await expect(page.getByTestId('column_list')).toBeVisible();
      // Read once, without polling: a poll would wait until a wrong first colour had gone and so
      // miss the flash.
      expect(await background(appPage(page))).toBe(drawn);
      // This property steers what the browser draws itself, such as scroll bars and form controls,
      // so it has to match the drawn theme even when the system differs.
      await expect(page.locator('html')).toHaveCSS(
        'color-scheme',
        drawn === DARK ? 'dark' : 'light',
      );
    });
  }

  test('follows the system when what is stored is no choice', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    // The system is dark here, so falling back to a fixed light theme would show.
    await page.evaluate(() => localStorage.setItem('theme', 'purple'));
    await page.reload();
    await expect(page.getByTestId('column_list')).toBeVisible();
    expect(await background(appPage(page))).toBe(DARK);
  });
});

test.describe('forced colours', () => {
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark', forcedColors: 'active' });
  });

  /** The widths and colours of an element's four edges, as drawn. */
  const edges = (element: Locator) =>
    element.evaluate((node) => {
      // Widths are read for each side; the style and colour of the top edge stand for the whole
      // frame.
      const style = getComputedStyle(node);
      return {
        width: ['Top', 'Right', 'Bottom', 'Left'].map((side) =>
          style.getPropertyValue(`border-${side.toLowerCase()}-width`),
        ),
        style: style.borderTopStyle,
        color: style.borderTopColor,
      };
    });

  test('the current step line keeps a frame, and the other lines have none', async ({ page }) => {
    await page.goto('/?calc=multiply&a=57&b=26&step=3');
    const sheet = await inView(page.getByTestId('column_multiply_result'));
    const current = sheet.locator('[data-current="true"]');
    await expect(current).toHaveAttribute('data-step', '3');
    const frame = await edges(current);
    expect(frame.width).toEqual(['2px', '2px', '2px', '2px']);
    expect(frame.style).toBe('solid');
    // A frame in the page's own colour would have the right width and still be invisible.
    expect(frame.color).not.toBe(await background(appPage(page)));
    const others = sheet.locator('[data-step]:not([data-current])');
    // With no other lines the loop below would pass without checking anything.
    expect(await others.count()).toBeGreaterThan(0);
    for (const line of await others.all()) {
      expect((await edges(line)).width).toEqual(['0px', '0px', '0px', '0px']);
    }
  });

  test('the cells a step reads and writes keep their frames', async ({ page }) => {
    await page.goto('/?calc=multiply&a=57&b=26&step=3');
    const sheet = await inView(page.getByTestId('column_multiply_result'));
    const lit = sheet.locator('[data-lit]');
    // all() does not wait for matches, so the first lit cell must be visible before the cells are
    // listed.
    await expect(lit.first()).toBeVisible();
    const pageColour = await background(appPage(page));
    for (const cell of await lit.all()) {
      // The frame is the cell's first child, laid over its character.
      const frame = await edges(cell.locator(':scope > div').first());
      expect(frame.width.every((width) => parseFloat(width) >= 2)).toBe(true);
      expect(frame.color).not.toBe(pageColour);
    }
  });

  test('the alert card keeps its outline', async ({ page }) => {
    const form = await openForm(page, 'divide');
    await typeInto(page, form.getByTestId('slagaemoe1'), '7');
    await typeInto(page, form.getByTestId('slagaemoe2'), '0');
    // The wait is started before the press and awaited after it, so it is already running when 7 ÷
    // 0 raises the alert; awaiting it here would block the press.
    const alert = expectAlert(page, 'Division by zero is impossible');
    await pressAt(page, form.getByTestId('calculate'));
    await alert;
    const card = await edges(page.getByTestId('alert'));
    expect(card.width).toEqual(['1px', '1px', '1px', '1px']);
    expect(card.style).toBe('solid');
    expect(card.color).not.toBe(await background(page.getByTestId('alert')));
  });

  test('the buttons keep an outline where their gradient is dropped', async ({ page }) => {
    const form = await openForm(page, 'add');
    const calculate = form.getByTestId('calculate');
    const edge = await edges(calculate.locator('[data-edge]'));
    expect(edge.width).toEqual(['1px', '1px', '1px', '1px']);
    expect(edge.color).not.toBe(await background(appPage(page)));
    // Laid over the button, it takes none of the label's room.
    const [button, over] = await Promise.all([
      calculate.boundingBox(),
      calculate.locator('[data-edge]').boundingBox(),
    ]);
    // Compares x, y, width and height, so the outline has to cover the button exactly.
    expect(over).toEqual(button);
  });
});
