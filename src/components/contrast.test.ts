import { contrastRatio } from './contrast';
import { darkColors, lightColors, type Palette } from './theme';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#000000', 21],
    ['#777777', '#777777', 1],
    // Published reference figures.
    ['#767676', '#ffffff', 4.54],
    ['#ff0000', '#ffffff', 4.0],
  ])('%s on %s is %s : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('refuses what is not a #rrggbb colour', () => {
    expect(() => contrastRatio('blue', '#ffffff')).toThrow('blue');
  });
});

type Name = keyof Palette;
type Pair = [fore: Name, back: Name, least: number];

/**
 * Every pair the app draws, in both themes: texts at 4.5 : 1, marks (frames, rules, borders,
 * icons) at 3 : 1. A gradient's pair is checked at both of its ends.
 */
const pairs: Pair[] = [
  // Texts on the page: words, links, step lines, the sheet's digits, carries, borrows, answer.
  ...(['text', 'muted', 'link', 'lineNumber', 'carry', 'borrow', 'written'] as const).map(
    (fore): Pair => [fore, 'background', 4.5],
  ),
  // The alert's words and buttons on its card.
  ['text', 'surface', 4.5],
  ['link', 'surface', 4.5],
  // A chosen chip's words on its fill.
  ['background', 'link', 4.5],
  // The main and secondary buttons' words and pictures.
  ['buttonText', 'calcGradient', 4.5],
  ['buttonText', 'backGradient', 4.5],
  // Marks: the written cell's frame. The other frames, borders, rules and icons are drawn in
  // the text colours above.
  ['lit', 'background', 3],
];

// Colours drawn under words that the table checks already, or with no contrast of their own.
const notChecked: ReadonlySet<Name> = new Set<Name>(['scrim', 'pressed', 'rule']);

const themes = [
  ['light', lightColors],
  ['dark', darkColors],
] as const;

const ends = (palette: Palette, name: Name): readonly string[] => {
  const value = palette[name];
  return typeof value === 'string' ? [value] : value;
};

describe.each(themes)('the %s theme reads at WCAG AA', (_theme, palette) => {
  const cases = pairs.flatMap(([fore, back, least]) =>
    ends(palette, fore).flatMap((f) =>
      ends(palette, back).map((b) => [`${fore} ${f}`, `${back} ${b}`, least, f, b] as const),
    ),
  );

  it.each(cases)('%s on %s at %s : 1 or more', (_fore, _back, least, f, b) => {
    expect(contrastRatio(f, b)).toBeGreaterThanOrEqual(least);
  });

  it('checks every colour of the palette, or says why it need not', () => {
    const named = new Set(pairs.flat().filter((x): x is Name => typeof x === 'string'));
    const left = (Object.keys(palette) as Name[]).filter(
      (name) => !named.has(name) && !notChecked.has(name),
    );
    expect(left).toEqual([]);
  });
});

it("draws the dark theme's fields' borders at 3 : 1, where the light theme keeps its hairline", () => {
  expect(contrastRatio(darkColors.rule, darkColors.background)).toBeGreaterThanOrEqual(3);
});
