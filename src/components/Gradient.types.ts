import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientProps = {
  /** The colour at the bottom edge, then the one at the top. */
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box filled with a colour that fades upwards into another. */
export type Gradient = (props: GradientProps) => ReactElement;
