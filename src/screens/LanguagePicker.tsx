import { Image, Pressable, ScrollView, View } from 'react-native';

import { windowOrientation } from '../shell/metrics';
import type { ViewName } from '../shell/navigation';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../shell/Panel';
import { setLanguage } from '../shell/preferences';
import { useWindowStyles } from '../shell/styles';
import { BackIcon, CloseIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { images } from '../components/images';
import { PanelHead } from '../components/PanelHead';
import { text, type LanguageCode } from '../locales';
import { languages } from '../locales/languages';
import { menuStyles } from './menuStyles';

type LanguagePickerProps = PanelInputs & {
  switchLanguage: (code: LanguageCode) => void;
  hideView: (view: ViewName) => void;
};

const rows = Object.entries(languages) as [LanguageCode, string][];

/** The 68 languages; a tap makes one current for the whole app and keeps it for later runs. */
export function LanguagePicker(props: LanguagePickerProps) {
  const styles = useWindowStyles(menuStyles, props.language);
  return (
    <Panel
      testID="language"
      kind="side"
      isHidden={props.isHidden}
      language={props.language}
      style={styles.box}
    >
      <LanguagePickerContent {...props} />
    </Panel>
  );
}

const LanguagePickerContent = panelContent(function LanguagePickerContent({
  language,
  switchLanguage,
  hideView,
}: LanguagePickerProps) {
  const { table, styles } = usePanelTexts(language, menuStyles);
  const choose = (code: LanguageCode) => {
    // Stored first: the new direction must be in force when the panels redraw.
    setLanguage(code);
    switchLanguage(code);
  };

  return (
    <>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, 'Choose language')}
        start={
          windowOrientation() === 'portrait' ? (
            <BackIcon table={table} onPress={() => hideView('settings')} style={styles.back} />
          ) : null
        }
        end={
          <CloseIcon
            table={table}
            picture="check"
            onPress={() => hideView('main')}
            style={styles.done}
          />
        }
      />
      <ScrollView role="radiogroup">
        {rows.map(([code, label], index) => {
          const current = code === language;
          return (
            <Pressable
              key={code}
              testID={`language_${code}`}
              role="radio"
              aria-checked={current}
              onPress={() => choose(code)}
              style={[styles.row, index === rows.length - 1 && styles.lastRow]}
            >
              <View style={styles.labelCell}>
                <AppText style={styles.languageLabel}>{label}</AppText>
              </View>
              {current ? (
                <View testID="language_check" style={styles.endCell}>
                  <Image source={images.check} style={styles.check} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
});
