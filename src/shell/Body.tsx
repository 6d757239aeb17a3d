import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CalculatorPanels } from '../calculators/CalculatorPanels';
import { SidePanels } from '../screens/SidePanels';
import { WebList } from '../screens/WebList';
import { AdBanner } from './AdBanner';
import { config } from './config';
import { fixHeight, windowHeight, windowWidth } from './metrics';
import { colors } from './theme';
import { useNavigation } from './useNavigation';

/**
 * The screen switcher: draws every panel at once over the ad area and tells each one whether
 * it is hidden and which language is current.
 */
export function Body() {
  const nav = useNavigation();
  // Follows rotation and resized browser windows.
  useWindowDimensions();
  const width = windowWidth();

  return (
    <View testID="body" style={[styles.root, { width, height: windowHeight() }]}>
      <SidePanels nav={nav} />
      <View style={{ width }}>
        <View testID="panel_box" style={[styles.panelBox, { height: fixHeight(540) }]}>
          <CalculatorPanels nav={nav} />
          <WebList
            isHidden={nav.visibleForm !== 'web_list'}
            language={nav.language}
            showSettings={nav.showSettings}
            hideForm={() => nav.switchForm(config.default_form)}
          />
        </View>
        <View testID="ad_area" style={[styles.adArea, { height: fixHeight(120) }]}>
          {nav.adsReady ? <AdBanner /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Parked side panels lie beside the column; a wide browser window would show them.
  root: { backgroundColor: colors.background, overflow: 'hidden' },
  panelBox: { overflow: 'hidden' },
  adArea: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
});
