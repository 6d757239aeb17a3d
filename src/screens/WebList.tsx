import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixHeight } from '../components/metrics';
import { Panel, panelContent, usePanelTexts, type PanelInputs } from '../components/Panel';
import { BackIcon, SettingsIcon } from '../components/HeadIcons';
import { PanelHead } from '../components/PanelHead';
import { text } from '../locales';
import { PageView } from './PageView';
import { siteAddress, siteOrigin } from './siteHost';

type WebListProps = PanelInputs & { showSettings: () => void; hideForm: () => void };

/** The maker's other calculators: its website in the current language. */
export function WebList(props: WebListProps) {
  return (
    <Panel testID="web_list" kind="web" isHidden={props.isHidden} language={props.language}>
      <WebListContent {...props} />
    </Panel>
  );
}

const WebListContent = panelContent(function WebListContent({
  isHidden,
  language,
  showSettings,
  hideForm,
}: WebListProps) {
  const { table, styles, layout } = usePanelTexts(language);
  // The panel keeps its content clear of the window's sides in landscape.
  const { left, right } = useSafeAreaInsets();
  const title = text(table, 'More calculators');
  return (
    <ScrollView>
      <PanelHead
        style={styles.head}
        titleStyle={styles.title}
        title={title}
        start={<BackIcon table={table} onPress={hideForm} style={styles.icon} />}
        end={<SettingsIcon table={table} onPress={showSettings} style={styles.icon} />}
      />
      <View style={styles.componentResultSection}>
        {/* A new page at every showing, gone before the panel slides out: no visit outlives it. */}
        {isHidden ? null : (
          <PageView
            address={siteAddress(language)}
            origin={siteOrigin(language)}
            title={title}
            language={language}
            width={layout.width - left - right}
            height={fixHeight(460)}
          />
        )}
      </View>
    </ScrollView>
  );
});
