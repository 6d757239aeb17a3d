import { expect, type Locator, type Page } from '@playwright/test';

import { inView, pressAt } from './panels';

/** A calculator's operand form, opened from the list. */
export async function openForm(page: Page, form: string) {
  await page.goto('/');
  await page.getByTestId(`tile_column_${form}_form`).click();
  // Settled and taking input: fields are pressed where they stand, not where they were sliding,
  // and not while the panel still holds off the second tap of a double tap.
  return inView(page.getByTestId(`column_${form}_form`));
}

/** Typed into a field key by key, as a pupil types, after pressing it. */
export async function typeInto(page: Page, field: Locator, typed: string) {
  await pressAt(page, field);
  await expect(field).toBeFocused();
  await page.keyboard.type(typed, { delay: 20 });
}
