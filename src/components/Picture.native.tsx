import { Image } from 'react-native';

import { useColors } from './colorScheme';
import { images } from './images';
import type { Picture, PictureProps } from './Picture.types';
import { isVector, vectors, type Vector } from './vectors';

/** A phone draws the PNG; one of a single colour is tinted in the theme's colour for it. */
export const AppPicture: Picture = ({ name, style, color }: PictureProps) => {
  const colors = useColors();
  const vector: Vector | undefined = isVector(name) ? vectors[name] : undefined;
  const tint = vector && !vector.ownColours ? (color ?? colors[vector.tone]) : undefined;
  return <Image source={images[name]} style={[style, tint ? { tintColor: tint } : null]} />;
};
