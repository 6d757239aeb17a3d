import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from './AppText';
import { themedStyles } from './colorScheme';
import { useForcedColors } from './forcedColors';

/** One of the choices: what it stands for, its words, its testID and, if they differ, its name. */
export type Choice<T> = { value: T; text: string; testID: string; name?: string };

type ChoiceChipsProps<T> = {
  choices: readonly Choice<T>[];
  chosen: T;
  choose: (value: T) => void;
  textStyle: StyleProp<TextStyle>;
  direction: 'row' | 'row-reverse';
  /** The group's name, which makes the row a radio group of its own. */
  label?: string;
  style?: StyleProp<ViewStyle>;
};

/** A row of radio buttons drawn as chips: the chosen one filled, the others outlined. */
export function ChoiceChips<T>({
  choices,
  chosen,
  choose,
  textStyle,
  direction,
  label,
  style,
}: ChoiceChipsProps<T>) {
  const own = useOwn();
  // Forced colours drop the fill, so the chosen chip's words take the outlined chips' colour:
  // the browser reports a text's fill in the colour the app gives, not in the system's.
  const chosenText = useForcedColors() ? own.text : own.chosenText;
  return (
    <View
      role={label === undefined ? undefined : 'radiogroup'}
      aria-label={label}
      style={[own.row, { flexDirection: direction }, style]}
    >
      {choices.map((choice) => {
        const current = choice.value === chosen;
        return (
          <Pressable
            key={choice.testID}
            testID={choice.testID}
            role="radio"
            aria-checked={current}
            aria-label={choice.name}
            onPress={() => choose(choice.value)}
            style={[own.chip, current && own.chosen]}
          >
            <AppText style={[textStyle, current ? chosenText : own.text]}>{choice.text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const useOwn = themedStyles((colors) =>
  StyleSheet.create({
    row: { flexWrap: 'wrap', alignItems: 'center', gap: 6 },
    chip: {
      minWidth: 44,
      minHeight: 44,
      borderWidth: 1,
      borderColor: colors.link,
      borderRadius: 6,
      paddingHorizontal: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // A border as wide as the fill's edge, unseen in the fill's colour: forced colours, which
    // drop the fill, keep the chosen chip's thicker frame.
    chosen: { backgroundColor: colors.link, borderWidth: 3, paddingHorizontal: 8 },
    text: { color: colors.link },
    chosenText: { color: colors.background },
  }),
);
