import type { ImageName } from './images';
import type { Palette } from './theme';

/** One shape of a drawing: an SVG element's name and its attributes. */
export type Shape = {
  readonly tag: 'path' | 'circle' | 'rect' | 'ellipse';
  readonly attrs: Readonly<Record<string, string | number>>;
};

/** The palette's plain colours, any of which a vector may take. */
export type Tone = { [K in keyof Palette]: Palette[K] extends string ? K : never }[keyof Palette];

/**
 * A picture drawn as strokes in one colour, the colour of its text (`currentColor`), from the
 * same drawing as its PNG in assets/src: it follows the theme and forced colours.
 */
export type Vector = {
  /** The area the shapes are drawn in, as SVG's viewBox. */
  readonly viewBox: string;
  readonly strokeWidth: number;
  readonly shapes: readonly Shape[];
  /** The palette's colour it takes where the screen gives none. */
  readonly tone: Tone;
  /** Some shapes keep colours of their own: a phone draws its picture untinted. */
  readonly ownColours?: true;
};

const path = (d: string, extra: Shape['attrs'] = {}): Shape => ({
  tag: 'path',
  attrs: { d, ...extra },
});
const circle = (cx: number, cy: number, r: number, extra: Shape['attrs'] = {}): Shape => ({
  tag: 'circle',
  attrs: { cx, cy, r, ...extra },
});
const rect = (x: number, y: number, size: number, rx: number, height = size): Shape => ({
  tag: 'rect',
  attrs: { x, y, width: size, height, rx },
});
const dot = { fill: 'currentColor', stroke: 'none' } as const;

const icon = (tone: Tone, ...shapes: Shape[]): Vector => ({
  viewBox: '0 0 32 32',
  strokeWidth: 2.5,
  shapes,
  tone,
});

const thumb = (tone: 'carry' | 'borrow', turn?: string): Vector => {
  const shapes = [
    path(
      'M21 30L29 12.5C30.3 9.7 33 8.6 35.4 9.6C38 10.6 39 13.3 38.4 16.4L36.6 25.5H51C54.2 25.5 56.4 28.3 55.8 31.4L52.6 49.6C52.1 52.2 50 54 47.4 54H21Z',
      { fill: 'currentColor', fillOpacity: 0.14 },
    ),
    rect(8, 28, 13, 3, 26),
    path('M47.5 35.5H55M47.5 45H53.5'),
  ];
  return {
    viewBox: '0 0 64 64',
    strokeWidth: 4.5,
    shapes: turn ? shapes.map((s) => ({ ...s, attrs: { ...s.attrs, transform: turn } })) : shapes,
    tone,
  };
};

/** The maker's four tiles, in their own colours on every theme, and its name in the text's. */
function logoTiles(): Shape[] {
  const tile = (x: number, y: number, fill: string): Shape => ({
    tag: 'rect',
    attrs: { x, y, width: 17.14, height: 17.14, rx: 3.86, fill, stroke: 'none' },
  });
  const white = { stroke: '#ffffff', strokeWidth: 2.75 };
  return [
    tile(3, 6, '#2c88f7'),
    path('M7.5 14.57H15.64M11.57 10.5V18.64', white),
    tile(21.86, 6, '#e66111'),
    path('M26.36 14.57H34.5', white),
    tile(3, 24.86, '#e66111'),
    path('M8.31 30.17L14.83 36.69M14.83 30.17L8.31 36.69', white),
    tile(21.86, 24.86, '#2c88f7'),
    circle(30.43, 30.43, 1.51, { fill: '#ffffff', stroke: 'none' }),
    circle(30.43, 36.43, 1.51, { fill: '#ffffff', stroke: 'none' }),
    path('M26.36 33.43H34.5', white),
  ];
}

const wordmark =
  'M0 24A12.5 12.5 0 1 0 25 24A12.5 12.5 0 1 0 0 24ZM16.5 29L25.5 37.5M31 20.5V29A7.5 7.5 0 0 0 46 29M46 20.5V36.5M52 28.5A8.0 8.0 0 1 0 68 28.5A8.0 8.0 0 1 0 52 28.5ZM74 20.5V36.5M74 27.5C74 23 77.5 20.5 83 20.5M87.5 20.5L95 36.5L102.5 20.5M108.5 28.5H124.5A8.0 8.0 0 1 0 122.63 33.64M130.5 20.5L144.5 36.5M144.5 20.5L130.5 36.5';

const check = 'M7 16.5L13 22.5L25 10';
const pencil = { transform: 'rotate(-45 16 16)' };

/** The pictures of one colour, drawn as vectors in a browser; the others stay pictures. */
export const vectors = {
  about: icon('text', circle(16, 16, 12), path('M16 15V22.5'), circle(16, 10.5, 1.7, dot)),
  'back-b': icon('text', path('M12.5 7.5L21 16L12.5 24.5')),
  'back-r-b': icon('text', path('M19.5 7.5L11 16L19.5 24.5')),
  check: icon('link', path(check)),
  'check-b': icon('buttonText', path(check)),
  close2: icon('text', path('M9 9L23 23M23 9L9 23')),
  edit_b: icon(
    'buttonText',
    path(
      'M3.5 16L8.5 12.5H26.5C27.6 12.5 28.5 13.4 28.5 14.5V17.5C28.5 18.6 27.6 19.5 26.5 19.5H8.5Z',
      pencil,
    ),
    path('M23 12.5V19.5', pencil),
  ),
  language: icon(
    'text',
    circle(16, 16, 12),
    { tag: 'ellipse', attrs: { cx: 16, cy: 16, rx: 5, ry: 12 } },
    path('M4 16H28M6 10H26M6 22H26'),
  ),
  more: icon(
    'text',
    rect(5.5, 5.5, 8, 2),
    rect(18.5, 5.5, 8, 2),
    rect(5.5, 18.5, 8, 2),
    rect(18.5, 18.5, 8, 2),
  ),
  rate: icon(
    'text',
    path(
      'M16 4.5L19.17 12.63L27.89 13.14L21.14 18.67L23.35 27.11L16 22.4L8.65 27.11L10.86 18.67L4.11 13.14L12.83 12.63Z',
    ),
  ),
  settings: icon(
    'text',
    path(
      'M13.53 7.09L13.77 3.96A12.25 12.25 0 0 1 18.23 3.96L18.47 7.09A9.25 9.25 0 0 1 20.55 7.95L22.94 5.9A12.25 12.25 0 0 1 26.1 9.06L24.05 11.45A9.25 9.25 0 0 1 24.91 13.53L28.04 13.77A12.25 12.25 0 0 1 28.04 18.23L24.91 18.47A9.25 9.25 0 0 1 24.05 20.55L26.1 22.94A12.25 12.25 0 0 1 22.94 26.1L20.55 24.05A9.25 9.25 0 0 1 18.47 24.91L18.23 28.04A12.25 12.25 0 0 1 13.77 28.04L13.53 24.91A9.25 9.25 0 0 1 11.45 24.05L9.06 26.1A12.25 12.25 0 0 1 5.9 22.94L7.95 20.55A9.25 9.25 0 0 1 7.09 18.47L3.96 18.23A12.25 12.25 0 0 1 3.96 13.77L7.09 13.53A9.25 9.25 0 0 1 7.95 11.45L5.9 9.06A12.25 12.25 0 0 1 9.06 5.9L11.45 7.95A9.25 9.25 0 0 1 13.53 7.09Z',
    ),
    circle(16, 16, 4),
  ),
  qx_logo: {
    viewBox: '0 0 200 48',
    strokeWidth: 4.5,
    tone: 'text',
    ownColours: true,
    shapes: [...logoTiles(), path(wordmark, { transform: 'translate(50.25 0)' })],
  },
  like: thumb('carry'),
  dislike: thumb('borrow', 'rotate(180 32 32)'),
} as const satisfies Partial<Record<ImageName, Vector>>;

export type VectorName = keyof typeof vectors;

export function isVector(name: ImageName): name is VectorName {
  return Object.hasOwn(vectors, name);
}
