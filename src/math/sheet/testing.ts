import type { CellRef, Sheet } from './types';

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

/** Every step, filled in plainly: its kind and its values. */
export function stepList(sheet: Sheet): string[] {
  return Array.from({ length: sheet.stepCount }, (_, i) => {
    const { kind, values } = sheet.step(i);
    const shown = Object.entries(values).map(([name, value]) => `${name}=${value}`);
    return [kind, ...shown].join(' ');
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
