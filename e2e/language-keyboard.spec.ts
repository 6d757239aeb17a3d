/*
 * Checks that the language picker behaves as one radio group for the keyboard: Tab enters and
 * leaves it in a single step, the arrows, Home and End move the focus, and Space or Enter makes
 * the choice. Each step reads the focused row's test id straight after the key, so the order of
 * presses matters, each starting from the row the last one left. The chosen language is read back
 * from the checked row and from the lang attribute of the html element.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectConsoleErrors } from './console';
import { inView } from './panels';

const focusedRow = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('the language picker is one tab stop that the arrows, Home, End, Space and Enter drive', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await page.getByTestId('column_list').getByTestId('settings_icon').click();
  const settings = page.getByTestId('settings');
  await inView(settings);
  await settings.getByTestId('settings_language').click();
  const picker = page.getByTestId('language');
  await inView(picker);
  const group = picker.getByTestId('language_group');
  await expect(group).toHaveRole('radiogroup');
  await expect(group).toHaveAccessibleName('Choose language');
  // Resolved anew at each use. An attribute check on it also fails if two rows are checked at
  // once, since the locator must then match a single element.
  const checked = () => group.getByRole('radio', { checked: true });

  // One stop: in on the checked row, out on the next Tab, back onto the checked row.
  await picker.getByTestId('close_icon').focus();
  await page.keyboard.press('Tab');
  expect(await focusedRow(page)).toBe('language_en');
  await page.keyboard.press('Tab');
  expect(await group.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await page.keyboard.press('Shift+Tab');
  expect(await focusedRow(page)).toBe('language_en');

  // The arrows move the focus, not the choice.
  await page.keyboard.press('ArrowDown');
  expect(await focusedRow(page)).toBe('language_es');
  await page.keyboard.press('ArrowUp');
  // The first ArrowUp returns from es to en, and this one goes on to el, the row before the
  // checked one.
  await page.keyboard.press('ArrowUp');
  expect(await focusedRow(page)).toBe('language_el');
  await expect(checked()).toHaveAttribute('data-testid', 'language_en');
  await page.keyboard.press('End');
  expect(await focusedRow(page)).toBe('language_zu');
  // The focus has to bring its row into view, not just move to it.
  await expect(picker.getByTestId('language_zu')).toBeInViewport();
  await page.keyboard.press('Home');
  expect(await focusedRow(page)).toBe('language_af');

  // Space chooses the focused row and leaves the list where it was.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  // Three rows down from af, where Home left the focus.
  expect(await focusedRow(page)).toBe('language_az');
  // The group's top edge moves if the list scrolls, so the same y after the choice shows that it
  // stayed put.
  const before = (await group.boundingBox())!.y;
  await page.keyboard.press(' ');
  await expect(checked()).toHaveAttribute('data-testid', 'language_az');
  await expect(page.locator('html')).toHaveAttribute('lang', 'az');
  expect((await group.boundingBox())!.y).toBe(before);
  expect(await focusedRow(page)).toBe('language_az');
  // The tab stop follows the choice: the checked row alone takes 0 of these two, and the former
  // one drops to -1, which keeps the group a single stop.
  await expect(picker.getByTestId('language_az')).toHaveAttribute('tabindex', '0');
  await expect(picker.getByTestId('language_en')).toHaveAttribute('tabindex', '-1');

  // Enter chooses too.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(checked()).toHaveAttribute('data-testid', 'language_be');
  await expect(page.locator('html')).toHaveAttribute('lang', 'be');
  expect(errors).toEqual([]);
});
