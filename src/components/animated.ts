import type { PanelAnimated } from './animated.types';
import { AnimatedImplementation, AnimatedView } from './reactNativeWebInternals';

/**
 * In a browser, react-native-web's Animated as a whole brings its animated lists too, and the
 * virtualized list beneath them, into the code that the first screen waits for; the panels and
 * the menus' rows take only the animation itself and the animated view.
 */
export const Animated: PanelAnimated = {
  Value: AnimatedImplementation.Value,
  timing: AnimatedImplementation.timing,
  View: AnimatedView,
};
