import type { ComponentRef, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { MAX_FONT_SCALE } from './fontScale';

// Apart from AppText: the first screen has no field, and a browser need not load one for it.
export function AppTextInput(
  props: TextInputProps & { ref?: Ref<ComponentRef<typeof TextInput>> },
) {
  return <TextInput allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
