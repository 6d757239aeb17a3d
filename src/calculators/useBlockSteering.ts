import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { useStage } from '../components/stage';
import type { CellRef, Columns, Sheet } from '../math/sheet';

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

type RowList = { scrollToOffset: (to: { offset: number; animated?: boolean }) => void };
type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type BlockSteering = {
  /** The columns drawn: all of them, or a window near the screen for a very wide sheet. */
  shown: Columns | undefined;
  /** The sideways scroll of the block, and the list of its rows when it is tall. */
  scroll: RefObject<ScrollViewInstance | null>;
  rows: RefObject<RowList | null>;
  /** For the sideways scroll; none when nothing needs to know where it stands. */
  onScroll: ScrollHandler | undefined;
  onRowsScroll: ScrollHandler | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
  /** A new sheet opens on its units, at the right end. */
  openOnUnits: () => void;
};

type Cells = { width: number; height: number };

/**
 * Keeps the cells of the step shown in view of a block drawn on its own above the steps (one
 * with `maxHeight`), across and down, and draws only the columns near the screen of a very
 * wide sheet.
 */
export function useBlockSteering(
  sheet: Sheet | null,
  step: number | undefined,
  { width, height }: Cells,
  maxHeight: number | undefined,
  tall: boolean,
): BlockSteering {
  const { reduceMotion } = useStage();
  const wide = sheet !== null && sheet.columnCount > ALL_COLUMNS;
  const [around, setAround] = useState<{ sheet: Sheet | null; shown: Columns } | null>(null);
  // A new sheet opens on its units; the same window until it is scrolled, so that a redraw for
  // another step leaves the rows that do not change alone.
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
  const onRowsScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!steering()) down.current = event.nativeEvent.contentOffset.y;
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    across.current = { ...across.current, width: event.nativeEvent.layout.width };
  }, []);

  const scroll = useRef<ScrollViewInstance>(null);
  const rows = useRef<RowList>(null);
  const opened = useRef<Sheet | null>(null);
  const openOnUnits = useCallback(() => {
    if (opened.current === sheet) return;
    opened.current = sheet;
    scroll.current?.scrollToEnd({ animated: false });
  }, [sheet]);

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

  const pinned = maxHeight !== undefined;
  return {
    shown,
    scroll,
    rows,
    onScroll: wide || pinned ? onScroll : undefined,
    onRowsScroll: pinned ? onRowsScroll : undefined,
    onLayout,
    openOnUnits,
  };
}
