import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until the panel is in view, at the column's start, and at rest: it takes input. */
export async function inView(panel: Locator): Promise<Locator> {
  await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
  await expect.poll(async () => Math.round((await panel.boundingBox())?.x ?? -1)).toBe(0);
  await expect(panel).not.toHaveAttribute('inert', '');
  return panel;
}

/** The panel is out of the accessibility tree: hidden, or covered by a side view. */
export async function outOfView(panel: Locator): Promise<void> {
  await expect(panel).toHaveAttribute('aria-hidden', 'true');
}

/** A press at the element's centre, as a finger gives it, without scrolling anything. */
export async function pressAt(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
