import { expect, test, type Page } from '@playwright/test';

import { inView, pressAt } from './panels';

type DetachedTree = { treeNode: { children?: DetachedTree['treeNode'][] } };

const treeSize = (node: DetachedTree['treeNode']): number =>
  1 + (node.children ?? []).reduce((sum, child) => sum + treeSize(child), 0);

/**
 * The DOM nodes that are out of the document yet still reachable, after a full collection. Each
 * count takes a session of its own: the DevTools DOM agent keeps every node it has reported
 * alive while its session lasts, so one long session would itself make the count grow.
 */
async function detachedNodes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { detachedNodes: trees } = (await cdp.send('DOM.getDetachedDomNodes' as never)) as {
      detachedNodes: DetachedTree[];
    };
    return trees.reduce((sum, tree) => sum + treeSize(tree.treeNode), 0);
  } finally {
    await cdp.detach();
  }
}

test('calculations leave no detached nodes behind', async ({ page }) => {
  test.setTimeout(120_000);
  // The rate dialog would come in after a few calculations.
  await page.addInitScript(() => localStorage.setItem('rate', 'like'));
  await page.goto('/');
  const list = await inView(page.getByTestId('column_list'));
  await pressAt(page, list.getByTestId('tile_column_add_form'));
  const form = page.getByTestId('column_add_form');
  const sheet = page.getByTestId('column_add_result');

  const counts: number[] = [];
  // Back keeps the numbers in the form: each round types over the last round's.
  const typeOver = async (field: string, value: number) => {
    await pressAt(page, form.getByTestId(field));
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(String(value));
    await expect(form.getByTestId(field)).toHaveValue(String(value));
  };
  for (let n = 1; n <= 20; n++) {
    await inView(form);
    await typeOver('slagaemoe1', 100 + n);
    await typeOver('slagaemoe2', 7 * n);
    await pressAt(page, form.getByTestId('calculate'));
    await inView(sheet);
    await expect(sheet.getByTestId('result_row')).toHaveText(String(100 + n + 7 * n));
    await pressAt(page, sheet.getByTestId('back_icon'));
    await inView(form);
    if (n === 5 || n === 20) counts.push(await detachedNodes(page));
  }
  const [afterFive, afterTwenty] = counts;
  // react-native-web's hover handling keeps the last pointer event of each pressable, and with
  // it the element the pointer came from: one worksheet row at most, whichever calculation.
  expect(
    afterTwenty,
    `detached after 5: ${afterFive}, after 20: ${afterTwenty}`,
  ).toBeLessThanOrEqual(afterFive + 12);
});
