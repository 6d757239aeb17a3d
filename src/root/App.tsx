import { useState } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { Loader } from './Loader';
import { PictureCache } from './PictureCache';
import { ThemeProvider, themedStyles, useTheme } from '../components/colorScheme';

/**
 * The phones know their insets before the first draw; the browser measures them only after it,
 * and the app would start one frame later if it waited for that.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

export function App() {
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <Root />
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

function Root() {
  const styles = useStyles();
  const { scheme } = useTheme();
  return (
    <View style={styles.root}>
      {/* The phone's clock and battery in the theme's text colour, whatever the system's. */}
      <StatusBar barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'} />
      <Loader />
      <PictureCache />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    root: {
      flex: 1,
      backgroundColor: colors.background,
      alignItems: 'center',
      justifyContent: 'flex-start',
    },
  }),
);
