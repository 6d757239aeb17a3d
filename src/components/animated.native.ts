import { Animated as NativeAnimated } from 'react-native';

import type { PanelAnimated } from './animated.types';

// The object itself, not copies of its members: tests watch its timing.
export const Animated: PanelAnimated = NativeAnimated;
