import { readFileSync } from 'fs';
import { join } from 'path';

import { languages } from './languages';
import { locale } from './all';
// eslint-disable-next-line import/no-duplicates -- the type of a module loaded afresh below
import type * as Catalogue from './index';
// eslint-disable-next-line import/no-duplicates
import { tableOf, text, type MessageKey } from './index';
import { locale_en } from './locale_en';
import { compileTemplate } from '../math/template';

const codes = Object.keys(locale) as (keyof typeof locale)[];
const englishKeys = Object.keys(locale_en).sort();
// Terms of arithmetic taken from Latin, and "OK", are the same words in many languages.
const sharedWords: ReadonlySet<string> = new Set([
  'OK',
  'minuend',
  'subtrahend',
  'multiplicand',
  'multiplier',
  'dividend',
  'divisor',
]);

it('has a table for exactly the 68 codes of the language picker', () => {
  expect(codes).toHaveLength(68);
  expect([...codes].sort()).toEqual(Object.keys(languages).sort());
  expect(codes.slice(0, 2)).toEqual(['en', 'ru']);
});

describe('the picker labels', () => {
  const rows = Object.entries(languages) as [keyof typeof languages, string][];
  // Where a label knowingly departs from the runtime's CLDR name: CLDR gives the bare adjective
  // for az, the bare country-like "Indonesia"/"Melayu" for id and ms; km keeps "Khmer language".
  const notCldr: Partial<Record<keyof typeof languages, string>> = {
    az: 'azərbaycan',
    id: 'Indonesia',
    ms: 'Melayu',
    km: 'ខ្មែរ',
  };

  it('lists the rows in ascending order of code, Hebrew as "iw" after "it"', () => {
    const pickerCodes = rows.map(([code]) => code);
    expect(pickerCodes).toEqual([...pickerCodes].sort());
    expect(pickerCodes.indexOf('iw')).toBe(pickerCodes.indexOf('it') + 1);
  });

  it.each(rows)('writes "%s" as its upper-case code, " - " and one name', (code, label) => {
    expect(label).toMatch(/^[A-Z]{2} - \S(?:.*\S)?$/u);
    // Hebrew is kept under "iw" and shown by its standard code.
    expect(label.slice(0, 2)).toBe(code === 'iw' ? 'HE' : code.toUpperCase());
    expect(label).not.toMatch(/\s{2}/);
  });

  it.each(rows)('names "%s" in its own language, as the CLDR data does', (code, label) => {
    const name = label.slice(5);
    const cldr = new Intl.DisplayNames([code === 'iw' ? 'he' : code], { type: 'language' }).of(
      code === 'iw' ? 'he' : code,
    );
    expect(cldr).toBeDefined();
    if (notCldr[code] !== undefined) expect(cldr).toBe(notCldr[code]);
    else expect(name.toLocaleLowerCase(code)).toBe(cldr?.toLocaleLowerCase(code));
    // A list entry starts with a capital; isiZulu keeps its prefix, Georgian has no capitals in use.
    if (code !== 'zu' && code !== 'ka') expect(name).not.toMatch(/^\p{Ll}/u);
  });

  it.each([
    ['ja', '日本語'],
    ['ko', '한국어'],
    ['zh', '中文'],
    ['pa', 'ਪੰਜਾਬੀ'],
    ['bn', 'বাংলা'],
    ['si', 'සිංහල'],
    ['iw', 'עברית'],
    ['tr', 'Türkçe'],
    ['uk', 'Українська'],
    ['be', 'Беларуская'],
    ['cs', 'Čeština'],
    ['sk', 'Slovenčina'],
    ['sl', 'Slovenščina'],
    ['ro', 'Română'],
    ['sq', 'Shqip'],
    ['fi', 'Suomi'],
    ['lt', 'Lietuvių'],
    ['lv', 'Latviešu'],
    ['eu', 'Euskara'],
    ['az', 'Azərbaycan dili'],
    ['kk', 'Қазақ тілі'],
    ['is', 'Íslenska'],
    ['ky', 'Кыргызча'],
    ['ms', 'Bahasa Melayu'],
    ['zu', 'isiZulu'],
    ['id', 'Bahasa Indonesia'],
  ] as const)('labels "%s" with the name %j', (code, name) => {
    const shownCode = code === 'iw' ? 'HE' : code.toUpperCase();
    expect(languages[code]).toBe(`${shownCode} - ${name}`);
  });
});

describe.each(codes)('the "%s" table', (code) => {
  const table = locale[code] as Record<string, string>;

  it('holds every key of the English table, each with a text, and no other key', () => {
    const keys = Object.keys(table).filter((key) => key !== 'suffix_rule');
    expect(keys.sort()).toEqual(englishKeys);
    for (const key of englishKeys) expect(table[key].trim()).not.toBe('');
  });

  it('keeps exactly the English placeholders in every text that has them, each once', () => {
    const names = (value: string) => compileTemplate(value).names.sort();
    for (const key of englishKeys) {
      const english = (locale_en as Record<string, string>)[key];
      if (!english.includes('{')) continue;
      expect({ key, names: names(table[key]) }).toEqual({ key, names: names(english) });
      expect({ key, rest: compileTemplate(table[key]).literals.join('') }).not.toEqual(
        expect.objectContaining({ rest: expect.stringMatching(/[{}]/) }),
      );
    }
  });

  it('names a rule for the suffixes after numbers exactly where its texts write them', () => {
    const affixed = englishKeys.filter((key) => {
      const { before, after } = compileTemplate(table[key]);
      return [...before, ...after].some((form) => form !== '');
    });
    if (affixed.length === 0) expect(table.suffix_rule).toBeUndefined();
    else expect({ rule: table.suffix_rule, affixed }).toEqual({ rule: code, affixed });
  });

  it('writes the multiplication sign as one school sign', () => {
    expect(['×', '·']).toContain(table.times_sign);
  });

  it('keeps the limit of a report as a placeholder the app fills, and no other brace', () => {
    expect(table.report_limit.split('{max}')).toHaveLength(2);
    expect(table.report_limit.replace('{max}', '')).not.toMatch(/[{}]/);
  });

  it("names the brand Quorvex in the maker's title and description", () => {
    expect(table.qx_title).toContain('Quorvex');
    expect(table.qx_about).toContain('Quorvex');
  });

  if (code !== 'en') {
    it('is a translation, not English under another code', () => {
      const same = englishKeys.filter(
        (key) => !sharedWords.has(key) && table[key] === (locale_en as Record<string, string>)[key],
      );
      // A few texts are the same in some languages ("Error", the signs); most texts must differ.
      expect(same.length).toBeLessThanOrEqual(4);
    });
  }
});

describe('the English table', () => {
  it.each<[MessageKey, string]>([
    ['3875', 'Enter two numbers to add.'],
    [
      'Minuend is greater than subtrahend',
      'The second number is greater than the first. Swap them?',
    ],
    ['step_trial', 'How many times does {d} go into {p}? {q}'],
    ['step_product', 'Write {q} in the quotient; {q} × {d} = {m}'],
    ['3888', 'Enter two numbers, minuend and subtrahend.'],
    ['3912', 'Enter two numbers, dividend and divisor.'],
    [
      'Thank you for review',
      'Thank you for your answer. We will keep working to make the app better.',
    ],
    ['message not sent', 'The message could not be sent. Please try again later.'],
    ['dont know yet', "I don't know yet"],
    ['Solution', 'Solution:'],
  ])('gives %j the text %j', (key, english) => {
    expect(text(locale_en, key)).toBe(english);
  });
});

it('puts a narrow no-break space before every French colon, question or exclamation mark', () => {
  const marks = Object.values(locale.fr).flatMap((value) => [...value.matchAll(/(.)[:?!;]/gu)]);
  expect(marks.length).toBeGreaterThan(0);
  // Any other space lets the line break before the mark ("Solution" / ":").
  for (const [, before] of marks) expect(before).toBe('\u202f');
});

describe('looking texts up', () => {
  it('gives an empty text for a key that a table lacks, never English or the key', () => {
    const { step_carry: _, ...withoutTemplate } = locale_en;
    expect(text(withoutTemplate, 'step_carry')).toBe('');
    // A key from outside the catalogue does not compile; one that arrives all the same finds nothing.
    // @ts-expect-error not a catalogue key
    expect(text(locale.ru, 'no such key')).toBe('');
  });

  it('gives the English table only for a code outside the catalogue', () => {
    expect(tableOf('de')).toBe(locale.de);
    expect(tableOf('xx')).toBe(locale.en);
  });
});

describe('loading the tables', () => {
  it('has the web build import each language’s own table, one import per table', () => {
    // Metro makes a chunk of each import(); jest runs the phones' module, which holds them all.
    const source = readFileSync(join(__dirname, 'tables.ts'), 'utf8');
    const imports = [
      ...source.matchAll(
        /^ {2}(\w+): \(\) => import\('\.\/locale_(\w+)'\)\.then\(\(m\) => m\.locale_(\w+)\),$/gm,
      ),
    ];
    expect(imports.map(([, code]) => code).sort()).toEqual(codes.filter((c) => c !== 'en').sort());
    for (const [line, code, file, name] of imports) {
      expect({ line, file, name }).toEqual({ line, file: code, name: code });
    }
    expect(source).not.toMatch(/^import .*'\.\/locale_(?!en')/m);
  });

  describe('on demand', () => {
    const arabic = { ...locale.ar };
    let fetches: jest.Mock;
    let fresh: typeof Catalogue;
    let english: typeof locale.en;
    beforeEach(() => {
      jest.resetModules();
      fetches = jest.fn();
      jest.doMock('./tables', () => ({
        preloaded: { en: locale.en },
        loaders: new Proxy({}, { get: (_, code) => () => fetches(code) }),
      }));
      fresh = require('./index');
      english = require('./locale_en').locale_en;
    });
    afterEach(() => jest.dontMock('./tables'));

    it('gives English for a table not loaded yet, and the table itself once loaded', async () => {
      fetches.mockResolvedValue(arabic);
      expect(fresh.isLoaded('ar')).toBe(false);
      expect(fresh.tableOf('ar')).toBe(english);
      const [first, second] = await Promise.all([fresh.loadTable('ar'), fresh.loadTable('ar')]);
      expect(fetches).toHaveBeenCalledTimes(1);
      expect(first).toBe(arabic);
      expect(second).toBe(arabic);
      expect(fresh.isLoaded('ar')).toBe(true);
      expect(fresh.tableOf('ar')).toBe(arabic);
      await fresh.loadTable('ar');
      expect(fetches).toHaveBeenCalledTimes(1);
    });

    it('fetches again after a failed load', async () => {
      const offline = new Error('offline');
      fetches.mockRejectedValueOnce(offline).mockResolvedValueOnce(arabic);
      // The failure names the table and keeps what went wrong for the picker to judge.
      await expect(fresh.loadTable('ar')).rejects.toMatchObject({
        name: 'TableUnavailable',
        code: 'ar',
        cause: offline,
      });
      expect(fresh.tableOf('ar')).toBe(english);
      await expect(fresh.loadTable('ar')).resolves.toBe(arabic);
      expect(fetches).toHaveBeenCalledTimes(2);
    });
  });
});
