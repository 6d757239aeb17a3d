import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  AccessibilityInfo,
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItem,
} from 'react-native';

import { BackIcon, SettingsIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { BackButton } from '../components/BackButton';
import { PanelHead } from '../components/PanelHead';
import { text, type Messages } from '../locales';
import { sheetMarks, type SchoolNotation } from '../locales/notation';
import { writtenNumber } from '../math/notation';
import { compileTemplate, fillTemplate } from '../math/template';
import { useNotation } from '../components/notation';
import { isLess } from '../math/digits';
import type { DivisionLayout, DivisionOptions } from '../math/sheet';
import type { OperandPair } from './operands';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { ACTION, type PropRules } from '../components/propRules';
import { useColors } from '../components/colorScheme';
import { isIOS } from '../services/platform';
import { calculatorOf, type WorksheetName } from './registry';
import { QuotientSwitch, type QuotientEnds } from './QuotientSwitch';
import { cellSize, labelColumns, notationIn, sheetSummary } from './sheetModel';
import { doneText } from './sheetSpeech';
import { SheetActions } from './SheetActions';
import { SheetPrintView } from './SheetPrintView';
import { StepBar } from './StepBar';
import { heldLeftToRight } from './bidi';
import { StepLine, stepTextWidth } from './StepLine';
import { firstLineCount, lineText, stepLineBox, stepLineCount, windowLines } from './stepping';
import { useLineTable } from './useLineTable';
import { useSheetJob } from './useSheetJob';
import { useStepKeys } from './useStepKeys';
import { useStepping, type StepTold } from './useStepping';
import { useStepPlay } from './useStepPlay';
import { useStepScroll } from './useStepScroll';
import { WorkingNote } from './WorkingNote';
import type { WorksheetKind } from './worksheetKinds';

export type WorksheetProps = PanelInputs & {
  input: Partial<OperandPair>;
  /** Its form is in view: the worksheet is made ready, hidden, to be shown quickly. */
  prepare?: boolean;
  showSettings: () => void;
  hideForm: () => void;
  /** "Calculate again": back to the form, which opens empty; else as the back arrow. */
  calculateAgain?: () => void;
  /** A new pair opens stepped through at this step (counted from 0) instead of finished. */
  initialStep?: number;
  /**
   * Told the step shown whenever it changes, with the pair it belongs to: null when the finished
   * sheet is shown again. The worksheet owns its step; this only lets the address follow it.
   */
  onStepChange?: StepTold;
  /** The layout a link sets a division out in, over the reader's own. */
  layout?: DivisionLayout;
};

type ContentProps = Omit<WorksheetProps, 'prepare'> & { name: WorksheetName; kind: WorksheetKind };

/**
 * Besides being shown, hidden or put into another language, a worksheet redraws for a new pair
 * that reaches it while it is in view.
 */
const contentRules: PropRules<Omit<ContentProps, keyof PanelInputs>> = {
  name: 'compare',
  kind: 'compare',
  input: 'compare',
  initialStep: 'compare',
  layout: 'compare',
  showSettings: ACTION,
  hideForm: "one for each worksheet, the same for the app's whole life",
  calculateAgain: "one for each worksheet, the same for the app's whole life",
  onStepChange: "one for each worksheet, the same for the app's whole life",
};

/**
 * The shell of the four worksheets: head row, the column block, "Solution", the numbered steps
 * and "Calculate again", in one virtualized list so that millions of steps cost only the rows
 * near the screen.
 */
export function Worksheet({ prepare, ...props }: WorksheetProps & ContentProps) {
  return (
    <Panel
      testID={props.name}
      kind="calculator"
      isHidden={props.isHidden}
      language={props.language}
      prepare={prepare}
    >
      <WorksheetContent {...props} />
    </Panel>
  );
}

const WorksheetContent = panelContent(function WorksheetContent({
  name,
  kind,
  isHidden,
  language,
  input,
  showSettings,
  hideForm,
  calculateAgain,
  initialStep,
  onStepChange,
  layout: linkLayout,
}: ContentProps) {
  const { table, styles, layout } = usePanelTexts(language);
  const colors = useColors();
  const { notation, options, marks, ends, setEnds } = useDivisionOptions(name, input, linkLayout);
  const rtl = layout.direction !== 'row';
  const fontSize = styles.text.fontSize ?? 16;
  const [listWidth, setListWidth] = useState<number | null>(null);
  const [blockDrawn, setBlockDrawn] = useState(0);
  const box = useMemo(
    () =>
      stepLineBox(
        fontSize,
        stepLineCount(table, fontSize, stepTextWidth(listWidth ?? layout.width)),
        layout.fontScale,
      ),
    [table, fontSize, listWidth, layout.width, layout.fontScale],
  );
  // The window of lines is sized for lines as tall as the language's longest can be.
  const lines = windowLines(box.height);
  const job = useSheetJob(kind, input, isHidden, options, marks);
  const { output } = job;
  const count = output === null ? 0 : kind.stepCount(output);
  const sheet = output?.sheet ?? null;
  const { on, step, windowAt, go, toggle } = useStepping(
    job,
    count,
    lines,
    initialStep,
    onStepChange,
  );
  const play = useStepPlay(on, step, count, go);
  const shownCount = Math.max(0, Math.min(lines, count - windowAt));
  const textOf = useCallback(
    (index: number) =>
      output
        ? lineText(
            windowAt + index + 1,
            kind.step(output, windowAt + index, table, notation),
            rtl,
            notationIn(table, notation),
          )
        : '',
    [output, windowAt, kind, table, notation, rtl],
  );
  const {
    lines: lineTable,
    version,
    onHeight: onWindowHeight,
  } = useLineTable({
    count: shownCount,
    textOf,
    near: step - windowAt,
    textWidth: stepTextWidth(listWidth ?? layout.width),
    fontSize,
    lineHeight: box.lineHeight,
  });
  const onHeight = useCallback(
    (index: number, height: number) => onWindowHeight(index - windowAt, height),
    [onWindowHeight, windowAt],
  );
  const { list, onScroll, onListLayout, onHeaderLayout, getItemLayout, screenLines, listHeight } =
    useStepScroll(on, step, windowAt, lineTable, version, setListWidth);
  const root = useRef<ComponentRef<typeof View>>(null);
  useStepKeys(root, { on, step, count, rtl, screenLines, go });

  // A screen too short for the whole step bar, the block and some lines (a phone on its side, a
  // page zoomed far in, a large text size) keeps only the bar's steps above the block; the
  // rest of it heads the list, and the block is given less room.
  const compact = layout.height < fontSize * 36;
  const cellHeight = cellSize(styles.h2_black.fontSize ?? 20).height;
  const wholeBlock = output !== null ? kind.blockHeight(output, styles) : 0;
  const usualRoom = Math.max(
    2 * cellHeight,
    Math.round(layout.height * (compact || on ? 0.36 : 0.45)),
  );
  // Stepping on a short screen, the block gives the list room for the current line, down to
  // two rows: the block and the list share what the bar leaves them.
  const shared = listHeight + blockDrawn;
  const lineRoom = lineTable.height(step - windowAt) + 8;
  const blockRoom =
    compact && on && listHeight > 0 && blockDrawn > 0
      ? Math.max(2 * cellHeight, Math.min(usualRoom, shared - lineRoom))
      : usualRoom;
  const above = Math.min(blockRoom, wholeBlock);
  const firstLines = firstLineCount(layout.height, above, lineTable.estimate);

  const currentLine =
    on && output !== null
      ? lineText(
          step + 1,
          kind.step(output, step, table, notation),
          rtl,
          notationIn(table, notation),
        )
      : '';
  // At the last step the reader also hears that the sum is done, and what it comes to.
  const done =
    currentLine && output?.sheet && step === count - 1
      ? doneText(sheetSummary(output.sheet, output.a, output.b, table, notation), table)
      : '';
  useEffect(() => {
    if (isIOS && currentLine) {
      AccessibilityInfo.announceForAccessibility(done ? `${currentLine} ${done}` : currentLine);
    }
  }, [currentLine, done]);

  const renderStep: ListRenderItem<number> = useCallback(
    ({ item }) =>
      output ? (
        <StepLine
          index={item}
          output={output}
          kind={kind}
          table={table}
          school={notation}
          style={styles.text}
          lineHeight={box.lineHeight}
          rtl={rtl}
          current={on && item === step}
          // Stepping, the lines still to come are kept back.
          hidden={on && item > step}
          hiddenHeight={lineTable.height(item - windowAt)}
          go={go}
          onHeight={onHeight}
        />
      ) : null,
    [kind, output, table, notation, styles, rtl, on, step, go, box, lineTable, windowAt, onHeight],
  );
  const barProps = {
    table,
    styles,
    rtl,
    on,
    step,
    count,
    line: currentLine,
    done,
    toggle,
    go,
    play,
  };
  const split = compact && on;

  return (
    <View ref={root} style={own.fill}>
      <SheetPrintView sheet={sheet} shown={!isHidden} worksheet={name} input={input} />
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, 'Result')}
        start={<BackIcon table={table} onPress={hideForm} style={styles.icon} />}
        end={<SettingsIcon table={table} onPress={showSettings} style={styles.icon} />}
      />
      {count > 0 ? <StepBar {...barProps} part={split ? 'nav' : 'whole'} /> : null}
      {job.status !== 'working' ? (
        // The block stands in a window of its own above the lines, so that the step's cells,
        // the actions and the lines are in view together however large the sheet.
        <View
          style={[own.pinned, { borderColor: colors.rule }]}
          onLayout={(event) => setBlockDrawn(event.nativeEvent.layout.height)}
        >
          <kind.Block
            output={output}
            styles={styles}
            table={table}
            notation={notation}
            at={on ? step : undefined}
            maxHeight={blockRoom}
          />
        </View>
      ) : null}
      {job.status === 'working' ? (
        <WorkingNote table={table} styles={styles} />
      ) : (
        <View style={styles.componentResultSection}>
          <VirtualizedList
            ref={list as never}
            role="list"
            style={own.scroll}
            data={output}
            getItemCount={() => shownCount}
            getItem={(_data, index) => windowAt + index}
            keyExtractor={(index) => String(index)}
            getItemLayout={getItemLayout}
            renderItem={renderStep}
            extraData={renderStep}
            initialNumToRender={firstLines}
            maxToRenderPerBatch={24}
            windowSize={7}
            onScroll={onScroll}
            onLayout={onListLayout}
            scrollEventThrottle={32}
            ListHeaderComponent={
              // The list's head and foot are items of it too: a list holds items only.
              <View role="listitem" onLayout={onHeaderLayout}>
                {split ? <StepBar {...barProps} part="tools" /> : null}
                {ends ? (
                  <QuotientSwitch table={table} styles={styles} ends={ends} choose={setEnds} />
                ) : null}
                {input.swapped && sheet ? (
                  <AppText testID="swapped_note" style={[styles.h2, own.swapped]}>
                    {swappedNote(table, rtl, notation, input, sheet.result.text)}
                  </AppText>
                ) : null}
                <SheetActions
                  sheet={sheet}
                  worksheet={name}
                  input={input}
                  styles={styles}
                  layout={options?.layout}
                />
                <AppText style={styles.h2}>{text(table, 'Solution')}</AppText>
                <AppText style={styles.text}> </AppText>
              </View>
            }
            ListFooterComponent={
              <View role="listitem">
                <AppText style={styles.text}>{'\n'}</AppText>
                <BackButton
                  testID="calculate_again"
                  text={text(table, 'Calculate again')}
                  action={calculateAgain ?? hideForm}
                  styles={own.again}
                />
                <AppText style={styles.text}>{'\n'}</AppText>
              </View>
            }
          />
        </View>
      )}
    </View>
  );
}, contentRules);

/**
 * A division's layout and how its quotient ends: the link's layout or the reader's, and the
 * remainder or decimals as chosen on this sheet, by default decimals only for a dividend smaller
 * than the divisor; and how the school marks borrows, carries and partial products.
 */
function useDivisionOptions(
  name: WorksheetName,
  input: Partial<OperandPair>,
  linkLayout: DivisionLayout | undefined,
) {
  const { notation: own, places } = useNotation();
  const divide = calculatorOf(name)?.kind === 'divide';
  const layout = linkLayout ?? own.layout;
  const notation = useMemo(() => (layout === own.layout ? own : { ...own, layout }), [own, layout]);
  const [chosen, setChosen] = useState<{ input: Partial<OperandPair>; ends: QuotientEnds } | null>(
    null,
  );
  // Numbers with decimals leave no whole remainder: their quotient has decimals.
  const decimal = Boolean(input.first?.includes('.') || input.second?.includes('.'));
  const usual: QuotientEnds =
    decimal || (input.first && input.second && isLess(input.first, input.second))
      ? 'decimals'
      : 'remainder';
  const ends = chosen?.input === input && !decimal ? chosen.ends : usual;
  const options = useMemo<DivisionOptions | undefined>(
    () =>
      divide
        ? {
            layout,
            places: ends === 'decimals' ? places : 'remainder',
            labelColumns: labelColumns(notation),
          }
        : undefined,
    [divide, layout, ends, places, notation],
  );
  const setEnds = useCallback((next: QuotientEnds) => setChosen({ input, ends: next }), [input]);
  const marks = useMemo(() => sheetMarks(notation), [notation]);
  return { notation, options, marks, ends: divide && !decimal ? ends : undefined, setEnds };
}

/** "3 − 5 = −(5 − 3) = −2": the subtraction as typed, worked the other way round. */
function swappedNote(
  table: Messages,
  rtl: boolean,
  school: SchoolNotation,
  input: Partial<OperandPair>,
  difference: string,
): string {
  const notation = notationIn(table, school);
  const [typedFirst, typedSecond] = [input.second ?? '', input.first ?? ''];
  const note = fillTemplate(compileTemplate(text(table, 'swapped_note')), {
    a: writtenNumber(typedFirst, notation),
    b: writtenNumber(typedSecond, notation),
    c: writtenNumber(typedSecond, notation),
    d: writtenNumber(typedFirst, notation),
    r: writtenNumber(difference, notation),
  });
  // An equation: read from the left in every language.
  return rtl ? heldLeftToRight(note) : note;
}

const own = StyleSheet.create({
  fill: { flex: 1 },
  swapped: { writingDirection: 'ltr', marginBottom: 8 },
  pinned: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingBottom: 4,
  },
  scroll: { alignSelf: 'stretch' },
  again: { width: '85%' },
});
