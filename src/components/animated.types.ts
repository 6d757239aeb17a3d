import type { Animated as NativeAnimated } from 'react-native';

/** What the app takes of Animated: a value, its timed change and the view that it moves. */
export type PanelAnimated = Pick<typeof NativeAnimated, 'Value' | 'timing' | 'View'>;
