import { useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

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
import { notationOf } from '../math/notation';
import { digitsOnly, keptText, operandError, type OperandPair } from './operands';
import type { Calculator, FormName, WorksheetName } from './registry';

type OperandFormProps = PanelInputs & {
  calculator: Calculator;
  showSettings: () => void;
  calc: (worksheet: WorksheetName, pair: OperandPair) => void;
  showOthers: (form: FormName) => void;
};

/** The operand form of one calculator: two fields for whole numbers and the way to their worksheet. */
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
    >
      <OperandFormContent {...props} exitLeft={exitLeft} />
    </Panel>
  );
}

/** What the two fields show, their digits, and whether a decimal mark or minus was left out. */
type Fields = { left: string; right: string; note: boolean } & OperandPair;
const emptyFields: Fields = { left: '', right: '', note: false, first: '', second: '' };

// The note stays once due, until the next showing empties the fields.
function withTyped(now: Fields, field: 'left' | 'right', typed: string): Fields {
  const { kept, droppedMarkOrMinus } = keptText(typed);
  const note = now.note || droppedMarkOrMinus;
  return field === 'left'
    ? { ...now, left: kept, first: digitsOnly(kept), note }
    : { ...now, right: kept, second: digitsOnly(kept), note };
}

type OperandFormContentProps = OperandFormProps & { exitLeft: RefObject<boolean> };

const formRules: PropRules<Omit<OperandFormContentProps, keyof PanelInputs>> = {
  calculator: 'compare',
  exitLeft: 'compare',
  showSettings: ACTION,
  calc: ACTION,
  showOthers: ACTION,
};

const OperandFormContent = panelContent(function OperandFormContent({
  isHidden,
  language,
  calculator,
  showSettings,
  calc,
  showOthers,
  exitLeft,
}: OperandFormContentProps) {
  const { table, styles } = usePanelTexts(language);
  const [fields, setFields] = useState(emptyFields);
  // Every showing starts with empty fields, emptied before the panel slides in.
  const [wasHidden, setWasHidden] = useState(isHidden);
  if (wasHidden !== isHidden) {
    setWasHidden(isHidden);
    if (!isHidden) setFields(emptyFields);
  }

  const calculate = () => {
    const pair = { first: fields.first, second: fields.second };
    const error = operandError(calculator.kind, pair);
    if (error) {
      showAlert(text(table, 'Error'), text(table, error));
      return;
    }
    exitLeft.current = true;
    calc(calculator.worksheet, pair);
  };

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
        {/* The first operand stands on the left in every language. */}
        <View style={own.operands}>
          <View style={own.space} />
          <AppTextInput
            testID="slagaemoe1"
            style={[styles.input, own.field]}
            value={fields.left}
            onChangeText={(typed) => setFields((now) => withTyped(now, 'left', typed))}
            keyboardType="number-pad"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={text(table, calculator.firstField)}
          />
          <AppText style={[styles.text, own.sign]}>
            {calculator.kind === 'multiply' ? notationOf(table).signs.x : calculator.sign}
          </AppText>
          <AppTextInput
            testID="slagaemoe2"
            style={[styles.input, own.field]}
            value={fields.right}
            onChangeText={(typed) => setFields((now) => withTyped(now, 'right', typed))}
            onSubmitEditing={calculate}
            keyboardType="number-pad"
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={text(table, calculator.secondField)}
          />
          <View style={own.space} />
        </View>
        {fields.note ? (
          <AppText
            testID="whole_numbers_note"
            style={[styles.text, own.note]}
            accessibilityLiveRegion="polite"
          >
            {text(table, 'whole_numbers_note')}
          </AppText>
        ) : null}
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
  field: { flex: 3, minWidth: 0 },
  sign: { flex: 1 },
  note: { marginTop: 8 },
});
