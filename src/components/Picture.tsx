import { createElement } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { useColors } from './colorScheme';
import { images, type ImageName } from './images';
import type { Picture, PictureProps } from './Picture.types';
import { getAssetByID } from './reactNativeWebInternals';
import { isVector, vectors, type Vector } from './vectors';

/** The address of a picture's file at the scale nearest to the screen's. */
function pictureURL(source: ImageSourcePropType): string {
  if (typeof source !== 'number') return (source as { uri: string }).uri;
  const asset = getAssetByID(source);
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((best, next) =>
    Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
  );
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

const drawn = new Map<ImageName, { url: string; fill: ViewStyle }>();

/**
 * In a browser a picture is the background of its box, as react-native-web's Image draws it (with
 * the same unseen image over it, for the browser's own menu on pictures), but drawn at once: the
 * Image first draws nothing, then measures itself and draws itself twice more as its file loads,
 * for each of the first screen's pictures.
 */
export const AppPicture: Picture = ({ name, style, color }: PictureProps) => {
  const colors = useColors();
  if (isVector(name)) {
    const vector: Vector = vectors[name];
    return (
      <VectorPicture
        name={name}
        vector={vector}
        style={style}
        color={color ?? colors[vector.tone]}
      />
    );
  }
  let picture = drawn.get(name);
  if (!picture) {
    const url = pictureURL(images[name]);
    picture = { url, fill: { backgroundImage: `url("${url}")` } as ViewStyle };
    drawn.set(name, picture);
  }
  return (
    <View style={[own.picture, style as ViewStyle, picture.fill]}>
      <img alt="" draggable={false} src={picture.url} style={unseen} />
    </View>
  );
};

/**
 * A picture of one colour as an inline SVG in the colour of its box's text: the theme's, or the
 * system's under forced colours, which replace the text's colour and so the drawing's.
 */
function VectorPicture({
  name,
  vector,
  style,
  color,
}: {
  name: ImageName;
  vector: Vector;
  style: PictureProps['style'];
  color: string;
}) {
  return (
    <View style={[own.vector, style as ViewStyle]}>
      <svg
        data-icon={name}
        aria-hidden="true"
        focusable="false"
        viewBox={vector.viewBox}
        width="100%"
        height="100%"
        // As the PNG fills its box: the whole box covered, the drawing centred.
        preserveAspectRatio="xMidYMid slice"
        fill="none"
        stroke="currentColor"
        strokeWidth={vector.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        style={{ color, display: 'block' }}
      >
        {vector.shapes.map((shape, i) => createElement(shape.tag, { key: i, ...shape.attrs }))}
      </svg>
    </View>
  );
}

const unseen = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

const own = StyleSheet.create({
  vector: { overflow: 'hidden' },
  picture: {
    overflow: 'hidden',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
