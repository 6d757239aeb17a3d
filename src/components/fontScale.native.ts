import { PixelRatio } from 'react-native';

import type { FontScale } from './fontScale.types';

export const MAX_FONT_SCALE = 2;

export const userFontScale: FontScale['userFontScale'] = () =>
  Math.min(PixelRatio.getFontScale(), MAX_FONT_SCALE);

export const scalesTextNatively: FontScale['scalesTextNatively'] = true;

export function resetFontScale() {}
