import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { fixHeight, relativeTextScale } from '../components/metrics';
import { calculators, type Calculator, type FormName } from './registry';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { SettingsIcon } from '../components/HeadIcons';
import { AppText } from '../components/AppText';
import { BackButton } from '../components/BackButton';
import { AppPicture } from '../components/Picture';
import { PanelHead } from '../components/PanelHead';
import { text } from '../locales';

type ColumnListProps = PanelInputs & {
  showSettings: () => void;
  showCalc: (form: FormName) => void;
};

/** Above this text size a tile's longest word no longer fits half a row: one tile a row then. */
const ONE_TILE_A_ROW_SCALE = 1.3;

/** The calculators' tiles, two to a row. */
function menuRows(textScale: number): Calculator[][] {
  const perRow = textScale > ONE_TILE_A_ROW_SCALE ? 1 : 2;
  const rows: Calculator[][] = [];
  for (let i = 0; i < calculators.length; i += perRow) {
    rows.push(calculators.slice(i, i + perRow));
  }
  return rows;
}

/** The first screen: the menu of the calculators and the way to the maker's others. */
export function ColumnList(props: ColumnListProps) {
  return (
    <Panel testID="column_list" kind="list" isHidden={props.isHidden} language={props.language}>
      <ColumnListContent {...props} />
    </Panel>
  );
}

const ColumnListContent = panelContent(function ColumnListContent({
  language,
  showSettings,
  showCalc,
}: ColumnListProps) {
  const { table, styles, layout } = usePanelTexts(language);
  const rowStyle = [own.row, { flexDirection: layout.direction, marginBottom: fixHeight(30) }];
  return (
    <ScrollView>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={text(table, 'column_list')}
        start={<AppPicture name="column_list" style={styles.logo} />}
        end={<SettingsIcon table={table} onPress={showSettings} style={styles.icon} />}
      />
      {/* One list of the four, whatever rows the tiles are laid out in. */}
      <View testID="calculator_tiles" role="list" style={own.menu}>
        {menuRows(relativeTextScale(layout)).map((entries) => (
          <View key={entries[0].form} style={rowStyle}>
            {entries.map(({ form, picture, title }) => (
              <View key={form} role="listitem" style={own.tile}>
                <Pressable
                  testID={`tile_${form}`}
                  accessibilityRole="button"
                  accessibilityLabel={text(table, title)}
                  onPress={() => showCalc(form)}
                  style={own.press}
                >
                  <AppPicture name={picture} style={styles.icon_big} />
                  <AppText style={styles.text}>{text(table, title)}</AppText>
                </Pressable>
              </View>
            ))}
          </View>
        ))}
      </View>
      <AppText style={styles.text}> </AppText>
      <BackButton
        testID="more_calculators"
        text={text(table, 'More calculators')}
        action={() => showCalc('web_list')}
      />
    </ScrollView>
  );
});

const own = StyleSheet.create({
  menu: { alignItems: 'center' },
  row: { width: '80%' },
  tile: { flex: 1 },
  press: { alignItems: 'center' },
});
