import { useState, useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { anim_timings } from '../components/metrics';
import type { FormName } from '../calculators/registry';
import type { ViewName } from './views';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { ChoiceChips } from '../components/ChoiceChips';
import { useChooseTheme, useTheme } from '../components/colorScheme';
import { BackIcon, CloseIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { images, type ImageName } from '../components/images';
import { ListItem } from '../components/ListItem';
import { PanelHead } from '../components/PanelHead';
import { isVector } from '../components/vectors';
import { AppPicture } from '../components/Picture';
import { text, type MessageKey } from '../locales';
import { menuStyles } from './menuStyles';
import { chevronPicture } from './pictures';
import {
  choicesUnsaved,
  onChoicesUnsaved,
  themeChoices,
  type ThemeChoice,
} from '../services/preferences';

type SettingsProps = PanelInputs & {
  switchView: (view: ViewName) => void;
  showCalc: (form: FormName) => void;
  hideView: () => void;
};

type Row = {
  i: number;
  text: MessageKey;
  action: 'rate' | 'web_list' | 'language' | 'layout' | 'error' | 'about';
};

// The pencil is drawn white for the orange button, the division in colours for its tile: the
// menu draws them in its text colour, as its other pictures.
const rows: readonly (Row & { icon_w: ImageName; inText?: true })[] = [
  { i: 0, text: 'Rate the app', action: 'rate', icon_w: 'rate' },
  { i: 1, text: 'More calculators', action: 'web_list', icon_w: 'more' },
  { i: 2, text: 'Choose language', action: 'language', icon_w: 'language' },
  { i: 3, text: 'layout_setting', action: 'layout', icon_w: 'column_divide', inText: true },
  { i: 4, text: 'report_problem', action: 'error', icon_w: 'edit_b', inText: true },
  { i: 5, text: 'About app', action: 'about', icon_w: 'about' },
];

const themeNames: Record<ThemeChoice, MessageKey> = {
  system: 'theme_system',
  light: 'theme_light',
  dark: 'theme_dark',
};

const halfSlide = anim_timings.default / 2;

function useShownBefore(isHidden: boolean): boolean {
  const [shown, setShown] = useState(!isHidden);
  if (!isHidden && !shown) setShown(true);
  return shown || !isHidden;
}

/**
 * The settings menu: rating, the maker's other calculators, the language, the layout of the
 * working, the bug report and the about page.
 */
export function Settings(props: SettingsProps) {
  const { styles } = usePanelTexts(props.language, menuStyles);
  return (
    <Panel
      testID="settings"
      kind="side"
      isHidden={props.isHidden}
      language={props.language}
      style={styles.box}
      // The rows fade while the menu waits, so the chosen screen seems to come out of it.
      hideDelay={halfSlide}
    >
      <SettingsContent {...props} />
    </Panel>
  );
}

const SettingsContent = panelContent(function SettingsContent({
  isHidden,
  language,
  switchView,
  showCalc,
  hideView,
}: SettingsProps) {
  const { table, styles, layout } = usePanelTexts(language, menuStyles);
  // 1 once the menu has been shown and is leaving, so that the rows enter at the next showing.
  const shownBefore = useShownBefore(isHidden);
  const scaleValue = isHidden && shownBefore ? 1 : 0;
  const unsaved = useSyncExternalStore(onChoicesUnsaved, choicesUnsaved);
  const theme = useTheme();
  const chooseTheme = useChooseTheme();
  const press = (action: Row['action']) => {
    if (action === 'web_list') {
      switchView('main');
      showCalc('web_list');
    } else {
      switchView(action);
    }
  };

  return (
    <>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, 'Settings')}
        start={
          layout.orientation === 'portrait' ? (
            <BackIcon table={table} onPress={hideView} style={styles.back} />
          ) : null
        }
        end={<CloseIcon table={table} onPress={hideView} style={styles.close} />}
      />
      <ScrollView>
        {rows.map((row) => (
          <ListItem
            key={row.action}
            index={row.i}
            count={rows.length + 1}
            scaleValue={scaleValue}
            fadeInDelay={halfSlide}
          >
            <Pressable
              testID={`settings_${row.action}`}
              accessibilityRole="button"
              onPress={() => press(row.action)}
              style={styles.row}
            >
              <View style={styles.startCell}>
                {row.inText && !isVector(row.icon_w) ? (
                  // A picture of many colours, drawn in one.
                  <Image
                    source={images[row.icon_w]}
                    style={[styles.picture, { tintColor: theme.colors.text }]}
                  />
                ) : (
                  <AppPicture
                    name={row.icon_w}
                    style={styles.picture}
                    color={row.inText ? theme.colors.text : undefined}
                  />
                )}
              </View>
              <View style={styles.middleCell}>
                <AppText style={styles.label}>{text(table, row.text)}</AppText>
              </View>
              <View style={styles.endCell}>
                <AppPicture name={chevronPicture(layout.direction)} style={styles.chevron} />
              </View>
            </Pressable>
          </ListItem>
        ))}
        <ListItem
          index={rows.length}
          count={rows.length + 1}
          scaleValue={scaleValue}
          fadeInDelay={halfSlide}
        >
          <View testID="settings_theme" style={[styles.row, own.themeRow]}>
            <AppText style={styles.label}>{text(table, 'theme_setting')}</AppText>
            <ChoiceChips
              label={text(table, 'theme_setting')}
              choices={themeChoices.map((choice) => ({
                value: choice,
                text: text(table, themeNames[choice]),
                testID: `theme_${choice}`,
              }))}
              chosen={theme.choice}
              choose={chooseTheme}
              textStyle={styles.label}
              direction={layout.direction}
            />
          </View>
        </ListItem>
        {unsaved ? (
          <AppText testID="settings_not_saved" role="status" style={[styles.label, own.note]}>
            {text(table, 'settings_not_saved')}
          </AppText>
        ) : null}
      </ScrollView>
    </>
  );
});

const own = StyleSheet.create({
  note: { margin: 16 },
  // The row's words over its chips, both at the start of the row.
  themeRow: { flexDirection: 'column', alignItems: 'stretch', gap: 8 },
});
