import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageName } from './images';
import { AppPicture } from './Picture';
import { isWeb } from '../services/platform';
import { targetReach } from './targetReach';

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
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const reach = targetReach(width, height);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      // The web takes no hit slop: the box itself grows there, and its margins take back the room.
      hitSlop={isWeb ? undefined : reach.slop}
      style={isWeb ? reach.box : undefined}
    >
      <AppPicture name={picture} style={style} />
    </Pressable>
  );
}
