import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { ImageName } from './images';

export type PictureProps = {
  name: ImageName;
  style: StyleProp<ImageStyle>;
  /**
   * The colour of a picture of one colour (a vector), over its own tone of the theme; the
   * other pictures keep their colours.
   */
  color?: string;
};

/** One of the app's pictures, filling its box. */
export type Picture = (props: PictureProps) => ReactElement;
