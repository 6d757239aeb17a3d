import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FirstScreenComponent } from './FirstScreen.types';

const TAG = 'splash';
const warn = (error: unknown) => console.warn(TAG, error);

/** However the first screen is held back, the launch screen gives way after this long. */
export const SPLASH_LIMIT_MS = 3000;

// Left to itself the launch screen goes with the root view's first, still empty, frame.
SplashScreen.preventAutoHideAsync().catch(warn);

export const FirstScreen: FirstScreenComponent = ({ children }) => {
  const hidden = useRef(false);
  const hide = useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    SplashScreen.hideAsync().catch(warn);
  }, []);
  useEffect(() => {
    const limit = setTimeout(hide, SPLASH_LIMIT_MS);
    return () => clearTimeout(limit);
  }, [hide]);
  if (children === null) return null;
  return (
    <View testID="first_screen" onLayout={hide}>
      {children}
    </View>
  );
};
