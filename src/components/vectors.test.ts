import { readFileSync } from 'fs';
import { join } from 'path';

import { vectors, type VectorName } from './vectors';

/** The shapes of a drawing in assets/src, as tag and geometry, in the order drawn. */
function drawnShapes(svg: string): string[] {
  return [...svg.matchAll(/<(path|circle|rect|ellipse)\b([^>]*?)\/?>/g)].map(([, tag, attrs]) => {
    const value = (name: string) => new RegExp(`\\b${name}="([^"]*)"`).exec(attrs)?.[1];
    const geometry =
      tag === 'path' ? ['d'] : ['cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height'];
    return `${tag} ${geometry.map((name) => value(name) ?? '').join(' ')}`;
  });
}

function vectorShapes(name: VectorName): string[] {
  return vectors[name].shapes.map(({ tag, attrs }) => {
    const geometry =
      tag === 'path' ? ['d'] : ['cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height'];
    return `${tag} ${geometry.map((key) => (key in attrs ? String(attrs[key]) : '')).join(' ')}`;
  });
}

const names = Object.keys(vectors) as VectorName[];

describe.each(names)('the vector of %s', (name) => {
  const svg = readFileSync(join(__dirname, '../../assets/src', `${name}.svg`), 'utf8');

  it('draws the shapes of its source, the one the phones’ PNG is rendered from', () => {
    expect(vectorShapes(name)).toEqual(drawnShapes(svg));
  });

  it('fills the same box with strokes as wide', () => {
    expect(svg).toContain(`viewBox="${vectors[name].viewBox}"`);
    expect(svg).toContain(`stroke-width="${vectors[name].strokeWidth}"`);
  });
});
