import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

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
 * title is the screen's one heading.
 */
export function PanelHead({ style, titleStyle, title, start, end }: PanelHeadProps) {
  return (
    <View style={style}>
      <View style={styles.side}>{start}</View>
      <View style={styles.middle}>
        <AppText role="heading" aria-level={1} style={titleStyle}>
          {title}
        </AppText>
      </View>
      <View style={styles.side}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 5, justifyContent: 'center' },
});
