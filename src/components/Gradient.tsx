import { View, type ViewStyle } from 'react-native';

import type { Gradient, GradientProps } from './Gradient.types';

/**
 * In a browser a CSS gradient is the whole of it: a vertical one does not depend on the box's
 * size, so nothing is measured after the first draw.
 */
export const VerticalGradient: Gradient = ({ colors, style, children }: GradientProps) => {
  const fill = { backgroundImage: `linear-gradient(to top, ${colors[0]}, ${colors[1]})` };
  return <View style={[style, fill as ViewStyle]}>{children}</View>;
};
