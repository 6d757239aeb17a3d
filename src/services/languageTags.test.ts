import { catalogueCode, firstRunLanguage, regionOf } from './languageTags';

describe('the catalogue code of a language tag', () => {
  it.each([
    ['ru-RU', 'ru'],
    ['pt-BR', 'pt'],
    ['fr', 'fr'],
    ['ar-EG', 'ar'],
    ['en-US', 'en'],
    // The catalogue's own codes for Hebrew and Norwegian.
    ['he', 'iw'],
    ['he-IL', 'iw'],
    ['iw', 'iw'],
    ['nb', 'no'],
    ['nb-NO', 'no'],
    ['nn-NO', 'no'],
    ['no', 'no'],
    // Every Chinese script and region reads the one Chinese table.
    ['zh-Hans', 'zh'],
    ['zh-Hant', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['zh-CN', 'zh'],
    ['sr-Latn-RS', 'sr'],
    // Tags as some systems write them.
    ['PT_br', 'pt'],
    ['DE', 'de'],
    [' de-AT ', 'de'],
    ['xx-YY', null],
    ['gd-GB', null],
    ['', null],
    ['C', null],
    ['english', null],
    // Names on the object prototype are no language of the catalogue.
    ['constructor', null],
    ['__proto__', null],
  ])('%j → %j', (tag, code) => {
    expect(catalogueCode(tag)).toBe(code);
  });
});

describe('the language of a first run', () => {
  it.each<[string[], string]>([
    [['ru-RU', 'en-US'], 'ru'],
    [['xx-YY'], 'en'],
    [[], 'en'],
    // A language the catalogue lacks gives way to the next one the user reads.
    [['gd-GB', 'fr-FR', 'en'], 'fr'],
    [['nn-NO', 'de'], 'no'],
  ])('from %j is %s', (tags, code) => {
    expect(firstRunLanguage(tags)).toBe(code);
  });
});

describe('the region of a language among the device tags', () => {
  it.each<[Parameters<typeof regionOf>[0], string[], string | undefined]>([
    ['pt', ['pt-BR'], 'BR'],
    ['pt', ['en-US', 'pt_pt'], 'PT'],
    ['es', ['es-419'], '419'],
    ['zh', ['zh-Hant-TW'], 'TW'],
    ['iw', ['he-IL'], 'IL'],
    // A tag of the language without a region leaves it to the next one.
    ['de', ['de', 'de-AT'], 'AT'],
    ['de', ['en-GB'], undefined],
    ['en', [], undefined],
  ])('of %s in %j is %s', (code, tags, region) => {
    expect(regionOf(code, tags)).toBe(region);
  });
});
