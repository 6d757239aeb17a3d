import { locale_en } from '../locales/locale_en';
import { ColumnMath } from './ColumnMath';
import { decimalMark, templateKeys, templateSource } from './stepTemplates';
import { bindTemplate, compileTemplate, fillTemplate, placeholdersOf } from './template';

describe('a template', () => {
  it.each<[string, Record<string, string>, string]>([
    ['{p} içinde {d} kaç kez var? {q}', { p: '45', d: '7', q: '6' }, '45 içinde 7 kaç kez var? 6'],
    ['{p} - {s} = {r}, write down {r}', { p: '10', s: '8', r: '2' }, '10 - 8 = 2, write down 2'],
    ['no placeholder', {}, 'no placeholder'],
    ['{a}{b}', { a: '1' }, '1'],
  ])('%p fills in as %p', (source, values, line) => {
    expect(fillTemplate(compileTemplate(source), values)).toBe(line);
  });

  it('gives the same lines bound in steps as filled at once', () => {
    const template = compileTemplate('how many complete times {d} in {p} = {q}');
    const bound = bindTemplate(bindTemplate(template, { d: '7' }), { q: '6' });
    expect(bound.names).toEqual(['p']);
    expect(fillTemplate(bound, { p: '45' })).toBe(
      fillTemplate(template, { d: '7', p: '45', q: '6' }),
    );
  });

  it('names its placeholders once each', () => {
    expect(placeholdersOf('{p} - {s} = {r}, write down {r}')).toEqual(['p', 'r', 's']);
  });
});

describe('the English templates', () => {
  const { ...fragmentsOnly } = locale_en as Record<string, string>;
  for (const key of templateKeys) delete fragmentsOnly[key];

  it.each(templateKeys)('%s says what the English fragments say in their frame', (key) => {
    expect(locale_en[key]).toBe(templateSource(fragmentsOnly, key));
  });

  it.each([
    ['n_multiple', '57', '26'],
    ['n_div', '450', '7'],
    ['n_div', '3', '4'],
    ['n_div', '1', '13'],
  ] as const)('give the lines of %s %s, %s letter for letter as the fragments do', (op, a, b) => {
    const engine = ColumnMath();
    engine.dictionary = fragmentsOnly;
    engine[op](a, b);
    const fromFragments = [...engine.display.tmp2];
    engine.dictionary = locale_en;
    engine[op](a, b);
    expect(engine.display.tmp2).toEqual(fromFragments);
  });

  it('are followed by the engine wherever a language puts the numbers', () => {
    const engine = ColumnMath();
    engine.dictionary = {
      ...locale_en,
      step_trial: '{p} içinde {d} kaç kez var? {q}',
      step_rest: '{r} left of {p} - {s}',
    };
    engine.n_div('45', '7');
    expect(engine.display.tmp2).toContain('45 içinde 7 kaç kez var? 6');
    expect(engine.display.tmp2).toContain('3 left of 45 - 42');
  });

  it('write a quotient with the mark of the table, "." by default', () => {
    expect(decimalMark(locale_en)).toBe('.');
    expect(decimalMark({ decimal_mark: ',' })).toBe(',');
    expect(decimalMark({})).toBe('.');
  });
});
