import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import type { BaseStyles } from '../components/styles';
import { useColors } from '../components/colorScheme';
import { text, type Messages } from '../locales';

/** What stands in place of the steps while a long calculation is worked out. */
export function WorkingNote({ table, styles }: { table: Messages; styles: BaseStyles }) {
  const colors = useColors();
  return (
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
  );
}

const own = StyleSheet.create({
  working: { alignItems: 'center', gap: 12, paddingTop: 32 },
});
