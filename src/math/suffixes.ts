import { lastWordRead, type LastWord } from './numberReading';

/**
 * How a language bends a suffix or particle written after a number ("45-ben", "7'ye", "45를"):
 * the form that fits how the number is read aloud, its last word deciding, joined as the
 * language writes it after digits. A base that the language does not know stays as written.
 */
export interface SuffixRule {
  /** The suffix `base` takes after the number `digits`, with its joiner. */
  suffix(digits: string, base: string): string;
  /** A word written before the number that bends by its first word read (an article). */
  prefix?(digits: string, base: string): string;
}

/** The languages that bend suffixes after numbers, by the name a table gives in suffix_rule. */
export type SuffixRuleName = 'ko' | 'hu' | 'tr' | 'az' | 'kk' | 'ky' | 'eu' | 'kn' | 'gu';

type Words = {
  digits: readonly string[];
  tens: readonly string[];
  hundred: string;
  /** The scale names from the thousands up; past the end the last one's ending repeats. */
  scales: readonly string[];
};

/** The last word read of a number in a language that reads in groups of three digits. */
function lastWordOf(words: Words, digits: string): string {
  return wordOf(words, lastWordRead(digits, 3));
}

function wordOf(words: Words, last: LastWord): string {
  switch (last.kind) {
    case 'zero':
      return words.digits[0];
    case 'digit':
      return words.digits[last.digit];
    case 'place':
      return last.place === 1 ? words.tens[last.digit] : words.hundred;
    case 'scale':
      return words.scales[Math.min(last.group, words.scales.length) - 1];
  }
}

// Korean: Sino-Korean numbers, read in groups of four digits.
const koDigits = ['영', '일', '이', '삼', '사', '오', '육', '칠', '팔', '구'];
const koPlaces = ['', '십', '백', '천'];
const koScales = [
  '만',
  '억',
  '조',
  '경',
  '해',
  '자',
  '양',
  '구',
  '간',
  '정',
  '재',
  '극',
  '항하사',
  '아승기',
  '나유타',
  '불가사의',
  '무량대수',
];

/** The last syllable of a number read in Korean. */
export function koreanLastSyllable(digits: string): string {
  const last = lastWordRead(digits, 4);
  let word: string;
  if (last.kind === 'zero') word = koDigits[0];
  else if (last.kind === 'digit') word = koDigits[last.digit];
  else if (last.kind === 'place') word = koPlaces[last.place];
  else word = koScales[Math.min(last.group, koScales.length) - 1];
  return word[word.length - 1];
}

// Each particle as [after a final consonant, after a vowel].
const koPairs: readonly (readonly [string, string])[] = [
  ['을', '를'],
  ['이', '가'],
  ['은', '는'],
  ['과', '와'],
  ['으로', '로'],
  ['이랑', '랑'],
  ['이나', '나'],
  ['이에요', '예요'],
];

const RIEUL = 8;

const korean: SuffixRule = {
  suffix(digits, base) {
    const written = base.replace('(으)', '');
    const pair = koPairs.find(([consonant, vowel]) =>
      written.split('/').some((form) => form === consonant || form === vowel),
    );
    if (pair === undefined) return written;
    const final = (koreanLastSyllable(digits).charCodeAt(0) - 0xac00) % 28;
    // (으)로 goes after ㄹ as after a vowel.
    const vowelForm = final === 0 || (pair[1] === '로' && final === RIEUL);
    return vowelForm ? pair[1] : pair[0];
  },
};

// Hungarian: the last word's vowel harmony (back, front, front rounded) and the forms of the two
// endings that bend further: the accusative's linking vowel and the instrumental's -v- taking on
// the word's last consonant ("hét" → "héttel", written "7-tel").
type HuWord = { harmony: 'back' | 'front' | 'rounded'; accusative: string; instrumental: string };
const hu = (harmony: HuWord['harmony'], accusative: string, instrumental: string): HuWord => ({
  harmony,
  accusative,
  instrumental,
});
const huDigits = [
  hu('back', 't', 'val'), // nulla
  hu('front', 'et', 'gyel'), // egy
  hu('rounded', 't', 'vel'), // kettő
  hu('back', 'at', 'mal'), // három
  hu('front', 'et', 'gyel'), // négy
  hu('rounded', 'öt', 'tel'), // öt
  hu('back', 'ot', 'tal'), // hat
  hu('front', 'et', 'tel'), // hét
  hu('back', 'at', 'cal'), // nyolc
  hu('front', 'et', 'cel'), // kilenc
];
const huTens = [
  huDigits[0],
  hu('front', 'et', 'zel'), // tíz
  hu('back', 'at', 'szal'), // húsz
  hu('back', 'at', 'cal'), // harminc
  hu('front', 'et', 'nel'), // negyven
  hu('front', 'et', 'nel'), // ötven
  hu('back', 'at', 'nal'), // hatvan
  hu('front', 'et', 'nel'), // hetven
  hu('back', 'at', 'nal'), // nyolcvan
  hu('front', 'et', 'nel'), // kilencven
];
const huHundred = hu('back', 'at', 'zal'); // száz
const huThousand = hu('front', 'et', 'rel'); // ezer
const huMillion = hu('back', 't', 'val'); // millió, billió, ...
const huMilliard = hu('back', 'ot', 'dal'); // milliárd, billiárd, ...

function huLastWord(digits: string): HuWord {
  const last = lastWordRead(digits, 3);
  switch (last.kind) {
    case 'zero':
      return huDigits[0];
    case 'digit':
      return huDigits[last.digit];
    case 'place':
      return last.place === 1 ? huTens[last.digit] : huHundred;
    case 'scale':
      if (last.group === 1) return huThousand;
      return last.group % 2 === 0 ? huMillion : huMilliard;
  }
}

// Endings by their back form, with their front and front rounded forms.
const huEndings: readonly (readonly [string, string, string])[] = [
  ['ban', 'ben', 'ben'],
  ['ba', 'be', 'be'],
  ['ból', 'ből', 'ből'],
  ['ra', 're', 're'],
  ['ról', 'ről', 'ről'],
  ['nak', 'nek', 'nek'],
  ['tól', 'től', 'től'],
  ['nál', 'nél', 'nél'],
  ['hoz', 'hez', 'höz'],
];
const huInstrumental = new Set(['val', 'vel']);
const huAccusative = new Set(['t', 'at', 'et', 'ot', 'öt']);

const hungarian: SuffixRule = {
  suffix(digits, base) {
    const word = huLastWord(digits);
    if (huAccusative.has(base)) return `-${word.accusative}`;
    if (huInstrumental.has(base)) {
      const harmonic = word.harmony === 'back' ? 'al' : 'el';
      return `-${word.instrumental.slice(0, -2)}${harmonic}`;
    }
    const ending = huEndings.find((forms) => forms.includes(base));
    if (ending === undefined) return `-${base}`;
    return `-${ending[word.harmony === 'back' ? 0 : word.harmony === 'front' ? 1 : 2]}`;
  },
  // "az" before a number read from a vowel: egy (1, and 1 000 read "ezer"), öt, ötven, ötszáz.
  prefix(digits, base) {
    const value = digits.replace(/^0+/, '');
    const vowel = value[0] === '5' || (value[0] === '1' && value.length % 3 === 1);
    const article = vowel ? 'az' : 'a';
    return base[0] === base[0].toUpperCase()
      ? article[0].toUpperCase() + article.slice(1)
      : article;
  },
};

/** A language of the Turkic family: its number words, the mark before a suffix on digits and its endings. */
type Turkic = {
  words: Words;
  joiner: string;
  cases: readonly { bases: readonly string[]; form: (word: string) => string }[];
};

function lastVowel(word: string, vowels: string, glides = ''): string {
  for (let i = word.length - 1; i >= 0; i--) {
    if (vowels.includes(word[i]) && !glides.includes(word[i])) return word[i];
  }
  return vowels[0];
}

function turkicRule(language: Turkic): SuffixRule {
  return {
    suffix(digits, base) {
      const lower = base.toLowerCase();
      const found = language.cases.find((c) => c.bases.includes(lower));
      if (found === undefined) return language.joiner + base;
      return language.joiner + found.form(lastWordOf(language.words, digits));
    },
  };
}

// Turkish: the apostrophe before a suffix on digits; two- and four-way harmony, d/t after a
// voiceless consonant, a buffer y (n in the genitive) after a vowel.
const trVowels = 'aıoueiöü';
const trVoiceless = 'fstkçşhp';
function trAnalysis(word: string) {
  const vowel = lastVowel(word, trVowels);
  const front = 'eiöü'.includes(vowel);
  const round = 'ouöü'.includes(vowel);
  const end = word[word.length - 1];
  return {
    two: front ? 'e' : 'a',
    four: front ? (round ? 'ü' : 'i') : round ? 'u' : 'ı',
    vowelFinal: trVowels.includes(end),
    voiceless: trVoiceless.includes(end),
  };
}
const turkish = turkicRule({
  words: {
    digits: ['sıfır', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'],
    tens: ['', 'on', 'yirmi', 'otuz', 'kırk', 'elli', 'altmış', 'yetmiş', 'seksen', 'doksan'],
    hundred: 'yüz',
    scales: ['bin', 'milyon', 'milyar', 'trilyon'],
  },
  joiner: "'",
  cases: [
    {
      bases: ['de', 'da', 'te', 'ta'],
      form: (w) => ((a) => (a.voiceless ? 't' : 'd') + a.two)(trAnalysis(w)),
    },
    {
      bases: ['den', 'dan', 'ten', 'tan'],
      form: (w) => ((a) => (a.voiceless ? 't' : 'd') + a.two + 'n')(trAnalysis(w)),
    },
    {
      bases: ['e', 'a', 'ye', 'ya'],
      form: (w) => ((a) => (a.vowelFinal ? 'y' : '') + a.two)(trAnalysis(w)),
    },
    {
      bases: ['i', 'ı', 'u', 'ü', 'yi', 'yı', 'yu', 'yü'],
      form: (w) => ((a) => (a.vowelFinal ? 'y' : '') + a.four)(trAnalysis(w)),
    },
    {
      bases: ['in', 'ın', 'un', 'ün', 'nin', 'nın', 'nun', 'nün'],
      form: (w) => ((a) => (a.vowelFinal ? 'n' : '') + a.four + 'n')(trAnalysis(w)),
    },
    {
      bases: ['le', 'la', 'yle', 'yla'],
      form: (w) => ((a) => (a.vowelFinal ? 'y' : '') + 'l' + a.two)(trAnalysis(w)),
    },
  ],
});

// Azerbaijani: a hyphen before a suffix on digits; d stays d after any consonant; n after a
// vowel in the accusative and genitive, y in the dative and instrumental.
const azVowels = 'aıoueəiöü';
function azAnalysis(word: string) {
  const vowel = lastVowel(word, azVowels);
  const front = 'eəiöü'.includes(vowel);
  const round = 'ouöü'.includes(vowel);
  return {
    two: front ? 'ə' : 'a',
    four: front ? (round ? 'ü' : 'i') : round ? 'u' : 'ı',
    vowelFinal: azVowels.includes(word[word.length - 1]),
  };
}
const azerbaijani = turkicRule({
  words: {
    digits: ['sıfır', 'bir', 'iki', 'üç', 'dörd', 'beş', 'altı', 'yeddi', 'səkkiz', 'doqquz'],
    tens: ['', 'on', 'iyirmi', 'otuz', 'qırx', 'əlli', 'altmış', 'yetmiş', 'səksən', 'doxsan'],
    hundred: 'yüz',
    scales: ['min', 'milyon', 'milyard', 'trilyon'],
  },
  joiner: '-',
  cases: [
    { bases: ['da', 'də'], form: (w) => 'd' + azAnalysis(w).two },
    { bases: ['dan', 'dən'], form: (w) => 'd' + azAnalysis(w).two + 'n' },
    {
      bases: ['a', 'ə', 'ya', 'yə'],
      form: (w) => ((a) => (a.vowelFinal ? 'y' : '') + a.two)(azAnalysis(w)),
    },
    {
      bases: ['ı', 'i', 'u', 'ü', 'nı', 'ni', 'nu', 'nü'],
      form: (w) => ((a) => (a.vowelFinal ? 'n' : '') + a.four)(azAnalysis(w)),
    },
    {
      bases: ['ın', 'in', 'un', 'ün', 'nın', 'nin', 'nun', 'nün'],
      form: (w) => ((a) => (a.vowelFinal ? 'n' : '') + a.four + 'n')(azAnalysis(w)),
    },
    {
      bases: ['la', 'lə', 'yla', 'ylə'],
      form: (w) => ((a) => (a.vowelFinal ? 'y' : '') + 'l' + a.two)(azAnalysis(w)),
    },
  ],
});

// Kazakh: a hyphen before a suffix on digits; front or back by the last vowel (у and и are
// glides: "елу" takes front endings from its е); the first consonant by the word's last sound:
// voiceless (final д is said т), a nasal, or a vowel or voiced one.
const kkVowels = 'аоұыәеіөүэуи';
const kkVoiceless = 'кқпстфхцчшщд';
function kkAnalysis(word: string) {
  const front = 'әеіөүэ'.includes(lastVowel(word, kkVowels, 'уи'));
  const end = word[word.length - 1];
  return {
    a: front ? 'е' : 'а',
    y: front ? 'і' : 'ы',
    front,
    vowelFinal: 'аоұыәеіөүэи'.includes(end),
    voiceless: kkVoiceless.includes(end),
    nasal: 'мнң'.includes(end),
    end,
  };
}
const kazakh = turkicRule({
  words: {
    digits: ['нөл', 'бір', 'екі', 'үш', 'төрт', 'бес', 'алты', 'жеті', 'сегіз', 'тоғыз'],
    tens: ['', 'он', 'жиырма', 'отыз', 'қырық', 'елу', 'алпыс', 'жетпіс', 'сексен', 'тоқсан'],
    hundred: 'жүз',
    scales: ['мың', 'миллион', 'миллиард', 'триллион'],
  },
  joiner: '-',
  cases: [
    {
      bases: ['да', 'де', 'та', 'те'],
      form: (w) => ((k) => (k.voiceless ? 'т' : 'д') + k.a)(kkAnalysis(w)),
    },
    {
      bases: ['дан', 'ден', 'тан', 'тен', 'нан', 'нен'],
      form: (w) => ((k) => (k.voiceless ? 'т' : k.nasal ? 'н' : 'д') + k.a + 'н')(kkAnalysis(w)),
    },
    {
      bases: ['ға', 'ге', 'қа', 'ке'],
      form: (w) =>
        ((k) => (k.voiceless ? (k.front ? 'ке' : 'қа') : k.front ? 'ге' : 'ға'))(kkAnalysis(w)),
    },
    {
      bases: ['ны', 'ні', 'ды', 'ді', 'ты', 'ті'],
      form: (w) => ((k) => (k.vowelFinal ? 'н' : k.voiceless ? 'т' : 'д') + k.y)(kkAnalysis(w)),
    },
    {
      bases: ['мен', 'бен', 'пен'],
      form: (w) =>
        ((k) => (k.voiceless ? 'пен' : 'зж'.includes(k.end) ? 'бен' : 'мен'))(kkAnalysis(w)),
    },
  ],
});

// Kyrgyz: a hyphen before a suffix on digits; four-way harmony (а after а, ы, у; е after е, и;
// о after о; ө after ө, ү) and the first consonant voiceless after a voiceless sound.
const kyVowels = 'аоуыеиөүэ';
const kyVoiceless = 'кпстфхцчшщ';
function kyAnalysis(word: string) {
  const vowel = lastVowel(word, kyVowels);
  const end = word[word.length - 1];
  const low = 'аыу'.includes(vowel) ? 'а' : vowel === 'о' ? 'о' : 'өү'.includes(vowel) ? 'ө' : 'е';
  const high = 'аы'.includes(vowel)
    ? 'ы'
    : 'оу'.includes(vowel)
      ? 'у'
      : 'өү'.includes(vowel)
        ? 'ү'
        : 'и';
  return { low, high, vowelFinal: kyVowels.includes(end), voiceless: kyVoiceless.includes(end) };
}
const kyrgyz = turkicRule({
  words: {
    digits: ['нөл', 'бир', 'эки', 'үч', 'төрт', 'беш', 'алты', 'жети', 'сегиз', 'тогуз'],
    tens: ['', 'он', 'жыйырма', 'отуз', 'кырк', 'элүү', 'алтымыш', 'жетимиш', 'сексен', 'токсон'],
    hundred: 'жүз',
    scales: ['миң', 'миллион', 'миллиард', 'триллион'],
  },
  joiner: '-',
  cases: [
    {
      bases: ['да', 'де', 'до', 'дө', 'та', 'те', 'то', 'тө'],
      form: (w) => ((k) => (k.voiceless ? 'т' : 'д') + k.low)(kyAnalysis(w)),
    },
    {
      bases: ['дан', 'ден', 'дон', 'дөн', 'тан', 'тен', 'тон', 'төн'],
      form: (w) => ((k) => (k.voiceless ? 'т' : 'д') + k.low + 'н')(kyAnalysis(w)),
    },
    {
      bases: ['га', 'ге', 'го', 'гө', 'ка', 'ке', 'ко', 'кө'],
      form: (w) => ((k) => (k.voiceless ? 'к' : 'г') + k.low)(kyAnalysis(w)),
    },
    {
      bases: ['ны', 'ни', 'ну', 'нү', 'ды', 'ди', 'ду', 'дү', 'ты', 'ти', 'ту', 'тү'],
      form: (w) => ((k) => (k.vowelFinal ? 'н' : k.voiceless ? 'т' : 'д') + k.high)(kyAnalysis(w)),
    },
  ],
});

/** The number's digits without the zeros in front, and how many zeros it ends in. */
function zerosOf(digits: string): { value: string; zeros: number } {
  const value = digits.replace(/^0+/, '');
  return { value, zeros: value.length - value.replace(/0+$/, '').length };
}

// Basque: the ending straight after the digits, with an e after a number whose reading ends in
// a consonant: bat, bost, hamar, hamabost and their compounds (1, 5, 10, 15, 21, 30, ...),
// ehun (100, 200, ...) and "milioi bat" (one million, one bilioi); the rest end in a vowel
// (bi, hiru, hogei, mila, bi milioi, zero).
const euEndings: readonly (readonly [string, string])[] = [
  ['an', 'ean'],
  ['tik', 'etik'],
  ['ra', 'era'],
];
function basqueEndsInConsonant(digits: string): boolean {
  const { value, zeros } = zerosOf(digits);
  if (value === '') return false;
  const lastTwo = Number(value.slice(-2));
  if (lastTwo !== 0) return [1, 5, 10, 15].includes(lastTwo % 20);
  if (zeros === 2) return true;
  if (zeros < 6) return false;
  // Long scale: a milioi is 10^6, a bilioi 10^12; the count of it is said before it.
  const scale = Math.floor(zeros / 6) * 6;
  return Number(value.slice(0, value.length - scale).slice(-6)) === 1;
}
const basque: SuffixRule = {
  suffix(digits, base) {
    const ending = euEndings.find((forms) => forms.includes(base));
    if (ending === undefined) return base;
    return ending[basqueEndsInConsonant(digits) ? 1 : 0];
  },
};

// Kannada: the case ending straight after the digits, joined by the augment of the number's last
// word read: ರ after the words in -u (ಒಂದು to ಒಂಬತ್ತು, ಹತ್ತು and the tens, ನೂರು), ದ after ಸಾವಿರ
// (a number ending in 3 or 4 zeros) and ಲಕ್ಷ (5 or 6), ಯ after ಕೋಟಿ (7 and more) and ಸೊನ್ನೆ.
const knAugments = 'ರದಯ';
const kannada: SuffixRule = {
  suffix(digits, base) {
    if (!knAugments.includes(base[0])) return base;
    const { value, zeros } = zerosOf(digits);
    const augment = value === '' || zeros >= 7 ? 'ಯ' : zeros >= 3 ? 'ದ' : 'ರ';
    return augment + base.slice(1);
  },
};

// Gujarati: a postposition straight after the digits, the same after every number.
const gujarati: SuffixRule = {
  suffix: (_, base) => base,
};

export const suffixRules: Readonly<Record<SuffixRuleName, SuffixRule>> = {
  ko: korean,
  hu: hungarian,
  tr: turkish,
  az: azerbaijani,
  kk: kazakh,
  ky: kyrgyz,
  eu: basque,
  kn: kannada,
  gu: gujarati,
};

/** The rule a table names in its suffix_rule, if it bends suffixes after numbers. */
export function suffixRuleOf(
  dictionary: Readonly<Partial<Record<string, string>>>,
): SuffixRule | undefined {
  const name = Object.prototype.hasOwnProperty.call(dictionary, 'suffix_rule')
    ? dictionary.suffix_rule
    : undefined;
  return name !== undefined && Object.prototype.hasOwnProperty.call(suffixRules, name)
    ? suffixRules[name as SuffixRuleName]
    : undefined;
}
