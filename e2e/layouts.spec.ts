/*
 * Checks how divisions are drawn by measuring the page: each character is read with its box, rules
 * and role, grouped into lines, and compared with a quotient worked out here in BigInt. One
 * central check takes a sheet, a layout and the expected parts, and branches on where the layout
 * puts the quotient: over the dividend, beside it behind a corner, or on one line. A second check
 * covers the mark over repeating digits. The measurements are taken once without retrying, so
 * tests first wait for the result or the panel to be shown. Around these, the tests vary the
 * operands, the language, the device's region, the stored settings and the link.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { locale_de } from '../src/locales/locale_de';
import { locale_en } from '../src/locales/locale_en';
import { divisionLayouts } from '../src/math/sheet/layouts';
import { closeAlert, expectAlert, expectNoAlert } from './alerts';
import { inView, pressAt } from './panels';

/**
 * Derived from the app's own list, so a layout added there joins the loops below and the type
 * without a change here.
 */
type Layout = (typeof divisionLayouts)[number];

/** One drawn character: its cell's box, the rules on that box, and where its glyphs stand. */
type Glyph = {
  /**
   * What the cell is for, such as digit, sign, point, label, cut or appended. The checks select
   * glyphs by this and not by their text.
   */
  role: string;
  text: string;
  /**
   * Left as the attribute's string, because the repeat mark's ends are compared with it as
   * strings.
   */
  column: string;
  /** In the quotient's row, the result. */
  result: boolean;
  /**
   * Edges in viewport pixels, comparable only with others from the same reading, since a scroll or
   * slide shifts them all.
   */
  box: { left: number; right: number; top: number };
  ruledLeft: boolean;
  ruledUnder: boolean;
  /** The centre of the characters as drawn, and their top and bottom. */
  x: number;
  top: number;
  bottom: number;
  inkLeft: number;
  inkRight: number;
};

/** Every character the sheet under `root` draws, read off the page (the ladder's marks aside). */
function glyphsOf(root: Locator): Promise<Glyph[]> {
  // Everything is measured within one call in the page, so all positions belong to the same moment
  // and can be compared with each other.
  return root.evaluate((element) =>
    [...element.querySelectorAll('[data-role]')]
      .filter((cell) => cell.getAttribute('data-role') !== 'mark')
      .map((cell) => {
        // A range round the contents measures the text itself, where the cell's box gives the
        // whole column width. Alignment is judged by the first, lines and gaps by the second.
        const range = document.createRange();
        range.selectNodeContents(cell.lastElementChild!);
        const ink = range.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        const style = getComputedStyle(cell);
        return {
          role: cell.getAttribute('data-role')!,
          text: cell.textContent ?? '',
          column: cell.getAttribute('data-column')!,
          result: cell.closest('[data-testid="result_row"]') !== null,
          box: { left: box.left, right: box.right, top: box.top },
          ruledLeft: parseFloat(style.borderLeftWidth) > 0,
          ruledUnder: parseFloat(style.borderBottomWidth) > 0,
          x: ink.left + ink.width / 2,
          top: ink.top,
          bottom: ink.bottom,
          inkLeft: ink.left,
          inkRight: ink.right,
        };
      }),
  );
}

/** The glyphs line by line, top to bottom, each line from the left. */
function linesOf(glyphs: Glyph[]): Glyph[][] {
  const lines: Glyph[][] = [];
  // Sorts a copy, leaving the caller's array in its order. Cells come out top to bottom, so a
  // glyph either belongs to the latest line or starts a new one.
  for (const glyph of [...glyphs].sort((p, q) => p.box.top - q.box.top)) {
    const line = lines.at(-1);
    // Measured against the line's first glyph, not its latest, so small differences cannot add up
    // and pull two lines into one.
    if (line && Math.abs(line[0].box.top - glyph.box.top) < 2) line.push(glyph);
    else lines.push([glyph]);
  }
  return lines.map((line) => line.sort((p, q) => p.box.left - q.box.left));
}

/** A line as read: one space wherever blank columns part its characters. */
const read = (line: Glyph[]) =>
  line
    .map((g, i) => (i > 0 && g.box.left - line[i - 1].box.right > 1 ? ' ' : '') + g.text)
    .join('');

/** The quotient of a ÷ b worked out here, as the result row draws it. */
type Quotient = {
  text: string;
  /** Whole, with what is left; or with decimals (then "remainder" is not shown). */
  whole: boolean;
  /**
   * Digits of what is left after the last step. For 100 ÷ 8 it is 4 without decimals, and 0 once
   * 12.5 is reached.
   */
  remainder: string;
  /** The repeating digits, where they are found within the places. */
  repeat?: string;
  /** Decimal digits drawn. */
  decimals: number;
};

/**
 * Long division digit by digit, in BigInt so that no rounding enters. Both operands are plain
 * digit strings and b must not be zero, or the BigInt division throws. For 1 ÷ 7 the remainders
 * run 1, 3, 2, 6, 4, 5 and give 1, 4, 2, 8, 5, 7; then 1 comes back and the repeat is 142857.
 */
function quotientOf(a: string, b: string, decimals: boolean, places = 10, point = '.'): Quotient {
  const [n, d] = [BigInt(a), BigInt(b)];
  const whole = (n / d).toString();
  let r = n % d;
  // 100 ÷ 8 leaves here with text 12 and remainder 4.
  if (!decimals) return { text: whole, whole: true, remainder: r.toString(), decimals: 0 };
  const digits: string[] = [];
  // From each remainder to the index of the digit it produced. A remainder met again means that
  // the digits from that index on will repeat.
  const seen = new Map<bigint, number>();
  let repeat: string | undefined;
  while (r !== 0n && digits.length < places) {
    // Looked up at the start of a pass, so the repeat is found only if there is still a place
    // left. With six places, 1 ÷ 7 would stop at 142857 as cut; with ten it is seen as repeating.
    const met = seen.get(r);
    if (met !== undefined) {
      // The digits before the repeat stay out of it: 1 ÷ 6 gives 1 then 6, meets the remainder 4
      // again at index 1, and the repeat is 6.
      repeat = digits.slice(met).join('');
      break;
    }
    seen.set(r, digits.length);
    r *= 10n;
    digits.push((r / d).toString());
    r %= d;
  }
  // Something is left and no repeat was found, so the places ran out. 1 ÷ 17 at ten places ends
  // this way and takes an ellipsis.
  const cut = r !== 0n && repeat === undefined;
  const text =
    digits.length === 0 ? whole : `${whole}${point}${digits.join('')}${cut ? '\u2026' : ''}`;
  return { text, whole: false, remainder: r.toString(), repeat, decimals: digits.length };
}

/**
 * What is written under the dividend of some divisions worked by hand, line by line, each with
 * the index of the dividend digit it ends under: where the layout writes the products (a minus
 * before them where it writes one), and where it writes only what is left.
 */
const workings: Record<string, { products: [string, number][]; rests: [string, number][] }> = {
  '100 ÷ 8': {
    products: [
      ['−8', 1],
      ['20', 2],
      ['−16', 2],
      ['4', 2],
    ],
    rests: [
      ['20', 2],
      ['4', 2],
    ],
  },
  '1260257 ÷ 37': {
    products: [
      ['−111', 2],
      ['150', 3],
      ['−148', 3],
      ['225', 5],
      ['−222', 5],
      ['37', 6],
      ['−37', 6],
      ['0', 6],
    ],
    rests: [
      ['150', 3],
      ['225', 5],
      ['37', 6],
      ['0', 6],
    ],
  },
  '84118 ÷ 274': {
    products: [
      ['−822', 2],
      ['1918', 4],
      ['−1918', 4],
      ['0', 4],
    ],
    rests: [
      ['1918', 4],
      ['0', 4],
    ],
  },
  // Short: one product and nothing left, whatever the layout.
  '9 ÷ 1': {
    products: [
      ['−9', 0],
      ['0', 0],
    ],
    rests: [['0', 0]],
  },
  '37 ÷ 37': {
    products: [
      ['−37', 1],
      ['0', 1],
    ],
    rests: [['0', 1]],
  },
};

/**
 * These write only what is left after each subtraction and are compared with the rests of the
 * table above; the others are compared with its products.
 */
const withoutProducts: Layout[] = ['ladder-rests', 'inline-rests'];
/**
 * The table writes each product with its minus. For a layout not named here the minus is taken off
 * before comparing.
 */
const withMinus: Layout[] = ['inline', 'polish'];
/**
 * In these two the quotient takes the first line and the dividend the second, which moves every
 * line index below by one.
 */
const quotientOver: Layout[] = ['bracket', 'polish'];

/**
 * What one sheet should show, given by the test and not read from the app. The mark and the sign
 * may be left out and are then "." and "÷".
 */
type Expected = {
  a: string;
  b: string;
  q: Quotient;
  /** The remainder's word, the decimal mark and the division sign of the reader's school. */
  word: string;
  point?: string;
  divide?: string;
};

/**
 * The sheet under `root` is set out in `layout` as its school writes it, read off the page:
 * where the dividend, the divisor, the quotient and the remainder stand, each digit where it
 * belongs, and the working under the dividend where it is known.
 */
async function expectLayout(root: Locator, layout: Layout, expected: Expected) {
  const { a, b, q, word, point = '.', divide = '÷' } = expected;
  const glyphs = await glyphsOf(root);
  const lines = linesOf(glyphs);
  const quotient = glyphs.filter((g) => g.result).sort((p, r) => p.box.left - r.box.left);
  expect(read(quotient)).toBe(q.text);
  // A remainder of 0 is not written, and with decimals none is, even where the quotient was cut.
  const remainderShown = q.whole && q.remainder !== '0';
  // For 100 ÷ 8 in English this is " R 4", with the space that parts it from the quotient.
  const head = remainderShown ? ` ${word} ${q.remainder}` : '';
  const labels = glyphs.filter((g) => g.role === 'label');
  const remainderLine = root.getByTestId('result_remainder');
  const ladder = layout === 'ladder' || layout === 'ladder-rests';
  if (ladder) {
    // What is left is said under the block, not written into it.
    expect(labels).toHaveLength(0);
    if (remainderShown) await expect(remainderLine).toHaveText(`${q.text}${head}`);
    else await expect(remainderLine).toHaveCount(0);
  } else {
    await expect(remainderLine).toHaveCount(0);
    // Compared as a whole list, so a second label would fail as well as a missing one.
    expect(labels.map((g) => g.text)).toEqual(remainderShown ? [word] : []);
  }
  if (labels.length === 1) {
    // The word stands clear of the quotient before it and the remainder after it.
    const line = lines.find((l) => l.includes(labels[0]))!;
    // The line runs from left to right, so the neighbours in the array are the neighbours on the
    // page: the quotient's last character before the word, the remainder's first after it.
    const at = line.indexOf(labels[0]);
    expect(labels[0].inkLeft).toBeGreaterThan(line[at - 1].inkRight);
    expect(labels[0].inkRight).toBeLessThan(line[at + 1].inkLeft);
  }

  let dividendLine: number;
  let dividend: Glyph[];
  if (quotientOver.includes(layout)) {
    // The quotient, then its remainder, on the line right over the dividend.
    dividendLine = 1;
    expect(read(lines[0])).toBe(q.text + head);
    // The cut mark stands past the last dividend digit used, so it is not required to carry the
    // bar.
    for (const g of quotient.filter((d) => d.role !== 'cut')) {
      expect(g.ruledUnder, `a bar under ${g.text}`).toBe(true);
    }
    const row = lines[1];
    // The sign splits the row. The bracket has the divisor first, 8)100, and the polish layout has
    // it last, 100 : 8 with the reader's own sign.
    const sign = row.findIndex((g) => g.role === 'sign');
    expect(row[sign].text).toBe(layout === 'bracket' ? ')' : divide);
    const divisor = layout === 'bracket' ? row.slice(0, sign) : row.slice(sign + 1);
    dividend = layout === 'bracket' ? row.slice(sign + 1) : row.slice(0, sign);
    expect(read(divisor)).toBe(b);
    // With decimals, the point and each zero brought down are written into the dividend.
    const written = read(dividend);
    if (q.decimals === 0) expect(written).toBe(a);
    else {
      expect(written.startsWith(a + point)).toBe(true);
      // The decimal mark takes one character. For 100 ÷ 8 = 12.5 the dividend is written 100.0,
      // leaving "0" here.
      const zeros = written.slice(a.length + 1);
      expect(zeros).toMatch(/^0+$/);
      // At least one zero for each decimal drawn, and at most one more. The six decimals of 1 ÷ 7
      // allow six or seven.
      expect(zeros.length).toBeGreaterThanOrEqual(q.decimals);
      expect(zeros.length).toBeLessThanOrEqual(q.decimals + 1);
    }
    // Each quotient digit over the dividend digit of its pass, the point over the point.
    const digits = quotient.filter((g) => g.role !== 'cut');
    const pointAt = digits.findIndex((g) => g.role === 'point');
    // The number of dividend digits with nothing over them, found from the whole part of the
    // quotient. 12 over 100 gives 3 − 2 = 1, so its 1 stands over the second digit. 12.5 gives 1
    // as well, because its point is at index 2, and that point then falls on the dividend's own.
    const shift = a.length - (pointAt < 0 ? digits.length : pointAt);
    for (const [i, g] of digits.entries()) {
      const under = dividend[shift + i];
      expect(under, `a dividend digit under the quotient's ${g.text}`).toBeDefined();
      // Centres may differ by less than a pixel, as the glyphs have different widths and positions
      // are fractional.
      expect(Math.abs(g.x - under.x), `${g.text} over the ${under.text}`).toBeLessThan(1);
      expect(g.bottom).toBeLessThanOrEqual(under.top + 1);
    }
  } else if (ladder) {
    // The dividend, then the divisor behind the corner's line; the quotient under the divisor.
    dividendLine = 0;
    const top = lines[0];
    // A dividend under the divisor takes after its point the zeros its first partial dividend
    // needs, 1.0 for 1 ÷ 7; the point stands between the columns.
    let zeros = 0;
    // Counts the tens needed for n to reach the divisor: one for 1 ÷ 7, two for 12 ÷ 345, as 12,
    // 120, 1200. A dividend of 0 would never reach it, so n > 0n ends the loop at once.
    for (let n = BigInt(a); !q.whole && n > 0n && n < BigInt(b); n *= 10n) zeros++;
    // Spaces are dropped because the numbers stand in separate blocks here. Only the characters
    // and their order are compared.
    expect(read(top).replace(/ /g, '')).toBe(a + '0'.repeat(zeros) + b);
    expect(top.slice(a.length, a.length + zeros).every((g) => g.role === 'appended')).toBe(true);
    await expect(root.locator('[data-point]')).toHaveCount(zeros > 0 ? 1 : 0);
    dividend = top.slice(0, a.length + zeros);
    const divisor = top.slice(a.length + zeros);
    // The corner is made of borders on the cells: one to the left of the divisor's first digit and
    // one under each of its digits.
    expect(divisor[0].ruledLeft).toBe(true);
    for (const g of divisor)
      expect(g.ruledUnder, `a rule under the divisor's ${g.text}`).toBe(true);
    // The quotient shares the second line with the first number of the working, so they are told
    // apart by the result flag. An equal count shows that no part of the quotient went to another
    // line.
    expect(lines[1].filter((g) => g.result)).toHaveLength(quotient.length);
    expect(Math.abs(quotient[0].box.left - divisor[0].box.left)).toBeLessThan(0.5);
    expect(quotient[0].ruledLeft).toBe(true);
    // The working has to end to the left of the corner's line, or it would run into the quotient.
    for (const g of lines[1].filter((w) => !w.result)) {
      expect(g.box.right).toBeLessThanOrEqual(quotient[0].box.left + 0.5);
    }
  } else {
    // One line: the dividend, the divisor, its signs, the quotient and what is left.
    dividendLine = 0;
    // Partial because only the four one-line layouts come here. For 100 ÷ 8 the line begins 100 ÷
    // 8 =, 8/100\ or 8)100(, and the quotient and remainder follow at once.
    const heads: Partial<Record<Layout, string>> = {
      inline: `${a} ${divide} ${b} = `,
      'inline-rests': `${a} ${divide} ${b} = `,
      slashes: `${b}/${a}\\`,
      parens: `${b})${a}(`,
    };
    expect(read(lines[0])).toBe(heads[layout] + q.text + head);
    // Where the divisor comes first, its digits and one sign precede the dividend: 8/100 starts it
    // at index 2.
    const start = layout === 'inline' || layout === 'inline-rests' ? 0 : b.length + 1;
    dividend = lines[0].slice(start, start + a.length);
  }
  // With decimals the dividend may have a point and zeros after it, so only its own digits are
  // compared.
  expect(read(dividend).slice(0, a.length)).toBe(a);

  // The table covers some pairs and only their whole-number working. For the rest the check ends
  // here, with the head alone proved.
  const known = workings[`${a} ÷ ${b}`];
  if (!known || !q.whole) return;
  // Quotient glyphs are taken out because in the ladders they share a line with the working. A
  // line left empty by that is dropped.
  const working = lines
    .slice(dividendLine + 1)
    .map((line) => line.filter((g) => !g.result))
    .filter((line) => line.length > 0);
  const wanted = withoutProducts.includes(layout) ? known.rests : known.products;
  // Nothing more: the head's lines, then these.
  expect(lines).toHaveLength(dividendLine + 1 + wanted.length);
  const minus = withMinus.includes(layout);
  expect(working.map(read)).toEqual(wanted.map(([text]) => (minus ? text : text.replace('−', ''))));
  for (const [i, line] of working.entries()) {
    // The last glyph of the line and the dividend digit it must end under. In 1260257 ÷ 37 the 150
    // ends under index 3: 126 − 111 leaves 15, and the 0 there is brought down.
    const under = dividend[wanted[i][1]];
    expect(
      Math.abs(line.at(-1)!.x - under.x),
      `line ${read(line)} ends under its digit`,
    ).toBeLessThan(1);
  }
}

/** A press at the centre of an element of a panel at rest, once it is scrolled into view. */
async function tap(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  await pressAt(page, target);
}

/**
 * Stored by an init script, so it has to be awaited before the page is opened. It runs again on
 * each load and puts this code back over whatever was stored since.
 */
const languageOf = (page: Page, code: string) =>
  page.addInitScript((stored) => localStorage.setItem('language', stored), code);

async function openLink(page: Page, query: string) {
  await page.goto(`/?calc=divide&${query}`);
  const sheet = await inView(page.getByTestId('column_divide_result'));
  // The measuring functions read the page once without waiting, so the result must have been drawn
  // before the sheet is handed back.
  await expect(sheet.getByTestId('result_row')).not.toBeEmpty();
  return sheet;
}

/**
 * A mark as measured in the page: its style, the columns it says it spans, its own box and the
 * boxes of its children.
 */
type RepeatMark = {
  style: string;
  from: string;
  to: string;
  left: number;
  right: number;
  bottom: number;
  parts: { text: string; left: number; right: number; top: number; bottom: number }[];
};

/**
 * One repeat mark stands over exactly the repeating digits, at the end of the quotient, in the
 * reader's style: a bar or an arc from the first to the last, a dot over each of them, or
 * brackets in the gaps round them.
 */
async function expectRepeatMark(sheet: Locator, style: string, digits: string) {
  const marks: RepeatMark[] = await sheet.locator('[data-repeat]').evaluateAll((found) =>
    found.map((mark) => {
      const rect = mark.getBoundingClientRect();
      const parts = [...mark.children].map((part) => {
        const range = document.createRange();
        range.selectNodeContents(part);
        // A child with text, such as a bracket, is measured by its characters. One without text,
        // such as a drawn dot, has only its own box to go by.
        const r = part.textContent ? range.getBoundingClientRect() : part.getBoundingClientRect();
        return {
          text: part.textContent ?? '',
          left: r.left,
          right: r.right,
          top: r.top,
          bottom: r.bottom,
        };
      });
      return {
        style: mark.getAttribute('data-repeat')!,
        from: mark.getAttribute('data-from')!,
        to: mark.getAttribute('data-to')!,
        left: rect.left,
        right: rect.right,
        bottom: rect.bottom,
        parts,
      };
    }),
  );
  expect(marks).toHaveLength(1);
  const [mark] = marks;
  expect(mark.style).toBe(style);
  const quotient = (await glyphsOf(sheet)).filter((g) => g.result).sort((p, q) => p.x - q.x);
  // The repeat ends the quotient, so it is the last glyphs of it. For 0.142857 that is six of
  // eight, and the glyph before them, at index 8 − 6 − 1 = 1, is the point.
  const repeating = quotient.slice(-digits.length);
  const before = quotient[quotient.length - digits.length - 1];
  const [first, last] = [repeating[0], repeating.at(-1)!];
  expect(repeating.map((g) => g.text).join('')).toBe(digits);
  // The mark's stated columns must agree with the cells of the first and last digit, besides the
  // pixels checked below.
  expect([mark.from, mark.to]).toEqual([first.column, last.column]);
  const middle = (first.top + first.bottom) / 2;
  if (style === 'overline' || style === 'arc') {
    expect(mark.left).toBeLessThanOrEqual(first.x);
    // The line may begin a little before the first digit, but must not reach back to the middle of
    // the character in front, or it would seem to cover that one too.
    expect(mark.left).toBeGreaterThan(before.x);
    expect(mark.right).toBeGreaterThanOrEqual(last.x);
    expect(mark.bottom).toBeLessThanOrEqual(middle);
  } else if (style === 'dots') {
    const dots = mark.parts.map((dot) => ({ x: (dot.left + dot.right) / 2, bottom: dot.bottom }));
    // A single repeating digit has one dot. A longer run has two, over its first and last digit,
    // which are then the ones compared by centre.
    expect(dots).toHaveLength(digits.length === 1 ? 1 : 2);
    expect(Math.abs(dots[0].x - first.x)).toBeLessThan(1.5);
    expect(Math.abs(dots.at(-1)!.x - last.x)).toBeLessThan(1.5);
    for (const dot of dots) expect(dot.bottom).toBeLessThanOrEqual(middle);
  } else {
    const [open, close] = mark.parts;
    expect([open.text, close.text]).toEqual(['(', ')']);
    expect(open.left).toBeGreaterThan(before.x);
    // The brackets stand in the gaps, so each is held against the ink of the digit next to it,
    // with a pixel to spare for overlap.
    expect(open.right).toBeLessThanOrEqual(first.inkLeft + 1);
    expect(close.left).toBeGreaterThanOrEqual(last.inkRight - 1);
    for (const paren of [open, close]) {
      // The brackets belong on the digits' own line, so their middle must fall within the digits'
      // height, unlike the bar and the dots, which stay in the upper half.
      const centre = (paren.top + paren.bottom) / 2;
      expect(centre).toBeGreaterThan(first.top);
      expect(centre).toBeLessThan(first.bottom);
    }
  }
}

// Operands, and how the quotient ends by default: decimals for a dividend under the divisor.
const cases: [string, string][] = [
  ['100', '8'],
  ['1', '7'],
  ['1260257', '37'],
  ['84118', '274'],
  ['12', '345'],
  ['9', '1'],
  ['37', '37'],
];

test.describe('each layout sets a division out as its school writes it', () => {
  for (const layout of divisionLayouts) {
    for (const [a, b] of cases) {
      test(`${a} ÷ ${b} in the ${layout} layout`, async ({ page }) => {
        const sheet = await openLink(page, `a=${a}&b=${b}&layout=${layout}`);
        // A dividend smaller than the divisor opens with decimals, any other with a remainder. 1 ÷
        // 7 and 12 ÷ 345 take the first way here, and 37 ÷ 37 the second.
        const decimals = BigInt(a) < BigInt(b);
        const q = quotientOf(a, b, decimals);
        // This retries until the text is right, which expectLayout cannot do for its measurements,
        // so it comes first.
        await expect(sheet.getByTestId('result_row')).toHaveText(q.text);
        await expectLayout(sheet, layout, { a, b, q, word: 'R' });
        if (q.repeat) await expectRepeatMark(sheet, 'overline', q.repeat);
        else await expect(sheet.locator('[data-repeat]')).toHaveCount(0);
        // The link keeps its layout in the address.
        expect(new URL(page.url()).searchParams.get('layout')).toBe(layout);
        await expectNoAlert(page);
      });
    }
  }

  test('1260257 ÷ 37 writes the zero of its quotient over the 2 it was found for', async ({
    page,
  }) => {
    for (const layout of quotientOver) {
      const sheet = await openLink(page, `a=1260257&b=37&layout=${layout}`);
      const glyphs = await glyphsOf(sheet);
      // The quotient is 34061, so there is one zero to find.
      const zero = glyphs.find((g) => g.result && g.text === '0')!;
      const [, dividendLine] = linesOf(glyphs);
      const under = dividendLine.filter((g) => Math.abs(g.x - zero.x) < 1);
      expect(under.map((g) => g.text)).toEqual(['2']);
      // The fifth digit: 1 2 6 0 [2] 5 7.
      const digits = dividendLine.filter((g) => g.role === 'digit');
      // The divisor's digits come first in the bracket.
      const start = layout === 'bracket' ? 2 : 0;
      // Less the two digits of 37 where they come first, the index counts within the dividend. The
      // zero is third in a five-digit quotient over seven digits, so 2 + 2 = 4.
      expect(digits.indexOf(under[0]) - start).toBe(4);
    }
  });
});

test.describe("the ladder's subtraction marks", () => {
  // The third value is the number of products subtracted. 3 ÷ 4 = 0.75 takes 28 and 20 away, 100 ÷
  // 8 takes 8 and 16, and 0 ÷ 5 takes none.
  for (const [a, b, products] of [
    ['1', '7', 6],
    ['3', '4', 2],
    ['100', '8', 2],
    ['0', '5', 0],
  ] as const) {
    test(`${a} ÷ ${b}: one before each number a product is written under`, async ({ page }) => {
      const sheet = await openLink(page, `a=${a}&b=${b}&layout=ladder`);
      // Read by grid row and column instead of pixels, since "next row" and "to the right of" are
      // all that is asked.
      const cells = await sheet.locator('[data-role]').evaluateAll((found) =>
        found.map((cell) => ({
          role: cell.getAttribute('data-role')!,
          row: Number(cell.getAttribute('data-row')),
          column: Number(cell.getAttribute('data-column')),
          result: cell.closest('[data-testid="result_row"]') !== null,
        })),
      );
      const marks = cells.filter((cell) => cell.role === 'mark');
      expect(marks).toHaveLength(products);
      for (const mark of marks) {
        // The product stands in the next row, under the number the mark stands before.
        const under = cells.filter(
          (c) => c.row === mark.row + 1 && !c.result && c.role === 'digit',
        );
        // Some digit of the product has to lie to the right of the mark, so the mark stands before
        // the number and not within or after it.
        expect(under.filter((c) => c.column > mark.column).length).toBeGreaterThan(0);
      }
    });
  }
});

test.describe('the repeating digits are marked as the reader learnt', () => {
  // No layout is named in the link, so both the layout and the style of the mark come from the
  // language.
  for (const [code, layout, style, point] of [
    ['en', 'bracket', 'overline', '.'],
    ['ja', 'bracket', 'dots', '.'],
    ['ru', 'ladder', 'parens', ','],
    ['es', 'ladder-rests', 'arc', ','],
  ] as const) {
    test(`1 ÷ 7 in ${code}: ${style}, in its ${layout} layout`, async ({ page }) => {
      await languageOf(page, code);
      const sheet = await openLink(page, 'a=1&b=7');
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      const q = quotientOf('1', '7', true, 10, point);
      await expect(sheet.getByTestId('result_row')).toHaveText(`0${point}142857`);
      // The word may be empty, as a quotient with decimals shows no remainder and no label is
      // expected.
      await expectLayout(sheet, layout, { a: '1', b: '7', q, word: '', point });
      await expectRepeatMark(sheet, style, '142857');
    });
  }
});

test.describe("a language opens divisions in its schools' layout", () => {
  // For each language, its layout, its word for the remainder and its division sign. The bracket,
  // slashes and ladder layouts do not draw that sign, so their value is not put to the test.
  for (const [code, layout, word, divide] of [
    ['en', 'bracket', 'R', '÷'],
    ['de', 'inline', 'Rest', ':'],
    ['pl', 'polish', 'r', ':'],
    ['nl', 'slashes', 'rest', ':'],
    ['hi', 'parens', 'शेष', '÷'],
    ['cs', 'inline-rests', 'zb.', ':'],
    ['es', 'ladder-rests', 'resto', '÷'],
    ['ru', 'ladder', 'ост.', ':'],
  ] as const) {
    test(`${code}: ${layout}`, async ({ page }) => {
      await languageOf(page, code);
      const sheet = await openLink(page, 'a=100&b=8');
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expectLayout(sheet, layout, {
        a: '100',
        b: '8',
        q: quotientOf('100', '8', false),
        word,
        divide,
      });
    });
  }

  test('German reads 100 : 8 = 12 Rest 4 on one line', async ({ page }) => {
    await languageOf(page, 'de');
    const sheet = await openLink(page, 'a=100&b=8');
    // The first line is the whole statement in a one-line layout. It is compared as literal text,
    // apart from the pieces expectLayout puts together.
    const [head] = linesOf(await glyphsOf(sheet));
    expect(read(head)).toBe('100 : 8 = 12 Rest 4');
  });
});

test.describe("a region's schools, where they write otherwise than their language's", () => {
  for (const [locale, layout, word, divide] of [
    ['de-AT', 'inline-rests', 'Rest', ':'],
    ['es-MX', 'bracket', 'resto', '÷'],
    ['pt-PT', 'ladder-rests', 'resto', '÷'],
    ['pt-BR', 'ladder', 'resto', '÷'],
  ] as const) {
    test.describe(`on a device set to ${locale}`, () => {
      // Sets the browser's locale for this group alone, which is why each locale has its own
      // describe.
      test.use({ locale });
      test(`100 ÷ 8 opens in the ${layout} layout`, async ({ page }) => {
        // The stored language is the bare code, de for de-AT, so the region can only come from the
        // device.
        await languageOf(page, locale.slice(0, 2));
        const sheet = await openLink(page, 'a=100&b=8');
        const q = quotientOf('100', '8', false);
        await expectLayout(sheet, layout, { a: '100', b: '8', q, word, divide });
      });
    });
  }

  test.describe('on a device set to en-GB', () => {
    test.use({ locale: 'en-GB' });
    test('1 ÷ 7 marks its repeating digits with dots', async ({ page }) => {
      await languageOf(page, 'en');
      const sheet = await openLink(page, 'a=1&b=7');
      await expectLayout(sheet, 'bracket', {
        a: '1',
        b: '7',
        q: quotientOf('1', '7', true),
        word: 'R',
      });
      // The same stored language had a bar in the test further up, so the dots come from the
      // device's region.
      await expectRepeatMark(sheet, 'dots', '142857');
    });
  });
});

test.describe('how the quotient ends, switched on the sheet', () => {
  // The words that introduce a remainder, in an array. It is empty when none is written into the
  // sheet.
  const remainderOf = async (sheet: Locator) =>
    (await glyphsOf(sheet)).filter((g) => g.role === 'label').map((g) => g.text);

  test('100 ÷ 8 goes on to 12.5 with decimals, and keeps them while the sheet is shown', async ({
    page,
  }) => {
    const sheet = await openLink(page, 'a=100&b=8');
    const row = sheet.getByTestId('result_row');
    await expect(sheet.getByTestId('division_ends')).toBeVisible();
    await expectLayout(sheet, 'bracket', {
      a: '100',
      b: '8',
      q: quotientOf('100', '8', false),
      word: 'R',
    });
    await pressAt(page, sheet.getByTestId('division_decimals'));
    // The switch redraws the sheet, so the new text is awaited before the layout is measured.
    await expect(row).toHaveText('12.5');
    await expectLayout(sheet, 'bracket', {
      a: '100',
      b: '8',
      q: quotientOf('100', '8', true),
      word: 'R',
    });
    expect(await remainderOf(sheet)).toEqual([]);
    // To the settings, a layout chosen there, and back: the same sheet, still with decimals.
    await pressAt(page, sheet.getByTestId('settings_icon'));
    const settings = await inView(page.getByTestId('settings'));
    await tap(page, settings.getByTestId('settings_layout'));
    const panel = await inView(page.getByTestId('layout'));
    await tap(page, panel.getByTestId('layout_ladder'));
    // The choice is seen to be taken before the panel is closed.
    await expect(panel.getByTestId('layout_ladder')).toHaveAttribute('aria-checked', 'true');
    // The close icon leaves the layout panel and the settings in one step, back to the sheet.
    await pressAt(page, panel.getByTestId('close_icon'));
    await inView(sheet);
    await expect(row).toHaveText('12.5');
    await expectLayout(sheet, 'ladder', {
      a: '100',
      b: '8',
      q: quotientOf('100', '8', true),
      word: 'R',
    });
    await expect(sheet.getByTestId('result_remainder')).toHaveCount(0);
  });

  test('1 ÷ 8 opens with decimals, 0.125, and the remainder gives 0 with 1 left', async ({
    page,
  }) => {
    const sheet = await openLink(page, 'a=1&b=8');
    const row = sheet.getByTestId('result_row');
    await expect(row).toHaveText('0.125');
    expect(await remainderOf(sheet)).toEqual([]);
    await pressAt(page, sheet.getByTestId('division_remainder'));
    await expect(row).toHaveText('0');
    const q = quotientOf('1', '8', false);
    // Checks the expected value itself, so that the comparison after it cannot pass on a wrong
    // one: 1 ÷ 8 is 0 with 1 left.
    expect(q).toMatchObject({ text: '0', remainder: '1' });
    await expectLayout(sheet, 'bracket', { a: '1', b: '8', q, word: 'R' });
    // A new pair ends its own usual way again.
    await tap(page, sheet.getByTestId('calculate_again'));
    const form = await inView(page.getByTestId('column_divide_form'));
    await form.getByTestId('slagaemoe1').fill('3');
    await form.getByTestId('slagaemoe2').fill('4');
    await pressAt(page, form.getByTestId('calculate'));
    await inView(sheet);
    // 3 is less than 4, so decimals are shown again, although the remainder had been chosen for
    // the pair before.
    await expect(row).toHaveText('0.75');
  });

  test('the switch says which ending is shown', async ({ page }) => {
    const sheet = await openLink(page, 'a=100&b=8');
    const [remainder, decimals] = [
      sheet.getByTestId('division_remainder'),
      sheet.getByTestId('division_decimals'),
    ];
    await expect(remainder).toHaveAttribute('role', 'radio');
    // 100 is not less than 8, so the remainder is the ending at first. Both radios are checked
    // before and after the press, as one must give way to the other.
    await expect(remainder).toHaveAttribute('aria-checked', 'true');
    await expect(decimals).toHaveAttribute('aria-checked', 'false');
    await pressAt(page, decimals);
    await expect(sheet.getByTestId('result_row')).toHaveText('12.5');
    await expect(decimals).toHaveAttribute('aria-checked', 'true');
    await expect(remainder).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('the layout and the places chosen in Settings', () => {
  // Takes the panel in view as its starting point, because the settings icon is looked up inside
  // it; the list and the sheet each have one.
  async function openLayoutSettings(page: Page, from: Locator) {
    await pressAt(page, from.getByTestId('settings_icon'));
    const settings = await inView(page.getByTestId('settings'));
    await tap(page, settings.getByTestId('settings_layout'));
    return inView(page.getByTestId('layout'));
  }

  // Starts from the list, so it can follow a fresh load but not a sheet that is still open.
  async function calculate(page: Page, a: string, b: string) {
    const list = await inView(page.getByTestId('column_list'));
    await pressAt(page, list.getByTestId('tile_column_divide_form'));
    const form = await inView(page.getByTestId('column_divide_form'));
    await form.getByTestId('slagaemoe1').fill(a);
    await form.getByTestId('slagaemoe2').fill(b);
    await pressAt(page, form.getByTestId('calculate'));
    return inView(page.getByTestId('column_divide_result'));
  }

  // Matches every checked layout row, so a count of one proves that the earlier choice was given
  // up.
  const checkedLayout = (panel: Locator) =>
    panel.locator('[data-testid^="layout_"][aria-checked="true"]');

  test('a layout chosen is drawn, and kept over a reload and a change of language', async ({
    page,
  }) => {
    await page.goto('/');
    const list = await inView(page.getByTestId('column_list'));
    const panel = await openLayoutSettings(page, list);
    // Each row previews 100 ÷ 8 in its layout; the language's own is marked as usual.
    for (const layout of divisionLayouts) {
      // A preview is built of the same cells as a sheet, so it can be passed as the root and
      // measured in the same way.
      await expectLayout(panel.getByTestId(`layout_preview_${layout}`), layout, {
        a: '100',
        b: '8',
        q: quotientOf('100', '8', false),
        word: 'R',
      });
    }
    await expect(panel.getByTestId('layout_bracket').getByTestId('layout_usual')).toHaveCount(1);
    // The tag is on the bracket's row and, counted over the whole panel, nowhere else.
    await expect(panel.getByTestId('layout_usual')).toHaveCount(1);
    await expect(checkedLayout(panel)).toHaveAttribute('data-testid', 'layout_bracket');
    await tap(page, panel.getByTestId('layout_inline'));
    await expect(checkedLayout(panel)).toHaveAttribute('data-testid', 'layout_inline');
    await expect(checkedLayout(panel)).toHaveCount(1);
    await pressAt(page, panel.getByTestId('close_icon'));

    const q = quotientOf('100', '8', false);
    let sheet = await calculate(page, '100', '8');
    await expectLayout(sheet, 'inline', { a: '100', b: '8', q, word: 'R' });
    // Only the layout is stored. The places were not chosen and do not appear.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notation')))!)).toEqual({
      layout: 'inline',
    });

    await page.reload();
    sheet = await inView(page.getByTestId('column_divide_result'));
    // Waits for the sheet to be drawn again after the reload, with 12 as before, and only then is
    // it measured.
    await expect(sheet.getByTestId('result_row')).toHaveText('12');
    await expectLayout(sheet, 'inline', { a: '100', b: '8', q, word: 'R' });

    // Dutch schools write the slashes; the choice stands over them.
    await pressAt(page, sheet.getByTestId('settings_icon'));
    const settings = await inView(page.getByTestId('settings'));
    await tap(page, settings.getByTestId('settings_language'));
    const picker = await inView(page.getByTestId('language'));
    await tap(page, picker.getByTestId('language_nl'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await pressAt(page, picker.getByTestId('close_icon'));
    await inView(sheet);
    // The word and the sign follow the new language while the layout stays as chosen.
    await expectLayout(sheet, 'inline', { a: '100', b: '8', q, word: 'rest', divide: ':' });
    // And in German, whose own it is too.
    const again = await openLayoutSettings(page, sheet);
    // The usual tag moves to the Dutch layout, but the check mark stays on the reader's choice;
    // the two are independent.
    await expect(again.getByTestId('layout_slashes').getByTestId('layout_usual')).toHaveCount(1);
    await expect(checkedLayout(again)).toHaveAttribute('data-testid', 'layout_inline');
    // The back icon stops at the settings, where the language is changed next. The close icon
    // would have left them.
    await pressAt(page, again.getByTestId('back_icon'));
    const back = await inView(page.getByTestId('settings'));
    await tap(page, back.getByTestId('settings_language'));
    const picker2 = await inView(page.getByTestId('language'));
    await tap(page, picker2.getByTestId('language_de'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await pressAt(page, picker2.getByTestId('close_icon'));
    await inView(sheet);
    const [head] = linesOf(await glyphsOf(sheet));
    expect(read(head)).toBe('100 : 8 = 12 Rest 4');
  });

  test('twenty places: 1 ÷ 23 is cut after twenty, 1 ÷ 17 shows its sixteen repeating', async ({
    page,
  }) => {
    await page.goto('/');
    let sheet = await calculate(page, '1', '17');
    const row = sheet.getByTestId('result_row');
    // Ten places by default: 1 ÷ 17 repeats after sixteen, so it is cut.
    await expect(row).toHaveText(quotientOf('1', '17', true).text);
    // The same text written out, so an error in quotientOf could not hide behind the line before.
    await expect(row).toHaveText('0.0588235294\u2026');
    const panel = await openLayoutSettings(page, sheet);
    await expect(panel.getByTestId('places_10')).toHaveAttribute('aria-checked', 'true');
    await tap(page, panel.getByTestId('places_20'));
    await expect(panel.getByTestId('places_20')).toHaveAttribute('aria-checked', 'true');
    await expect(panel.getByTestId('places_10')).toHaveAttribute('aria-checked', 'false');
    await pressAt(page, panel.getByTestId('close_icon'));
    sheet = await inView(sheet);
    // With twenty places the sixteen digits are complete and the first remainder comes back before
    // the places run out, so a repeat is found and no cut mark is drawn.
    const seventeenths = quotientOf('1', '17', true, 20);
    expect(seventeenths.repeat).toBe('0588235294117647');
    await expect(row).toHaveText(seventeenths.text);
    await expectRepeatMark(sheet, 'overline', seventeenths.repeat!);

    await tap(page, sheet.getByTestId('calculate_again'));
    const form = await inView(page.getByTestId('column_divide_form'));
    await form.getByTestId('slagaemoe1').fill('1');
    await form.getByTestId('slagaemoe2').fill('23');
    await pressAt(page, form.getByTestId('calculate'));
    await inView(sheet);
    // 1 ÷ 23 repeats after twenty-two: twenty places, then the cut mark.
    const q = quotientOf('1', '23', true, 20);
    // Twenty decimals are short of the twenty-two that repeat, so the quotient ends in the
    // ellipsis and has no repeat mark.
    expect(q.text).toBe('0.04347826086956521739\u2026');
    await expect(row).toHaveText(q.text);
    await expectLayout(sheet, 'bracket', { a: '1', b: '23', q, word: 'R' });
    const glyphs = (await glyphsOf(sheet)).filter((g) => g.result);
    expect(glyphs.at(-1)!.role).toBe('cut');
    // The 0 before the point and twenty decimals. The point and the cut mark have roles of their
    // own and are not counted.
    expect(glyphs.filter((g) => g.role === 'digit')).toHaveLength(21);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('notation')))!)).toEqual({
      places: 20,
    });
  });
});

test.describe('a link that names a layout', () => {
  test('draws that sheet in it, and leaves the reader’s own choice as it was', async ({ page }) => {
    await openLink(page, 'a=100&b=8&layout=slashes');
    // The link's layout is used without being stored, so no choice exists yet for the visit that
    // follows.
    expect(await page.evaluate(() => localStorage.getItem('notation'))).toBeNull();
    await page.goto('/');
    const list = await inView(page.getByTestId('column_list'));
    await pressAt(page, list.getByTestId('tile_column_divide_form'));
    const form = await inView(page.getByTestId('column_divide_form'));
    await form.getByTestId('slagaemoe1').fill('100');
    await form.getByTestId('slagaemoe2').fill('8');
    await pressAt(page, form.getByTestId('calculate'));
    const sheet = await inView(page.getByTestId('column_divide_result'));
    // The same division, now entered by hand, comes out in the English default and not in the
    // slashes of the link.
    await expectLayout(sheet, 'bracket', {
      a: '100',
      b: '8',
      q: quotientOf('100', '8', false),
      word: 'R',
    });
  });

  // Three values that name no layout: an unknown word, a known one with a capital, since case
  // counts, and an empty one. The message is expected in the reader's language.
  for (const [name, code, layout, word, divide, message] of [
    ['zigzag', 'en', 'bracket', 'R', '÷', locale_en.bad_link],
    ['Bracket', 'de', 'inline', 'Rest', ':', locale_de.bad_link],
    ['', 'de', 'inline', 'Rest', ':', locale_de.bad_link],
  ] as const) {
    test(`with an unknown layout "${name}" opens the ${code} reader's own and says so`, async ({
      page,
    }) => {
      await languageOf(page, code);
      await page.goto(`/?calc=divide&a=100&b=8&layout=${name}`);
      await expectAlert(page, message);
      // The alert is closed before the sheet is looked for and measured.
      await closeAlert(page);
      const sheet = await inView(page.getByTestId('column_divide_result'));
      const q = quotientOf('100', '8', false);
      // The division is still carried out and drawn in the language's own layout; the bad name
      // costs the reader no more than the message.
      await expectLayout(sheet, layout, { a: '100', b: '8', q, word, divide });
      // The address names what is shown.
      expect(new URL(page.url()).search).toBe('?calc=divide&a=100&b=8');
    });
  }
});
