import { expect, test, type Locator, type Page } from '@playwright/test';

import { knownSheet, knownSheets, numbered } from '../test/knownSheets';
import { chooseLayout, expectQuotient } from './division';
import { inView } from './panels';

async function divide(page: Page, language: string, a: string, b: string) {
  await page.addInitScript((code) => localStorage.setItem('language', code), language);
  await page.goto('/');
  await page.getByTestId('tile_column_divide_form').click();
  const form = page.getByTestId('column_divide_form');
  await form.getByTestId('slagaemoe1').fill(a);
  await form.getByTestId('slagaemoe2').fill(b);
  await form.getByTestId('calculate').click();
  return page.getByTestId('column_divide_result');
}

test('a Turkish division asks and answers its trial question in Turkish', async ({ page }) => {
  const sheet = await divide(page, 'tr', '450', '7');
  const trial = knownSheet('divide', '450', '7').translated!.tr![3];
  await expect(sheet.getByText(`3. ${trial}`, { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('result_row')).toHaveText('64');
});

test('a Russian quotient is written with a decimal comma', async ({ page }) => {
  const sheet = await divide(page, 'ru', '1', '4');
  await expect(sheet.getByTestId('result_row')).toHaveText('0,25');
});

/** The boxes, one per line box, of a text inside the first text node under `root` that holds it. */
async function lineBoxesOf(root: Locator, text: string) {
  return root.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // A no-break space counts as a space, so that a line drawn without them is found too.
      const at = (node.textContent ?? '').replace(/\u00a0/g, ' ').indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      const line = node.parentElement?.getBoundingClientRect();
      const tops = [...range.getClientRects()].map((rect) => Math.round(rect.top));
      return {
        tops: [...new Set(tops)],
        lineHeight: line?.height ?? 0,
        fontSize: parseFloat(getComputedStyle(node.parentElement as Element).fontSize),
      };
    }
    return null;
  }, text);
}

test('a long equation stays on one line on a narrow phone, its line breaking after it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  // The ladder's wording: "in the quotient".
  await chooseLayout(page, 'ladder');
  const sheet = await divide(page, 'en', '987654321', '123456789');
  const line = '8 × 123456789 = 987654312, write 987654312 underneath';
  // The list draws the lines near the screen: the one before brings it in.
  await sheet.getByText('10. ', { exact: false }).scrollIntoViewIfNeeded();
  await expect(sheet.getByText(`11. ${line}`, { exact: true })).toBeVisible();
  const equation = await lineBoxesOf(sheet, '8 × 123456789 = 987654312');
  const words = await lineBoxesOf(sheet, 'write 987654312 underneath');
  expect(equation).not.toBeNull();
  expect(words).not.toBeNull();
  // The line does not fit: it takes two line boxes, and the equation lies whole on the first.
  expect(equation!.lineHeight).toBeGreaterThan(1.5 * equation!.fontSize);
  expect(equation!.tops).toHaveLength(1);
  expect(Math.max(...words!.tops)).toBeGreaterThan(equation!.tops[0]);
});

test('an Arabic line number shows its digit at the outer, right edge', async ({ page }) => {
  const sheet = await divide(page, 'ar', '100', '8');
  await expect(sheet.getByTestId('result_row')).toBeVisible();
  // Line 10 stands below the first screen's lines: the list draws it a moment later.
  const find = () =>
    sheet.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        // Numbered in the Arabic-Indic digits of the sheet: ١٠ is 10.
        const at = text.indexOf('\u0661\u0660.');
        if (at < 0 || !/^\u200f?[\u2066\u2067]?\u0661\u0660\.\u2069? $/.test(text)) continue;
        const box = (from: number, to: number) => {
          const range = document.createRange();
          range.setStart(node, from);
          range.setEnd(node, to);
          return range.getBoundingClientRect();
        };
        return {
          digits: box(at, at + 2).left,
          dot: box(at + 2, at + 3).left,
        };
      }
      return null;
    });
  await expect.poll(find).not.toBeNull();
  const places = await find();
  expect(places).not.toBeNull();
  // Read from the right: "10" first, then its dot, further in (".10" as seen).
  expect(places!.digits).toBeGreaterThan(places!.dot);
});

test.describe('a known worksheet, opened from its link, has every step line and its result', () => {
  const signs = { add: '+', subtract: '−', multiply: '×', divide: '÷' };
  for (const { operation, a, b, lines, result } of knownSheets) {
    test(`${a} ${signs[operation]} ${b}`, async ({ page }) => {
      // The hand-worked divisions are worded for the ladder.
      const layout = operation === 'divide' ? '&layout=ladder' : '';
      await page.goto(`/?calc=${operation}&a=${a}&b=${b}${layout}`);
      const sheet = await inView(page.getByTestId(`column_${operation}_result`));
      await expectQuotient(sheet, result);
      await expect(sheet.getByText(numbered(lines, 1), { exact: true })).toBeVisible();
      // The printout holds every line, where the screen draws only those near it.
      await page.emulateMedia({ media: 'print' });
      const printed = page.getByTestId('sheet_printout').locator('.lines p');
      await expect(printed).toHaveCount(lines.length);
      expect(await printed.allTextContents()).toEqual(lines.map((_, i) => numbered(lines, i + 1)));
    });
  }
});
