import { Text, type TextProps } from 'react-native';

import { MAX_FONT_SCALE } from './fontScale';

// Texts follow the system's text size up to twice the design size; beyond that the worksheets'
// blocks and the head rows would leave too little room on a phone.
export function AppText(props: TextProps) {
  return <Text allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
