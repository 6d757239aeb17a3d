import type { ImageStyle, StyleProp } from 'react-native';

import { text, type Messages, type RowDirection } from '../locales';
import { useLanguage } from './language';
import { IconButton } from './IconButton';

type HeadIconProps = {
  /** The table the screen reader's label comes from. */
  table: Messages;
  onPress: () => void;
  style: StyleProp<ImageStyle>;
};

/** The back arrow of a head row, pointing towards the start of the row. */
export function backPicture(direction: RowDirection) {
  return direction === 'row' ? ('back-r-b' as const) : ('back-b' as const);
}

export function BackIcon({ table, onPress, style }: HeadIconProps) {
  const { direction } = useLanguage();
  return (
    <IconButton
      testID="back_icon"
      picture={backPicture(direction)}
      label={text(table, 'Back')}
      onPress={onPress}
      style={style}
    />
  );
}

/** The far end of a side panel's head; the language picker shows it as a check mark. */
export function CloseIcon({
  table,
  onPress,
  style,
  picture = 'close2',
}: HeadIconProps & { picture?: 'close2' | 'check' }) {
  return (
    <IconButton
      testID="close_icon"
      picture={picture}
      label={text(table, 'Close')}
      onPress={onPress}
      style={style}
    />
  );
}

export function SettingsIcon({ table, onPress, style }: HeadIconProps) {
  return (
    <IconButton
      testID="settings_icon"
      picture="settings"
      label={text(table, 'Settings')}
      onPress={onPress}
      style={style}
    />
  );
}
