// react-native-web ships no types; these are the modules of it that reactNativeWebInternals.ts
// imports by path.
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  import type { Animated } from 'react-native';

  const AnimatedImplementation: Pick<typeof Animated, 'Value' | 'timing'>;
  export default AnimatedImplementation;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  import type { Animated } from 'react-native';

  const AnimatedView: typeof Animated.View;
  export default AnimatedView;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  type Asset = { httpServerLocation: string; name: string; scales: number[]; type: string };

  export function getAssetByID(id: number): Asset;
}
