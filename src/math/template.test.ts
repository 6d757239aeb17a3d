import { locale_en } from '../locales/locale_en';
import { ColumnMath } from './ColumnMath';
import { decimalMark, lineTemplate, withSigns } from './stepTemplates';
import { suffixRules } from './suffixes';
import {
  bindTemplate,
  compileTemplate,
  fillTemplate,
  placeholdersOf,
  templateOf,
} from './template';

describe('a template', () => {
  it.each<[string, Record<string, string>, string]>([
    ['{p} içinde {d} kaç kez var? {q}', { p: '45', d: '7', q: '6' }, '45 içinde 7 kaç kez var? 6'],
    ['{p} − {s} = {r}, write {r}', { p: '10', s: '8', r: '2' }, '10 − 8 = 2, write 2'],
    ['no placeholder', {}, 'no placeholder'],
    ['{a}{b}', { a: '1' }, '1'],
  ])('%p fills in as %p', (source, values, line) => {
    expect(fillTemplate(compileTemplate(source), values)).toBe(line);
  });

  it('gives the same lines bound in steps as filled at once', () => {
    const template = compileTemplate('How many times does {d} go into {p}? {q}');
    const bound = bindTemplate(bindTemplate(template, { d: '7' }), { q: '6' });
    expect(bound.names).toEqual(['p']);
    expect(fillTemplate(bound, { p: '45' })).toBe(
      fillTemplate(template, { d: '7', p: '45', q: '6' }),
    );
  });

  it('names its placeholders once each, also those with a suffix or a word before', () => {
    expect(placeholdersOf('{p} − {s} = {r}, write {r}')).toEqual(['p', 'r', 's']);
    expect(placeholdersOf('{p|ből} kivonjuk {a s|t}: {r}')).toEqual(['p', 'r', 's']);
  });
});

describe('a suffix after a number', () => {
  const hungarian = '{p|ben} {a d|t} {q|vel}';
  const korean = '{p|에} {d|가} 몇 번 들어가나요? {q}';

  it.each<[string, string, Record<string, string>, string]>([
    ['hu', hungarian, { p: '45', d: '7', q: '6' }, '45-ben a 7-et 6-tal'],
    ['hu', hungarian, { p: '30', d: '5', q: '10' }, '30-ban az 5-öt 10-zel'],
    ['ko', korean, { p: '45', d: '7', q: '6' }, '45에 7이 몇 번 들어가나요? 6'],
    ['ko', korean, { p: '30', d: '4', q: '7' }, '30에 4가 몇 번 들어가나요? 7'],
  ])('is bent by the %s rule to each number', (name, source, values, line) => {
    const template = compileTemplate(source, suffixRules[name as 'hu' | 'ko']);
    expect(fillTemplate(template, values)).toBe(line);
    // Bound a name at a time, as the engine does, the line is the same.
    const bound = bindTemplate(bindTemplate(template, { d: values.d }), { q: values.q });
    expect(fillTemplate(bound, { p: values.p })).toBe(line);
  });

  it('stays in its base form without a rule, and goes with a value that is not given', () => {
    expect(fillTemplate(compileTemplate('{p|ben}, {a d|t}'), { p: '45', d: '7' })).toBe(
      '45ben, a 7t',
    );
    expect(fillTemplate(compileTemplate(hungarian, suffixRules.hu), { p: '45' })).toBe('45-ben  ');
  });

  it('follows the last number of a value, the word before it the first', () => {
    const template = compileTemplate('{a eq|ből}', suffixRules.hu);
    expect(fillTemplate(template, { eq: '5 + 7 = 12' })).toBe('az 5 + 7 = 12-ből');
  });

  it('is compiled once for each text and rule', () => {
    expect(templateOf(hungarian, suffixRules.hu)).toBe(templateOf(hungarian, suffixRules.hu));
    expect(templateOf(hungarian, suffixRules.hu)).not.toBe(templateOf(hungarian));
  });
});

describe('the signs of a template', () => {
  it.each([
    ['Write {q}; {q} * {d} = {m}', '·', 'Write {q}; {q} · {d} = {m}'],
    ['Write {q}; {q} × {d} = {m}', '·', 'Write {q}; {q} · {d} = {m}'],
    ['{q} · {d} = {m}', '×', '{q} × {d} = {m}'],
    ['{p} - {s} = {r}', '×', '{p} − {s} = {r}'],
    // A hyphen inside a word, or a suffix on a number, is no sign.
    ['{p|ben}, al-Jabr {p}-ig', '×', '{p|ben}, al-Jabr {p}-ig'],
  ])('%p with the times sign %p reads %p', (source, times, signed) => {
    expect(withSigns(source, times)).toBe(signed);
  });

  it("are the table's wherever a table writes its templates", () => {
    const table = { step_product: 'Write {q}; {q} * {d} = {m}', times_sign: '·' };
    expect(fillTemplate(lineTemplate(table, 'step_product'), { q: '6', d: '7', m: '42' })).toBe(
      'Write 6; 6 · 7 = 42',
    );
  });
});

describe('the English templates', () => {
  it('are followed by the engine wherever a language puts the numbers', () => {
    const engine = ColumnMath();
    engine.dictionary = {
      ...locale_en,
      step_trial: '{p} içinde {d} kaç kez var? {q}',
      step_rest: '{r} left of {p} - {s}',
    };
    engine.n_div('45', '7');
    expect(engine.display.tmp2).toContain('45 içinde 7 kaç kez var? 6');
    expect(engine.display.tmp2).toContain('3 left of 45 − 42');
  });

  it('leave an empty line for a template the table lacks', () => {
    const { step_trial: _, ...lacking } = locale_en;
    const engine = ColumnMath();
    engine.dictionary = lacking;
    engine.n_div('45', '7');
    expect(engine.display.tmp2[4]).toBe('');
    expect(engine.display.tmp2[5]).toBe('Write 6 in the quotient; 6 × 7 = 42');
  });

  it('write a quotient with the mark of the table, "." by default', () => {
    expect(decimalMark(locale_en)).toBe('.');
    expect(decimalMark({ decimal_mark: ',' })).toBe(',');
    expect(decimalMark({})).toBe('.');
  });
});
