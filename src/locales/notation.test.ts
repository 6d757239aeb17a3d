import type { LanguageCode } from './codes';
import { remainderForm, schoolNotation } from './notation';

describe('the notation of a language and region', () => {
  it.each<[LanguageCode, string | undefined, string, string, string]>([
    // language, region, layout, repeat mark, 12 with remainder 4
    ['en', undefined, 'bracket', 'overline', '12 R 4'],
    ['en', 'US', 'bracket', 'overline', '12 R 4'],
    ['en', 'GB', 'bracket', 'dots', '12 R 4'],
    ['en', 'in', 'bracket', 'dots', '12 R 4'],
    ['de', 'DE', 'inline', 'overline', '12 Rest 4'],
    ['de', 'AT', 'inline-rests', 'overline', '12 Rest 4'],
    ['es', 'ES', 'ladder-rests', 'arc', '12 resto 4'],
    ['es', 'MX', 'bracket', 'arc', '12 resto 4'],
    ['pt', 'BR', 'ladder', 'overline', '12 resto 4'],
    ['pt', 'PT', 'ladder-rests', 'overline', '12 resto 4'],
    ['ru', undefined, 'ladder', 'parens', '12 ост. 4'],
    ['pl', 'PL', 'polish', 'parens', '12 r 4'],
    ['nl', undefined, 'slashes', 'overline', '12 rest 4'],
    ['hi', 'IN', 'parens', 'overline', '12 शेष 4'],
    ['cs', undefined, 'inline-rests', 'overline', '12 zb. 4'],
    ['ja', 'JP', 'bracket', 'dots', '12あまり4'],
    ['zh', 'CN', 'bracket', 'dots', '12……4'],
  ])('of %s in %s: %s, %s, %s', (code, region, layout, repeat, remainder) => {
    const notation = schoolNotation(code, region);
    expect(notation).toMatchObject({ layout, repeat });
    expect(remainderForm(notation, '12', '4')).toBe(remainder);
  });

  it("keeps a region's variant to its own language", () => {
    expect(schoolNotation('fr', 'AT')).toEqual(schoolNotation('fr'));
    expect(schoolNotation('de', 'MX').layout).toBe('inline');
  });
});
