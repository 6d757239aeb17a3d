import { expect, test } from '@playwright/test';

import { collectConsoleErrors } from './console';

test('opens on the calculator list with its four tiles and no console error', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  const list = page.getByTestId('column_list');
  await expect(list.getByText('Column method calculator')).toBeVisible();
  for (const form of ['add', 'subtract', 'multiply', 'divide']) {
    await expect(list.getByTestId(`tile_column_${form}_form`)).toBeVisible();
  }
  await expect(list.getByText('Long division')).toBeVisible();
  await expect(list).not.toHaveAttribute('aria-hidden', 'true');
  expect(errors).toEqual([]);
});

test('draws its pictures in the very frame that first shows the list', async ({ page }) => {
  // The pictures each list's first DOM carries, read in the task that puts the list in the page.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const list = document.querySelector('[data-testid="column_list"]');
      if (!list?.querySelector('[data-testid="more_calculators"]')) return;
      observer.disconnect();
      // A picture is a PNG drawn as a background, or an icon drawn as an inline SVG.
      const drawn = [...list.querySelectorAll('*')].flatMap((element) => {
        const icon = element.tagName === 'svg' ? element.getAttribute('data-icon') : null;
        if (icon) return [icon];
        const image = getComputedStyle(element).backgroundImage;
        return image.startsWith('url(') ? [/\/([a-z_-]+)\.[0-9a-f]+\.png/.exec(image)?.[1]] : [];
      });
      (window as unknown as { drawn: unknown }).drawn = drawn;
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('tile_column_divide_form')).toBeVisible();
  const drawn = await page.evaluate(() => (window as unknown as { drawn: string[] }).drawn);
  expect(drawn).toEqual([
    'column_list',
    'settings',
    'column_add',
    'column_subtract',
    'column_multiply',
    'column_divide',
    'edit_b',
  ]);
});

test('tapping a tile makes its operand form current and hides the list', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  const list = page.getByTestId('column_list');
  await list.getByTestId('tile_column_divide_form').click();
  await expect(list).toHaveAttribute('aria-hidden', 'true');
  // The list leaves to the left and no longer takes the pointer or the keyboard.
  await expect(list).toHaveAttribute('inert', '');
  await expect.poll(async () => (await list.boundingBox())?.x ?? 0).toBeLessThan(-300);
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    const focusInList = await page.evaluate(
      () => !!document.activeElement?.closest('[data-testid="column_list"]'),
    );
    expect(focusInList).toBe(false);
  }
  expect(errors).toEqual([]);
});

test('keeps a phone-like column in a wide window and follows a resize', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto('/');
  const body = page.getByTestId('body');
  await expect(page.getByTestId('column_list').getByText('Column method calculator')).toBeVisible();
  const wide = await body.boundingBox();
  expect(wide?.width).toBe(480);
  expect(Math.round((wide?.x ?? 0) + (wide?.width ?? 0) / 2)).toBe(700);

  await page.setViewportSize({ width: 360, height: 740 });
  await expect.poll(async () => (await body.boundingBox())?.width).toBe(360);
  const list = await page.getByTestId('column_list').boundingBox();
  expect(list?.x).toBe(0);
  expect(list?.width).toBe(360);
});
