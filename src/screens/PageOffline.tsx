import { StyleSheet, View } from 'react-native';

import { fixHeight, fixWidth } from '../components/metrics';
import { usePanelTexts } from '../components/Panel';
import { AppText } from '../components/AppText';
import { CalcButton } from '../components/CalcButton';
import { text, type LanguageCode } from '../locales';

type PageOfflineProps = {
  language: LanguageCode;
  width: number;
  height: number;
  retry: () => void;
};

/** Stands in the page view's box when the site could not be reached. */
export function PageOffline({ language, width, height, retry }: PageOfflineProps) {
  const { table, styles } = usePanelTexts(language);
  return (
    <View testID="page_offline" style={[own.box, { width, height }]}>
      <AppText accessibilityRole="alert" style={[styles.text, own.message]}>
        {text(table, 'page_offline')}
      </AppText>
      <CalcButton testID="page_retry" text={text(table, 'retry')} action={retry} />
    </View>
  );
}

const own = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: fixWidth(20) },
  message: { marginBottom: fixHeight(24) },
});
