import { Image } from 'react-native';

import { images } from './images';
import type { Picture, PictureProps } from './Picture.types';

export const AppPicture: Picture = ({ name, style }: PictureProps) => (
  <Image source={images[name]} style={style} />
);
