import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { MIN_TARGET } from './targetReach';

type PanelHeadProps = {
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  title: string;
  start?: ReactNode;
  end?: ReactNode;
};

/**
 * The head row of a panel: a picture or back arrow, the title and an icon at the far end, in
 * widths 1 : 5 : 1. Its direction comes with `style` (the `head` style follows the language). The
 * title is the screen's one heading. Every head row stands at the top of the window, so it lies
 * below the status bar or the notch: the top inset is added to its padding and its height.
 */
export function PanelHead({ style, titleStyle, title, start, end }: PanelHeadProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="panel_head" style={[style, top ? belowInset(style, top) : null]}>
      <View style={styles.side}>{start}</View>
      <View style={styles.middle}>
        <AppText role="heading" aria-level={1} style={[titleStyle, styles.heading]}>
          {title}
        </AppText>
      </View>
      <View style={styles.side}>{end}</View>
    </View>
  );
}

function belowInset(style: StyleProp<ViewStyle>, top: number): ViewStyle {
  const { paddingTop, paddingVertical, padding, minHeight } = StyleSheet.flatten(style) ?? {};
  const own = paddingTop ?? paddingVertical ?? padding;
  return {
    paddingTop: (typeof own === 'number' ? own : 0) + top,
    ...(typeof minHeight === 'number' ? { minHeight: minHeight + top } : null),
  };
}

const styles = StyleSheet.create({
  // A side holds its icon's whole target, also in a window too narrow for the widths 1 : 5 : 1.
  side: { flex: 1, minWidth: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 5, justifyContent: 'center' },
  // The title takes the focus on arrival for screen readers; it is no control to show a ring.
  heading: { outlineStyle: 'solid', outlineWidth: 0 },
});
