/*
 * Draws a titled radio group of two chips for choosing whether a division ends with a remainder or
 * with decimals. It keeps no state: the current ending comes in as a prop and goes to the chips
 * together with the callback, so the checked chip moves only once the parent passes the new value
 * back.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { ChoiceChips } from '../components/ChoiceChips';
import { useLanguage } from '../components/language';
import type { BaseStyles } from '../components/styles';
import { themedStyles } from '../components/colorScheme';
import { text, type Messages } from '../locales';

/** How a division's quotient ends: whole, with what is left, or with decimals. */
export type QuotientEnds = 'remainder' | 'decimals';

/**
 * The literal types matter: they let each value fit QuotientEnds and each label serve as a message
 * key, which is looked up at render.
 */
const choices = [
  { ends: 'remainder', label: 'division_remainder', testID: 'division_remainder' },
  { ends: 'decimals', label: 'division_decimals', testID: 'division_decimals' },
] as const;

type QuotientSwitchProps = {
  table: Messages;
  styles: BaseStyles;
  ends: QuotientEnds;
  choose: (ends: QuotientEnds) => void;
};

/** The two ways a division's quotient can end, side by side; the one shown is checked. */
export function QuotientSwitch({ table, styles, ends, choose }: QuotientSwitchProps) {
  // One direction orders both this row and the chips, so title and choices follow the language
  // together.
  const { direction } = useLanguage();
  const own = useOwn();
  return (
    <View
      testID="division_ends"
      role="radiogroup"
      aria-label={text(table, 'division_ends')}
      style={[own.row, { flexDirection: direction }]}
    >
      <AppText style={[styles.text, own.title]}>{text(table, 'division_ends')}</AppText>
      <ChoiceChips
        choices={choices.map((choice) => ({
          value: choice.ends,
          text: text(table, choice.label),
          testID: choice.testID,
        }))}
        chosen={ends}
        choose={choose}
        textStyle={styles.text}
        direction={direction}
      />
    </View>
  );
}

/**
 * The title's colour stands after the shared text style in the array, so it wins.
 */
const useOwn = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      marginVertical: 6,
    },
    title: { color: colors.text },
  }),
);
