import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import { useStage } from '../components/stage';
import { scrollingOnItsOwn } from '../services/ownScroll';
import type { Columns, Sheet } from '../math/sheet';
import { blockFocus, blockScroll } from './blockView';

/** About how long a step's scroll of the block takes to arrive. */
const STEERING_MS = 600;

/** Wider than this many columns, the block draws only the columns near the screen. */
const ALL_COLUMNS = 256;

/** The columns a window of three views around column `first` covers, `seen` pixels a view. */
function columnsAround(first: number, seen: number, width: number, columnCount: number): Columns {
  const screen = Math.max(1, Math.ceil(seen / width));
  const from = Math.max(0, Math.min(first, columnCount - screen) - screen);
  return { from, to: Math.min(columnCount, from + 3 * screen) };
}

type RowList = {
  getScrollableNode?: () => unknown;
  scrollToOffset: (to: { offset: number; animated?: boolean }) => void;
};
type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type BlockSteering = {
  /** The columns drawn: all of them, or a window near the view for a very wide sheet. */
  shown: Columns | undefined;
  /** The sideways scroll of the block, and the list of its rows when it is tall. */
  scroll: RefObject<ScrollViewInstance | null>;
  rows: RefObject<RowList | null>;
  onScroll: ScrollHandler;
  onRowsScroll: ScrollHandler;
  onLayout: (event: LayoutChangeEvent) => void;
};

type Cells = { width: number; height: number };

/**
 * Places the block's own scroll, across and down, on what it is to show: a new sheet where its
 * work is (see `blockFocus`), and at each step the cells the step reads and writes, moving only
 * when they are not in view. A resize or a new height places it again. A very wide sheet draws
 * only the columns near its view.
 */
export function useBlockSteering(
  sheet: Sheet | null,
  step: number | undefined,
  { width, height }: Cells,
  maxHeight: number,
  tall: boolean,
  head: number,
): BlockSteering {
  const { reduceMotion } = useStage();
  const wide = sheet !== null && sheet.columnCount > ALL_COLUMNS;
  const [seen, setSeen] = useState(0);
  const [around, setAround] = useState<{ sheet: Sheet | null; shown: Columns } | null>(null);
  // Before it is placed, a wide sheet draws the columns of its units end.
  const opening = useMemo(
    () =>
      wide && sheet
        ? columnsAround(sheet.columnCount, seen || width * 40, width, sheet.columnCount)
        : undefined,
    [wide, sheet, width, seen],
  );
  const shown = !wide || !sheet ? undefined : around?.sheet === sheet ? around.shown : opening;
  // Where the block stands or is heading: while it scrolls to a step's cells it counts as there
  // already, so that the next step, pressed before it arrives, is judged from where it will be.
  const at = useRef({ x: 0, y: 0 });
  const steered = useRef(-Infinity);
  const steering = () => performance.now() - steered.current < STEERING_MS;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = Math.abs(event.nativeEvent.contentOffset.x);
      if (!steering()) at.current = { ...at.current, x };
      if (!wide || !sheet || !shown) return;
      const first = Math.floor(x / width);
      const screen = Math.ceil(event.nativeEvent.layoutMeasurement.width / width);
      const margin = Math.floor(screen / 2);
      const nearStart = shown.from > 0 && first < shown.from + margin;
      const nearEnd = shown.to < sheet.columnCount && first + screen > shown.to - margin;
      if (!nearStart && !nearEnd) return;
      setAround({
        sheet,
        shown: columnsAround(
          first,
          event.nativeEvent.layoutMeasurement.width,
          width,
          sheet.columnCount,
        ),
      });
    },
    [wide, sheet, shown, width],
  );
  const onRowsScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!steering()) at.current = { ...at.current, y: event.nativeEvent.contentOffset.y };
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setSeen(Math.round(event.nativeEvent.layout.width)),
    [],
  );

  const scroll = useRef<ScrollViewInstance>(null);
  const rows = useRef<RowList>(null);
  const placed = useRef<{ sheet: Sheet | null; seen: number; maxHeight: number }>({
    sheet: null,
    seen: 0,
    maxHeight: 0,
  });
  useEffect(() => {
    if (!sheet || seen <= 0) return;
    const before = placed.current;
    const fresh = before.sheet !== sheet;
    const moved = fresh || before.seen !== seen || before.maxHeight !== maxHeight;
    const from = fresh ? { x: 0, y: 0 } : at.current;
    const to = blockScroll(
      blockFocus(sheet, step),
      { at: from.x, seen, cell: width },
      { at: from.y, seen: maxHeight - head * height, cell: height },
      sheet,
      !fresh,
      tall ? head : 0,
    );
    // A step glides there; a sheet opened or resized is placed at once.
    // A jump of more than a few windows (another step typed in) is made at once.
    const near =
      Math.abs(to.x - at.current.x) <= 3 * seen && Math.abs(to.y - at.current.y) <= 3 * maxHeight;
    const animated = !reduceMotion && !moved && near;
    const place = () => {
      scrollingOnItsOwn(scroll.current);
      scroll.current?.scrollTo({ x: to.x, y: 0, animated: false });
      if (tall) {
        scrollingOnItsOwn(rows.current);
        rows.current?.scrollToOffset({ offset: to.y, animated: false });
      }
    };
    // Just drawn, a list may not hold its rows' height yet: placed again on the next frame.
    const again = moved ? requestAnimationFrame(place) : undefined;
    if (moved || to.x !== at.current.x) {
      scrollingOnItsOwn(scroll.current, animated);
      scroll.current?.scrollTo({ x: to.x, y: 0, animated });
      if (wide) {
        setAround({
          sheet,
          shown: columnsAround(Math.floor(to.x / width), seen, width, sheet.columnCount),
        });
      }
    }
    if (tall && (moved || to.y !== at.current.y)) {
      scrollingOnItsOwn(rows.current, animated);
      rows.current?.scrollToOffset({ offset: to.y, animated });
    }
    at.current = to;
    steered.current = animated ? performance.now() : -Infinity;
    placed.current = { sheet, seen, maxHeight };
    return () => {
      if (again !== undefined) cancelAnimationFrame(again);
    };
  }, [sheet, step, seen, maxHeight, tall, head, width, height, reduceMotion, wide]);

  return { shown, scroll, rows, onScroll, onRowsScroll, onLayout };
}
