import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  PixelRatio,
  ScrollView,
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../components/AppText';
import { MAX_FONT_SCALE, scalesTextNatively } from '../components/fontScale';
import { useStage } from '../components/stage';
import type { BaseStyles } from '../components/styles';
import { colors } from '../components/theme';
import { text, type Messages } from '../locales';
import type { Cell, CellRef, CellRole, Columns, RowSchedule, Sheet } from '../math/sheet';
import { decimalMark } from '../math/stepTemplates';
import { compileTemplate, fillTemplate } from '../math/template';
import { rowBoxes, type Box, type RowUntil } from './sheetGrid';
import { timesSign } from './sheetLines';

/** The box of one column and one row, from the digits' font size. */
export function cellSize(fontSize: number): { width: number; height: number } {
  // Phones enlarge texts themselves, so the boxes grow with them.
  const scale = scalesTextNatively ? Math.min(PixelRatio.getFontScale(), MAX_FONT_SCALE) : 1;
  const em = fontSize * scale;
  // Wide enough for a digit of any font, a CJK one too, so columns never depend on the font.
  return { width: Math.ceil(em * 0.8), height: Math.ceil(em * 1.45) };
}

/** The mark round a written cell: the orange of the secondary buttons, 3 : 1 on the page. */
const litWrite = colors.backGradient[0];

// Compiled once, as every cell of every sheet takes one of them.
const roleColors = StyleSheet.create<Record<CellRole | 'result', TextStyle>>({
  digit: { color: colors.text },
  appended: { color: colors.written },
  carry: { color: colors.carry },
  borrow: { color: colors.borrow },
  sign: { color: colors.text },
  point: { color: colors.text },
  paren: { color: colors.text },
  cut: { color: colors.text },
  mark: { color: colors.text },
  result: { color: colors.written },
});

/** What a cell shows: the table's decimal mark and times sign, a bullet for the borrow dot. */
export function shownChar(cell: Cell, table: Messages): string {
  switch (cell.role) {
    case 'point':
      return decimalMark(table);
    case 'borrow':
      return '\u2022';
    case 'mark':
      // The subtraction mark is the rule under an empty box.
      return '';
    case 'sign':
      return cell.char === 'x' ? timesSign(table) : cell.char === '-' ? '\u2212' : cell.char;
    default:
      return cell.char;
  }
}

type Geometry = {
  sheet: Sheet;
  table: Messages;
  width: number;
  height: number;
  digits: TextStyle;
  /** A carry or borrow mark stands low in its box, just over the digit it belongs to. */
  overDigit: TextStyle;
  /** The box of one column. */
  column: ViewStyle;
  shown?: Columns;
};

/** What the current step does with a cell: looks at it, or writes it. */
export type Lit = 'read' | 'write';

/** The cells the current step marks, by row and then by column. */
type LitCells = ReadonlyMap<number, ReadonlyMap<number, Lit>>;

function litCells(sheet: Sheet, step: number): LitCells {
  const { reads, writes } = sheet.step(step);
  const rows = new Map<number, Map<number, Lit>>();
  const mark = (row: number, column: number, lit: Lit) => {
    let columns = rows.get(row);
    if (!columns) rows.set(row, (columns = new Map()));
    columns.set(column, lit);
  };
  for (const cell of reads) mark(cell.row, cell.column, 'read');
  // A cell the step both reads and writes is shown as written.
  for (const cell of writes) mark(cell.row, cell.column, 'write');
  return rows;
}

function scheduleCache(
  sheet: Sheet | null,
  shown: Columns | undefined,
): (r: number) => RowSchedule | undefined {
  const known = new Map<number, RowSchedule>();
  return (r) => {
    if (!sheet) return undefined;
    let schedule = known.get(r);
    if (!schedule) known.set(r, (schedule = sheet.shownAt(r, shown)));
    return schedule;
  };
}

/** Row r as it stands after a step: `at` undefined for the finished sheet. */
type RowProps = {
  r: number;
  g: Geometry;
  at?: number;
  lit?: ReadonlyMap<number, Lit>;
  schedule?: RowSchedule;
};

/** Whether a row draws anything else after step `to` than after step `from`. */
function rowChanges(schedule: RowSchedule | undefined, from: number, to: number): boolean {
  if (!schedule) return true;
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  if (schedule.last <= lo || schedule.first > hi) return false;
  for (const steps of [schedule.cells, schedule.rules]) {
    for (let i = 0; i < steps.length; i++) if (steps[i] > lo && steps[i] <= hi) return true;
  }
  return false;
}

// Stepping redraws only the rows whose cells come or go, or whose marks change.
function sameRow(before: RowProps, after: RowProps): boolean {
  if (before.r !== after.r || before.g !== after.g || before.lit !== after.lit) return false;
  if (before.at === after.at) return true;
  return !rowChanges(
    after.schedule,
    before.at ?? Number.MAX_SAFE_INTEGER,
    after.at ?? Number.MAX_SAFE_INTEGER,
  );
}

/**
 * One row of the grid: each written character a box of one column, blank columns one box each
 * run, rules as the bottom border of exactly the columns they rule, the corner a left border.
 */
const SheetRowView = memo(function SheetRowView({ r, g, at, lit, schedule }: RowProps) {
  const views: ReactElement[] = [];
  let result: ReactElement[] = [];
  const until: RowUntil | undefined =
    at !== undefined && schedule ? { schedule, step: at } : undefined;
  for (const box of rowBoxes(g.sheet, r, g.shown, until)) {
    const view = (
      <BoxView
        key={box.from}
        r={r}
        box={box}
        g={g}
        lit={box.cell ? lit?.get(box.from) : undefined}
      />
    );
    if (box.result) result.push(view);
    else {
      if (result.length > 0) views.push(resultView(result));
      result = [];
      views.push(view);
    }
  }
  if (result.length > 0) views.push(resultView(result));
  return <View style={[own.row, { height: g.height }]}>{views}</View>;
}, sameRow);

type BoxProps = { r: number; box: Box; g: Geometry; lit?: Lit };

// A row redrawn for another step makes its boxes afresh; only those that differ are drawn again.
function sameBox(before: BoxProps, after: BoxProps): boolean {
  const [x, y] = [before.box, after.box];
  return (
    before.g === after.g &&
    before.lit === after.lit &&
    before.r === after.r &&
    x.from === y.from &&
    x.span === y.span &&
    x.under === y.under &&
    x.left === y.left &&
    x.result === y.result &&
    x.cell?.char === y.cell?.char &&
    x.cell?.role === y.cell?.role
  );
}

const BoxView = memo(function BoxView({ r, box, g, lit }: BoxProps) {
  const { width, height, digits, table } = g;
  const { cell } = box;
  return (
    <View
      style={[
        own.cell,
        box.span === 1 ? g.column : { width: box.span * width, height },
        box.under || cell?.role === 'mark' ? own.ruleUnder : null,
        box.left ? own.ruleLeft : null,
      ]}
      {...cellData(cell, r, box.from, lit)}
    >
      {lit ? <View style={[own.lit, lit === 'read' ? own.read : own.write]} /> : null}
      {cell ? (
        <AppText
          style={[
            digits,
            own.char,
            cell.role === 'carry' || cell.role === 'borrow' ? g.overDigit : null,
            roleColors[box.result && cell.role === 'digit' ? 'result' : cell.role],
          ]}
        >
          {shownChar(cell, table)}
        </AppText>
      ) : null}
    </View>
  );
}, sameBox);

/** react-native-web writes these as data- attributes, for the browser tests to find the cells. */
const cellData = (cell: Cell | undefined, r: number, column: number, lit: Lit | undefined) => {
  if (!cell) return {};
  const where = { role: cell.role, row: String(r), column: String(column) };
  return { dataSet: lit ? { ...where, lit } : where } as object;
};

function resultView(boxes: ReactElement[]) {
  return (
    <View key="result" testID="result_row" style={own.row}>
      {boxes}
    </View>
  );
}

/** Taller than this, the block draws only the rows near the screen. */
const windowRows = (height: number) => Math.ceil(Dimensions.get('window').height / height);

/** The rows of a tall sheet's operands, at its top: a product's factors, the dividend. */
const OPERAND_ROWS = 2;

/** About how long a step's scroll of the block takes to arrive. */
const STEERING_MS = 600;

/** Wider than this many columns, the block draws only the columns near the screen. */
const ALL_COLUMNS = 256;

/** The columns a window of screens around column `first` covers. */
function columnsAround(first: number, width: number, columnCount: number): Columns {
  const screen = Math.ceil(Dimensions.get('window').width / width);
  const from = Math.max(0, Math.min(first, columnCount - screen) - screen);
  return { from, to: Math.min(columnCount, from + 3 * screen) };
}

type SheetBlockProps = {
  sheet: Sheet | null;
  styles: BaseStyles;
  table: Messages;
  /** The step shown while the sheet is stepped through; the finished sheet without it. */
  at?: number;
  /** What a screen reader says for the whole block. */
  summary?: string;
  /**
   * Drawn on its own above the steps, no taller than this: its rows scroll inside it, and it
   * keeps the cells of the step shown in view.
   */
  maxHeight?: number;
};

/**
 * The column block of any worksheet, drawn from its sheet: a grid of fixed boxes, as wide as the
 * screen and scrolling sideways to the higher places; it opens on the units column. Stepped
 * through, it draws what is written up to the step, and marks what the step reads and writes.
 */
export function SheetBlock({ sheet, styles, table, at, summary, maxHeight }: SheetBlockProps) {
  const { reduceMotion } = useStage();
  const digits = styles.h2_black;
  const { width, height } = cellSize(digits.fontSize ?? 20);
  const wide = sheet !== null && sheet.columnCount > ALL_COLUMNS;
  const [around, setAround] = useState<{ sheet: Sheet | null; shown: Columns } | null>(null);
  // A new sheet opens on its units, at the right end; the same window until it is scrolled, so
  // that a redraw for another step leaves the rows that do not change alone.
  const opening = useMemo(
    () => (wide && sheet ? columnsAround(sheet.columnCount, width, sheet.columnCount) : undefined),
    [wide, sheet, width],
  );
  const shown = !wide || !sheet ? undefined : around?.sheet === sheet ? around.shown : opening;
  // Where the block stands, to bring the step's cells into view only when they are not.
  const across = useRef({ x: 0, width: 0 });
  const down = useRef(0);
  // While the block scrolls to a step's cells it counts as there already, so that the next
  // step, pressed before it arrives, is judged from where it will stand.
  const steered = useRef(-Infinity);
  const steering = () => performance.now() - steered.current < STEERING_MS;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      across.current = {
        x: steering() ? across.current.x : Math.abs(event.nativeEvent.contentOffset.x),
        width: event.nativeEvent.layoutMeasurement.width,
      };
      if (!wide || !sheet || !shown) return;
      const first = Math.floor(Math.abs(event.nativeEvent.contentOffset.x) / width);
      const screen = Math.ceil(event.nativeEvent.layoutMeasurement.width / width);
      const margin = Math.floor(screen / 2);
      const nearStart = shown.from > 0 && first < shown.from + margin;
      const nearEnd = shown.to < sheet.columnCount && first + screen > shown.to - margin;
      if (!nearStart && !nearEnd) return;
      setAround({ sheet, shown: columnsAround(first, width, sheet.columnCount) });
    },
    [wide, sheet, shown, width],
  );
  const geometry = useMemo<Geometry | null>(() => {
    if (!sheet) return null;
    const { overDigit, column } = StyleSheet.create({
      overDigit: { transform: [{ translateY: Math.round(0.3 * (digits.fontSize ?? 20)) }] },
      column: { width, height },
    });
    return { sheet, table, width, height, digits, overDigit, column, shown };
  }, [sheet, table, width, height, digits, shown]);
  const scroll = useRef<ScrollViewInstance>(null);
  const opened = useRef<Sheet | null>(null);
  const openOnUnits = useCallback(() => {
    if (opened.current === sheet) return;
    opened.current = sheet;
    scroll.current?.scrollToEnd({ animated: false });
  }, [sheet]);
  // Each row's schedule is worked out when the row is first drawn in a stepping, and kept while
  // the same columns are drawn.
  const scheduleOf = useMemo(() => scheduleCache(sheet, shown), [sheet, shown]);
  const step = sheet && at !== undefined && at >= 0 && at < sheet.stepCount ? at : undefined;
  const lit = useMemo(
    () => (sheet && step !== undefined ? litCells(sheet, step) : undefined),
    [sheet, step],
  );
  const rowProps = useCallback(
    (r: number): RowProps => {
      if (!geometry || step === undefined) return { r, g: geometry as Geometry };
      return { r, g: geometry, at: step, lit: lit?.get(r), schedule: scheduleOf(r) };
    },
    [geometry, step, lit, scheduleOf],
  );
  const renderRow: ListRenderItem<number> = useCallback(
    ({ item }) => (geometry ? <SheetRowView {...rowProps(item)} /> : null),
    [geometry, rowProps],
  );

  const rows = useRef<{
    scrollToOffset: (to: { offset: number; animated?: boolean }) => void;
  } | null>(null);
  const tall =
    geometry !== null &&
    (maxHeight !== undefined
      ? geometry.sheet.rowCount * height > maxHeight
      : geometry.sheet.rowCount > windowRows(height));
  const onRowsScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!steering()) down.current = event.nativeEvent.contentOffset.y;
  }, []);
  useEffect(() => {
    if (!sheet || step === undefined || maxHeight === undefined) return;
    // The block follows what is written; a step that only reads leaves it where it is, so that
    // it does not swing to the factors and back at every digit, unless none of what it reads is
    // on screen that way (a long dividend's ladder, far from the quotient digit just written).
    const { reads, writes } = sheet.step(step);
    const animated = !reduceMotion;
    const { x, width: seen } = across.current;
    const inColumns = (column: number) => column * width >= x && (column + 1) * width <= x + seen;
    const inRows = (row: number) =>
      row * height >= down.current && (row + 1) * height <= down.current + maxHeight;
    // Nor does it swing to the operands' rows for a step that only reads them (each digit of a
    // long product, whose partial rows stand far from its factors): its line names them.
    const beyondOperands = (cell: CellRef) => cell.row >= OPERAND_ROWS;
    const sideways =
      writes[0] ??
      (reads.some((cell) => inColumns(cell.column)) ? undefined : reads.find(beyondOperands));
    if (sideways && seen > 0 && !inColumns(sideways.column)) {
      const left = sideways.column * width - (seen - width) / 2;
      const to = Math.max(0, Math.min(left, sheet.columnCount * width - seen));
      scroll.current?.scrollTo({ x: to, animated });
      across.current = { x: to, width: seen };
      steered.current = performance.now();
    }
    const upDown =
      writes[0] ??
      (reads.some((cell) => inRows(cell.row)) ? undefined : reads.find(beyondOperands));
    if (tall && upDown && !inRows(upDown.row)) {
      const top = upDown.row * height - (maxHeight - height) / 2;
      const to = Math.max(0, Math.min(top, sheet.rowCount * height - maxHeight));
      rows.current?.scrollToOffset({ offset: to, animated });
      down.current = to;
      steered.current = performance.now();
    }
  }, [sheet, step, maxHeight, tall, width, height, reduceMotion]);

  let grid: ReactElement;
  if (!geometry) {
    grid = <View testID="result_row" />;
  } else if (!tall) {
    grid = (
      <View style={own.ltr}>
        {Array.from({ length: geometry.sheet.rowCount }, (_, r) => (
          <SheetRowView key={r} {...rowProps(r)} />
        ))}
      </View>
    );
  } else {
    grid = (
      <VirtualizedList
        ref={rows as never}
        style={[
          own.ltr,
          { width: geometry.sheet.columnCount * width },
          maxHeight !== undefined ? { height: maxHeight } : null,
        ]}
        onScroll={maxHeight !== undefined ? onRowsScroll : undefined}
        scrollEventThrottle={maxHeight !== undefined ? 32 : undefined}
        data={geometry}
        getItemCount={() => geometry.sheet.rowCount}
        getItem={(_data, index) => index}
        keyExtractor={(index) => String(index)}
        getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
        renderItem={renderRow}
        extraData={renderRow}
        initialNumToRender={windowRows(height)}
        maxToRenderPerBatch={windowRows(height)}
        windowSize={5}
      />
    );
  }
  const remainder = sheet ? remainderText(sheet, table) : '';
  const block = (
    <ScrollView
      accessible={summary !== undefined}
      accessibilityRole={summary !== undefined ? 'image' : undefined}
      accessibilityLabel={summary}
      ref={scroll}
      horizontal
      // Scrolled as in a left-to-right layout in every language: the units are at the right end.
      style={[own.fullWidth, own.ltr]}
      contentContainerStyle={own.content}
      showsHorizontalScrollIndicator
      onContentSizeChange={openOnUnits}
      onLayout={(event) => {
        across.current = { ...across.current, width: event.nativeEvent.layout.width };
      }}
      onScroll={wide || maxHeight !== undefined ? onScroll : undefined}
      scrollEventThrottle={wide || maxHeight !== undefined ? 32 : undefined}
    >
      {grid}
    </ScrollView>
  );
  if (!remainder) return block;
  return (
    <View style={own.fullWidth}>
      {block}
      <AppText testID="result_remainder" style={[styles.h2, own.remainder]}>
        {remainder}
      </AppText>
    </View>
  );
}

/** The most digits of a number the summary and the remainder line write; a longer one ends in an ellipsis. */
export const WRITTEN_DIGITS = 40;

const abridged = (digits: string) =>
  digits.length > WRITTEN_DIGITS ? `${digits.slice(0, WRITTEN_DIGITS)}\u2026` : digits;

/**
 * What a screen reader says for a worked sheet of `a` and `b`: the whole sum in words; a number
 * of more than forty digits is read only as far as that, as no one listens to a thousand.
 */
export function sheetSummary(sheet: Sheet, a: string, b: string, table: Messages): string {
  const { remainder, text: result } = sheet.result;
  const shown = abridged(result.replace('.', decimalMark(table)));
  const whole = sheet.operation === 'divide' && remainderText(sheet, table) !== '';
  const key = whole
    ? 'summary_divide_remainder'
    : (
        {
          add: 'summary_add',
          subtract: 'summary_subtract',
          multiply: 'summary_multiply',
          divide: 'summary_divide',
        } as const
      )[sheet.operation];
  const values: Record<string, string> = whole
    ? { a: abridged(a), b: abridged(b), q: shown, r: abridged(remainder ?? '') }
    : { a: abridged(a), b: abridged(b), r: shown };
  return fillTemplate(compileTemplate(text(table, key)), values);
}

/**
 * A whole quotient with what is left, "12 R 4"; nothing for an exact or a decimal one. A quotient
 * of more than forty digits, which the result row above already holds in full, is written only
 * as far as that.
 */
export function remainderText(sheet: Sheet, table: Messages): string {
  const { remainder, text: quotient } = sheet.result;
  if (!remainder || remainder === '0' || quotient.includes('.')) return '';
  return fillTemplate(compileTemplate(text(table, 'result_remainder')), {
    q: abridged(quotient),
    r: remainder,
  });
}

const own = StyleSheet.create({
  // Columns of digits read left to right in every language.
  ltr: { direction: 'ltr' },
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  char: { writingDirection: 'ltr', textAlign: 'center' },
  ruleUnder: { borderBottomWidth: 1, borderColor: colors.text },
  ruleLeft: { borderLeftWidth: 1, borderColor: colors.text },
  fullWidth: { alignSelf: 'stretch' },
  // The marks lie over the box without moving its character: dashed for a digit looked at,
  // solid and thicker for one written.
  lit: { position: 'absolute', top: 1, bottom: 1, left: 1, right: 1, borderRadius: 4 },
  read: { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.link },
  write: { borderWidth: 3, borderColor: litWrite },
  content: { flexGrow: 1, justifyContent: 'center' },
  // Words of the language around the numbers: the first letter decides the direction.
  remainder: { textAlign: 'center', writingDirection: 'auto', marginTop: 8 },
});
