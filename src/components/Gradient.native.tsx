import { LinearGradient } from 'expo-linear-gradient';

import type { Gradient, GradientProps } from './Gradient.types';

export const VerticalGradient: Gradient = ({ colors, style, children }: GradientProps) => (
  <LinearGradient colors={colors} start={{ x: 0, y: 1 }} end={{ x: 0, y: 0 }} style={style}>
    {children}
  </LinearGradient>
);
