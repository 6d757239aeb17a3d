import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  VirtualizedList,
  type ListRenderItem,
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
import { colors, timings } from '../components/theme';
import { drawnArithmetic, lineNumber } from './bidi';
import type { Sheet } from '../math/sheet';
import type { WorksheetName } from './registry';
import { SheetActions } from './SheetActions';
import { SheetPrintView } from './SheetPrintView';
import type { StepPiece, Tone } from './stepPieces';

/** What one kind of worksheet adds to the shell: its calculation, column block and steps. */
export type WorksheetKind<O> = {
  /** null while there is nothing to show (no pair yet, or an empty operand). */
  compute: (pair: Partial<OperandPair>, table: Messages) => O | null;
  /** Drawn in the current language's table (a division writes its decimal mark). */
  Block: (props: { output: O | null; styles: BaseStyles; table: Messages }) => ReactElement;
  stepCount: (output: O) => number;
  /** The pieces of step `index`, in the words of `table` where the kind composes them late. */
  step: (output: O, index: number, table: Messages) => readonly StepPiece[];
  /** Addition and subtraction steps stand centred; the engine's steps are read from the left. */
  stepsAlign: 'center' | 'left';
  /** The worked sheet, for copying, printing and sharing it. */
  sheet?: (output: O) => Sheet | null;
};

export type WorksheetProps = PanelInputs & {
  input: Partial<OperandPair>;
  showSettings: () => void;
  hideForm: () => void;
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
  return before.language === after.language && before.input === after.input;
}

type Computed<O> = { input: Partial<OperandPair> | undefined; output: O | null };
const nothing: Computed<unknown> = { input: undefined, output: null };

const WorksheetContent = memo(function WorksheetContent<O>({
  name,
  kind,
  isHidden,
  language,
  input,
  showSettings,
  hideForm,
}: WorksheetProps & { name: WorksheetName; kind: WorksheetKind<O> }) {
  const { table, styles, layout } = usePanelTexts(language);
  const rtl = layout.direction !== 'row';
  const [computed, setComputed] = useState<Computed<O>>({ input: undefined, output: null });
  // Back on the form, the worksheet lets its sheet go once it has slid out of sight; the next
  // time it is shown it works its pair again.
  useEffect(() => {
    if (!isHidden) return;
    const drop = setTimeout(() => setComputed(nothing as Computed<O>), timings.slide + 100);
    return () => clearTimeout(drop);
  }, [isHidden]);
  // A pair is computed once, when it is first seen in view.
  let current = computed;
  if (!isHidden && computed.input !== input) {
    current = { input, output: kind.compute(input, table) };
    setComputed(current);
  }
  const { output } = current;
  const count = output === null ? 0 : kind.stepCount(output);
  const sheet = output === null ? null : (kind.sheet?.(output) ?? null);

  const renderStep: ListRenderItem<number> = useCallback(
    ({ item }) => (
      <StepLine
        number={item + 1}
        pieces={kind.step(output as O, item, table)}
        style={styles.text}
        align={kind.stepsAlign}
        rtl={rtl}
      />
    ),
    [kind, output, table, styles, rtl],
  );

  return (
    <LanguageScope code={language}>
      <View style={own.fill}>
        <SheetPrintView sheet={sheet} shown={!isHidden} worksheet={name} />
        <PanelHead
          style={styles.head}
          titleStyle={styles.title}
          title={text(table, 'Result')}
          start={<BackIcon table={table} onPress={hideForm} style={styles.icon} />}
          end={<SettingsIcon table={table} onPress={showSettings} style={styles.icon} />}
        />
        <View style={styles.componentResultSection}>
          <VirtualizedList
            style={own.scroll}
            data={output}
            getItemCount={() => count}
            getItem={(_data, index) => index}
            keyExtractor={(index) => String(index)}
            renderItem={renderStep}
            extraData={renderStep}
            initialNumToRender={24}
            maxToRenderPerBatch={24}
            windowSize={7}
            ListHeaderComponent={
              <View>
                <kind.Block output={output} styles={styles} table={table} />
                <SheetActions sheet={sheet} worksheet={name} input={input} styles={styles} />
                <AppText style={styles.text}>{'\n'}</AppText>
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
  number: number;
  pieces: readonly StepPiece[];
  style: TextStyle;
  align: 'center' | 'left';
  /** A line of a right-to-left language. */
  rtl: boolean;
};

function StepLine({ number, pieces, style, align, rtl }: StepLineProps) {
  // Every line of a right-to-left language reads from the right, also one that begins with
  // digits, so that its number always stands at the same end; its arithmetic still reads from
  // the left.
  const textAlign = align === 'center' ? 'center' : rtl ? 'right' : 'left';
  // The number is a piece of its own, so that it stays at the line's start, before an equation
  // too; every equation is kept on one line.
  const shown: StepPiece[] = [lineNumber(number, rtl), ...drawnArithmetic(pieces, rtl)];
  return (
    <AppText
      style={[
        style,
        { textAlign, writingDirection: rtl ? 'rtl' : 'ltr', marginHorizontal: fixWidth(20) },
      ]}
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
  );
}

const own = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { alignSelf: 'stretch' },
  again: { width: '85%' },
});
