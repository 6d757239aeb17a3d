/*
 * Checks in a real browser that a worksheet larger than its window scrolls to the cells that
 * matter, and that its step lines, caption and controls stay readable and within reach. Expected
 * cells are not written out: the app's own sheet model runs inside the test, and its reads, writes
 * and result place are compared with the data-row and data-column attributes on the page. litOf
 * supplies the expected side, litSeen and windowOf measure the drawn side, and expectLitInView
 * polls until both agree. A link and the model it is compared with must use the same layout, or
 * their steps and cells stop corresponding.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { sheetOf } from '../src/math/sheet';
import { divisionLayouts } from '../src/math/sheet/layouts';
import type { DivisionLayout } from '../src/math/sheet';
import { inView, pressAt } from './panels';

const sixty = '1234567890'.repeat(6);
const twenty = '12345678901234567890';
// 300 digits that do not repeat in short runs.
let seed = 11;
/**
 * The seed is carried from one digit to the next, so every run builds the same number and the step
 * counts stay fixed. The leading 9 avoids a zero in front; then 11 × 48271 = 530981 gives 1, and
 * the next round gives 4, so it starts 914. The products stay far below 2^53 and are exact.
 */
const threeHundred = Array.from({ length: 300 }, (_, i) =>
  i === 0 ? 9 : (seed = (seed * 48271) % 2147483647) % 10,
).join('');

/**
 * Shared by link and by the default of model, which keeps the page and the expected cells on one
 * layout.
 */
const layout = 'bracket';
const divisions = [
  { name: '60 digits ÷ 7', a: sixty, b: '7' },
  { name: '12345678901234567890 ÷ 7', a: twenty, b: '7' },
  { name: '300 digits ÷ 37', a: threeHundred, b: '37' },
];

/**
 * Works out the sheet without the browser. Its options have to match what the page draws for the
 * same link, because step counts and cell positions are compared directly.
 */
const model = (a: string, b: string, shown: DivisionLayout = layout) =>
  sheetOf('divide', a, b, { layout: shown, places: 'remainder', labelColumns: 2 });

/**
 * Turns cells into the same "row:column" text that litSeen reads from the page. A cell listed
 * twice is kept once, at its first place.
 */
const named = (cells: readonly { row: number; column: number }[]) => [
  ...new Set(cells.map((c) => `${c.row}:${c.column}`)),
];

/** The cells a step writes and those it reads, as "row:column". */
function litOf(a: string, b: string, step: number, shown: DivisionLayout) {
  // Links and the counter number steps from 1, the model from 0. The cells list keeps its
  // duplicates, which is harmless because spread looks only at the extremes.
  const { reads, writes } = model(a, b, shown).step(step - 1);
  return { writes: named(writes), reads: named(reads), cells: [...reads, ...writes] };
}

/**
 * Counts both ends: columns 3, 5 and 9 spread over 7. An empty list gives 0, since Math.max and
 * Math.min of nothing are infinite.
 */
const spread = (values: number[]) =>
  values.length === 0 ? 0 : Math.max(...values) - Math.min(...values) + 1;

/**
 * Without a step the parameter is left out, which opens the finished sheet instead of one being
 * stepped through.
 */
const link = (a: string, b: string, step?: number) =>
  `/?calc=divide&a=${a}&b=${b}&layout=${layout}${step ? `&step=${step}` : ''}`;

/**
 * The marked cells of the block with how much of each the page shows: inside every box that
 * clips it (the block's own scrolls) and inside the viewport.
 */
function litSeen(sheet: Locator) {
  // The callback runs inside the page, so it cannot use this module's helpers and must return
  // plain data.
  return sheet.evaluate((root) =>
    [...root.querySelectorAll('[data-lit]')].map((cell) => {
      let box = cell.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      // Starts from the cell's whole box and cuts it down at each ancestor that clips, stopping
      // before the sheet's root. The cuts add up, so a cell hidden by an outer box is caught even
      // when an inner one shows it.
      for (let node = cell.parentElement; node && node !== root; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        box = node.getBoundingClientRect();
        [left, top] = [Math.max(left, box.left), Math.max(top, box.top)];
        [right, bottom] = [Math.min(right, box.right), Math.min(bottom, box.bottom)];
      }
      // The last cut is the viewport: a cell may lie inside its scroller while that part of the
      // scroller is off screen.
      [left, top] = [Math.max(left, 0), Math.max(top, 0)];
      [right, bottom] = [Math.min(right, innerWidth), Math.min(bottom, innerHeight)];
      // More than 4 px must remain both ways, so a sliver at an edge is not counted. A cell from
      // 100 to 124 cut at 103 keeps 3 px and is unseen; one wholly outside gets a negative size
      // and fails too.
      return {
        cell: `${cell.getAttribute('data-row')}:${cell.getAttribute('data-column')}`,
        seen: right - left > 4 && bottom - top > 4,
      };
    }),
  );
}

/**
 * How many columns and rows the block's window shows, and how many rows at its top stay put
 * while the others scroll under them.
 */
const windowOf = (sheet: Locator) =>
  sheet
    .locator('[data-lit]')
    .first()
    .evaluate((cell) => {
      // Climbs to the nearest ancestor that clips sideways, the block's window. At least one
      // marked cell must be drawn, as the measuring starts from it.
      let across = cell.parentElement!;
      while (getComputedStyle(across).overflowX === 'visible') across = across.parentElement!;
      // One marked cell's size serves as the unit for every column and row.
      const { width, height } = cell.getBoundingClientRect();
      // The vertical scroller, if there is one, lies inside the sideways one. When none is found,
      // the outer box gives the height and no row counts as fixed.
      const down = [...across.querySelectorAll('*')].find((node) =>
        ['auto', 'scroll'].includes(getComputedStyle(node).overflowY),
      );
      const rows = (box: Element) => Math.floor(box.clientHeight / height);
      // Rows drawn outside the vertical scroller do not move with it. They are counted by distinct
      // data-row, as one row holds many cells.
      const head = down
        ? new Set(
            [...across.querySelectorAll('[data-row]')]
              .filter((c) => !down.contains(c))
              .map((c) => c.getAttribute('data-row')),
          ).size
        : 0;
      // Rounded down, so a column or row cut at the edge does not count: a window 350 px wide with
      // 24 px cells holds 14 columns.
      return { columns: Math.floor(across.clientWidth / width), rows: rows(down ?? across), head };
    });

/**
 * Once the block has come to rest, what the step writes is drawn and in view; all that it reads
 * too when it all fits in the window at once, and some of it when what it reads fits (the top
 * rows stay put while the working scrolls under them).
 */
async function expectLitInView(
  sheet: Locator,
  a: string,
  b: string,
  step: number,
  shown: DivisionLayout = layout,
) {
  // Measured anew on each call, because a resize changes how much fits and so which cells are
  // expected.
  const { writes, reads, cells } = litOf(a, b, step, shown);
  const window = await windowOf(sheet);
  // Rows in the fixed head take no room from the scrolling part and are left out of the height.
  // With 2 head rows, cells in rows 0, 9 and 12 need 4 rows, not 13. Columns all count, as the
  // head scrolls sideways with the rest.
  const fitting = (of: readonly { row: number; column: number }[]) =>
    spread(of.map((c) => c.column)) <= window.columns &&
    spread(of.filter((c) => c.row >= window.head).map((c) => c.row)) <= window.rows;
  const fits = fitting(cells);
  // Goes back to the model because litOf returns the reads as text, and the fit needs row and
  // column numbers.
  const readsFit = fitting(model(a, b, shown).step(step - 1).reads);
  // Scrolling takes time and rows may be drawn late, so the page is measured repeatedly until the
  // result holds.
  await expect
    .poll(async () => {
      const cells = await litSeen(sheet);
      const seen = cells.filter((c) => c.seen).map((c) => c.cell);
      // Filtering the expected lists keeps their order, so equality means that no cell is missing.
      // Written cells are demanded whatever the size. When reads and writes do not fit together,
      // reads is empty on both sides and someRead alone speaks for them; when the reads alone are
      // too wide or tall, that is waived too.
      return {
        writes: writes.filter((cell) => seen.includes(cell)),
        reads: fits || reads.length === 0 ? reads.filter((cell) => seen.includes(cell)) : [],
        someRead: !readsFit || reads.length === 0 || reads.some((cell) => seen.includes(cell)),
      };
    })
    .toEqual({ writes, reads: fits ? reads : [], someRead: true });
}

async function openAt(page: Page, a: string, b: string, step?: number) {
  await page.goto(link(a, b, step));
  return inView(page.getByTestId('column_divide_result'));
}

test.describe('a long division opened at a step shows the cells it marks', () => {
  for (const { name, a, b } of divisions) {
    // Worked out while the tests are being declared, because the count is part of their titles.
    const count = model(a, b).stepCount;
    for (const step of [1, 7, count]) {
      test(`${name}, step ${step} of ${count}, by link, by reload and after a resize`, async ({
        page,
      }) => {
        const sheet = await openAt(page, a, b, step);
        await expect(sheet.getByTestId('step_counter')).toHaveText(`${step} / ${count}`);
        await expectLitInView(sheet, a, b, step);
        await page.reload();
        // The reload starts the app again, so the panel has to settle once more before anything is
        // measured.
        const again = await inView(page.getByTestId('column_divide_result'));
        await expect(again.getByTestId('step_counter')).toHaveText(`${step} / ${count}`);
        await expectLitInView(again, a, b, step);
        // Turned on its side, then back.
        await page.setViewportSize({ width: 844, height: 390 });
        // The wider, lower window fits other cells than before, and expectLitInView works out its
        // demands for the new size.
        await expectLitInView(again, a, b, step);
        await expect(again.locator('[data-current="true"]')).toBeInViewport();
        await page.setViewportSize({ width: 390, height: 844 });
        await expectLitInView(again, a, b, step);
        await expect(again.locator('[data-current="true"]')).toBeInViewport();
      });
    }
  }
});

test('stepping on through a 300-digit division keeps each step’s cells in view', async ({
  page,
}) => {
  const sheet = await openAt(page, threeHundred, '37');
  // The link names no step, so the sheet opens finished; this button takes it to step 1.
  await pressAt(page, sheet.getByTestId('step_mode'));
  for (let step = 1; step <= 8; step++) {
    // Waiting for the counter first makes sure the last key press has been handled before the
    // cells are measured.
    await expect(sheet.getByTestId('step_counter')).toHaveText(new RegExp(`^${step} / `));
    await expectLitInView(sheet, threeHundred, '37', step);
    await page.keyboard.press('ArrowRight');
  }
  // Far on, typed: the quotient digit written and the product under it.
  const far = Math.floor(model(threeHundred, '37').stepCount * 0.7);
  await sheet.getByTestId('go_to_step').fill(String(far));
  await page.keyboard.press('Enter');
  await expect(sheet.getByTestId('step_counter')).toHaveText(new RegExp(`^${far} / `));
  await expectLitInView(sheet, threeHundred, '37', far);
});

test.describe('a finished sheet opens where its work is', () => {
  /** The columns of the characters drawn fully inside the block's window. */
  function seenColumns(sheet: Locator) {
    // Unlike litSeen this looks only sideways and ignores the viewport: a character counts when
    // its whole width lies within the scroller, give or take 1 px for rounding.
    return sheet.evaluate((root) => {
      const cells = [...root.querySelectorAll('[data-role]')];
      const scroller = (cell: Element) => {
        let node = cell.parentElement;
        while (node && getComputedStyle(node).overflowX === 'visible') node = node.parentElement;
        return node!.getBoundingClientRect();
      };
      return cells
        .filter((cell) => {
          const box = cell.getBoundingClientRect();
          const window = scroller(cell);
          return box.left >= window.left - 1 && box.right <= window.right + 1;
        })
        .map((cell) => ({
          row: Number(cell.getAttribute('data-row')),
          column: Number(cell.getAttribute('data-column')),
        }));
    });
  }

  test('a long product on its units column', async ({ page }) => {
    const a = '7' + '3'.repeat(119);
    await page.goto(`/?calc=multiply&a=${a}&b=98`);
    const sheet = await inView(page.getByTestId('column_multiply_result'));
    // Columns count from 0, so the units stand in the last one, columnCount - 1.
    const last = sheetOf('multiply', a, '98').columnCount - 1;
    await expect
      .poll(async () => (await seenColumns(sheet)).some((cell) => cell.column === last))
      .toBe(true);
  });

  test('a long division on the end of its quotient', async ({ page }) => {
    const sheet = await openAt(page, sixty, '7');
    // The model says in which row the result stands and in which column it ends; the character at
    // exactly that place has to be within the window.
    const { resultPlace } = model(sixty, '7');
    await expect
      .poll(async () =>
        (await seenColumns(sheet)).some(
          (cell) => cell.row === resultPlace.row && cell.column === resultPlace.to,
        ),
      )
      .toBe(true);
  });
});

test.describe('the actions and the lines stay within reach under a huge block', () => {
  for (const { name, a, b } of [
    { name: '300 digits ÷ 37', a: threeHundred, b: '37' },
    { name: '3000 digits × 3000 digits', a: '9'.repeat(3000), b: '8'.repeat(3000) },
  ]) {
    test(name, async ({ page }) => {
      // The operation is taken from the title: a case without × is treated as a division, so the
      // sign in a name matters.
      const operation = name.includes('×') ? 'multiply' : 'divide';
      await page.goto('/');
      await page.getByTestId(`tile_column_${operation}_form`).click();
      const form = await inView(page.getByTestId(`column_${operation}_form`));
      // The numbers are typed into the form rather than put in a link, which takes the same road
      // as a user with 3000 digits.
      await form.getByTestId('slagaemoe1').fill(a);
      await form.getByTestId('slagaemoe2').fill(b);
      await pressAt(page, form.getByTestId('calculate'));
      const sheet = await inView(page.getByTestId(`column_${operation}_result`));
      // Seen at once, without a scroll of the page: the block's window, Copy and the first line.
      await expect(sheet.getByTestId('copy_sheet')).toBeInViewport({ ratio: 1 });
      await expect(sheet.locator('[data-step="1"]')).toBeInViewport();
      // Has to come before the presses below: it shows that the two checks above held with the
      // page unscrolled.
      expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
      // The last line is reached from the keyboard, and stands on screen.
      await pressAt(page, sheet.getByTestId('step_mode'));
      await page.keyboard.press('End');
      await expect(sheet.locator('[data-current="true"]')).toBeInViewport();
    });
  }
});

/** Each step line's box, and the height of the text inside it, by line number. */
function lineBoxes(sheet: Locator) {
  // Measures the lines in one call, so all the boxes belong to the same moment of the layout.
  return sheet.evaluate((root) =>
    [...root.querySelectorAll('[data-step]')].map((line) => {
      const text = line.firstElementChild!;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range gives a rectangle for each piece of text, several to a row when the text is split.
      // Distinct rounded tops count the rows: 10.2, 10.4 and 34.2 become 10 and 34, so two rows.
      const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return {
        step: Number(line.getAttribute('data-step')),
        box: line.getBoundingClientRect().height,
        text: text.getBoundingClientRect().height,
        rows: rows.size,
        lineHeight: parseFloat(getComputedStyle(text).lineHeight),
        start: Math.round(text.getBoundingClientRect().left),
        textAlign: getComputedStyle(text).textAlign,
      };
    }),
  );
}

test.describe('each step line is as tall as its text, and stands at the start', () => {
  for (const [operation, a, b, language] of [
    ['divide', '1260257', '37', 'en'],
    ['add', '95', '7', 'en'],
    ['divide', '1260257', '37', 'ml'],
    ['subtract', '52', '17', 'ar'],
  ] as const) {
    test(`${a} ${operation} ${b} in ${language}`, async ({ page }) => {
      // Runs before the page's own scripts, so the app finds the language already stored when it
      // first starts.
      await page.addInitScript((code) => localStorage.setItem('language', code), language);
      await page.goto(`/?calc=${operation}&a=${a}&b=${b}`);
      const sheet = await inView(page.getByTestId(`column_${operation}_result`));
      await expect(sheet.locator('[data-step="1"]')).toBeVisible();
      const lines = await lineBoxes(sheet);
      expect(lines.length).toBeGreaterThan(1);
      for (const line of lines) {
        // The text's own rows, and the box round them no more than its border and padding.
        expect(Math.abs(line.text - line.rows * line.lineHeight)).toBeLessThan(2);
        // A negative difference would mean text taller than its box, spilling over the next line;
        // a large one would mean empty room round it.
        expect(line.box - line.text).toBeGreaterThanOrEqual(0);
        expect(line.box - line.text).toBeLessThan(10);
        expect(line.textAlign).toBe(language === 'ar' ? 'right' : 'left');
      }
      // Lines wrapped to several rows are there in Malayalam, and start where the others do.
      if (language === 'ml') expect(lines.some((line) => line.rows > 1)).toBe(true);
      // A set of one value means that every line's text begins at the same left edge.
      expect(new Set(lines.map((line) => line.start)).size).toBe(1);
    });
  }

  test('the list places lines at the offsets they are drawn at', async ({ page }) => {
    const count = model('1260257', '37').stepCount;
    // Opened at the last step, so the list has to scroll all the way down, where wrong offsets
    // would add up most.
    await page.goto(`${link('1260257', '37', count)}`);
    const sheet = await inView(page.getByTestId('column_divide_result'));
    await expect(sheet.locator('[data-current="true"]')).toBeInViewport();
    // The list's whole height is its lines' and its head's and foot's: no room kept for taller
    // boxes than the lines are.
    const heights = await sheet.evaluate((root) => {
      const lines = [...root.querySelectorAll('[data-step]')];
      const list = lines[0].closest('[role="list"]')!;
      const sum = lines.reduce((total, line) => total + line.getBoundingClientRect().height, 0);
      return { lines: lines.length, sum, scroll: list.scrollHeight };
    });
    // The sum stands for the whole list only if every line is in the document, so this is checked
    // before the heights are compared.
    expect(heights.lines).toBe(count);
    expect(heights.scroll).toBeLessThan(heights.sum + 700);
  });
});

test('an Arabic caption over the block reads its equation from the left, as the list does', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  const [a, b] = ['1260257', '37'];
  // The first step whose line holds an equation.
  const sheetModel = model(a, b);
  // Searches from 0 as the model counts, hence the + 1 in the link. It relies on this division
  // having a step with an equation.
  let step = 0;
  while (!('eq' in sheetModel.step(step).terms)) step++;
  await page.goto(link(a, b, step + 1));
  const sheet = await inView(page.getByTestId('column_divide_result'));
  await expect(sheet.locator('[data-current="true"]')).toBeInViewport();
  /** Where "=" and the digits right before and after it stand, left to right. */
  const around = (target: Locator) =>
    target.evaluate((element) => {
      // Text on the page is split over several nodes. They are joined into one string, and each
      // node keeps the offset where it begins.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      let text = '';
      const nodes: { node: Text; from: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        nodes.push({ node: node as Text, from: text.length });
        text += node.textContent;
      }
      const at = text.indexOf('=');
      const place = (i: number) => {
        // The last node that begins at or before i holds that character. With nodes "12 " and "=
        // 5", starting at 0 and 3, character 5 is at offset 2 of the second.
        const { node, from } = nodes.filter((n) => n.from <= i).pop()!;
        const range = document.createRange();
        // A range round one character gives where it is painted, which in right-to-left text can
        // differ from its order in the string.
        range.setStart(node, i - from);
        range.setEnd(node, i - from + 1);
        return range.getBoundingClientRect().left;
      };
      // The characters two before and two after "=": a digit of each side ("٣٧ = ١١١").
      return { before: place(at - 2), sign: place(at), after: place(at + 2) };
    });
  for (const target of [sheet.getByTestId('step_live'), sheet.locator('[data-current="true"]')]) {
    const { before, sign, after } = await around(target);
    expect(before).toBeLessThan(sign);
    expect(sign).toBeLessThan(after);
  }
});

test.describe('on a small screen in step mode the line and the cell written are on screen', () => {
  // Changes the browser's default text size, as a user's setting would, without touching the
  // viewport. CDP sessions exist only in Chromium, so these tests need that browser.
  const setFont = async (page: Page, px: number) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: px } });
  };
  // At 400 % a window of 1280 × 1024 has 320 × 256 CSS pixels left. Text at 200 % is 32 px, twice
  // the usual 16.
  for (const { name, width, height, font } of [
    { name: '400 % zoom', width: 320, height: 256, font: 16 },
    { name: 'a phone on its side', width: 844, height: 390, font: 16 },
    { name: '200 % text', width: 390, height: 844, font: 32 },
  ]) {
    test(name, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await setFont(page, font);
      const [a, b] = [twenty, '7'];
      await page.goto(link(a, b, 1));
      // Turned on its side a phone shows the list beside the worksheet: the sheet is not at 0.
      const sheet = page.getByTestId('column_divide_result');
      await expect(sheet).not.toHaveAttribute('inert', '');
      const count = model(a, b).stepCount;
      for (let step = 1; step <= 12; step++) {
        await expect(sheet.getByTestId('step_counter')).toHaveText(`${step} / ${count}`);
        const current = sheet.locator('[data-current="true"]');
        // The whole line must show, not just an edge of it, while the cells of the same step are
        // in view too.
        await expect(current).toBeInViewport({ ratio: 1 });
        await expectLitInView(sheet, a, b, step);
        // The line is all there: no ellipsis, no clipped text.
        expect(await current.evaluate((line) => line.scrollHeight <= line.clientHeight + 1)).toBe(
          true,
        );
        // Pressed after the checks; the counter at the top of the next round waits until the step
        // has changed.
        await pressAt(page, sheet.getByTestId('step_next'));
      }
      // The rest of the bar heads the list: back to the finished sheet from there.
      await expect(sheet.getByTestId('step_mode')).toBeAttached();
    });
  }
});

test('the lines are a list of items that say where each stands, the counter a status', async ({
  page,
}) => {
  await page.goto('/?calc=add&a=95&b=7&step=2');
  const sheet = await inView(page.getByTestId('column_add_result'));
  const list = sheet.getByRole('list');
  await expect(list).toHaveCount(1);
  const first = list.getByRole('listitem').filter({ has: page.locator('[data-step="1"]') });
  await expect(first).toHaveAttribute('aria-posinset', '1');
  // The three lines of 95 + 7 are counted in full, whichever of them is current.
  await expect(first).toHaveAttribute('aria-setsize', '3');
  await expect(sheet.locator('[aria-current="step"]')).toHaveAttribute('data-step', '2');
  // Filtered by its text, so another status region on the sheet would not be mistaken for the
  // counter.
  await expect(sheet.getByRole('status').filter({ hasText: '2 / 3' })).toHaveAttribute(
    'aria-label',
    'Step 2 of 3',
  );
});

test.describe('every layout of a division opens where its work is', () => {
  for (const each of divisionLayouts) {
    test(each, async ({ page }) => {
      const [a, b] = [twenty, '7'];
      // Needed beside link, which is tied to one layout; the model below is given the same layout
      // for the same reason.
      const address = (step?: number) =>
        `/?calc=divide&a=${a}&b=${b}&layout=${each}${step ? `&step=${step}` : ''}`;
      // Finished, the end of the quotient is in the block's window.
      await page.goto(address());
      const finished = await inView(page.getByTestId('column_divide_result'));
      const { row, to } = model(a, b, each).resultPlace;
      await expect
        .poll(() =>
          finished.evaluate(
            (root, { row, column }) => {
              // The cell may not be drawn yet. Returning false lets the poll try again instead of
              // failing on a missing element.
              const cell = root.querySelector(`[data-row="${row}"][data-column="${column}"]`);
              if (!cell) return false;
              const box = cell.getBoundingClientRect();
              let node = cell.parentElement;
              while (node && getComputedStyle(node).overflowX === 'visible') {
                node = node.parentElement;
              }
              const window = node!.getBoundingClientRect();
              return box.left >= window.left - 1 && box.right <= window.right + 1;
            },
            { row, column: to },
          ),
        )
        .toBe(true);
      // Stepped through, by link, at its first partial dividend and further on.
      for (const step of [1, 7]) {
        await page.goto(address(step));
        const stepped = await inView(page.getByTestId('column_divide_result'));
        await expectLitInView(stepped, a, b, step, each);
      }
    });
  }
});
