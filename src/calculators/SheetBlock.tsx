import { useCallback, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, VirtualizedList, type ListRenderItem } from 'react-native';

import { AppText } from '../components/AppText';
import { useLanguage } from '../components/language';
import type { BaseStyles } from '../components/styles';
import type { Messages } from '../locales';
import type { SchoolNotation } from '../locales/notation';
import type { Sheet } from '../math/sheet';
import { isWeb } from '../services/platform';
import { headRows } from './blockView';
import { litCells, scheduleCache } from './sheetGrid';
import { cellSize, remainderInGrid, remainderText } from './sheetModel';
import { SheetRow, type Geometry, type RowProps } from './SheetRow';
import { useBlockSteering } from './useBlockSteering';

type SheetBlockProps = {
  sheet: Sheet | null;
  styles: BaseStyles;
  table: Messages;
  /** How the reader's school marks what the grid leaves to it: repeats, the remainder's word. */
  notation: SchoolNotation;
  /** The step shown while the sheet is stepped through; the finished sheet without it. */
  at?: number;
  /** What a screen reader says for the whole block. */
  summary?: string;
  /**
   * No taller than this: its rows scroll inside it, as its columns do, and it keeps what it is
   * to show in view (see `useBlockSteering`). Without it, all its rows are drawn.
   */
  maxHeight?: number;
};

/**
 * The column block of any worksheet, drawn from its sheet: a grid of fixed boxes in a window of
 * its own, as wide as the screen and at most `maxHeight` tall, scrolling across and down; only
 * the rows and columns near the window are drawn. It opens where the work is. Stepped through,
 * it draws what is written up to the step, and marks what the step reads and writes.
 */
export function SheetBlock({
  sheet,
  styles,
  table,
  notation,
  at,
  summary,
  maxHeight,
}: SheetBlockProps) {
  const digits = styles.h2_black;
  const { width, height } = cellSize(digits.fontSize ?? 20);
  const step = sheet && at !== undefined && at >= 0 && at < sheet.stepCount ? at : undefined;
  const whole = (sheet?.rowCount ?? 0) * height;
  const boxHeight = Math.min(maxHeight ?? whole, whole);
  const tall = whole > boxHeight;
  // The head stays put only where enough rows are left to scroll under it.
  const head = tall && sheet && boxHeight >= (headRows(sheet) + 1) * height ? headRows(sheet) : 0;
  const windowRows = Math.ceil(boxHeight / height) + 1;
  const { shown, scroll, rows, onScroll, onRowsScroll, onLayout } = useBlockSteering(
    sheet,
    step,
    { width, height },
    boxHeight,
    tall,
    head,
  );
  const rtl = useLanguage().direction !== 'row';
  const geometry = useMemo<Geometry | null>(() => {
    if (!sheet) return null;
    const { overDigit, column } = StyleSheet.create({
      overDigit: { transform: [{ translateY: Math.round(0.3 * (digits.fontSize ?? 20)) }] },
      column: { width, height },
    });
    return { sheet, table, school: notation, width, height, digits, overDigit, column, shown, rtl };
  }, [sheet, table, notation, width, height, digits, shown, rtl]);
  // Each row's schedule is worked out when the row is first drawn in a stepping, and kept while
  // the same columns are drawn.
  const scheduleOf = useMemo(() => scheduleCache(sheet, shown), [sheet, shown]);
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
    ({ item }) => (geometry ? <SheetRow {...rowProps(item)} /> : null),
    [geometry, rowProps],
  );

  let grid: ReactElement;
  if (!geometry) {
    grid = <View testID="result_row" />;
  } else if (!tall) {
    grid = (
      <View style={own.ltr}>
        {Array.from({ length: geometry.sheet.rowCount }, (_, r) => (
          <SheetRow key={r} {...rowProps(r)} />
        ))}
      </View>
    );
  } else {
    grid = (
      <View style={own.ltr}>
        {Array.from({ length: head }, (_, r) => (
          <SheetRow key={r} {...rowProps(r)} />
        ))}
        <VirtualizedList
          ref={rows as never}
          // The rows that scroll are a group of the table's rows.
          role={isWeb && summary !== undefined ? 'rowgroup' : undefined}
          style={[
            own.ltr,
            { width: geometry.sheet.columnCount * width, height: boxHeight - head * height },
          ]}
          onScroll={onRowsScroll}
          scrollEventThrottle={32}
          data={geometry}
          getItemCount={() => geometry.sheet.rowCount - head}
          getItem={(_data, index) => head + index}
          keyExtractor={(index) => String(index)}
          getItemLayout={(_data, index) => ({ length: height, offset: height * index, index })}
          renderItem={renderRow}
          extraData={renderRow}
          initialNumToRender={windowRows}
          maxToRenderPerBatch={windowRows}
          windowSize={5}
        />
      </View>
    );
  }
  // Stepped through, the remainder line waits for the step that names it.
  const remainder =
    sheet && !remainderInGrid(sheet) && (step === undefined || step === sheet.stepCount - 1)
      ? remainderText(sheet, table, notation)
      : '';
  const block = (
    <ScrollView
      // A table on the web, named by its summary, whose rows and cells say what they are; a
      // phone has no such role: its rows say it one by one.
      role={isWeb && summary !== undefined ? 'table' : undefined}
      aria-label={summary}
      ref={scroll}
      horizontal
      // Scrolled as in a left-to-right layout in every language: the units are at the right end.
      style={[own.fullWidth, own.ltr]}
      contentContainerStyle={own.content}
      showsHorizontalScrollIndicator
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={32}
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

const own = StyleSheet.create({
  // Columns of digits read left to right in every language.
  ltr: { direction: 'ltr' },
  fullWidth: { alignSelf: 'stretch' },
  content: { flexGrow: 1, justifyContent: 'center' },
  // Words of the language around the numbers: the first letter decides the direction.
  remainder: { textAlign: 'center', writingDirection: 'auto', marginTop: 8 },
});
