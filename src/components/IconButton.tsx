import { Pressable, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageName } from './images';
import { AppPicture } from './Picture';

type IconButtonProps = {
  picture: ImageName;
  /** What a screen reader says, a catalogue text. */
  label: string;
  onPress: () => void;
  style: StyleProp<ImageStyle>;
  testID?: string;
};

/** A touchable picture of a head row: settings, back or close. */
export function IconButton({ picture, label, onPress, style, testID }: IconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={12}
    >
      <AppPicture name={picture} style={style} />
    </Pressable>
  );
}
