import { expect, test, type Locator, type Page } from '@playwright/test';

import { closeAlert, expectAlert } from './alerts';
import { openForm, typeInto } from './forms';
import { inView, pressAt } from './panels';

/** One character the sheet draws: a cell, or a decimal point standing between two columns. */
type Glyph = {
  role: string;
  text: string;
  column: number;
  /** In the result's row. */
  result: boolean;
  /** The box the character stands in: its top names the row it is drawn on. */
  boxTop: number;
  /** Where the character itself is drawn: its centre, its edges. */
  x: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
};

/** Every character of the sheet under `root` as drawn, read off the page (the rule marks aside). */
function glyphsOf(root: Locator): Promise<Glyph[]> {
  return root.evaluate((element) =>
    [...element.querySelectorAll('[data-role], [data-point]')]
      .filter((cell) => cell.getAttribute('data-role') !== 'mark')
      .map((cell) => {
        const range = document.createRange();
        range.selectNodeContents(cell.lastElementChild!);
        const ink = range.getBoundingClientRect();
        const between = cell.getAttribute('data-point');
        return {
          role: between === null ? cell.getAttribute('data-role')! : 'between',
          text: cell.textContent ?? '',
          column: Number(between ?? cell.getAttribute('data-column')),
          result: cell.closest('[data-testid="result_row"]') !== null,
          boxTop: cell.getBoundingClientRect().top,
          x: ink.left + ink.width / 2,
          left: ink.left,
          right: ink.right,
          top: ink.top,
          bottom: ink.bottom,
        };
      }),
  );
}

/** The glyphs line by line as the page shows them, top to bottom, each line from the left. */
function linesOf(glyphs: Glyph[]): Glyph[][] {
  const lines: Glyph[][] = [];
  for (const glyph of [...glyphs].sort((p, q) => p.boxTop - q.boxTop)) {
    const line = lines.at(-1);
    if (line && Math.abs(line[0].boxTop - glyph.boxTop) < 2) line.push(glyph);
    else lines.push([glyph]);
  }
  return lines.map((line) => line.sort((p, q) => p.x - q.x));
}

/** A line as a pupil reads it off the sheet, left to right. */
const read = (line: Glyph[]) => line.map((g) => g.text).join('');

/** The lines of numbers, without the carry and borrow marks over them. */
const numberLines = (glyphs: Glyph[]) =>
  linesOf(glyphs.filter((g) => g.role !== 'carry' && g.role !== 'borrow'));

/** A point drawn between two columns sits in the gap between their digits, touching neither. */
function expectBetweenDigits(line: Glyph[], point: Glyph) {
  const at = line.indexOf(point);
  const [before, after] = [line[at - 1], line[at + 1]];
  expect(before, `a digit before the point of ${read(line)}`).toBeDefined();
  expect(after, `a digit after the point of ${read(line)}`).toBeDefined();
  expect(before.column).toBe(point.column);
  expect(after.column).toBe(point.column + 1);
  expect(point.x).toBeGreaterThanOrEqual(before.right - 0.5);
  expect(point.x).toBeLessThanOrEqual(after.left + 0.5);
}

const languageOf = (page: Page, code: string) =>
  page.addInitScript((stored) => localStorage.setItem('language', stored), code);

async function openLink(page: Page, calc: string, query: string) {
  await page.goto(`/?calc=${calc}&${query}`);
  const sheet = await inView(page.getByTestId(`column_${calc}_result`));
  await expect(sheet.getByTestId('result_row')).not.toBeEmpty();
  return sheet;
}

/** The text of step line n, as drawn, without its number, its spaces plain. */
async function stepLine(sheet: Locator, n: number): Promise<string> {
  const line = sheet.locator(`[data-step="${n}"]`);
  await expect(line).toBeVisible();
  const text = (await line.textContent()) ?? '';
  return text
    .replace(/[\u200e\u200f\u2066-\u2069]/g, '')
    .replace(/\u00a0/g, ' ')
    .replace(/^\d+\.\s*/, '');
}

type ColumnCase = {
  name: string;
  language: string;
  calc: 'add' | 'subtract' | 'multiply';
  a: string;
  b: string;
  /** The lines of numbers of the finished sheet, as read, the result's last. */
  lines?: string[];
  /** The first lines alone, where the rows in between are not the point. */
  operands?: string[];
  result: string;
  /** The lines whose points stand on one vertical line. */
  aligned: number[];
  /** Written by the sheet, not typed: [line, text] of the appended zeros. */
  appended: [number, string][];
};

const columnCases: ColumnCase[] = [
  {
    name: '0,1 + 0,2 = 0,3 in German',
    language: 'de',
    calc: 'add',
    a: '0.1',
    b: '0.2',
    lines: ['0,1', '+0,2', '0,3'],
    result: '0,3',
    aligned: [0, 1, 2],
    appended: [],
  },
  {
    name: '12.5 − 7.75 = 4.75, 12.5 written as 12.50',
    language: 'en',
    calc: 'subtract',
    a: '12.5',
    b: '7.75',
    lines: ['12.50', '−7.75', '4.75'],
    result: '4.75',
    aligned: [0, 1, 2],
    appended: [[0, '0']],
  },
  {
    name: '0.50 + 1 = 1.50, the 1 written as 1.00',
    language: 'en',
    calc: 'add',
    a: '0.50',
    b: '1',
    lines: ['0.50', '+1.00', '1.50'],
    result: '1.50',
    aligned: [0, 1, 2],
    appended: [[1, '00']],
  },
  {
    name: '1.2 × 0.03 = 0.036, the leading zeros of the product written',
    language: 'en',
    calc: 'multiply',
    a: '1.2',
    b: '0.03',
    // The factors, set right-aligned: their points stand where their places put them.
    operands: ['0.03', '×1.2'],
    result: '0.036',
    aligned: [],
    // The place the second partial product is shifted by, held by a zero as English schools do.
    appended: [[3, '0']],
  },
];

test.describe('a decimal point stands between the columns', () => {
  for (const c of columnCases) {
    test(c.name, async ({ page }) => {
      await languageOf(page, c.language);
      const sheet = await openLink(page, c.calc, `a=${c.a}&b=${c.b}`);
      await expect(page.locator('html')).toHaveAttribute('lang', c.language);
      const glyphs = await glyphsOf(sheet);
      const lines = numberLines(glyphs);
      if (c.lines) expect(lines.map(read)).toEqual(c.lines);
      if (c.operands) {
        expect(lines.slice(0, c.operands.length).map(read).sort()).toEqual([...c.operands].sort());
      }
      const last = lines.at(-1)!;
      expect(read(last)).toBe(c.result);
      // The result's digits are the result row's cells; its point is drawn between them.
      expect(last.filter((g) => g.role !== 'between').every((g) => g.result)).toBe(true);
      await expect(sheet.getByTestId('result_row')).toHaveText(c.result.replace(/[.,]/, ''));

      // No point takes a column: every point is drawn between the digits left and right of it.
      const points = glyphs.filter((g) => g.role === 'between');
      expect(points.length).toBeGreaterThan(0);
      for (const line of lines) {
        for (const point of line.filter((g) => g.role === 'between')) {
          expectBetweenDigits(line, point);
        }
      }
      await expect(sheet.locator('[data-role="point"]')).toHaveCount(0);
      if (c.aligned.length > 0) {
        const xs = c.aligned.map((i) => lines[i].find((g) => g.role === 'between')!.x);
        expect(Math.max(...xs) - Math.min(...xs), 'the points on one vertical line').toBeLessThan(
          1,
        );
      }
      // The digits of a column stand on one vertical line, the zeros the sheet wrote too.
      const columns = new Map<number, number[]>();
      for (const g of glyphs.filter((d) => d.role === 'digit' || d.role === 'appended')) {
        columns.set(g.column, [...(columns.get(g.column) ?? []), g.x]);
      }
      for (const [column, xs] of columns) {
        expect(Math.max(...xs) - Math.min(...xs), `column ${column}`).toBeLessThan(1);
      }
      const appended = lines.map((line) => read(line.filter((g) => g.role === 'appended')));
      expect(appended).toEqual(lines.map((_, i) => c.appended.find(([at]) => at === i)?.[1] ?? ''));
      // A zero the sheet writes stands at the end, in the last places.
      for (const [at] of c.appended) {
        const line = lines[at];
        const zeros = line.filter((g) => g.role === 'appended');
        expect(line.slice(-zeros.length)).toEqual(zeros);
      }
    });
  }

  test('1.2 × 0.03 sets the point 3 places from the right, under no factor', async ({ page }) => {
    const sheet = await openLink(page, 'multiply', 'a=1.2&b=0.03');
    const lines = numberLines(await glyphsOf(sheet));
    const product = lines.at(-1)!;
    const point = product.find((g) => g.role === 'between')!;
    const after = product.filter((g) => g.role !== 'between' && g.x > point.x);
    expect(read(after)).toBe('036');
    // Its last digit stands under the factors' last digits: the places are counted from there.
    for (const factor of lines.slice(0, 2)) {
      expect(Math.abs(factor.at(-1)!.x - product.at(-1)!.x)).toBeLessThan(1);
    }
    // Two leading zeros, the first before the point: written as digits of the product.
    const zeros = product.slice(0, 3).filter((g) => g.role !== 'between');
    expect(zeros.map((g) => [g.text, g.role])).toEqual([
      ['0', 'digit'],
      ['0', 'digit'],
    ]);
    await expect(sheet.getByText('set the point 3 from the right')).toBeVisible();
  });
});

type BracketCase = {
  name: string;
  a: string;
  b: string;
  /** The quotient's line and the divisor and dividend line, as read. */
  quotient: string;
  dividend: string;
  /** The divisor the working uses, its point moved away. */
  divisor: number;
  /** The index in the dividend line (past ")") of the glyph under the quotient's first. */
  over: number;
  /** The first step line, where the point is moved first. */
  shift?: string;
};

const bracketCases: BracketCase[] = [
  {
    name: '7.5 ÷ 0.25 = 30, worked as 750 ÷ 25',
    a: '7.5',
    b: '0.25',
    quotient: '30',
    dividend: '25)750',
    divisor: 25,
    over: 1,
    shift: 'Move the decimal point to the right by 2 in both numbers: 7.5 ÷ 0.25 = 750 ÷ 25',
  },
  {
    name: '1 ÷ 0.3 = 3.(3), worked as 10 ÷ 3',
    a: '1',
    b: '0.3',
    quotient: '3.3',
    dividend: '3)10.00',
    divisor: 3,
    over: 1,
  },
  {
    name: '2.5 ÷ 4 = 0.625',
    a: '2.5',
    b: '4',
    quotient: '0.625',
    dividend: '4)2.500',
    divisor: 4,
    over: 0,
  },
];

test.describe('a decimal division in the bracket', () => {
  for (const c of bracketCases) {
    test(c.name, async ({ page }) => {
      const sheet = await openLink(page, 'divide', `a=${c.a}&b=${c.b}&layout=bracket`);
      // The link names the operands as they were given, with their points.
      const query = new URL(page.url()).searchParams;
      expect([query.get('a'), query.get('b')]).toEqual([c.a, c.b]);
      if (c.shift) expect(await stepLine(sheet, 1)).toBe(c.shift);

      const glyphs = await glyphsOf(sheet);
      const [top, row, ...working] = linesOf(glyphs);
      expect(read(top)).toBe(c.quotient);
      expect(top.every((g) => g.result)).toBe(true);
      expect(read(row)).toBe(c.dividend);
      // In a division the points are cells of their own.
      await expect(sheet.locator('[data-point]')).toHaveCount(0);
      const sign = row.findIndex((g) => g.role === 'sign');
      const dividend = row.slice(sign + 1);
      // Each quotient glyph over the dividend glyph of its pass: a digit over the digit it was
      // found for, the point over the point.
      for (const [i, g] of top.entries()) {
        const under = dividend[c.over + i];
        expect(under, `a dividend glyph under the quotient's ${g.text}`).toBeDefined();
        expect(g.role === 'point').toBe(under.role === 'point');
        expect(Math.abs(g.x - under.x), `${g.text} over the ${under.text}`).toBeLessThan(1);
        expect(g.bottom).toBeLessThanOrEqual(under.top + 1);
      }
      // The product of each pass ends under the quotient digit that made it.
      const products = working.map((line) => ({ text: read(line), end: line.at(-1)!.x }));
      for (const g of top.filter((d) => d.role === 'digit' && d.text !== '0')) {
        const product = String(Number(g.text) * c.divisor);
        expect(
          products.some((p) => p.text === product && Math.abs(p.end - g.x) < 1),
          `${g.text} × ${c.divisor} = ${product} written under the ${g.text}`,
        ).toBe(true);
      }
    });
  }

  test('1 ÷ 0.3 marks its one repeating 3, and the 3 before the point not', async ({ page }) => {
    const sheet = await openLink(page, 'divide', 'a=1&b=0.3&layout=bracket');
    const [top] = linesOf(await glyphsOf(sheet));
    const [first, point, last] = top;
    expect([first.text, point.role, last.text]).toEqual(['3', 'point', '3']);
    const mark = sheet.locator('[data-repeat]');
    await expect(mark).toHaveCount(1);
    await expect(mark).toHaveAttribute('data-repeat', 'overline');
    await expect(mark).toHaveAttribute('data-from', String(last.column));
    await expect(mark).toHaveAttribute('data-to', String(last.column));
    const box = (await mark.boundingBox())!;
    expect(box.x).toBeGreaterThan(point.x);
    expect(box.x).toBeLessThanOrEqual(last.x);
    expect(box.x + box.width).toBeGreaterThanOrEqual(last.x);
    expect(box.x + box.width).toBeLessThan(last.x + (last.x - point.x));
    expect(box.y + box.height).toBeLessThanOrEqual((last.top + last.bottom) / 2);
  });
});

test.describe('a dividend under the divisor in the ladder', () => {
  for (const [language, point, zeroLine] of [
    ['en', '.', 'Write a 0 after the dividend: 30'],
    ['de', ',', 'Schreibe eine 0 hinter den Dividenden: 30'],
    ['ru', ',', 'Приписываем к делимому 0: 30'],
  ] as const) {
    test(`3 ÷ 4 in ${language}: 3${point}0 over 28, and 0${point}75 under the 4`, async ({
      page,
    }) => {
      await languageOf(page, language);
      const sheet = await openLink(page, 'divide', 'a=3&b=4&layout=ladder');
      const [top, second, ...working] = numberLines(await glyphsOf(sheet));
      // The 0 the first partial dividend takes is written after the dividend's point, which
      // stands between the 3 and the 0, taking no column: 28 stands right under 3 and 0.
      expect(read(top)).toBe(`3${point}04`);
      const between = top.find((g) => g.role === 'between')!;
      expectBetweenDigits(top, between);
      const product = second.filter((g) => !g.result);
      expect(read(product)).toBe('28');
      expect(product.map((g) => g.column)).toEqual([top[0].column, top[2].column]);
      expect(read(second.filter((g) => g.result))).toBe(`0${point}75`);
      expect(working.map(read)).toEqual(['20', '20', '0']);
      // Two subtractions, two marks: before 3.0 and before 20.
      await expect(sheet.locator('[data-role="mark"]')).toHaveCount(2);
      expect(await stepLine(sheet, 4)).toBe(zeroLine);
    });
  }
});

test.describe('a division by a decimal moves the point first', () => {
  for (const [language, shift, head] of [
    ['en', '7.5 ÷ 0.25 = 750 ÷ 25', '30'],
    ['de', '7,5 : 0,25 = 750 : 25', '750:25=30'],
  ] as const) {
    test(`in ${language}: ${shift}`, async ({ page }) => {
      await languageOf(page, language);
      const sheet = await openLink(page, 'divide', 'a=7.5&b=0.25');
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // The first line names both divisions, the one asked and the one worked.
      expect(await stepLine(sheet, 1)).toContain(shift);
      // The sheet works the shifted numbers: no point is left in it.
      const lines = linesOf(await glyphsOf(sheet));
      expect(read(lines[0])).toBe(head);
      expect(lines.flat().filter((g) => g.role === 'point' || g.role === 'between')).toEqual([]);
      await expect(sheet.getByTestId('result_row')).toHaveText('30');
    });
  }
});

test.describe('a line that counts decimal places reads right for one place', () => {
  for (const [calc, a, b, step, wording] of [
    [
      'divide',
      '1',
      '0.3',
      1,
      'Move the decimal point to the right by 1 in both numbers: 1 ÷ 0.3 = 10 ÷ 3',
    ],
    ['multiply', '1.2', '3', 4, 'Decimal places: 1 + 0 = 1, so set the point 1 from the right'],
    [
      'add',
      '1',
      '0.5',
      1,
      'Write 1 as 1.0, so that both numbers have the same number of decimal places (1)',
    ],
  ] as const) {
    test(`${calc} ${a} and ${b}: "${wording}"`, async ({ page }) => {
      const sheet = await openLink(page, calc, `a=${a}&b=${b}`);
      expect(await stepLine(sheet, step)).toBe(wording);
    });
  }
});

const messages = {
  operand_format: 'Only digits and one decimal point',
  operand_negative: 'The column method here takes numbers without a sign',
};

test.describe('a field that cannot read a number says why, and keeps it', () => {
  // typed key by key into the second field, shown, the refusal
  const refused: [string, string, keyof typeof messages][] = [
    // The first comma is read as the point; the second cannot be.
    ['1,2,3', '1.2,3', 'operand_format'],
    ['1.5.', '1.5.', 'operand_format'],
    ['-5', '-5', 'operand_negative'],
    ['1e5', '1e5', 'operand_format'],
  ];
  for (const [typed, shown, why] of refused) {
    test(`${JSON.stringify(typed)}: ${messages[why]}`, async ({ page }) => {
      const form = await openForm(page, 'add');
      const [left, right] = [form.getByTestId('slagaemoe1'), form.getByTestId('slagaemoe2')];
      await typeInto(page, left, '2');
      await typeInto(page, right, typed);
      await expect(right).toHaveValue(shown);
      await expect(right).toHaveAttribute('aria-invalid', 'true');
      await expect(left).not.toHaveAttribute('aria-invalid', 'true');
      const said = form.getByRole('alert');
      await expect(said).toHaveCount(1);
      await expect(said).toHaveText(messages[why]);
      await expect(form.getByTestId(why)).toBeVisible();
      // Calculate says it again, and opens no sheet.
      await pressAt(page, form.getByTestId('calculate'));
      await expectAlert(page, messages[why]);
      await closeAlert(page);
      await expect(page.getByTestId('column_add_result')).toHaveAttribute('aria-hidden', 'true');
      await expect(left).toHaveValue('2');
      await expect(right).toHaveValue(shown);
      await expect(form.getByTestId(why)).toBeVisible();
    });
  }

  test('the same text in both fields is said once', async ({ page }) => {
    const form = await openForm(page, 'multiply');
    await typeInto(page, form.getByTestId('slagaemoe1'), '1e5');
    await typeInto(page, form.getByTestId('slagaemoe2'), '2..');
    await expect(form.getByRole('alert')).toHaveText([messages.operand_format]);
    await pressAt(page, form.getByTestId('slagaemoe2'));
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('-2', { delay: 20 });
    await expect(form.getByTestId('slagaemoe2')).toHaveValue('-2');
    await expect(form.getByRole('alert')).toHaveText([
      messages.operand_format,
      messages.operand_negative,
    ]);
  });
});

test.describe('a field reads a decimal in the marks its reader types', () => {
  const understood = [
    { language: 'en', locale: 'en-US', a: '0.50', b: '1', shown: ['0.50', '1'], sum: '1.50' },
    { language: 'en', locale: 'en-US', a: '0,5', b: '.25', shown: ['0.5', '.25'], sum: '0.75' },
    { language: 'de', locale: 'de-DE', a: '0.5', b: '1,25', shown: ['0,5', '1,25'], sum: '1,75' },
    // Arabic-Indic digits and the Arabic decimal separator, as an Egyptian keyboard types them.
    { language: 'ar', locale: 'ar-EG', a: '١٫٥', b: '١', shown: ['١٫٥', '١'], sum: '٢٫٥' },
  ];
  for (const c of understood) {
    test.describe(`in ${c.locale}`, () => {
      test.use({ locale: c.locale });
      test(`${c.a} + ${c.b} = ${c.sum}`, async ({ page }) => {
        await languageOf(page, c.language);
        const form = await openForm(page, 'add');
        const fields = [form.getByTestId('slagaemoe1'), form.getByTestId('slagaemoe2')];
        await typeInto(page, fields[0], c.a);
        await typeInto(page, fields[1], c.b);
        for (const [i, field] of fields.entries()) {
          await expect(field).toHaveValue(c.shown[i]);
          await expect(field).not.toHaveAttribute('aria-invalid', 'true');
        }
        await expect(form.getByRole('alert')).toHaveCount(0);
        await pressAt(page, form.getByTestId('calculate'));
        const sheet = await inView(page.getByTestId('column_add_result'));
        const lines = numberLines(await glyphsOf(sheet));
        expect(read(lines.at(-1)!)).toBe(c.sum);
      });
    });
  }

  test('a decimal typed with a comma in German opens a link with a point', async ({ page }) => {
    await languageOf(page, 'de');
    const form = await openForm(page, 'divide');
    await typeInto(page, form.getByTestId('slagaemoe1'), '7,5');
    await typeInto(page, form.getByTestId('slagaemoe2'), '0,25');
    await pressAt(page, form.getByTestId('calculate'));
    const sheet = await inView(page.getByTestId('column_divide_result'));
    await expect(sheet.getByTestId('result_row')).toHaveText('30');
    const query = new URL(page.url()).searchParams;
    expect([query.get('calc'), query.get('a'), query.get('b')]).toEqual(['divide', '7.5', '0.25']);
    // Reloaded, the address opens the same division.
    await page.reload();
    await inView(sheet);
    await expect(sheet.getByTestId('result_row')).toHaveText('30');
    expect(await stepLine(sheet, 1)).toContain('7,5 : 0,25 = 750 : 25');
  });
});

test.describe('a subtraction whose second number is greater', () => {
  for (const [language, a, b, note, rows] of [
    ['en', '3', '5', '3 − 5 = −(5 − 3) = −2', ['5', '−3', '2']],
    ['en', '0.3', '0.5', '0.3 − 0.5 = −(0.5 − 0.3) = −0.2', ['0.5', '−0.3', '0.2']],
    ['de', '1,25', '2', '1,25 − 2 = −(2 − 1,25) = −0,75', ['2,00', '−1,25', '0,75']],
  ] as const) {
    test(`${a} − ${b} in ${language}: Swap opens ${b} − ${a}, told as the negative`, async ({
      page,
    }) => {
      await languageOf(page, language);
      const form = await openForm(page, 'subtract');
      await typeInto(page, form.getByTestId('slagaemoe1'), a);
      await typeInto(page, form.getByTestId('slagaemoe2'), b);
      await pressAt(page, form.getByTestId('calculate'));
      if (language === 'en') {
        await expectAlert(page, 'The second number is greater than the first. Swap them?');
      } else await expect(page.getByRole('alertdialog')).toBeVisible();
      await pressAt(page, page.getByTestId('alert_action'));
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      const sheet = await inView(page.getByTestId('column_subtract_result'));
      await expect(sheet.getByTestId('swapped_note')).toHaveText(note);
      expect(numberLines(await glyphsOf(sheet)).map(read)).toEqual(rows);
    });
  }

  test('Cancel keeps the form with both numbers, and opens nothing', async ({ page }) => {
    const form = await openForm(page, 'subtract');
    await typeInto(page, form.getByTestId('slagaemoe1'), '3');
    await typeInto(page, form.getByTestId('slagaemoe2'), '5');
    await pressAt(page, form.getByTestId('calculate'));
    await expectAlert(page, 'The second number is greater than the first. Swap them?');
    await closeAlert(page);
    await inView(form);
    await expect(form.getByTestId('slagaemoe1')).toHaveValue('3');
    await expect(form.getByTestId('slagaemoe2')).toHaveValue('5');
    await expect(page.getByTestId('column_subtract_result')).toHaveAttribute('aria-hidden', 'true');
  });

  test('a greater second number is no question where the order does not matter', async ({
    page,
  }) => {
    const form = await openForm(page, 'add');
    await typeInto(page, form.getByTestId('slagaemoe1'), '0.3');
    await typeInto(page, form.getByTestId('slagaemoe2'), '5');
    await pressAt(page, form.getByTestId('calculate'));
    const sheet = await inView(page.getByTestId('column_add_result'));
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(sheet.getByTestId('swapped_note')).toHaveCount(0);
    expect(read(numberLines(await glyphsOf(sheet)).at(-1)!)).toBe('5.3');
  });
});
