import type { StyleProp, ViewStyle } from 'react-native';

import { GradientButton, buttonLooks, type ButtonProps } from './GradientButton';

/** The orange button of a secondary or returning action; `styles` is laid over its box. */
export function BackButton(props: ButtonProps & { styles?: StyleProp<ViewStyle> }) {
  return <GradientButton {...props} look={buttonLooks.back} />;
}
