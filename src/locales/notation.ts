import type { DivisionLayout } from '../math/sheet/types';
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
    notation = { layout, repeat, remainderWord, remainderSpaced, ...variant };
    notations.set(key, notation);
  }
  return notation;
}

/** The remainder form of a whole quotient: "12 R 4", "12 Rest 4", "12あまり4". */
export function remainderForm(notation: SchoolNotation, q: string, r: string): string {
  const space = notation.remainderSpaced ? ' ' : '';
  return `${q}${space}${notation.remainderWord}${space}${r}`;
}
