import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { CalcButton } from './CalcButton';
import { useTextStyles } from './layout';
import { fixFontSize, fixWidth } from './metrics';
import { useColors } from './colorScheme';
import type { Palette } from './theme';
import { text, type MessageKey, type Messages } from '../locales';

type LoadFailureProps = {
  table: Messages;
  /** The message and the label of the one button that leads on. */
  message: MessageKey;
  button: MessageKey;
  action: () => void;
  testID: string;
  buttonTestID: string;
  style?: StyleProp<ViewStyle>;
};

/** Says that something could not be had, with the one way on: fetch it again, or reload. */
export function LoadFailure({
  table,
  message,
  button,
  action,
  testID,
  buttonTestID,
  style,
}: LoadFailureProps) {
  const texts = useTextStyles(textStyles);
  return (
    <View testID={testID} role="alert" style={[styles.failure, style]}>
      <AppText style={texts.message}>{text(table, message)}</AppText>
      <CalcButton testID={buttonTestID} text={text(table, button)} action={action} />
    </View>
  );
}

type LoadingProps = {
  table: Messages;
  /** Milliseconds of nothing before the spinner: a wait shorter than that shows no flash. */
  delay: number;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** A spinner that appears only once the wait has lasted `delay`. */
export function DelayedSpinner({ table, delay, testID, style }: LoadingProps) {
  const colors = useColors();
  const [late, setLate] = useState(delay <= 0);
  useEffect(() => {
    if (late) return;
    const timer = setTimeout(() => setLate(true), delay);
    return () => clearTimeout(timer);
  }, [late, delay]);
  if (!late) return null;
  return (
    <View style={[styles.loading, style]}>
      <ActivityIndicator
        testID={testID}
        size="large"
        color={colors.text}
        accessibilityLabel={text(table, 'loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { justifyContent: 'center', padding: fixWidth(24), gap: fixWidth(24) },
  loading: { justifyContent: 'center', alignItems: 'center' },
});

const textStyles = (fontScale: number, colors: Palette) =>
  StyleSheet.create({
    message: { fontSize: fixFontSize(18, fontScale), color: colors.text, textAlign: 'center' },
  });
