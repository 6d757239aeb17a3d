import { Image, StyleSheet, View } from 'react-native';

import { images } from '../components/images';
import { isWeb } from '../services/platform';

const pictures = Object.values(images);

/**
 * In a browser, every picture of the app is fetched at the start, in a box of no size, while the
 * first screen is still being made. The panels are made only when first shown, and one first
 * shown after the network has gone (before the service worker holds the build) still has its
 * pictures.
 */
export function PictureCache() {
  if (!isWeb) return null;
  return (
    <View aria-hidden style={styles.box}>
      {pictures.map((source, index) => (
        <Image key={index} source={source} style={styles.picture} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  picture: { width: 1, height: 1 },
});
