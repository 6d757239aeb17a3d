import { useRef, useState, type ComponentRef, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { SettingsIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { AppTextInput } from '../components/AppTextInput';
import { BackButton } from '../components/BackButton';
import { CalcButton } from '../components/CalcButton';
import { images } from '../components/images';
import { PanelHead } from '../components/PanelHead';
import { text } from '../locales';
import { showAlert } from '../components/alert';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { ACTION, type PropRules } from '../components/propRules';
import { useNotation } from '../components/notation';
import type { Notation } from '../math/notation';
import { notationIn } from './sheetModel';
import { themedStyles } from '../components/colorScheme';
import {
  operandError,
  readOperand,
  shownOperand,
  type OperandPair,
  type OperandRefusal,
} from './operands';
import type { Calculator, FormName, WorksheetName } from './registry';

type OperandFormProps = PanelInputs & {
  calculator: Calculator;
  showSettings: () => void;
  calc: (worksheet: WorksheetName, pair: OperandPair) => void;
  showOthers: (form: FormName) => void;
  /**
   * The operands it shows at its next showing, come back to from its worksheet to be mended;
   * null opens it empty.
   */
  kept: Partial<OperandPair> | null;
};

/** The operand form of one calculator: two fields for numbers and the way to their worksheet. */
export function OperandForm(props: OperandFormProps) {
  // Set by a calculation, so that the form leaves to the left while its worksheet comes in.
  const exitLeft = useRef(false);
  const [takeExitLeft] = useState(() => () => {
    const left = exitLeft.current;
    exitLeft.current = false;
    return left;
  });
  return (
    <Panel
      testID={props.calculator.form}
      kind="calculator"
      isHidden={props.isHidden}
      language={props.language}
      takeExitLeft={takeExitLeft}
      firstFocus="slagaemoe1"
    >
      <OperandFormContent {...props} exitLeft={exitLeft} />
    </Panel>
  );
}

/**
 * What the two fields show, the numbers they hold, and why one cannot be read: what was typed
 * stays, to be mended.
 */
type Fields = {
  left: string;
  right: string;
  leftRefused?: OperandRefusal;
  rightRefused?: OperandRefusal;
} & OperandPair;
const emptyFields: Fields = { left: '', right: '', first: '', second: '' };

function withTyped(now: Fields, field: 'left' | 'right', typed: string, mark: string): Fields {
  const reading = readOperand(typed);
  const shown = shownOperand(typed, mark);
  const value = reading.kind === 'number' ? reading.value : '';
  const refused = reading.kind === 'refused' ? reading.why : undefined;
  return field === 'left'
    ? { ...now, left: shown, first: value, leftRefused: refused }
    : { ...now, right: shown, second: value, rightRefused: refused };
}

/**
 * The fields a showing starts with: empty, or the operands kept. Fields that already hold them
 * keep them as typed (the digits the pupil wrote, a pasted text that need not be read again).
 */
function fieldsShown(now: Fields, kept: Partial<OperandPair> | null, mark: string): Fields {
  if (kept?.first === undefined || kept.second === undefined) return emptyFields;
  // A subtraction taken the other way round was typed the way its form had it.
  const [left, right] = kept.swapped ? [kept.second, kept.first] : [kept.first, kept.second];
  if (now.first === left && now.second === right) return now;
  return withTyped(withTyped(emptyFields, 'left', left, mark), 'right', right, mark);
}

/** The sign between the fields, as the school writes the operation. */
const operationSign = (kind: Calculator['kind'], notation: Notation): string =>
  ({
    add: '+',
    subtract: notation.signs['-'],
    multiply: notation.signs.x,
    divide: notation.signs[':'],
  })[kind];

type OperandFormContentProps = OperandFormProps & { exitLeft: RefObject<boolean> };

const formRules: PropRules<Omit<OperandFormContentProps, keyof PanelInputs>> = {
  calculator: 'compare',
  exitLeft: 'compare',
  showSettings: ACTION,
  calc: ACTION,
  showOthers: ACTION,
  kept: 'one of the last calculation, read only when the form is shown',
};

const OperandFormContent = panelContent(function OperandFormContent({
  isHidden,
  language,
  calculator,
  showSettings,
  calc,
  showOthers,
  kept,
  exitLeft,
}: OperandFormContentProps) {
  const { table, styles } = usePanelTexts(language);
  const ink = useInk();
  const { notation: school } = useNotation();
  const notation = notationIn(table, school);
  const mark = notation.decimalMark;
  const [fields, setFields] = useState(() =>
    isHidden ? emptyFields : fieldsShown(emptyFields, kept, mark),
  );
  const second = useRef<ComponentRef<typeof TextInput>>(null);
  // Every showing starts afresh, or with the numbers of the worksheet it came back from, set
  // before the panel slides in.
  const [wasHidden, setWasHidden] = useState(isHidden);
  if (wasHidden !== isHidden) {
    setWasHidden(isHidden);
    if (!isHidden) setFields((now) => fieldsShown(now, kept, mark));
  }
  const calculate = () => {
    const refused = fields.leftRefused ?? fields.rightRefused;
    if (refused) {
      showAlert(text(table, 'Error'), text(table, refused));
      return;
    }
    const pair = { first: fields.first, second: fields.second };
    const error = operandError(calculator.kind, pair);
    if (error === 'Minuend is greater than subtrahend') {
      // The difference of the pair the other way round, told as the negative it is.
      const swapped = { first: pair.second, second: pair.first, swapped: true };
      showAlert(text(table, error), undefined, {
        label: text(table, 'swap'),
        cancel: text(table, 'cancel'),
        run: () => {
          exitLeft.current = true;
          calc(calculator.worksheet, swapped);
        },
      });
      return;
    }
    if (error) {
      showAlert(text(table, 'Error'), text(table, error));
      return;
    }
    exitLeft.current = true;
    calc(calculator.worksheet, pair);
  };
  const fieldProps = (side: 'left' | 'right') => {
    const refused = side === 'left' ? fields.leftRefused : fields.rightRefused;
    return {
      value: fields[side],
      onChangeText: (typed: string) => setFields((now) => withTyped(now, side, typed, mark)),
      'aria-invalid': refused !== undefined,
      style: [styles.input, own.field, ink.frame, refused ? ink.refused : null],
    };
  };
  const refusals = [fields.leftRefused, fields.rightRefused].filter(
    (why, i, all): why is OperandRefusal => why !== undefined && all.indexOf(why) === i,
  );

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, calculator.title)}
        start={<Image source={images[calculator.picture]} style={styles.logo} />}
        end={<SettingsIcon table={table} onPress={showSettings} style={styles.icon} />}
      />
      <View style={styles.componentFormSection}>
        <AppText style={styles.h2}>{text(table, calculator.instruction)}</AppText>
        <AppText style={styles.text}> </AppText>
        {/* The first operand stands on the left in every language, its label above it. */}
        <View style={[own.operands, own.labels]}>
          <View style={own.space} />
          <AppText testID="first_label" style={[styles.text, own.column, own.label]}>
            {text(table, calculator.firstField)}
          </AppText>
          <View style={own.sign} />
          <AppText testID="second_label" style={[styles.text, own.column, own.label]}>
            {text(table, calculator.secondField)}
          </AppText>
          <View style={own.space} />
        </View>
        <View style={own.operands}>
          <View style={own.space} />
          <AppTextInput
            testID="slagaemoe1"
            {...fieldProps('left')}
            // Enter goes on to the second number, as Tab does.
            onSubmitEditing={() => second.current?.focus()}
            submitBehavior="submit"
            returnKeyType="next"
            keyboardType="decimal-pad"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={text(table, calculator.firstField)}
          />
          <AppText style={[styles.text, own.sign]}>
            {operationSign(calculator.kind, notation)}
          </AppText>
          <AppTextInput
            ref={second}
            testID="slagaemoe2"
            {...fieldProps('right')}
            onSubmitEditing={calculate}
            keyboardType="decimal-pad"
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={text(table, calculator.secondField)}
          />
          <View style={own.space} />
        </View>
        {refusals.map((why) => (
          <AppText
            key={why}
            testID={why}
            role="alert"
            style={[styles.text, own.note, ink.refusedText]}
            accessibilityLiveRegion="polite"
          >
            {text(table, why)}
          </AppText>
        ))}
        <AppText style={styles.text}> </AppText>
        <CalcButton testID="calculate" text={text(table, 'Calculate')} action={calculate} />
        <AppText style={styles.text}> </AppText>
        <BackButton
          testID="other_calculators"
          text={text(table, 'Other calculators')}
          action={() => showOthers('column_list')}
        />
      </View>
    </ScrollView>
  );
}, formRules);

const own = StyleSheet.create({
  operands: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  column: { flex: 3, minWidth: 0 },
  field: { flex: 3, minWidth: 0 },
  // Labels of one line or two stand on the same line as their fields.
  labels: { alignItems: 'flex-end' },
  label: { marginBottom: 4 },
  sign: { flex: 1 },
  note: { marginTop: 8 },
});

const useInk = themedStyles((colors) =>
  StyleSheet.create({
    // A field's frame stands out at 3 : 1 or more: a hairline of the rule's colour would not.
    frame: { borderColor: colors.muted },
    refused: { borderColor: colors.borrow, borderWidth: 2 },
    refusedText: { color: colors.borrow },
  }),
);
