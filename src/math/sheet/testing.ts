import type { CellRef, Operation, Sheet, SheetMarks, StepRecord, Terms } from './types';

/** The grid as text, one line per row, blanks as spaces, trailing blanks cut. */
export function picture(sheet: Sheet): string[] {
  const lines: string[] = [];
  for (let r = 0; r < sheet.rowCount; r++) {
    const chars = Array<string>(sheet.columnCount).fill(' ');
    for (const cell of sheet.row(r).cells) chars[cell.column] = cell.char;
    lines.push(chars.join('').trimEnd());
  }
  return lines;
}

/** Each row's rules as "row:from-to". */
export function rules(sheet: Sheet): string[] {
  const out: string[] = [];
  for (let r = 0; r < sheet.rowCount; r++) {
    for (const rule of sheet.row(r).rules) out.push(`${r}:${rule.from}-${rule.to}`);
  }
  return out;
}

/** A placeholder's terms written plainly: "9 + 0 + 1 = 10", with "x" and "-" for the signs. */
export const plainTerms = (terms: Terms): string =>
  terms.map((term) => (typeof term === 'string' ? ` ${term} ` : term.digits)).join('');

/** A step's placeholders, each written plainly. */
export function plainValues(step: StepRecord): Record<string, string> {
  return Object.fromEntries(
    Object.entries(step.terms).map(([name, terms]) => [name, plainTerms(terms)]),
  );
}

/** Every step, filled in plainly: its kind and its values. */
export function stepList(sheet: Sheet): string[] {
  return Array.from({ length: sheet.stepCount }, (_, i) => {
    const step = sheet.step(i);
    const shown = Object.entries(plainValues(step)).map(([name, value]) => `${name}=${value}`);
    return [step.kind, ...shown].join(' ');
  });
}

/** The grid as it stands after step `step`: only what is there from the start or written. */
export function pictureAt(sheet: Sheet, step: number): string[] {
  const lines: string[] = [];
  for (let r = 0; r < sheet.rowCount; r++) {
    const chars = Array<string>(sheet.columnCount).fill(' ');
    const at = sheet.shownAt(r);
    sheet.row(r).cells.forEach((cell, i) => {
      if (at.cells[i] <= step) chars[cell.column] = cell.char;
    });
    lines.push(chars.join('').trimEnd());
  }
  return lines;
}

/** The cells of a list as "row:column=char". */
export function spots(sheet: Sheet, cells: readonly CellRef[]): string[] {
  return cells.map(({ row, column }) => {
    const cell = sheet.row(row).cells.find((c) => c.column === column);
    return `${row}:${column}=${cell?.char ?? '?'}`;
  });
}

/**
 * Sheets stepped through: the case, the calculation, the step (counted from 1, as the lines are
 * numbered), the grid as it stands then, the cells the step reads and writes, and how the sheet
 * is marked: a product as English schools write it, as the worksheets in English draw it.
 */
export const steppedCases: [
  string,
  Operation,
  string,
  string,
  number,
  string[],
  string[],
  string[],
  SheetMarks?,
][] = [
  [
    'a column sum',
    'add',
    '95',
    '7',
    1,
    [' \u00b9', ' 95', '+ 7', '  2'],
    ['1:2=5', '2:2=7'],
    ['3:2=2', '0:1=\u00b9'],
  ],
  [
    'the carry written in front',
    'add',
    '95',
    '7',
    3,
    ['\u00b9\u00b9', ' 95', '+ 7', '102'],
    ['0:0=\u00b9'],
    ['3:0=1'],
  ],
  [
    // The 5 struck with the 4 over it, and the ten over the 2 (a cell of two characters).
    'the borrow',
    'subtract',
    '52',
    '17',
    1,
    [' 410', ' 52', '-17', ''],
    ['1:2=2', '2:2=7'],
    ['1:1=5', '0:1=4', '0:2=10'],
    { borrow: 'strike' },
  ],
  [
    'the difference with the lent ten',
    'subtract',
    '52',
    '17',
    2,
    [' 410', ' 52', '-17', '  5'],
    ['1:2=2', '2:2=7', '0:2=10'],
    ['3:2=5'],
    { borrow: 'strike' },
  ],
  [
    'the second partial product, its carry read and its place held by a zero',
    'multiply',
    '105',
    '23',
    7,
    ['   \u00b9', '   \u00b9', '  105', 'x  23', '  315', '  100', ''],
    ['2:3=0', '3:3=2', '0:3=\u00b9'],
    ['5:2=1'],
    { placeholders: true, plus: true },
  ],
  [
    'the final sum',
    'multiply',
    '105',
    '23',
    12,
    ['   \u00b9', '   \u00b9', '  105', 'x  23', '  315', '+2100', '  415'],
    ['4:2=3', '5:2=1'],
    ['6:2=4'],
    { placeholders: true, plus: true },
  ],
  [
    'the trial of 20',
    'divide',
    '100',
    '8',
    7,
    ['_1008', '  8 12', ' _20', '', ''],
    ['2:3=0', '2:2=2', '0:4=8'],
    ['1:5=2'],
  ],
  [
    'what is left',
    'divide',
    '100',
    '8',
    9,
    ['_1008', '  8 12', ' _20', '  16', '   4'],
    ['2:3=0', '2:2=2', '3:3=6', '3:2=1'],
    ['4:3=4'],
  ],
  [
    'the remainder named',
    'divide',
    '100',
    '8',
    10,
    ['_1008', '  8 12', ' _20', '  16', '   4'],
    ['4:3=4'],
    [],
  ],
];

/**
 * The grid as text with each column three characters wide: a cell right-aligned in the first
 * two (a borrowed ten takes both), a "/" after a digit struck through. With `step`, only what
 * stands after it.
 */
export function markedPicture(sheet: Sheet, step = Infinity): string[] {
  const lines: string[] = [];
  for (let r = 0; r < sheet.rowCount; r++) {
    const columns = Array<string>(sheet.columnCount).fill('   ');
    const at = sheet.shownAt(r);
    sheet.row(r).cells.forEach((cell, i) => {
      if (at.cells[i] <= step) columns[cell.column] = `${cell.char.padStart(2)} `;
    });
    for (const strike of sheet.strikes?.(r) ?? []) {
      if (strike.step <= step) columns[strike.column] = `${columns[strike.column].slice(0, 2)}/`;
    }
    lines.push(columns.join('').trimEnd());
  }
  return lines;
}
