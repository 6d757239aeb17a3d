import { contrastRatio } from './contrast';
import { colors } from './theme';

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

// Colours that are no text: the page itself and the hairlines between rows.
const notText: ReadonlySet<string> = new Set(['background', 'rule', 'buttonText']);
const entries: [string, string | readonly string[]][] = Object.entries(colors);
const textTokens = entries.flatMap(([name, value]) =>
  typeof value === 'string' && !notText.has(name) ? [[name, value] as const] : [],
);
const gradientEnds = entries.flatMap(([name, value]) =>
  typeof value === 'string' ? [] : value.map((end, i) => [`${name}[${i}]`, end] as const),
);

describe('every text reads at WCAG AA (4.5 : 1)', () => {
  it('finds the text colours and both gradients', () => {
    expect(textTokens.map(([name]) => name)).toEqual(
      expect.arrayContaining(['text', 'muted', 'link', 'lineNumber', 'carry', 'borrow', 'written']),
    );
    expect(gradientEnds).toHaveLength(4);
  });

  it.each(textTokens)('%s (%s) on the background', (_name, color) => {
    expect(contrastRatio(color, colors.background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(gradientEnds)('button text on %s (%s)', (_name, end) => {
    expect(contrastRatio(colors.buttonText, end)).toBeGreaterThanOrEqual(4.5);
  });
});
