import * as StoreReview from 'expo-store-review';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../components/alert';
import { fixHeight } from '../components/metrics';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { config } from '../services/config';
import { isAndroid, isIOS } from '../services/platform';
import { setRate, type RateAnswer } from '../services/preferences';
import { BackIcon, CloseIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { AppPicture } from '../components/Picture';
import { PanelHead } from '../components/PanelHead';
import { text } from '../locales';
import { calculatorTexts } from './calculatorTexts';
import { rateApp, type StoreIds } from './storeRating';

type RateFormProps = PanelInputs & {
  switchRate: (answer: RateAnswer) => void;
  hideView: () => void;
};

/** Hands a user who likes the app to the store; the app does not wait for it. */
function startStoreRating(ids: StoreIds): void {
  void rateApp(isIOS ? 'ios' : isAndroid ? 'android' : 'web', ids, {
    inAppReviewAvailable: StoreReview.isAvailableAsync,
    requestInAppReview: StoreReview.requestReview,
    openURL: (url) => Linking.openURL(url),
    logError: (message) => console.error(message),
  });
}

/** Asks whether the user likes the app; an answer is kept for good and ends the offers. */
export function RateForm(props: RateFormProps) {
  const { styles } = usePanelTexts(props.language);
  return (
    <Panel
      testID="rate"
      kind="dialog"
      isHidden={props.isHidden}
      language={props.language}
      style={styles.componentBackgroundAbsolute}
    >
      <RateFormContent {...props} />
    </Panel>
  );
}

const RateFormContent = panelContent(function RateFormContent({
  language,
  switchRate,
  hideView,
}: RateFormProps) {
  const { table, styles, layout } = usePanelTexts(language);
  const rate = (answer: 'like' | 'dislike' | 'later') => {
    if (answer === 'like') {
      setRate('like');
      switchRate('like');
      startStoreRating(config);
    } else if (answer === 'dislike') {
      setRate('dislike');
      switchRate('dislike');
      showAlert(text(table, 'Thank you for review'));
    }
    hideView();
  };
  const picture = { width: fixHeight(80), height: fixHeight(80) };

  return (
    <ScrollView contentContainerStyle={own.grow}>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, calculatorTexts(config.default_form).title)}
        start={<BackIcon table={table} onPress={hideView} style={styles.icon} />}
        end={<CloseIcon table={table} onPress={hideView} style={styles.icon5} />}
      />
      <View style={styles.modalView}>
        <View style={own.cell} />
        <View style={own.cell}>
          <AppText style={styles.title}>{text(table, 'Do you like the app')}</AppText>
        </View>
        <View style={[own.cell, own.answers, { flexDirection: layout.direction }]}>
          <Pressable
            testID="rate_dislike"
            accessibilityLabel={text(table, 'dislike')}
            accessibilityRole="button"
            onPress={() => rate('dislike')}
          >
            <AppPicture name="dislike" style={picture} />
          </Pressable>
          <View style={{ width: fixHeight(100) }} />
          <Pressable
            testID="rate_like"
            accessibilityRole="button"
            accessibilityLabel={text(table, 'like')}
            onPress={() => rate('like')}
          >
            <AppPicture name="like" style={picture} />
          </Pressable>
        </View>
        {/* A button, named by its words alone: it answers, it leads nowhere. */}
        <Pressable
          testID="rate_later"
          role="button"
          onPress={() => rate('later')}
          style={[own.cell, own.centred, own.later]}
        >
          <AppText style={styles.link}>{text(table, 'dont know yet')}</AppText>
        </Pressable>
        <View style={own.bottom} />
      </View>
    </ScrollView>
  );
});

const own = StyleSheet.create({
  later: { paddingTop: 16 },
  grow: { flexGrow: 1 },
  cell: { flex: 1 },
  bottom: { flex: 2 },
  answers: { alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
