import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type ReactElement,
} from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  VirtualizedList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';

import { BackIcon, SettingsIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { BackButton } from '../components/BackButton';
import { PanelHead } from '../components/PanelHead';
import { text, type Messages } from '../locales';
import { LanguageScope } from '../components/language';
import { fixWidth } from '../components/metrics';
import type { OperandPair } from './operands';
import { Panel, usePanelTexts, type PanelInputs } from '../components/Panel';
import type { BaseStyles } from '../components/styles';
import { useStage } from '../components/stage';
import { colors, timings } from '../components/theme';
import { nextTask } from '../services/nextTask';
import { isIOS, isWeb } from '../services/platform';
import { drawnArithmetic, lineNumber } from './bidi';
import type { Job, Sheet } from '../math/sheet';
import type { WorksheetName } from './registry';
import { SheetActions } from './SheetActions';
import { SheetPrintView } from './SheetPrintView';
import { StepBar } from './StepBar';
import type { StepPiece, Tone } from './stepPieces';
import {
  isStepKey,
  stepAfterKey,
  stepLineBox,
  stepLineCount,
  windowLines,
  windowStart,
} from './stepping';

/** What one kind of worksheet adds to the shell: its calculation, column block and steps. */
export type WorksheetKind<O> = {
  /**
   * The calculation, made a slice at a time so that a long one leaves the screen free to answer;
   * null while there is nothing to show (no pair yet, or an empty operand).
   */
  compute: (pair: Partial<OperandPair>, table: Messages) => Job<O> | null;
  /**
   * Drawn in the current language's table (a division writes its decimal mark); `at` is the
   * step shown while the sheet is stepped through, none for the finished sheet.
   */
  Block: (props: {
    output: O | null;
    styles: BaseStyles;
    table: Messages;
    at?: number;
    /** Drawn on its own above the steps, no taller than this. */
    maxHeight?: number;
  }) => ReactElement;
  stepCount: (output: O) => number;
  /** The pieces of step `index`, in the words of `table` where the kind composes them late. */
  step: (output: O, index: number, table: Messages) => readonly StepPiece[];
  /** Addition and subtraction steps stand centred; the engine's steps are read from the left. */
  stepsAlign: 'center' | 'left';
  /** The worked sheet, for copying, printing and sharing it. */
  sheet?: (output: O) => Sheet | null;
  /** How tall the finished block stands, drawn in these styles. */
  blockHeight: (output: O, styles: BaseStyles) => number;
};

export type WorksheetProps = PanelInputs & {
  input: Partial<OperandPair>;
  /** Its form is in view: the worksheet is made ready, hidden, to be shown quickly. */
  prepare?: boolean;
  showSettings: () => void;
  hideForm: () => void;
  /** A new pair opens stepped through at this step (counted from 0) instead of finished. */
  initialStep?: number;
  /** Told the step shown whenever it changes: null when the finished sheet is shown again. */
  onStepChange?: (step: number | null) => void;
};

/**
 * The shell of the four worksheets: head row, the column block, "Solution", the numbered steps
 * and "Calculate again", in one virtualized list so that millions of steps cost only the rows
 * near the screen.
 */
export function Worksheet<O>(
  props: WorksheetProps & { name: WorksheetName; kind: WorksheetKind<O> },
) {
  return (
    <Panel
      testID={props.name}
      kind="calculator"
      isHidden={props.isHidden}
      language={props.language}
      prepare={props.prepare}
    >
      <WorksheetContent
        {...(props as WorksheetProps & { name: WorksheetName; kind: WorksheetKind<unknown> })}
      />
    </Panel>
  );
}

/**
 * Besides being shown, hidden or put into another language, a worksheet redraws for a new pair
 * that reaches it while it is in view.
 */
function worksheetInputsUnchanged(before: WorksheetProps, after: WorksheetProps): boolean {
  if (before.isHidden !== after.isHidden) return false;
  if (after.isHidden) return true;
  return (
    before.language === after.language &&
    before.input === after.input &&
    before.initialStep === after.initialStep
  );
}

/** A pair's output; while it is being worked out, the job that goes on with it. */
type Computed<O> = { input: Partial<OperandPair> | undefined; output: O | null; job?: Job<O> };
const nothing: Computed<unknown> = { input: undefined, output: null };

/**
 * How long a slice of a calculation may take: the first in the press's own frame, each later one
 * in a task of its own, between which a tap is answered and a frame drawn.
 */
const SLICE_MS = 24;

const sliceOf = (ms: number) => {
  const end = performance.now() + ms;
  return () => performance.now() >= end;
};

/** A kind's output for a pair, worked out whole: for checks and for what cannot wait. */
export function computeNow<O>(
  kind: WorksheetKind<O>,
  pair: Partial<OperandPair>,
  table: Messages,
): O | null {
  return kind.compute(pair, table)?.(() => false) ?? null;
}

/** Stepping through the sheet, at `step`; or the finished sheet, `step` kept for the return. */
type Stepping = { on: boolean; step: number };

const opening = (initialStep: number | undefined, count: number): Stepping =>
  initialStep !== undefined &&
  Number.isInteger(initialStep) &&
  initialStep >= 0 &&
  initialStep < count
    ? { on: true, step: initialStep }
    : { on: false, step: 0 };

const lineText = (number: number, pieces: readonly StepPiece[]) =>
  `${number}. ${pieces.map((piece) => piece.text).join('')}`;

const WorksheetContent = memo(function WorksheetContent<O>({
  name,
  kind,
  isHidden,
  language,
  input,
  showSettings,
  hideForm,
  initialStep,
  onStepChange,
}: WorksheetProps & { name: WorksheetName; kind: WorksheetKind<O> }) {
  const { table, styles, layout } = usePanelTexts(language);
  const { reduceMotion } = useStage();
  const rtl = layout.direction !== 'row';
  const [computed, setComputed] = useState(nothing as Computed<O>);
  // The output whose stepping has been set up.
  const [opened, setOpened] = useState(nothing as Computed<O>);
  const [stepping, setStepping] = useState<Stepping>({ on: false, step: 0 });
  const [windowAt, setWindowAt] = useState(0);
  const fontSize = styles.text.fontSize ?? 16;
  const [listWidth, setListWidth] = useState<number | null>(null);
  const box = useMemo(
    () =>
      stepLineBox(fontSize, stepLineCount(table, fontSize, lineWidth(listWidth ?? layout.width))),
    [table, fontSize, listWidth, layout.width],
  );
  const lines = windowLines(box.height);
  // Back on the form, the worksheet lets its sheet go once it has slid out of sight; the next
  // time it is shown it works its pair again.
  useEffect(() => {
    if (!isHidden) return;
    const drop = setTimeout(() => setComputed(nothing as Computed<O>), timings.slide + 100);
    return () => clearTimeout(drop);
  }, [isHidden]);
  // A pair is computed once, when it is first seen in view: at once if it takes no longer than
  // a slice, else a slice at a time after it. A new output opens finished, or at the step it is
  // asked to open on.
  let current = computed;
  let shownStep = stepping;
  let shownWindow = windowAt;
  if (!isHidden && computed.input !== input) {
    const job = kind.compute(input, table);
    const output = job ? job(sliceOf(SLICE_MS)) : null;
    current = output === undefined ? { input, output: null, job: job! } : { input, output };
    setComputed(current);
  }
  const { output, job } = current;
  const count = output === null ? 0 : kind.stepCount(output);
  const sheet = output === null ? null : (kind.sheet?.(output) ?? null);
  if (opened !== current && !job) {
    shownStep = opening(initialStep, count);
    shownWindow = windowStart(shownStep.step, count, lines, 0);
    setStepping(shownStep);
    setWindowAt(shownWindow);
    setOpened(current);
  }
  useEffect(() => {
    const { input: pairOf, job: going } = computed;
    if (!going || isHidden) return;
    let cancel = nextTask(function slice() {
      const done = going(sliceOf(SLICE_MS));
      if (done === undefined) cancel = nextTask(slice);
      else setComputed({ input: pairOf, output: done });
    });
    return () => cancel();
  }, [computed, isHidden]);
  const step = Math.min(shownStep.step, Math.max(0, count - 1));
  const on = shownStep.on && count > 0;
  // The first frame draws only the lines a screen can show below the block (none below a block
  // taller than the screen); the rest follow.
  const above = !on && output !== null ? kind.blockHeight(output, styles) : 0;
  const firstLines = Math.max(
    1,
    Math.min(24, Math.ceil(Math.max(0, layout.height - above) / box.height) + 1),
  );

  const go = useCallback(
    (next: number) => {
      if (count === 0) return;
      const chosen = Math.max(0, Math.min(count - 1, next));
      setStepping({ on: true, step: chosen });
      setWindowAt((held) => windowStart(chosen, count, lines, held));
    },
    [count, lines],
  );
  const toggle = useCallback(() => {
    setStepping((was) => ({ on: !was.on, step: was.step }));
    if (!on) setWindowAt((held) => windowStart(step, count, lines, held));
  }, [on, step, count, lines]);

  // Where the list stands, to keep the current line in view without moving it when it is.
  const list = useRef<{
    scrollToOffset: (to: { offset: number; animated?: boolean }) => void;
  } | null>(null);
  const [header, setHeader] = useState(0);
  const scrolled = useRef({ offset: 0, length: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = {
      offset: event.nativeEvent.contentOffset.y,
      length: event.nativeEvent.layoutMeasurement.height,
    };
  }, []);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    scrolled.current = { ...scrolled.current, length: event.nativeEvent.layout.height };
    setListWidth(event.nativeEvent.layout.width);
  }, []);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeader(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => ({
      length: box.height,
      offset: header + box.height * index,
      index,
    }),
    [box.height, header],
  );

  useEffect(() => {
    if (!on) return;
    const top = header + box.height * (step - shownWindow);
    const { offset, length } = scrolled.current;
    if (length > 0 && top >= offset && top + box.height <= offset + length) return;
    list.current?.scrollToOffset({
      offset: Math.max(0, top - Math.max(0, (length - box.height) / 2)),
      animated: !reduceMotion,
    });
  }, [on, step, shownWindow, header, box.height, reduceMotion]);

  // Back to the finished sheet, the list opens on the block again.
  const wasOn = useRef(on);
  useEffect(() => {
    if (wasOn.current && !on) list.current?.scrollToOffset({ offset: 0, animated: false });
    wasOn.current = on;
  }, [on]);

  const currentLine =
    on && output !== null ? lineText(step + 1, kind.step(output as O, step, table)) : '';
  useEffect(() => {
    if (isIOS && currentLine) AccessibilityInfo.announceForAccessibility(currentLine);
  }, [currentLine]);

  const told = useRef<number | null>(null);
  const tell = useRef(onStepChange);
  useEffect(() => {
    tell.current = onStepChange;
  });
  useEffect(() => {
    // A pair still being worked out has no step to tell yet, nor does it leave one.
    if (job) return;
    const shown = on ? step : null;
    if (told.current === shown) return;
    told.current = shown;
    tell.current?.(shown);
  }, [on, step, job]);

  // On the web the keys move through the steps while the focus is anywhere in the worksheet.
  const root = useRef<ComponentRef<typeof View>>(null);
  const onKey = useRef<(event: KeyboardEvent) => void>(() => {});
  useEffect(() => {
    onKey.current = (event) => {
      if (!on || !isStepKey(event.key) || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
      event.preventDefault();
      const screen = Math.floor(scrolled.current.length / box.height) || 10;
      go(stepAfterKey(event.key, step, count, rtl, screen));
    };
  });
  useEffect(() => {
    if (!isWeb) return;
    const node = root.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const listener = (event: KeyboardEvent) => onKey.current(event);
    node.addEventListener('keydown', listener);
    return () => node.removeEventListener('keydown', listener);
  }, []);

  const renderStep: ListRenderItem<number> = useCallback(
    ({ item }) => (
      <StepLine
        index={item}
        output={output}
        kind={kind as WorksheetKind<unknown>}
        table={table}
        style={styles.text}
        lineHeight={box.lineHeight}
        height={box.height}
        lines={box.lines}
        rtl={rtl}
        current={on && item === step}
        go={go}
      />
    ),
    [kind, output, table, styles, rtl, on, step, go, box],
  );
  const shownCount = Math.max(0, Math.min(lines, count - shownWindow));

  return (
    <LanguageScope code={language}>
      <View ref={root} style={own.fill}>
        <SheetPrintView sheet={sheet} shown={!isHidden} worksheet={name} />
        <PanelHead
          style={styles.head}
          titleStyle={styles.title}
          title={text(table, 'Result')}
          start={<BackIcon table={table} onPress={hideForm} style={styles.icon} />}
          end={<SettingsIcon table={table} onPress={showSettings} style={styles.icon} />}
        />
        {count > 0 ? (
          <StepBar
            table={table}
            styles={styles}
            rtl={rtl}
            on={on}
            step={step}
            count={count}
            line={currentLine}
            toggle={toggle}
            go={go}
          />
        ) : null}
        {on ? (
          // Stepping, the block stays above the lines, so that the step's cells and its line are
          // in view together.
          <View style={own.pinned}>
            <kind.Block
              output={output}
              styles={styles}
              table={table}
              at={step}
              maxHeight={Math.round(layout.height * 0.36)}
            />
          </View>
        ) : null}
        {job ? (
          <View style={own.working} accessibilityLiveRegion="polite" testID="working">
            {/* The words say it; the spinner is only for the eye. */}
            <ActivityIndicator
              color={colors.link}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
            <AppText style={styles.text}>{text(table, 'working')}</AppText>
          </View>
        ) : (
          <View style={styles.componentResultSection}>
            <VirtualizedList
              ref={list as never}
              style={own.scroll}
              data={output}
              getItemCount={() => shownCount}
              getItem={(_data, index) => shownWindow + index}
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
                <View onLayout={onHeaderLayout}>
                  {on ? null : (
                    <>
                      <kind.Block output={output} styles={styles} table={table} />
                      <SheetActions sheet={sheet} worksheet={name} input={input} styles={styles} />
                      <AppText style={styles.text}>{'\n'}</AppText>
                    </>
                  )}
                  <AppText style={styles.h2}>{text(table, 'Solution')}</AppText>
                  <AppText style={styles.text}> </AppText>
                </View>
              }
              ListFooterComponent={
                <View>
                  <AppText style={styles.text}>{'\n'}</AppText>
                  <BackButton
                    testID="calculate_again"
                    text={text(table, 'Calculate again')}
                    action={hideForm}
                    styles={own.again}
                  />
                  <AppText style={styles.text}>{'\n'}</AppText>
                </View>
              }
            />
          </View>
        )}
      </View>
    </LanguageScope>
  );
}, worksheetInputsUnchanged) as <O>(
  props: WorksheetProps & { name: WorksheetName; kind: WorksheetKind<O> },
) => ReactElement;

const toneColors: Record<Tone, string> = {
  lineNumber: colors.lineNumber,
  carry: colors.carry,
  borrow: colors.borrow,
  written: colors.written,
};

type StepLineProps = {
  index: number;
  output: unknown;
  kind: WorksheetKind<unknown>;
  table: Messages;
  style: TextStyle;
  lineHeight: number;
  height: number;
  /** How many text lines the box holds. */
  lines: number;
  /** A line of a right-to-left language. */
  rtl: boolean;
  /** The step shown while stepping through. */
  current: boolean;
  go: (step: number) => void;
};

/**
 * A numbered step line in a box of a known number of text lines; a press steps through the sheet from it.
 * What is too long for the box ends in an ellipsis on screen. A step redraws only the lines
 * that become or stop being the current one.
 */
const StepLine = memo(function StepLine({
  index,
  output,
  kind,
  table,
  style,
  lineHeight,
  height,
  lines,
  rtl,
  current,
  go,
}: StepLineProps) {
  const number = index + 1;
  const pieces = kind.step(output, index, table);
  const align = kind.stepsAlign;
  // Every line of a right-to-left language reads from the right, also one that begins with
  // digits, so that its number always stands at the same end; its arithmetic still reads from
  // the left.
  const textAlign = align === 'center' ? 'center' : rtl ? 'right' : 'left';
  // The number is a piece of its own, so that it stays at the line's start, before an equation
  // too; every equation is kept on one line.
  const shown: StepPiece[] = [lineNumber(number, rtl), ...drawnArithmetic(pieces, rtl)];
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its text, so that what is read out is what is seen.
      accessibilityState={{ selected: current }}
      onPress={() => go(index)}
      style={[own.line, { height }, current && own.current]}
      {...({
        dataSet: current ? { step: String(number), current: 'true' } : { step: String(number) },
      } as object)}
    >
      <AppText
        numberOfLines={lines}
        style={[style, { textAlign, writingDirection: rtl ? 'rtl' : 'ltr', lineHeight }]}
      >
        {shown.map((piece, i) =>
          piece.tone ? (
            <AppText key={i} style={{ color: toneColors[piece.tone] }}>
              {piece.text}
            </AppText>
          ) : (
            piece.text
          ),
        )}
      </AppText>
    </Pressable>
  );
});

/** The width a step line's text has in a list `list` pixels wide: less its box's margins. */
const lineWidth = (list: number) => list - 2 * (fixWidth(14) + fixWidth(6) + 2);

const own = StyleSheet.create({
  fill: { flex: 1 },
  pinned: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.rule,
    paddingBottom: 4,
  },
  scroll: { alignSelf: 'stretch' },
  line: {
    justifyContent: 'center',
    marginHorizontal: fixWidth(14),
    paddingHorizontal: fixWidth(6),
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 6,
  },
  current: { borderColor: colors.link },
  again: { width: '85%' },
  working: { alignItems: 'center', gap: 12, paddingTop: 32 },
});
