/*
 * Prints worked sheets to HTML and reads the markup back into rows of boxes, so that the printed
 * grid can be compared with the sheet it came from, column by column. `printed` makes the body,
 * `printedBands` parses it, and `expectSheetDrawn` compares the cells, rules, corners and points
 * of a sheet that fits one band. The later tests look at the page's text, its escaping, and long
 * sheets, where bands, blank rows and the box budget come into play. The parser relies on the
 * exact order and form of the attributes the printer writes, so a change of markup there needs the
 * patterns here changed too.
 */
import { schoolNotation } from '../locales/notation';
import { locale_en } from '../locales/locale_en';
import { locale } from '../locales/all';
import type { LanguageCode, Messages } from '../locales';
import { sheetOf, type DivisionLayout, type Sheet } from '../math/sheet';
import { shownChar } from './sheetModel';
import { BAND_COLUMNS, escapeHtml, printBody, printLimits, printPage } from './sheetPrint';
import { textLimits } from './sheetText';

type PrintedBox = { column: number; span: number; classes: string[]; char: string };
type PrintedRow = { boxes: PrintedBox[]; overlays: string[] };

/**
 * The printed grid read back: each band's rows, each row's boxes with the columns they stand in
 * (counted from the band's first), so that a box out of place shows as a column off.
 */
function printedBands(html: string): PrintedRow[][] {
  // The lazy group ends at the first pair of closing tags followed by the cut line, the remainder
  // or the step lines. That pair closes the last band and the grid, so the last row's own closing
  // tag stays in the captured text, where the row pattern below needs it.
  const grid = html.match(
    /<div class="grid"[^>]*>(.*?)<\/div><\/div>(?:<p class="cut">|<p class="rem"|<div class="lines)/,
  );
  expect(grid).not.toBeNull();
  // The piece before the first band's opening tag is no band, so it is dropped.
  return grid![1]
    .split('<div class="g" dir="ltr">')
    .slice(1)
    .map((band) =>
      [...band.matchAll(/<div class="r">(.*?)<\/div>/g)].map(([, row]) => {
        const boxes: PrintedBox[] = [];
        let column = 0;
        const overlays = [...row.matchAll(/<span class="(pt|rp[^"]*|st)"[^>]*>/g)].map((m) => m[0]);
        // The printer writes a row's overlays after all its boxes, so everything from the first
        // overlay on can be cut away without losing a box.
        const plain = row.replace(/<span class="(pt|rp|st)[\s\S]*$/, '');
        // `b` is a box with a cell and `i` a blank run. The optional groups stand in the order in
        // which the printer writes class, direction and width; in another order a box would not
        // match, and the boxes after it would be counted in the wrong columns.
        for (const [, , cls, width, char] of plain.matchAll(
          /<(b|i)(?: class="([^"]*)")?(?: dir="auto")?(?: style="width:calc\(var\(--w\) \* (\d+)\)")?>([^<]*)<\/\1>/g,
        )) {
          // The printer leaves out the width of a box one column wide, so a missing width counts
          // as 1.
          const span = width ? Number(width) : 1;
          boxes.push({ column, span, classes: cls ? cls.split(' ') : [], char });
          // Boxes carry no position of their own: each starts where the spans before it end.
          column += span;
        }
        return { boxes, overlays };
      }),
    );
}

/** A row's written characters by column, blank where nothing is written: "_" under a rule. */
const drawn = (row: PrintedRow) =>
  row.boxes
    .map(({ span, char, classes }) =>
      char ? char : (classes.includes('u') ? '_' : ' ').repeat(span),
    )
    .join('')
    .trimEnd();

/**
 * The columns with a rule under them, a blank run opened into its single columns: a ruled box at
 * column 2 with a span of 3 gives 2, 3 and 4.
 */
const ruled = (row: PrintedRow) =>
  row.boxes.flatMap(({ column, span, classes }) =>
    classes.includes('u') ? Array.from({ length: span }, (_, i) => column + i) : [],
  );

function printed(
  sheet: Sheet,
  code: LanguageCode = 'en',
  layout?: DivisionLayout,
  table: Messages = locale[code],
) {
  const school = { ...schoolNotation(code), ...(layout ? { layout } : {}) };
  return printBody({ sheet, table, school, rtl: code === 'ar' || code === 'iw', heading: 'x' });
}

/**
 * The printed rows of a sheet narrow enough for one band against the sheet itself: each cell a
 * box of one column in its own column, with its character as the block writes it and its role;
 * rules under exactly the columns they rule (and the ladder's marks); the corner on exactly the
 * rows it runs down; the decimal points on the boundaries after their columns.
 */
function expectSheetDrawn(sheet: Sheet, code: LanguageCode, layout?: DivisionLayout) {
  const school = { ...schoolNotation(code), ...(layout ? { layout } : {}) };
  const bands = printedBands(printed(sheet, code, layout));
  expect(bands).toHaveLength(1);
  const [rows] = bands;
  // A grid in one band keeps its empty rows too, so a printed row and a sheet row share one index.
  expect(rows).toHaveLength(sheet.rowCount);
  rows.forEach((printedRow, r) => {
    const { cells, rules } = sheet.row(r);
    // The ladder's mark prints no character, so it is known by its class; without that test its
    // cell would have no box to match.
    const written = printedRow.boxes.filter((box) => box.char !== '' || box.classes.includes('m'));
    expect(written.map((box) => [box.column, box.span, box.char])).toEqual(
      cells.map((cell) => [cell.column, 1, shownChar(cell, locale[code], school)]),
    );
    written.forEach((box, i) => {
      const { role, column } = cells[i];
      const place = sheet.resultPlace;
      const result = r === place.row && column >= place.from && column <= place.to;
      // Digits within the result's place take the written digits' class; a point or another role
      // there keeps its own.
      expect(box.classes).toContain(result && role === 'digit' ? 'w' : roleClasses[role]);
    });
    const underRuled = rules.flatMap(({ from, to }) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i),
    );
    const marked = cells.filter((cell) => cell.role === 'mark').map((cell) => cell.column);
    // A column may be both ruled and marked, yet it is one ruled box in print, so the set keeps it
    // once.
    expect(ruled(printedRow)).toEqual(
      [...new Set([...underRuled, ...marked])].sort((x, y) => x - y),
    );
    const corners = printedRow.boxes.filter((box) => box.classes.includes('k'));
    // A corner's rows run from `fromRow` to `toRow`, both included.
    expect(corners.map((box) => box.column)).toEqual(
      sheet.verticalRules.filter((v) => v.fromRow <= r && r <= v.toRow).map((v) => v.column),
    );
    const points = (sheet.points ?? []).filter((point) => point.row === r);
    // A point stands on the right edge of its column: after column 1 it is set 2 column widths
    // from the left.
    expect(printedRow.overlays.filter((o) => o.includes('"pt"'))).toEqual(
      points.map((p) => `<span class="pt" style="left:calc(var(--w) * ${p.after + 1})">`),
    );
  });
  return rows;
}

/**
 * Written out here, apart from the printer's own table, so that a class changed there alone fails
 * these tests. The style sheet names the same classes.
 */
const roleClasses: Record<string, string> = {
  digit: 'd',
  appended: 'a',
  carry: 'c',
  borrow: 'o',
  sign: 's',
  point: 'p',
  paren: 'q',
  cut: 't',
  mark: 'm',
  label: 'l',
};

describe('the printed grid', () => {
  test.each<[string, Sheet, LanguageCode, DivisionLayout | undefined]>([
    ['95 + 7 with its carries', sheetOf('add', '95', '7'), 'en', undefined],
    ['52 − 17 with a borrow', sheetOf('subtract', '52', '17'), 'en', undefined],
    ['105 × 23, its partial products shifted', sheetOf('multiply', '105', '23'), 'de', undefined],
    ['1.5 + 2.25, the points between columns', sheetOf('add', '1.5', '2.25'), 'de', undefined],
    [
      '1 ÷ 7 on the ladder, a repeating quotient',
      sheetOf('divide', '1', '7', { layout: 'ladder', places: 'auto' }),
      'ru',
      'ladder',
    ],
    [
      '1 ÷ 7 in the bracket',
      sheetOf('divide', '1', '7', { layout: 'bracket', places: 'auto' }),
      'en',
      'bracket',
    ],
    [
      '100 ÷ 8 on one line, the remainder in its head',
      sheetOf('divide', '100', '8', { layout: 'inline', places: 'remainder', labelColumns: 5 }),
      'de',
      'inline',
    ],
    ['95 + 7 in Arabic-Indic digits', sheetOf('add', '95', '7'), 'ar', undefined],
  ])(
    '%s: every cell, rule, corner and point where the sheet has it',
    (_name, sheet, code, layout) => {
      expectSheetDrawn(sheet, code, layout);
    },
  );

  test('52 − 17: the minus sign, and a rule under the subtrahend alone', () => {
    const rows = expectSheetDrawn(sheetOf('subtract', '52', '17'), 'en');
    const signed = rows.find((row) => row.boxes.some((box) => box.char === '\u2212'))!;
    // The class list has to match exactly, so the sign's box may not carry the rule's class `u`.
    expect(signed.boxes[0]).toMatchObject({ column: 0, char: '\u2212', classes: ['s'] });
    expect(ruled(signed)).toEqual(
      signed.boxes.filter((box) => box.classes.includes('d')).map((box) => box.column),
    );
  });

  test('1 ÷ 7 on the ladder: the repeat is one mark over its digits, taking no column', () => {
    const sheet = sheetOf('divide', '1', '7', { layout: 'ladder', places: 'auto' });
    const rows = expectSheetDrawn(sheet, 'ru', 'ladder');
    const mark = sheet.repeatMark!;
    // The whole list of the row's overlays is compared, so a second mark or a stray point in that
    // row would fail as well.
    expect(rows[mark.row].overlays).toEqual([
      `<span class="rp" dir="ltr" style="left:calc(var(--w) * ${mark.from});width:calc(var(--w) * ${mark.to - mark.from + 1})">`,
    ]);
  });

  test('4005 − 1278 struck: a line across each lending digit, in its column', () => {
    const sheet = sheetOf('subtract', '4005', '1278', undefined, { borrow: 'strike' });
    const rows = expectSheetDrawn(sheet, 'en');
    // The column is read back from the overlay's `left`, which in a single band counts from the
    // sheet's first column.
    const struck = rows.map((row) =>
      row.overlays
        .filter((overlay) => overlay.startsWith('<span class="st"'))
        .map((overlay) => Number(/\* (\d+)\)/.exec(overlay)![1])),
    );
    const expected = rows.map((_, r) => (sheet.strikes?.(r) ?? []).map((mark) => mark.column));
    expect(struck).toEqual(expected);
    // The 4 and both 0s lend.
    expect(struck.flat()).toHaveLength(3);
  });

  test("decimals: the point in the table's mark", () => {
    expect(printed(sheetOf('add', '1.5', '2.25'), 'de')).toMatch(
      /<span class="pt" style="left:calc\(var\(--w\) \* \d+\)">,<\/span>/,
    );
  });

  test('1 ÷ 7 in a Japanese bracket: two dots over the first and the last repeating digit', () => {
    const sheet = sheetOf('divide', '1', '7', { layout: 'bracket', places: 'auto' });
    const html = printed(sheet, 'ja', 'bracket');
    const [rows] = printedBands(html);
    const mark = sheet.repeatMark!;
    expect(rows[mark.row].overlays).toEqual([
      `<span class="rp" style="left:calc(var(--w) * ${mark.from});width:calc(var(--w) * ${mark.to - mark.from + 1})">`,
    ]);
    // The dots' places count from the start of the mark, not of the grid: for the six digits
    // 142857 they stand at 0 and 5.
    expect(html.match(/<span class="dot" style="[^"]*"/g)).toEqual([
      '<span class="dot" style="left:calc(var(--w) * 0 + (var(--w) - var(--dot)) / 2)"',
      `<span class="dot" style="left:calc(var(--w) * ${mark.to - mark.from} + (var(--w) - var(--dot)) / 2)"`,
    ]);
  });

  test('a right-to-left page keeps the grid left to right in its own digits, and its lines read from the right', () => {
    const sheet = sheetOf('add', '95', '7');
    const html = printed(sheet, 'ar');
    const [rows] = printedBands(html);
    // Both carries are written, one over the tens and one over the hundreds. The "_" in the third
    // row is the empty tens column of the 7, which the rule still crosses.
    expect(rows.map(drawn)).toEqual(['١١', ' ٩٥', '+_٧', '١٠٢']);
    expect(html).toContain('<div class="g" dir="ltr">');
    expect(html).toContain(`<span class="f">${locale.ar.print_name}</span>`);
    expect(html).toContain(`<span class="f">${locale.ar.print_date}</span>`);
    const lines = [...html.matchAll(/<p dir="(\w+)">(.*?)<\/p>/g)];
    expect(lines).toHaveLength(sheet.stepCount);
    for (const [, dir, line] of lines) {
      expect(dir).toBe('rtl');
      // Each number opens with a right-to-left mark and stands in a right-to-left isolate, so its
      // full stop falls on the side where the line goes on.
      expect(line).toMatch(/^<span class="tn">\u200f\u2067١?[٠-٩]\.\u2069 <\/span>/);
    }
    const page = printPage(
      { sheet, table: locale.ar, school: schoolNotation('ar'), rtl: true, heading: '٩٥ + ٧' },
      't',
      'ar',
    );
    expect(page).toMatch(/^<!DOCTYPE html><html lang="ar" dir="rtl">/);
    expect(page).toContain('<h1><bdo dir="ltr">٩٥ + ٧</bdo></h1>');
  });

  test('every text put into the page is escaped: the heading, the labels, the lines, the title', () => {
    const sheet = sheetOf('divide', '100', '8');
    const table = {
      ...locale_en,
      print_name: '<img src=x onerror=alert(1)>',
      print_date: 'A & "B"',
    };
    const page = printPage(
      { sheet, table, school: schoolNotation('en'), rtl: false, heading: '<b>1</b>' },
      "Tom's <sheet>",
      'en" onload="x',
    );
    // The language goes into an attribute, where a bare quote would end the value and begin a new
    // attribute.
    expect(page).not.toMatch(/<img|<b>1|<sheet>|" onload/);
    expect(page).toContain('<title>Tom&#39;s &lt;sheet&gt;</title>');
    expect(page).toContain('<h1><bdo dir="ltr">&lt;b&gt;1&lt;/b&gt;</bdo></h1>');
    expect(page).toContain('<span class="f">A &amp; &quot;B&quot;</span>');
    // The comparisons of the step lines are text, not markup: past the tags, no "<" or ">".
    const body = page.slice(page.indexOf('<body'));
    // The search starts at the body because the style in the head has ">" in its selectors.
    expect(body.replace(/<\/?[a-z0-9]+(?: [^<>]*)?>/g, '')).not.toMatch(/[<>]/);
    expect(body).toContain('&lt;');
    expect(escapeHtml(`<a href="x">&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&amp;&#39;&lt;/a&gt;',
    );
  });

  test('the remainder stands under a grid that does not write it, once', () => {
    const ladder = printed(
      sheetOf('divide', '100', '8', { layout: 'ladder', places: 'remainder' }),
      'en',
      'ladder',
    );
    expect(ladder.match(/<p class="rem" dir="auto">12 R 4<\/p>/g)).toHaveLength(1);
    const school = schoolNotation('en');
    // The label columns leave room for the word and a space after it, 2 for "R", and the layout
    // then writes the remainder beside the quotient.
    const bracket = sheetOf('divide', '100', '8', {
      layout: 'bracket',
      places: 'remainder',
      labelColumns: school.remainderWord.length + 1,
    });
    const html = printed(bracket, 'en', 'bracket');
    expect(html).not.toContain('class="rem"');
    expect(html).toContain('<b class="l" dir="auto">R</b>');
  });
});

describe('a long sheet on paper', () => {
  test('a sheet wider than the page goes on in bands of columns, every digit once and in order', () => {
    const a = '123456789'.repeat(30);
    const sheet = sheetOf('add', a, '1');
    const bands = printedBands(printed(sheet));
    // A band holds 79 columns, 510 points over 6.4 rounded down, so the 270 digits need four
    // bands.
    expect(bands).toHaveLength(Math.ceil(sheet.columnCount / BAND_COLUMNS));
    for (const rows of bands) {
      for (const row of rows)
        expect(row.boxes.reduce((n, box) => n + box.span, 0)).toBeLessThanOrEqual(BAND_COLUMNS);
    }
    // Each band ends in the operand, "+ 1" under its rule, and the sum; a band without a carry
    // leaves out the carries' row.
    const operandRow = bands.map((rows) => drawn(rows[rows.length - 3])).join('');
    expect(operandRow.trim()).toBe(a);
    const sum = bands.map((rows) => drawn(rows[rows.length - 1])).join('');
    // The sum has 270 digits, far past what a plain number holds exactly, hence the BigInt.
    expect(sum.trim()).toBe((BigInt(a) + 1n).toString());
  });

  test('a band holds only the rows it has something of, a run of others as one blank row', () => {
    const sheet = sheetOf('divide', '9'.repeat(300), '37', {
      layout: 'ladder',
      places: 'remainder',
    });
    const bands = printedBands(printed(sheet, 'en', 'ladder'));
    expect(bands.length).toBeGreaterThan(1);
    const printedRows = bands.reduce((n, rows) => n + rows.length, 0);
    // The dividend's row and each row of the ladder, in the band or two it crosses.
    expect(printedRows).toBeLessThan(sheet.rowCount * 2.5);
    for (const rows of bands) {
      const blank = rows.map((row) => row.boxes.length === 0);
      expect(blank[0]).toBe(false);
      expect(blank[blank.length - 1]).toBe(false);
      // Past the last row the lookup is undefined, which counts as not blank.
      expect(blank.some((b, i) => b && blank[i + 1])).toBe(false);
    }
  });

  test('grows with the sheet, not faster: 300 and 1200 digits ÷ 37', () => {
    const sized = (digits: number) => {
      const sheet = sheetOf('divide', '7'.repeat(digits), '37', {
        layout: 'ladder',
        places: 'remainder',
      });
      const started = Date.now();
      const html = printed(sheet, 'en', 'ladder');
      return { length: html.length, ms: Date.now() - started };
    };
    const short = sized(300);
    const long = sized(1200);
    // Four times the digits should give about four times the markup; growth with the square would
    // give about sixteen.
    expect(long.length / short.length).toBeLessThan(6);
    expect(long.ms).toBeLessThan(2000);
  });

  test('a grid of millions of digits stops at its budget of boxes and says it was cut', () => {
    const a = '9'.repeat(1500);
    // 1500 partial products of 1501 digits each come to more than two million digits, against a
    // budget of 120,000 boxes.
    const sheet = sheetOf('multiply', a, a);
    const started = Date.now();
    const html = printed(sheet);
    expect(Date.now() - started).toBeLessThan(5000);
    const boxes = printedBands(html)
      .flat()
      .reduce((n, row) => n + row.boxes.length, 0);
    expect(boxes).toBeLessThanOrEqual(printLimits.boxes);
    // The lower bound shows that the grid was filled until the budget ran out, not given up near
    // its start.
    expect(boxes).toBeGreaterThan(printLimits.boxes / 2);
    expect(html).toContain('<p class="cut">\u2026</p>');
    // The lines go on to their own limit all the same.
    expect(html.match(/<p dir="ltr">/g)).toHaveLength(textLimits.lines);
  });
});
