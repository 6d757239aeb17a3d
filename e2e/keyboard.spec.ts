/*
 * Drives the app mostly by key presses and checks where the focus is after each slide, alert and
 * return. A recorder placed in the page notes the focused element frame by frame in an array on
 * window, and a second helper drains that array, so a test can show that the bare page never held
 * the focus between two of its checks. The recorder has to be installed before the page is opened,
 * and the array drained once before the stretch under test, or the load itself would count. Tab
 * presses run through one bounded loop that stops on the wanted control. The last group reads
 * roles, names and language attributes instead of pressing keys.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAlert } from './alerts';
import { collectConsoleErrors } from './console';
import { inView, outOfView } from './panels';

/**
 * Every frame from the start, the element that has the focus: "page" while the page itself
 * (document.body) has it, "outside" while the browser's own controls have it (Tab past the last
 * control), else the control's test id or role.
 */
async function recordFocus(page: Page) {
  // An init script runs on each navigation before the page's own scripts, so this must be awaited
  // before goto. A reload would start over with an empty array.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // Hung on window because focusSince runs in a separate evaluate call and can reach the array
    // no other way.
    (window as unknown as { focusSeen: string[] }).focusSeen = seen;
    const frame = () => {
      const active = document.activeElement;
      // Asked first because activeElement still names an element of the document, often the body,
      // while the browser's own controls have the focus. Without this test, that time would be
      // recorded as "page".
      const now = !document.hasFocus()
        ? 'outside'
        : !active || active === document.body
          ? 'page'
          : (active.getAttribute('data-testid') ?? active.getAttribute('role') ?? active.tagName);
      // Only a change is added. Focus that goes from a field to the page and back gives three
      // entries, while a field that keeps it for a hundred frames gives one.
      if (seen.at(-1) !== now) seen.push(now);
      // Sampling goes by frame, so a focus that comes and goes between two frames leaves no entry.
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Where the focus has been since the last call, frame by frame, each place once in a row; the
 * next frame starts the next list with where it is then.
 */
async function focusSince(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seen = (window as unknown as { focusSeen: string[] }).focusSeen;
    // Emptied in place, since the frame loop holds on to this same array and would go on filling
    // the old one if window were given a new one. With the array empty, at(-1) is undefined, so
    // the next frame records the current place even if it has not changed.
    return seen.splice(0, seen.length);
  });
}

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Tab, and Shift+Tab where `back`, until `target` has the focus, as a keyboard user gets there. */
async function tabTo(page: Page, target: Locator, back = false) {
  // The target needs a data-testid of its own. It is both the thing compared after each press and
  // the name given in the error.
  const id = await target.getAttribute('data-testid');
  for (let press = 0; press < 40; press += 1) {
    // The id alone does not settle it, because several panels hold a control with the same test
    // id, such as settings_icon. The :focus test makes sure it is the one inside the wanted panel.
    if ((await focusedTestId(page)) === id && (await target.evaluate((n) => n.matches(':focus'))))
      return;
    // The check comes before the press, so a target that already has the focus takes no press at
    // all, and one that is 39 stops away is still found.
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Throwing here makes a focus trap or an unreachable control fail with its name, not by a test
  // timeout.
  throw new Error(`Tab never reached ${id}`);
}

test('a calculation by keyboard alone: numbers kept on Back, mended, and cleared to start again', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await recordFocus(page);
  // Answered before: no rate offer comes over the form on the third return.
  await page.addInitScript(() => localStorage.setItem('rate', 'like'));
  await page.goto('/');
  const list = await inView(page.getByTestId('column_list'));
  await tabTo(page, list.getByTestId('tile_column_subtract_form'));
  // The page had the focus as it loaded; from the first Tab on, the app keeps it.
  await focusSince(page);
  await page.keyboard.press('Enter');
  const form = await inView(page.getByTestId('column_subtract_form'));
  const first = form.getByTestId('slagaemoe1');
  const second = form.getByTestId('slagaemoe2');
  await expect(first).toBeFocused();
  // Typed at whatever has the focus, not filled into a locator, so the digits reach this field
  // only because its focus was awaited on the line before.
  await page.keyboard.type('1200', { delay: 20 });
  await page.keyboard.press('Enter');
  await expect(second).toBeFocused();
  await page.keyboard.type('45', { delay: 20 });
  await page.keyboard.press('Enter');

  const sheet = await inView(page.getByTestId('column_subtract_result'));
  // 1200 − 45 = 1155.
  await expect(sheet.getByTestId('result_row')).toHaveText('1155');
  await expect(sheet.getByRole('heading', { level: 1 })).toBeFocused();

  // Backwards, as the focus now stands on the sheet's heading and the Back control is looked for
  // before it in the tab order.
  await tabTo(page, sheet.getByTestId('back_icon'), true);
  await page.keyboard.press('Enter');
  await inView(form);
  await expect(first).toHaveValue('1200');
  await expect(second).toHaveValue('45');
  await expect(first).toBeFocused();

  // One digit mended: 1200 becomes 1201.
  await page.keyboard.press('End');
  // With the caret at the end, this takes off the last 0 and leaves 120; the 1 typed next makes
  // 1201.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('1', { delay: 20 });
  await page.keyboard.press('Enter');
  await expect(second).toBeFocused();
  // The second field still holds 45 from before, so Enter alone calculates.
  await page.keyboard.press('Enter');
  await inView(sheet);
  // 1201 − 45 = 1156, which shows that the mended number was used and not the first one.
  await expect(sheet.getByTestId('result_row')).toHaveText('1156');

  // Unlike Back, this way to the form empties both fields, as the next checks require.
  await tabTo(page, sheet.getByTestId('calculate_again'));
  await page.keyboard.press('Enter');
  await inView(form);
  await expect(first).toHaveValue('');
  await expect(second).toHaveValue('');
  await expect(first).toBeFocused();

  // Escape is Back too, and keeps the numbers as well.
  await page.keyboard.type('8', { delay: 20 });
  // Tab goes from the first field to the second here, where the rounds above used Enter.
  await page.keyboard.press('Tab');
  await page.keyboard.type('3', { delay: 20 });
  await page.keyboard.press('Enter');
  await inView(sheet);
  await page.keyboard.press('Escape');
  await inView(form);
  await expect(first).toHaveValue('8');
  await expect(second).toHaveValue('3');

  // Through every slide the focus waited in the app, never on the page itself.
  expect(await focusSince(page)).not.toContain('page');
  expect(errors).toEqual([]);
});

test('Back keeps a 200,000-digit paste, and stays quick', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tile_column_add_form').click();
  const form = await inView(page.getByTestId('column_add_form'));
  const first = form.getByTestId('slagaemoe1');
  // The last digit differs from the rest, so a paste cut short at its end could not pass for the
  // whole.
  const digits = '7'.repeat(199_999) + '1';
  await first.fill(digits);
  await form.getByTestId('slagaemoe2').fill('9');
  await page.keyboard.press('Enter');
  await inView(page.getByTestId('column_add_result'));
  // The clock starts once the result is in view, which leaves the addition itself out of the time,
  // and it is read when the form is back in view.
  const started = Date.now();
  await page.keyboard.press('Escape');
  await inView(form);
  // Back answers within a slide and a short hold, with the whole paste drawn again.
  expect(Date.now() - started).toBeLessThan(3000);
  // Compared inside the page, so only a boolean comes back and a failure does not print 200,000
  // digits.
  expect(
    await first.evaluate((field: HTMLInputElement) => field.value === '7'.repeat(199_999) + '1'),
  ).toBe(true);
  await expect(form.getByTestId('slagaemoe2')).toHaveValue('9');
});

test('an alert from Enter gives the focus back to the field', async ({ page }) => {
  await recordFocus(page);
  await page.goto('/');
  await page.getByTestId('tile_column_divide_form').click();
  const form = await inView(page.getByTestId('column_divide_form'));
  await expect(form.getByTestId('slagaemoe1')).toBeFocused();
  await page.keyboard.type('12', { delay: 20 });
  await page.keyboard.press('Enter');
  await page.keyboard.type('0', { delay: 20 });
  // Drained just before the Enter that raises the alert. The load is left out, while the alert's
  // opening and closing both fall within what is checked at the end.
  await focusSince(page);
  await page.keyboard.press('Enter');
  await expectAlert(page, 'Division by zero is impossible');
  await expect(page.getByTestId('alert_ok')).toBeFocused();
  // Goes to the alert's focused button. The alert must be gone before the field is checked, since
  // the focus returns to it on closing.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(form.getByTestId('slagaemoe2')).toBeFocused();
  expect(await focusSince(page)).not.toContain('page');
});

test('the rate screen by keyboard: "later" by Space, "I don\'t like it" by Enter', async ({
  page,
}) => {
  await recordFocus(page);
  await page.goto('/');
  const list = await inView(page.getByTestId('column_list'));
  const settings = page.getByTestId('settings');
  const rate = page.getByTestId('rate');
  // Expects the list to be in view and leaves the rate screen in view with the focus inside it.
  // The focus is polled because it may arrive a little after the slide.
  const openRate = async () => {
    await tabTo(page, list.getByTestId('settings_icon'));
    await page.keyboard.press('Enter');
    await inView(settings);
    await tabTo(page, settings.getByTestId('settings_rate'));
    await page.keyboard.press('Enter');
    await inView(rate);
    // On its title, or on the answer given the last time it was open.
    await expect
      .poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="rate"]')))
      .toBe(true);
  };
  // One Tab takes the focus from the freshly loaded page into the app. Draining after it drops the
  // "page" entry of the load, which would fail the last check.
  await page.keyboard.press('Tab');
  await focusSince(page);

  await openRate();
  await expect(rate.getByRole('heading', { level: 1 })).toBeFocused();
  const later = rate.getByTestId('rate_later');
  // Named by its words alone, nothing before them.
  await expect(later).toHaveRole('button');
  // An aria-label takes precedence over the text in an accessible name, so it is read first. The
  // exact match leaves no room for an icon's name in front of the words.
  expect(await later.evaluate((node) => node.getAttribute('aria-label') ?? node.textContent)).toBe(
    "I don't know yet",
  );
  await tabTo(page, later);
  await page.keyboard.press('Space');
  // This answer goes back past the settings to the list, so the focus is expected on the icon that
  // opened the settings, not on the row inside them.
  await outOfView(rate);
  await inView(list);
  await expect(list.getByTestId('settings_icon')).toBeFocused();
  // "Later" stores no answer, in contrast to "dislike" further down.
  expect(await page.evaluate(() => localStorage.getItem('rate'))).toBeNull();

  await openRate();
  await tabTo(page, rate.getByTestId('rate_dislike'));
  await page.keyboard.press('Enter');
  await expectAlert(
    page,
    'Thank you for your answer. We will keep working to make the app better.',
  );
  // The answer asks nothing more of the user.
  await expect(page.getByRole('alertdialog')).not.toContainText(/suggest/i);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await inView(list);
  await expect(list.getByTestId('settings_icon')).toBeFocused();
  expect(await page.evaluate(() => localStorage.getItem('rate'))).toBe('dislike');
  expect(await focusSince(page)).not.toContain('page');
});

test('closing each side screen gives the focus back to what opened it', async ({ page }) => {
  await recordFocus(page);
  await page.goto('/');
  await page.getByTestId('tile_column_add_form').click();
  const form = await inView(page.getByTestId('column_add_form'));
  const settings = page.getByTestId('settings');
  await focusSince(page);
  // Each row names the settings entry, the view it opens and the control that closes that view.
  // The close icon leads straight back to the form, the back icon one step back to the settings.
  for (const [row, view, close] of [
    ['settings_language', 'language', 'close_icon'],
    ['settings_about', 'about', 'back_icon'],
    ['settings_layout', 'layout', 'back_icon'],
    ['settings_error', 'error', 'back_icon'],
  ] as const) {
    // Each pass starts and ends on the form, which lets the next one begin here. Shift+Tab is used
    // because the icon is sought before the place where the focus stands.
    await tabTo(page, form.getByTestId('settings_icon'), true);
    await page.keyboard.press('Enter');
    await inView(settings);
    await tabTo(page, settings.getByTestId(row));
    await page.keyboard.press('Enter');
    const side = await inView(page.getByTestId(view));
    await tabTo(page, side.getByTestId(close));
    await page.keyboard.press('Enter');
    if (close === 'close_icon') {
      await inView(form);
      await expect(form.getByTestId('settings_icon')).toBeFocused();
    } else {
      await inView(settings);
      await expect(settings.getByTestId(row)).toBeFocused();
      // The back icon left the settings open, so one more step back is needed to reach the form.
      await page.keyboard.press('Escape');
      await inView(form);
      await expect(form.getByTestId('settings_icon')).toBeFocused();
    }
  }
  expect(await focusSince(page)).not.toContain('page');
});

test.describe('as a screen reader reads it', () => {
  test('the calculators are one list of four items, each a button', async ({ page }) => {
    await page.goto('/');
    const list = await inView(page.getByTestId('column_list'));
    const tiles = list.getByRole('list');
    await expect(tiles).toHaveCount(1);
    const items = tiles.getByRole('listitem');
    await expect(items).toHaveCount(4);
    for (const [i, name] of [
      'Column addition',
      'Column subtraction',
      'Long multiplication',
      'Long division',
    ].entries()) {
      await expect(items.nth(i).getByRole('button')).toHaveAccessibleName(name);
    }
  });

  test('each language in the picker is named in its own language', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('column_list').getByTestId('settings_icon').click();
    await inView(page.getByTestId('settings'));
    await page.getByTestId('settings_language').click();
    const picker = await inView(page.getByTestId('language'));
    // Read in one call for all rows, giving the code from the test id beside the lang attribute
    // and the text of the element that carries it. A missing element gives null and fails below.
    const langs = await picker
      .getByRole('radio')
      .evaluateAll((rows) =>
        rows.map((row) => [
          row.getAttribute('data-testid')!.replace('language_', ''),
          row.querySelector('[lang]')?.getAttribute('lang') ?? null,
          row.querySelector('[lang]')?.textContent ?? null,
        ]),
      );
    expect(langs).toHaveLength(68);
    for (const [code, lang, label] of langs) {
      // The catalogue's old code for Hebrew is read under its standard one.
      expect({ code, lang }).toEqual({ code, lang: code === 'iw' ? 'he' : code });
      // Two capitals, a space, a hyphen and a space must come before the name.
      expect(label).toMatch(/^[A-Z]{2} - /);
    }
    // Laid out as the picker's rows, whatever way the language itself runs.
    await expect(picker.getByTestId('language_ar').locator('[lang]')).toHaveAttribute('dir', 'ltr');
  });
});
