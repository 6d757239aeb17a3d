import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CalculatorPanels } from './CalculatorPanels';
import { SidePanels } from './SidePanels';
import { WebList } from '../screens/WebList';
import { AdBanner } from './AdBanner';
import { usePageAlerts } from '../components/alert';
import { AlertDialog } from '../components/AlertDialog';
import { config } from '../services/config';
import { useLayout } from '../components/layout';
import { fixHeight } from '../components/metrics';
import { isWeb } from '../services/platform';
import { StageProvider } from '../components/stage';
import { themedStyles } from '../components/colorScheme';
import { useNavigation } from './useNavigation';

// A box that clips without being a scroll container: focus and scroll-into-view can never shift
// the panels sideways.
const clip = { overflow: 'clip' } as unknown as ViewStyle;

/**
 * The screen switcher: draws every panel at once over the ad area and tells each one whether
 * it is hidden and which language is current.
 */
export function Body() {
  const nav = useNavigation();
  // Follows rotation and resized browser windows.
  const { width, height } = useLayout();
  const alerts = usePageAlerts();
  const styles = useStyles();
  useClippedPage();
  // The banner stands above the home indicator; the panel box gives up what that takes.
  const { bottom } = useSafeAreaInsets();
  const adHeight = fixHeight(120);
  const boxHeight = isWeb ? height : Math.min(fixHeight(540), height - adHeight - bottom);

  return (
    <View testID="body" role="main" style={[styles.root, isWeb && clip, { width, height }]}>
      <StageProvider
        front={nav.visibleView === 'main' ? nav.visibleForm : nav.visibleView}
        blocked={alerts.length > 0}
      >
        <SidePanels nav={nav} />
        <View style={{ width }}>
          <View testID="panel_box" style={[styles.panelBox, isWeb && clip, { height: boxHeight }]}>
            <CalculatorPanels nav={nav} />
            <WebList
              isHidden={nav.visibleForm !== 'web_list'}
              language={nav.language}
              showSettings={nav.showSettings}
              hideForm={() => nav.switchForm(config.default_form)}
            />
          </View>
          {/* There are no ads on the web, so the panels take the whole height there. */}
          {isWeb ? null : (
            <View
              testID="ad_area"
              style={[styles.adArea, { height: adHeight + bottom, paddingBottom: bottom }]}
            >
              <AdBanner />
            </View>
          )}
        </View>
      </StageProvider>
      <AlertDialog language={nav.language} />
    </View>
  );
}

/** The page itself never scrolls: every scrolling list of the app scrolls inside its panel. */
function useClippedPage() {
  useEffect(() => {
    if (!isWeb || typeof document === 'undefined') return;
    for (const element of [document.documentElement, document.body]) {
      element.style.overflow = 'clip';
    }
  }, []);
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // Parked side panels lie beside the column; a wide browser window would show them.
    // It holds the focus while panels slide: no ring round the whole app.
    root: {
      backgroundColor: colors.background,
      overflow: 'hidden',
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    panelBox: { overflow: 'hidden' },
    adArea: { backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  }),
);
