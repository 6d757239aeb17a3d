import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

// The app's texts keep their design sizes whatever the system's font-size preference says:
// the worksheets' columns only line up at the sizes they were laid out for.
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}

export function AppTextInput(props: TextInputProps) {
  return <TextInput allowFontScaling={false} {...props} />;
}
