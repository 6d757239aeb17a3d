import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { fixWidth } from '../components/metrics';
import type { BaseStyles } from '../components/styles';
import { colors } from '../components/theme';
import type { AdditionOutput } from './columnAddition';
import type { SubtractionOutput } from './columnSubtraction';
import type { DivisionLayout } from './divisionLayout';
import type { MultiplicationRows } from './multiplicationLayout';

// Spaces that line columns up must keep their width wherever they stand in a line; a plain
// space at a line's end may hang outside the box and throw its row out of alignment.
const cells = (line: string) => line.replace(/ /g, '\u00a0');

type BlockProps<O> = { output: O | null; styles: BaseStyles };

/** The sum or difference under two right-aligned operands, with the carry or borrow row. */
function TwoRowBlock({
  sign,
  marks,
  marksColor,
  marksOverlap,
  a,
  b,
  result,
  styles,
}: {
  sign: string;
  marks: string;
  marksColor: string;
  /** How far the mark row reaches down over the first operand, in font sizes. */
  marksOverlap: number;
  a: string;
  b: string;
  result: string;
  styles: BaseStyles;
}) {
  const digits = [styles.h2_black, own.ltr];
  // Lengths inside the block go with its digits, so that it keeps its shape at any text size.
  const em = styles.h2_black.fontSize;
  return (
    <View style={own.rightAligned}>
      <View style={own.row}>
        <AppText style={[digits, own.middle, { marginTop: em / 2 }]}>{sign}</AppText>
        <View style={own.rightAligned}>
          <AppText style={[digits, { color: marksColor, marginBottom: -marksOverlap * em }]}>
            {cells(marks)}
          </AppText>
          <AppText style={[digits, { marginLeft: em / 2 }]}>{a}</AppText>
          <AppText style={[digits, { marginLeft: em / 2 }]}>{b}</AppText>
        </View>
      </View>
      <View
        style={[
          own.rule,
          result ? own.ruleAcross : { width: fixWidth(1) },
          { marginVertical: em / 2 },
        ]}
      />
      <AppText testID="result_row" style={digits}>
        {result}
      </AppText>
    </View>
  );
}

export function AdditionBlock({ output, styles }: BlockProps<AdditionOutput>) {
  return (
    <TwoRowBlock
      sign="+"
      marks={output?.o ?? ''}
      marksColor={colors.carry}
      marksOverlap={0.5}
      a={output?.a ?? ''}
      b={output?.b ?? ''}
      result={output?.result ?? ''}
      styles={styles}
    />
  );
}

/** A bullet stands in for the mark row's full stop: as wide as a digit, big and above the line. */
const BORROW_DOT = '\u2022';

export function SubtractionBlock({ output, styles }: BlockProps<SubtractionOutput>) {
  return (
    <TwoRowBlock
      sign="-"
      marks={(output?.o ?? '').replaceAll('.', BORROW_DOT)}
      marksColor={colors.borrow}
      marksOverlap={0.25}
      a={output?.a ?? ''}
      b={output?.b ?? ''}
      result={output?.result ?? ''}
      styles={styles}
    />
  );
}

/** The factors, one shifted partial product per digit of the lower one, and the product. */
export function MultiplicationBlock({ output, styles }: BlockProps<MultiplicationRows>) {
  if (!output) return <View />;
  const digits = [styles.h2_black, own.ltr];
  return (
    <View style={own.rightAligned}>
      <View style={own.row}>
        <AppText style={[digits, own.middle]}>x</AppText>
        <View style={[own.rightAligned, own.ruleUnder]}>
          <AppText style={digits}>{output.top}</AppText>
          <AppText style={digits}>{output.bottom}</AppText>
        </View>
      </View>
      {output.partials.map((row, place) => (
        <AppText key={place} style={digits}>
          {cells(row)}
        </AppText>
      ))}
      <AppText testID="result_row" style={[digits, own.ruleOver]}>
        {output.product}
      </AppText>
    </View>
  );
}

/** The ladder: dividend and divisor behind the vertical line, the quotient, the subtractions. */
export function DivisionBlock({
  output,
  styles,
  mark: point,
}: BlockProps<DivisionLayout> & { mark: string }) {
  if (!output) return <View />;
  const digits = [styles.h2_black, own.ltr];
  const mark = <AppText style={[digits, own.ruleUnder]}>{'\u00a0'}</AppText>;
  const { head, rows } = output;
  return (
    <View style={own.leftAligned}>
      <View style={own.row}>
        <View style={[own.leftAligned, own.ruleUnder]}>
          <View style={own.row}>
            {mark}
            <AppText style={digits}>{head.dividend}</AppText>
          </View>
          <AppText style={digits}>{cells(` ${head.firstLine}`)}</AppText>
        </View>
        <View style={[own.leftAligned, own.lineLeft]}>
          <AppText style={[digits, head.ruleUnderDivisor ? own.ruleUnder : null]}>
            {head.divisor}
          </AppText>
          <AppText
            testID="result_row"
            style={[digits, head.ruleUnderDivisor ? null : own.ruleOver]}
          >
            {head.quotient.replace('.', point)}
          </AppText>
        </View>
      </View>
      {rows.map((row, i) =>
        row.kind === 'remainder' ? (
          <AppText key={i} style={digits}>
            {cells(row.text)}
          </AppText>
        ) : (
          <View key={i} style={own.leftAligned}>
            <View style={own.row}>
              <AppText style={digits}>{cells(row.indent)}</AppText>
              {row.partial ? mark : null}
              <AppText style={digits}>{row.partial}</AppText>
            </View>
            {row.subtrahend ? (
              <View style={own.row}>
                <AppText style={digits}>{cells(row.subtrahend.indent)}</AppText>
                <AppText style={[digits, own.ruleUnder]}>{row.subtrahend.digits}</AppText>
              </View>
            ) : null}
          </View>
        ),
      )}
    </View>
  );
}

const own = StyleSheet.create({
  // Columns of digits read left to right in every language.
  ltr: { writingDirection: 'ltr' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rightAligned: { alignItems: 'flex-end' },
  leftAligned: { alignItems: 'flex-start' },
  middle: { alignSelf: 'center' },
  rule: { height: 1, backgroundColor: colors.text },
  ruleAcross: { alignSelf: 'stretch' },
  ruleUnder: { borderBottomWidth: 1, borderColor: colors.text },
  ruleOver: { borderTopWidth: 1, borderColor: colors.text },
  lineLeft: { borderLeftWidth: 1, borderColor: colors.text, paddingLeft: 4 },
});
