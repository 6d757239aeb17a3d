/*
 * Opens worksheets in a browser and checks that their numbers are written in the digits and
 * decimal mark of the reader's school, and that arithmetic in right-to-left languages is still
 * drawn from the left. Expected values are kept in plain digits and turned into the wanted script
 * by written(), then compared with cells, step lines or characters read off the page. The language
 * goes into localStorage through an init script, so it has to be registered before the page is
 * opened. The browser locale matters as well: Arabic is expected in Arabic-Indic digits for Egypt
 * and in Western ones for Morocco.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { inView, pressAt } from './panels';

/**
 * The position of a character in its string is its value, so scripts.persian[7] is the Persian
 * seven. Keep ten characters in ascending order, zero first, or written() will produce wrong
 * expectations.
 */
const scripts = {
  western: '0123456789',
  persian: '۰۱۲۳۴۵۶۷۸۹',
  arabic: '٠١٢٣٤٥٦٧٨٩',
  bengali: '০১২৩৪৫৬৭৮৯',
  devanagari: '०१२३४५६७८९',
} as const;
type Script = keyof typeof scripts;

/** Plain arithmetic, "15 − 8 = 7" or "0.5", written in the school's digits and decimal mark. */
const written = (text: string, script: Script, mark: string) =>
  text.replace(/[0-9.]/g, (c) => (c === '.' ? mark : scripts[script][Number(c)]));

/** Any decimal digit of any script, and the superscript digits a carry might be written in. */
const anyDigit = /[\p{Nd}\u00b9\u00b2\u00b3\u2070-\u2079]/gu;

/** The digits of `text` that are not of `script`. */
const foreignDigits = (text: string, script: Script) =>
  (text.match(anyDigit) ?? []).filter((d) => !scripts[script].includes(d));

/**
 * Counterpart of foreignDigits. A line without digits has no foreign ones either, so the tests
 * also count these to prove that something was written.
 */
const scriptDigits = (text: string, script: Script) =>
  (text.match(anyDigit) ?? []).filter((d) => scripts[script].includes(d));

/**
 * `top` comes from the cell's box and tells rows apart, while `x` is the centre of the drawn text
 * and gives the reading order.
 */
type Cell = { role: string; text: string; result: boolean; top: number; x: number };

/** The characters of the sheet under `root`: its cells, and the points drawn between columns. */
function cellsOf(root: Locator): Promise<Cell[]> {
  // The callback runs inside the page, so it can't reach the helpers of this module and must
  // return plain data.
  return root.evaluate((element) =>
    [...element.querySelectorAll('[data-role], [data-point]')].map((cell) => {
      // A range around the contents measures the text itself, where the cell's own box could be
      // wider than its character.
      const range = document.createRange();
      range.selectNodeContents(cell);
      const ink = range.getBoundingClientRect();
      return {
        role:
          cell.getAttribute('data-point') === null ? cell.getAttribute('data-role')! : 'between',
        text: cell.textContent ?? '',
        result: cell.closest('[data-testid="result_row"]') !== null,
        top: cell.getBoundingClientRect().top,
        x: ink.left + ink.width / 2,
      };
    }),
  );
}

/** The result's line as read off the sheet, left to right, its point where it is drawn. */
function resultAsRead(cells: Cell[]): string {
  // A point between columns is matched to the result by height, within 2 pixels of the first
  // result cell. For 1.75 the row's cells give 1, 7 and 5, and sorting by x puts the point after
  // the 1. A sheet without a result cell throws here.
  const top = cells.find((c) => c.result)!.top;
  return cells
    .filter((c) => c.result || (c.role === 'between' && Math.abs(c.top - top) < 2))
    .sort((p, q) => p.x - q.x)
    .map((c) => c.text)
    .join('');
}

/**
 * Init scripts run before the page's own scripts on each navigation, so the language is already
 * stored when the app starts. Calling this after goto would leave the loaded page as it was.
 */
const languageOf = (page: Page, code: string) =>
  page.addInitScript((stored) => localStorage.setItem('language', stored), code);

/**
 * Takes the operands in plain digits with a "." point, whatever script the sheet will use. Waiting
 * for a filled result row keeps the callers from reading cells too early, as cellsOf reads once
 * and doesn't retry.
 */
async function openLink(page: Page, calc: string, a: string, b: string) {
  await page.goto(`/?calc=${calc}&a=${a}&b=${b}`);
  const sheet = await inView(page.getByTestId(`column_${calc}_result`));
  await expect(sheet.getByTestId('result_row')).not.toBeEmpty();
  return sheet;
}

/** A line's text without the bidi controls and the number it opens with, its spaces plain. */
const lineText = (text: string) =>
  text
    .replace(/[\u200e\u200f\u2066-\u2069]/g, '')
    .replace(/\u00a0/g, ' ')
    .replace(/^\s*\d+\.\s*/, '');

/**
 * Every step line of the sheet, by its number: the list draws the lines near the screen, so it
 * is scrolled down to its end, and each line is read as it is drawn.
 */
async function allStepLines(page: Page, sheet: Locator): Promise<Map<number, string>> {
  // Keyed by step number, so a line met again after a scroll replaces its earlier reading instead
  // of counting twice.
  const lines = new Map<number, string>();
  // This button serves as the end marker: once it is fully on screen, the list has been scrolled
  // through.
  const again = sheet.getByTestId('calculate_again');
  const collect = async () => {
    const drawn = await sheet
      .locator('[data-step]')
      .evaluateAll((found) =>
        found.map(
          (line) => [Number(line.getAttribute('data-step')), line.textContent ?? ''] as const,
        ),
      );
    for (const [n, text] of drawn) lines.set(n, lineText(text));
  };
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it is first placed over the lower part
  // of the sheet.
  await page.mouse.move(viewport.width / 2, viewport.height * 0.75);
  const atEnd = async () => {
    // The count is checked first because boundingBox() would wait for a button that is not drawn
    // yet.
    if ((await again.count()) === 0) return false;
    const box = await again.boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
  };
  // The throw is what drives the loop: toPass runs the block again after 100 ms, for up to 30
  // seconds. Lines are collected before the wheel turns, since scrolling may remove those now
  // drawn.
  await expect(async () => {
    await collect();
    if (!(await atEnd())) {
      await page.mouse.wheel(0, 400);
      throw new Error('the last line is not drawn yet');
    }
  }).toPass({ intervals: [100], timeout: 30_000 });
  // One more reading, for lines drawn between the last collect and the moment the button was found
  // in view.
  await collect();
  const numbers = [...lines.keys()].sort((p, q) => p - q);
  // Catches lines skipped by a scroll: the numbers 1, 2, 4 are compared with 1, 2, 3 and fail.
  expect(numbers, 'every line from the first').toEqual(numbers.map((_, i) => i + 1));
  return lines;
}

type DigitCase = {
  name: string;
  language: string;
  /**
   * Left out where the language alone settles the digits; the configured browser locale then
   * applies.
   */
  locale?: string;
  script: Script;
  /** The decimal marks the school may write; the sheet writes one of them throughout. */
  marks: string[];
  calc: 'add' | 'subtract' | 'multiply' | 'divide';
  a: string;
  b: string;
  /** The result in plain digits with a "." point. */
  result: string;
  /**
   * Arithmetic the step lines hold, in plain digits, in the order the lines come: each is looked
   * for in a line after the one that held the one before it.
   */
  equations: string[];
};

const digitCases: DigitCase[] = [
  {
    name: 'Persian: 4005 − 1278 = 2727',
    language: 'fa',
    script: 'persian',
    marks: ['٫'],
    calc: 'subtract',
    a: '4005',
    b: '1278',
    result: '2727',
    // Persian schools strike the lending digit: 3 over the 4, 9 over each 0, 10 over the 5.
    equations: ['5 < 8', '15 − 8 = 7', '9 − 7 = 2', '9 − 2 = 7', '3 − 1 = 2'],
  },
  {
    name: 'Persian: 0.5 + 1.25 = 1.75',
    language: 'fa',
    script: 'persian',
    marks: ['٫'],
    calc: 'add',
    a: '0.5',
    b: '1.25',
    result: '1.75',
    equations: ['0.50'],
  },
  {
    name: 'Bengali: 305 × 47 = 14335',
    language: 'bn',
    script: 'bengali',
    marks: ['.'],
    calc: 'multiply',
    a: '305',
    b: '47',
    result: '14335',
    equations: ['5 × 7 = 35', '3 × 7 = 21', '5 × 4 = 20', '3 × 4 = 12', '2 + 2 = 4'],
  },
  {
    name: 'Arabic in Egypt: 1 ÷ 7 = 0.(142857)',
    language: 'ar',
    locale: 'ar-EG',
    script: 'arabic',
    marks: ['٫'],
    calc: 'divide',
    a: '1',
    b: '7',
    result: '0.142857',
    equations: ['1 < 7', '1 × 7 = 7', '10 − 7 = 3', '4 × 7 = 28', '30 − 28 = 2', '50 − 49 = 1'],
  },
  {
    name: 'Marathi: 7.5 ÷ 0.25 = 30',
    language: 'mr',
    script: 'devanagari',
    marks: ['.'],
    calc: 'divide',
    a: '7.5',
    b: '0.25',
    result: '30',
    equations: ['7.5 ÷ 0.25 = 750 ÷ 25', '7 < 25', '3 × 25 = 75', '75 − 75 = 0', '0 < 25'],
  },
  {
    name: 'Arabic in Morocco: 1 ÷ 7 = 0.(142857), in Western digits',
    language: 'ar',
    locale: 'ar-MA',
    script: 'western',
    // Western digits; the mark is the point or the comma, not the Arabic separator.
    marks: ['.', ','],
    calc: 'divide',
    a: '1',
    b: '7',
    result: '0.142857',
    equations: ['1 < 7', '1 × 7 = 7', '10 − 7 = 3', '4 × 7 = 28', '30 − 28 = 2', '50 − 49 = 1'],
  },
];

for (const c of digitCases) {
  test.describe(c.name, () => {
    // Set at group level, so it covers both tests below and is in place before their page is
    // created.
    if (c.locale) test.use({ locale: c.locale });
    test.beforeEach(async ({ page }) => {
      await languageOf(page, c.language);
    });

    test('every cell of the sheet is written in the school’s digits', async ({ page }) => {
      const sheet = await openLink(page, c.calc, c.a, c.b);
      await expect(page.locator('html')).toHaveAttribute('lang', c.language);
      const cells = await cellsOf(sheet);
      const digits = cells.filter((cell) => cell.role === 'digit' || cell.role === 'appended');
      // Keeps the loop below from passing on an empty list. The 2 allows for a decimal point in
      // each operand: 0.5 and 1.25 have 3 + 4 characters, so more than 5 digit cells are required.
      expect(digits.length).toBeGreaterThan(c.a.length + c.b.length - 2);
      for (const cell of digits) {
        expect(scripts[c.script], `a digit cell "${cell.text}"`).toContain(cell.text);
        // Needed beside toContain, which looks for a substring: a cell holding "12", or nothing at
        // all, would pass that check for Western digits.
        expect(cell.text).toHaveLength(1);
      }
      // The points, cells of a division or drawn between the columns, are the school's mark.
      const points = cells.filter((cell) => cell.role === 'point' || cell.role === 'between');
      // The first point decides which permitted mark this sheet uses, and the others must equal
      // it. Whole-number sheets have no point, so the first listed mark stands in.
      const mark = points[0]?.text ?? c.marks[0];
      expect(c.marks).toContain(mark);
      expect(points.map((point) => point.text)).toEqual(points.map(() => mark));
      if (c.result.includes('.')) expect(points.length).toBeGreaterThan(0);
      expect(cells.flatMap((cell) => foreignDigits(cell.text, c.script))).toEqual([]);
      expect(resultAsRead(cells)).toBe(written(c.result, c.script, mark));
    });

    test('every step line writes its numbers in the school’s digits', async ({ page }) => {
      const sheet = await openLink(page, c.calc, c.a, c.b);
      const lines = await allStepLines(page, sheet);
      const foreign = [...lines].filter(([, text]) => foreignDigits(text, c.script).length > 0);
      expect(foreign, 'lines with digits of another script').toEqual([]);
      const total = [...lines.values()].flatMap((text) => scriptDigits(text, c.script));
      // Requires more than one digit per line on average: 10 lines need at least 11 digits of the
      // script.
      expect(total.length).toBeGreaterThan(lines.size);
      const numbers = [...lines.keys()].sort((p, q) => p - q);
      let after = 0;
      for (const equation of c.equations) {
        // The first listed mark is enough here: the one case that permits two has no decimals in
        // its equations.
        const text = written(equation, c.script, c.marks[0]);
        // Takes the earliest matching line past the previous one, which leaves the most lines for
        // the remaining equations. One line can't serve two of them.
        const at = numbers.find((n) => n > after && lines.get(n)!.includes(text));
        expect(at, `a line after line ${after} holding "${text}"`).toBeDefined();
        after = at!;
      }
    });
  });
}

test.describe('a carry is written as the school writes a one', () => {
  for (const [language, locale, script] of [
    ['ar', 'ar-EG', 'arabic'],
    ['fa', 'fa-IR', 'persian'],
    ['bn', 'bn-BD', 'bengali'],
    ['ne', 'ne-NP', 'devanagari'],
  ] as const) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });
      test('95 + 7 carries two ones', async ({ page }) => {
        await languageOf(page, language);
        const sheet = await openLink(page, 'add', '95', '7');
        const carries = (await cellsOf(sheet)).filter((cell) => cell.role === 'carry');
        // 5 + 7 = 12 carries a one, and 9 + 1 = 10 carries another. Both must be the script's
        // ordinary one, so a superscript ¹ fails.
        expect(carries.map((cell) => cell.text)).toEqual([scripts[script][1], scripts[script][1]]);
      });
    });
  }
});

/**
 * The characters of `equation` inside the element, in the order the page draws them from the
 * left: "9 + 7 = 16" where it reads from the left, "16 = 7 + 9" where it runs from the right.
 */
function drawnOrder(element: Locator, equation: string) {
  return element.evaluate((root, wanted) => {
    // Filled in text order, with each character's drawn position beside it. The equation is found
    // by the first and its visual order by the second.
    const chars: { char: string; x: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // Direction marks would break up the text and keep the equation from being found.
        if (/[\u200e\u200f\u2066-\u2069]/.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        chars.push({ char: text[i] === '\u00a0' ? ' ' : text[i], x: rect.left + rect.width / 2 });
      }
    }
    const at = chars
      .map((c) => c.char)
      .join('')
      .indexOf(wanted);
    // Null never equals the expected string, so a missing equation fails the test just as a wrong
    // order does.
    if (at < 0) return null;
    return chars
      .slice(at, at + wanted.length)
      .filter((c) => c.char !== ' ')
      .sort((p, q) => p.x - q.x)
      .map((c) => c.char)
      .join(' ');
  }, equation);
}

/**
 * Gives the format drawnOrder returns, with digits of one number split as well: "9 + 7 = 16"
 * becomes "9 + 7 = 1 6".
 */
const spaced = (equation: string) => [...equation.replace(/ /g, '')].join(' ');

test.describe('a right-to-left line writes its arithmetic from the left', () => {
  const cases: {
    language: string;
    locale: string;
    script: Script;
    calc: string;
    a: string;
    b: string;
    equations: Record<number, string>;
  }[] = [
    {
      language: 'ar',
      locale: 'ar-EG',
      script: 'arabic',
      calc: 'add',
      a: '9',
      b: '7',
      equations: { 1: '9 + 7 = 16' },
    },
    {
      language: 'fa',
      locale: 'fa-IR',
      script: 'persian',
      calc: 'add',
      a: '9',
      b: '7',
      equations: { 1: '9 + 7 = 16' },
    },
    {
      language: 'iw',
      locale: 'he-IL',
      script: 'western',
      calc: 'add',
      a: '9',
      b: '7',
      equations: { 1: '9 + 7 = 16' },
    },
    {
      language: 'ur',
      locale: 'ur-PK',
      script: 'western',
      calc: 'add',
      a: '9',
      b: '7',
      equations: { 1: '9 + 7 = 16' },
    },
    {
      language: 'ar',
      locale: 'ar-MA',
      script: 'western',
      calc: 'add',
      a: '9',
      b: '7',
      equations: { 1: '9 + 7 = 16' },
    },
    {
      language: 'ar',
      locale: 'ar-EG',
      script: 'arabic',
      calc: 'subtract',
      a: '4005',
      b: '1278',
      equations: { 1: '5 < 8', 2: '15 − 8 = 7', 3: '9 − 7 = 2', 5: '3 − 1 = 2' },
    },
    {
      language: 'fa',
      locale: 'fa-IR',
      script: 'persian',
      calc: 'subtract',
      a: '4005',
      b: '1278',
      equations: { 1: '5 < 8', 2: '15 − 8 = 7', 3: '9 − 7 = 2', 5: '3 − 1 = 2' },
    },
    {
      language: 'ar',
      locale: 'ar-EG',
      script: 'arabic',
      calc: 'multiply',
      a: '305',
      b: '47',
      equations: { 2: '5 × 7 = 35', 3: '0 × 7 + 3 = 3' },
    },
  ];
  for (const c of cases) {
    test.describe(`in ${c.locale}`, () => {
      test.use({ locale: c.locale });
      test(`${c.a} ${c.calc} ${c.b}: ${Object.values(c.equations).join('; ')}`, async ({
        page,
      }) => {
        await languageOf(page, c.language);
        const sheet = await openLink(page, c.calc, c.a, c.b);
        // Without this the test could pass on a left-to-right page, where drawing from the left
        // proves nothing.
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        for (const [n, equation] of Object.entries(c.equations)) {
          const line = sheet.locator(`[data-step="${n}"]`);
          await expect(line).toBeVisible();
          const wanted = written(equation, c.script, '.');
          expect(await drawnOrder(line, wanted), `line ${n}`).toBe(spaced(wanted));
        }
      });
    });
  }

  for (const [language, locale, script] of [
    ['ar', 'ar-EG', 'arabic'],
    ['fa', 'fa-IR', 'persian'],
    ['ar', 'ar-MA', 'western'],
  ] as const) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });
      test('3 − 5, swapped, is told as 3 − 5 = −(5 − 3) = −2 from the left', async ({ page }) => {
        await languageOf(page, language);
        await page.goto('/');
        await page.getByTestId('tile_column_subtract_form').click();
        const form = await inView(page.getByTestId('column_subtract_form'));
        // The operands are entered in Western digits, while the note and the result are expected
        // in the school's script.
        await form.getByTestId('slagaemoe1').fill('3');
        await form.getByTestId('slagaemoe2').fill('5');
        await pressAt(page, form.getByTestId('calculate'));
        await expect(page.getByRole('alertdialog')).toBeVisible();
        await pressAt(page, page.getByTestId('alert_action'));
        const sheet = await inView(page.getByTestId('column_subtract_result'));
        const note = sheet.getByTestId('swapped_note');
        const wanted = written('3 − 5 = −(5 − 3) = −2', script, '.');
        // The marks that hold it left to right are no text of their own.
        const unmarked = async () =>
          (await note.textContent())?.replace(/[\u2066-\u2069\u202a-\u202e]/g, '');
        // textContent() gives a single reading, so it is polled until the note holds the whole
        // equation; the drawn order is measured after that.
        await expect.poll(unmarked).toBe(wanted);
        expect(await drawnOrder(note, wanted)).toBe(spaced(wanted));
        // The sheet works 5 − 3, so its result row shows 2 without a sign; the minus appears in
        // the note.
        await expect(sheet.getByTestId('result_row')).toHaveText(written('2', script, '.'));
      });
    });
  }
});
