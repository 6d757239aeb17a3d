import type { BorrowMark, DivisionLayout, ProductOrder, SheetMarks } from '../math/sheet/types';
import type { SchoolMarks } from '../math/notation';
import type { LanguageCode } from './codes';

/** How the repeating digits of a quotient are marked: 0,(3), a line over them, dots, an arc. */
export type RepeatStyle = 'parens' | 'overline' | 'dots' | 'arc';

/** How one country's schools write the column methods: what a sheet in that language draws. */
export interface SchoolNotation {
  /** The layout of a long division. */
  readonly layout: DivisionLayout;
  readonly repeat: RepeatStyle;
  /** The word between a whole quotient and what is left: "R" in "12 R 4". */
  readonly remainderWord: string;
  /** Whether spaces stand round that word ("12 R 4", but "12あまり4"). */
  readonly remainderSpaced: boolean;
  /** The digits written: 0 to 9, or the language's own where it has them. */
  readonly digits: 'western' | 'native';
  /** The code point of the language's own zero, where its script has digits of its own. */
  readonly nativeZero?: number;
  /** The signs of multiplication and division on the forms, the sheets and in the lines. */
  readonly times: '\u00d7' | '\u00b7';
  readonly divide: ':' | '\u00f7';
  /** How a subtraction marks the ten it borrows. */
  readonly borrow: BorrowMark;
  /** Which digit of the multiplier a long multiplication starts from. */
  readonly order: ProductOrder;
  /** The shifted places of the partial products written as zeros, and a "+" before them. */
  readonly placeholders: boolean;
  readonly plus: boolean;
}

type Entry = readonly [DivisionLayout, RepeatStyle, string, boolean?];

/**
 * By language, as its schools write (where sources disagree or are missing, the most common
 * form of the region): the division's layout, the repeat mark, the remainder's word.
 */
const byLanguage: Record<LanguageCode, Entry> = {
  af: ['bracket', 'dots', 'res'],
  am: ['bracket', 'overline', 'ቀሪ'],
  ar: ['bracket', 'overline', 'الباقي'],
  az: ['ladder', 'parens', 'qalıq'],
  be: ['ladder', 'parens', 'аст.'],
  bg: ['inline', 'parens', 'ост.'],
  bn: ['parens', 'dots', 'ভাগশেষ'],
  ca: ['ladder-rests', 'arc', 'residu'],
  cs: ['inline-rests', 'overline', 'zb.'],
  da: ['bracket', 'overline', 'rest'],
  de: ['inline', 'overline', 'Rest'],
  el: ['ladder', 'overline', 'υπόλοιπο'],
  en: ['bracket', 'overline', 'R'],
  es: ['ladder-rests', 'arc', 'resto'],
  et: ['ladder', 'parens', 'jääk'],
  eu: ['ladder-rests', 'arc', 'hondarra'],
  fa: ['ladder', 'overline', 'باقی‌مانده'],
  fi: ['bracket', 'overline', 'jää'],
  fr: ['ladder', 'overline', 'reste'],
  gl: ['ladder-rests', 'arc', 'resto'],
  gu: ['parens', 'overline', 'શેષ'],
  hi: ['parens', 'overline', 'शेष'],
  hr: ['inline', 'dots', 'ostatak'],
  hu: ['inline-rests', 'dots', 'marad'],
  hy: ['ladder', 'parens', 'մնացորդ'],
  id: ['bracket', 'overline', 'sisa'],
  is: ['bracket', 'overline', 'afgangur'],
  it: ['ladder-rests', 'overline', 'resto'],
  iw: ['bracket', 'overline', 'שארית'],
  ja: ['bracket', 'dots', 'あまり', false],
  ka: ['ladder', 'parens', 'ნაშთი'],
  kk: ['ladder', 'parens', 'қалдық'],
  km: ['bracket', 'overline', 'សល់'],
  kn: ['bracket', 'overline', 'ಶೇಷ'],
  ko: ['bracket', 'dots', '…'],
  ky: ['ladder', 'parens', 'калдык'],
  lo: ['bracket', 'overline', 'ເສດ'],
  lt: ['ladder', 'parens', 'liek.'],
  lv: ['inline-rests', 'parens', 'atl.'],
  mk: ['inline', 'parens', 'остаток'],
  ml: ['bracket', 'overline', 'ശിഷ്ടം'],
  mr: ['parens', 'overline', 'बाकी'],
  ms: ['bracket', 'overline', 'baki'],
  my: ['bracket', 'overline', 'အကြွင်း'],
  ne: ['parens', 'overline', 'शेष'],
  nl: ['slashes', 'overline', 'rest'],
  no: ['inline', 'overline', 'rest'],
  pa: ['parens', 'overline', 'ਬਾਕੀ'],
  pl: ['polish', 'parens', 'r'],
  pt: ['ladder', 'overline', 'resto'],
  ro: ['inline', 'parens', 'rest'],
  ru: ['ladder', 'parens', 'ост.'],
  si: ['bracket', 'overline', 'ශේෂය'],
  sk: ['inline-rests', 'overline', 'zv.'],
  sl: ['inline-rests', 'overline', 'ost.'],
  sq: ['ladder', 'parens', 'mbetja'],
  sr: ['inline', 'parens', 'остатак'],
  sv: ['bracket', 'overline', 'rest'],
  sw: ['bracket', 'overline', 'baki'],
  ta: ['bracket', 'overline', 'மீதி'],
  te: ['bracket', 'overline', 'శేషం'],
  th: ['bracket', 'overline', 'เศษ'],
  tr: ['ladder', 'overline', 'kalan'],
  uk: ['ladder', 'parens', 'ост.'],
  ur: ['parens', 'overline', 'باقی'],
  vi: ['ladder-rests', 'parens', 'dư'],
  zh: ['bracket', 'dots', '……', false],
  zu: ['bracket', 'dots', 'insalela'],
};

/** The zero of the languages whose scripts have digits of their own. */
const nativeZeros: Partial<Record<LanguageCode, number>> = {
  ar: 0x660,
  fa: 0x6f0,
  ur: 0x6f0,
  bn: 0x9e6,
  hi: 0x966,
  mr: 0x966,
  ne: 0x966,
  pa: 0xa66,
  gu: 0xae6,
  ta: 0xbe6,
  te: 0xc66,
  kn: 0xce6,
  ml: 0xd66,
  th: 0xe50,
  lo: 0xed0,
  my: 0x1040,
  km: 0x17e0,
};

/** Where schools write the language's own digits: Iran, the Mashriq, Bangladesh, Marathi and Nepali schools. */
const nativeByDefault: ReadonlySet<LanguageCode> = new Set<LanguageCode>([
  'fa',
  'ar',
  'bn',
  'mr',
  'ne',
]);

/** Where schools multiply with a dot, and divide with a colon. */
const timesDot: ReadonlySet<LanguageCode> = new Set<LanguageCode>([
  'be',
  'bg',
  'cs',
  'da',
  'de',
  'et',
  'fi',
  'hr',
  'hu',
  'is',
  'kk',
  'ky',
  'lt',
  'mk',
  'no',
  'pl',
  'ru',
  'sk',
  'sl',
  'sr',
  'sv',
  'uk',
]);
const divideColon: ReadonlySet<LanguageCode> = new Set<LanguageCode>([
  ...timesDot,
  'lv',
  'nl',
  'ro',
  'tr',
  'vi',
]);

/** Where schools borrow with a dot over the lending digit, and where by equal additions. */
const borrowDot: ReadonlySet<LanguageCode> = new Set<LanguageCode>([
  'az',
  'be',
  'hy',
  'ka',
  'kk',
  'ky',
  'lt',
  'ru',
  'uk',
  'zh',
]);
const borrowEqual: ReadonlySet<LanguageCode> = new Set<LanguageCode>([
  'ca',
  'cs',
  'fr',
  'hu',
  'sk',
  'vi',
]);

/** Where schools start a long multiplication from the multiplier's highest digit. */
const highestFirst: ReadonlySet<LanguageCode> = new Set<LanguageCode>(['de', 'hu']);

/** The Maghreb's schools write Western digits. */
const maghreb = Object.fromEntries(
  ['MA', 'DZ', 'TN', 'LY', 'MR', 'EH'].map((region) => [region, { digits: 'western' } as const]),
);

/** Where a country's schools write otherwise than the language's default, by region code. */
const byRegion: Partial<Record<LanguageCode, Readonly<Record<string, Partial<SchoolNotation>>>>> = {
  en: Object.fromEntries(
    ['GB', 'IE', 'AU', 'NZ', 'IN', 'ZA', 'SG', 'HK', 'MT'].map((region) => [
      region,
      { repeat: 'dots' } as const,
    ]),
  ),
  es: { MX: { layout: 'bracket' } },
  pt: Object.fromEntries(
    ['PT', 'AO', 'MZ', 'CV', 'GW', 'ST', 'TL', 'MO'].map((region) => [
      region,
      { layout: 'ladder-rests' } as const,
    ]),
  ),
  de: { AT: { layout: 'inline-rests' } },
  ar: maghreb,
};

const notations = new Map<string, SchoolNotation>();

/**
 * The notation of a language as the schools of `region` (an ISO 3166 code, "US", "AT") write
 * it; the language's own where the region has no variant or is not known.
 */
export function schoolNotation(code: LanguageCode, region?: string): SchoolNotation {
  const key = `${code}-${region ?? ''}`;
  let notation = notations.get(key);
  if (notation === undefined) {
    const [layout, repeat, remainderWord, remainderSpaced = true] = byLanguage[code];
    const variant = region === undefined ? undefined : byRegion[code]?.[region.toUpperCase()];
    const nativeZero = nativeZeros[code];
    notation = {
      layout,
      repeat,
      remainderWord,
      remainderSpaced,
      digits: nativeByDefault.has(code) ? 'native' : 'western',
      ...(nativeZero === undefined ? {} : { nativeZero }),
      times: timesDot.has(code) ? '\u00b7' : '\u00d7',
      divide: divideColon.has(code) ? ':' : '\u00f7',
      borrow: borrowDot.has(code) ? 'dot' : borrowEqual.has(code) ? 'equal' : 'strike',
      order: highestFirst.has(code) ? 'highest' : 'units',
      placeholders: code === 'en' || code === 'fr',
      plus: code === 'en' || code === 'ru',
      ...variant,
    };
    notations.set(key, notation);
  }
  return notation;
}

/** What the digits and signs of a school are, for writing numbers in its notation. */
export function schoolMarks(notation: SchoolNotation): SchoolMarks {
  return {
    zero: notation.digits === 'native' ? notation.nativeZero : undefined,
    times: notation.times,
    divide: notation.divide,
  };
}

/** How a sum, a difference and a product are marked in the school's sheets. */
export function sheetMarks(notation: SchoolNotation): SheetMarks {
  const { borrow, order, placeholders, plus } = notation;
  return { borrow, order, placeholders, plus };
}

/** The remainder form of a whole quotient: "12 R 4", "12 Rest 4", "12あまり4". */
export function remainderForm(notation: SchoolNotation, q: string, r: string): string {
  const space = notation.remainderSpaced ? ' ' : '';
  return `${q}${space}${notation.remainderWord}${space}${r}`;
}
