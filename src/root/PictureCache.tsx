import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { afterFirstDraw } from './afterFirstDraw';

import { images } from '../components/images';
import { isWeb } from '../services/platform';

const pictures = Object.values(images);

/**
 * In a browser, every picture of the app is fetched in a box of no size once the first screen
 * has been drawn (its own pictures come with it). The panels are made only when first shown, and
 * one first shown after the network has gone (before the service worker holds the build) still
 * has its pictures.
 */
export function PictureCache() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (isWeb ? afterFirstDraw(() => setDrawn(true)) : undefined), []);
  if (!isWeb || !drawn) return null;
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
