import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../components/AppText';
import { themedStyles } from '../components/colorScheme';
import type { Messages } from '../locales';
import type { SchoolNotation } from '../locales/notation';
import type { Cell, CellRole, Columns, RepeatMark, RowSchedule, Sheet } from '../math/sheet';
import { isWeb } from '../services/platform';
import {
  rowBoxes,
  rowChanges,
  strikesChange,
  type Box,
  type Lit,
  type RowUntil,
} from './sheetGrid';
import { labelColumns, notationIn, shownChar } from './sheetModel';
import { rowSpeech } from './sheetSpeech';

/** What every row of one drawn block shares: its sheet, words, boxes and the columns drawn. */
export type Geometry = {
  sheet: Sheet;
  table: Messages;
  school: SchoolNotation;
  width: number;
  height: number;
  digits: TextStyle;
  /** A carry or borrow mark stands low in its box, just over the digit it belongs to. */
  overDigit: TextStyle;
  /** The box of one column. */
  column: ViewStyle;
  shown?: Columns;
  /** A right-to-left language: the names of the numbers hold them left to right. */
  rtl: boolean;
};

/** Row r as it stands after a step: `at` undefined for the finished sheet. */
export type RowProps = {
  r: number;
  g: Geometry;
  at?: number;
  lit?: ReadonlyMap<number, Lit>;
  schedule?: RowSchedule;
};

// Compiled once for each theme, as every cell of every sheet takes one of them.
const useRoleColors = themedStyles((colors) =>
  StyleSheet.create<Record<CellRole | 'result', TextStyle>>({
    digit: { color: colors.text },
    appended: { color: colors.written },
    carry: { color: colors.carry },
    borrow: { color: colors.borrow },
    sign: { color: colors.text },
    point: { color: colors.text },
    paren: { color: colors.text },
    cut: { color: colors.text },
    mark: { color: colors.text },
    label: { color: colors.written },
    result: { color: colors.written },
  }),
);

// Stepping redraws only the rows whose cells come or go, or whose marks change.
function sameRow(before: RowProps, after: RowProps): boolean {
  if (before.r !== after.r || before.g !== after.g || before.lit !== after.lit) return false;
  if (before.at === after.at) return true;
  const [from, to] = [before.at ?? Number.MAX_SAFE_INTEGER, after.at ?? Number.MAX_SAFE_INTEGER];
  if (strikesChange(after.g.sheet, after.r, after.g.shown, from, to)) return false;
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
export const SheetRow = memo(function SheetRow({ r, g, at, lit, schedule }: RowProps) {
  const views: ReactElement[] = [];
  let result: ReactElement[] = [];
  const until: RowUntil | undefined =
    at !== undefined && schedule ? { schedule, step: at } : undefined;
  const speech = rowSpeech(g.sheet, r, g, g.shown, until ? at : undefined, schedule);
  for (const box of rowBoxes(g.sheet, r, g.shown, until)) {
    const view = (
      <BoxView
        key={box.from}
        r={r}
        box={box}
        g={g}
        lit={box.cell ? lit?.get(box.from) : undefined}
        label={box.cell ? speech?.cells.get(box.from) : undefined}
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
  const repeat = g.sheet.repeatMark;
  if (repeat?.row === r && (at === undefined || at >= repeat.step)) {
    views.push(<RepeatMarkView key="repeat" mark={repeat} g={g} />);
  }
  for (const point of g.sheet.points ?? []) {
    if (point.row !== r || (at !== undefined && at < point.step)) continue;
    views.push(<PointView key={`point${point.after}`} after={point.after} g={g} />);
  }
  for (const strike of g.sheet.strikes?.(r, g.shown) ?? []) {
    if (at !== undefined && at < strike.step) continue;
    views.push(<StrikeView key={`strike${strike.column}`} column={strike.column} g={g} />);
  }
  return (
    <View style={[own.row, { height: g.height }]} {...rowRole(speech?.label)}>
      {views}
    </View>
  );
}, sameRow);

/**
 * A row with something written is a row of the grid, named by what it holds; on a phone, which
 * has no grid role, the row is one element that says its name.
 */
const rowRole = (label: string | undefined) =>
  label === undefined
    ? {}
    : isWeb
      ? { role: 'row' as const, 'aria-label': label }
      : { accessible: true, accessibilityLabel: label };

/**
 * A decimal point between two columns, low on the line as it is written, taking no column of
 * its own: the digits keep their places, the points of the rows stand in one column.
 */
function PointView({ after, g }: { after: number; g: Geometry }) {
  const ink = useInk();
  const { width, height } = g;
  const size = g.digits.fontSize ?? 20;
  const box = Math.round(width * 0.5);
  return (
    <View
      pointerEvents="none"
      style={[own.mark, { left: (after + 1) * width - box / 2, width: box, height }]}
      // Read with its number's name, not on its own.
      aria-hidden
      {...({ dataSet: { point: String(after) } } as object)}
    >
      <AppText style={[g.digits, ink.point, { fontSize: size, lineHeight: height }]}>
        {notationIn(g.table, g.school).decimalMark}
      </AppText>
    </View>
  );
}

/**
 * The line through a digit that lent a ten, a slash across its box: a border, so that it shows
 * in forced colours too, and no character, so that the digit under it stays as it is.
 */
function StrikeView({ column, g }: { column: number; g: Geometry }) {
  const ink = useInk();
  const { width, height } = g;
  const length = Math.round(height * 0.75);
  return (
    <View
      pointerEvents="none"
      style={[own.mark, { left: column * width, width, height }]}
      {...({ dataSet: { strike: String(column) } } as object)}
    >
      <View
        style={[ink.strike, { width: length, left: (width - length) / 2, top: height / 2 - 1 }]}
      />
    </View>
  );
}

/**
 * The mark over the repeating digits, as the reader's school draws it, laid over their columns
 * so that no digit moves: a line, a dot over the first and the last, an arc, or brackets in the
 * narrow gaps beside them.
 */
function RepeatMarkView({ mark, g }: { mark: RepeatMark; g: Geometry }) {
  const ink = useInk();
  const { width, height } = g;
  const style = g.school.repeat;
  const left = mark.from * width;
  const span = (mark.to - mark.from + 1) * width;
  const data = {
    dataSet: { repeat: style, from: String(mark.from), to: String(mark.to) },
  } as object;
  const size = g.digits.fontSize ?? 20;
  if (style === 'dots') {
    const dot = Math.max(3, Math.round(size * 0.16));
    const at = (column: number) => column * width + (width - dot) / 2;
    return (
      <View pointerEvents="none" style={[own.mark, { left, width: span, height }]} {...data}>
        {[mark.from, mark.to].map((column, i) =>
          i === 1 && mark.to === mark.from ? null : (
            <View
              key={column}
              style={[
                ink.dot,
                // A border, not a fill: forced colours keep it.
                {
                  left: at(column) - left,
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  borderWidth: dot / 2,
                },
              ]}
            />
          ),
        )}
      </View>
    );
  }
  if (style === 'parens') {
    const paren = [ink.paren, { fontSize: Math.round(size * 0.8), lineHeight: height }];
    return (
      <View pointerEvents="none" style={[own.mark, { left, width: span, height }]} {...data}>
        <AppText {...leftToRight} style={[paren, { left: -width * 0.35 }]}>
          (
        </AppText>
        <AppText {...leftToRight} style={[paren, { right: -width * 0.35 }]}>
          )
        </AppText>
      </View>
    );
  }
  const line = style === 'arc' ? ink.arc : ink.overline;
  return (
    <View
      pointerEvents="none"
      style={[own.mark, line, { left: left + 2, width: span - 4, top: Math.round(height * 0.08) }]}
      {...data}
    />
  );
}

type BoxProps = { r: number; box: Box; g: Geometry; lit?: Lit; label?: string };

// A row redrawn for another step makes its boxes afresh; only those that differ are drawn again.
function sameBox(before: BoxProps, after: BoxProps): boolean {
  const [x, y] = [before.box, after.box];
  return (
    before.g === after.g &&
    before.lit === after.lit &&
    before.label === after.label &&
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

const BoxView = memo(function BoxView({ r, box, g, lit, label }: BoxProps) {
  const ink = useInk();
  const roleColors = useRoleColors();
  const { width, height, digits, table, school } = g;
  const { cell } = box;
  const char = cell ? shownChar(cell, table, school) : undefined;
  return (
    <View
      style={[
        own.cell,
        box.span === 1 ? g.column : { width: box.span * width, height },
        box.under || cell?.role === 'mark' ? ink.ruleUnder : null,
        box.left ? ink.ruleLeft : null,
      ]}
      {...cellData(cell, r, box.from, lit)}
      {...(isWeb && label ? { role: 'cell' as const, 'aria-label': label } : null)}
    >
      {lit ? <View style={[own.lit, lit === 'read' ? ink.read : ink.write]} /> : null}
      {cell && char !== undefined ? (
        <AppText
          {...(cell.role === 'label' ? null : leftToRight)}
          style={[
            digits,
            own.char,
            cell.role === 'carry' || cell.role === 'borrow' ? g.overDigit : null,
            // A carry in digits that have no small form is written small.
            cell.role === 'carry' && char !== cell.char
              ? { fontSize: Math.round((digits.fontSize ?? 20) * 0.6) }
              : null,
            cell.role === 'borrow' && cell.char !== '.' ? borrowDigits(cell.char, g) : null,
            cell.role === 'label' ? [own.label, { width: labelColumns(school) * width }] : null,
            roleColors[box.result && cell.role === 'digit' ? 'result' : cell.role],
          ]}
        >
          {char}
        </AppText>
      ) : null}
    </View>
  );
}, sameBox);

/**
 * A borrow written in digits, small over its digit: a ten in two digits smaller still; the ones
 * of equal additions at the digit's left, as "¹5".
 */
function borrowDigits(char: string, g: Geometry): TextStyle {
  const size = Math.round((g.digits.fontSize ?? 20) * (char.length > 1 ? 0.5 : 0.6));
  if (g.school.borrow !== 'equal') return { fontSize: size };
  return { fontSize: size, transform: [{ translateX: -Math.round(g.width * 0.45) }] };
}

/**
 * The grid reads left to right in every language: a lone bracket or sign in a right-to-left
 * page would otherwise be mirrored, ")" drawn as "(". The web takes the direction from `dir`.
 */
const leftToRight = { dir: 'ltr' } as object;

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

const own = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  char: { writingDirection: 'ltr', textAlign: 'center' },
  // The marks lie over the box without moving its character: dashed for a digit looked at,
  // solid and thicker for one written.
  lit: { position: 'absolute', top: 1, bottom: 1, left: 1, right: 1, borderRadius: 4 },
  // The remainder's word stands over the blank columns the layout leaves after it.
  label: { position: 'absolute', left: 0, textAlign: 'left', writingDirection: 'auto' },
  mark: { position: 'absolute', top: 0 },
});

/** The grid's lines and marks in the theme's colours. */
const useInk = themedStyles((colors) =>
  StyleSheet.create({
    ruleUnder: { borderBottomWidth: 1, borderColor: colors.text },
    ruleLeft: { borderLeftWidth: 1, borderColor: colors.text },
    overline: { height: 0, borderTopWidth: 2, borderColor: colors.text },
    arc: {
      height: 7,
      borderTopWidth: 2,
      borderLeftWidth: 2,
      borderRightWidth: 2,
      borderColor: colors.text,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
    },
    dot: { position: 'absolute', top: 1, borderColor: colors.text },
    strike: {
      position: 'absolute',
      height: 0,
      borderTopWidth: 2,
      borderColor: colors.text,
      transform: [{ rotate: '-60deg' }],
    },
    paren: { position: 'absolute', top: 0, color: colors.text },
    point: { textAlign: 'center', color: colors.text },
    read: { borderWidth: 2, borderStyle: 'dashed', borderColor: colors.link },
    write: { borderWidth: 3, borderColor: colors.lit },
  }),
);
