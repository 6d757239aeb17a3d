import { Dimensions, PixelRatio } from 'react-native';

import type { FontScale } from './fontScale.types';

export const MAX_FONT_SCALE = 2;

export const userFontScale: FontScale['userFontScale'] = () =>
  Math.min(PixelRatio.getFontScale(), MAX_FONT_SCALE);

export const scalesTextNatively: FontScale['scalesTextNatively'] = true;

// The system's text size comes with the window's metrics: a change of it is a 'change' event.
export const watchFontScale: FontScale['watchFontScale'] = (onChange) => {
  let last = userFontScale();
  const subscription = Dimensions.addEventListener('change', () => {
    const now = userFontScale();
    if (now === last) return;
    last = now;
    onChange();
  });
  return () => subscription.remove();
};

export function resetFontScale() {}
