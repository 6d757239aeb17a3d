import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { ImageName } from './images';

export type PictureProps = { name: ImageName; style: StyleProp<ImageStyle> };

/** One of the app's pictures, filling its box. */
export type Picture = (props: PictureProps) => ReactElement;
