import { lastWordRead } from './numberReading';
import { koreanLastSyllable, suffixRuleOf, suffixRules, type SuffixRuleName } from './suffixes';

const E = (n: number) => '1' + '0'.repeat(n);

/** Each number with the forms that each base takes after it, in the order of `bases`. */
type Cases = [string, ...string[]][];

function expectForms(name: SuffixRuleName, bases: string[], cases: Cases) {
  const rule = suffixRules[name];
  const got = cases.map(([digits]) => [digits, ...bases.map((base) => rule.suffix(digits, base))]);
  expect(got).toEqual(cases);
}

describe('the last word read', () => {
  it.each([
    ['0', 3, { kind: 'zero' }],
    ['000', 3, { kind: 'zero' }],
    ['7', 3, { kind: 'digit', digit: 7 }],
    ['45', 3, { kind: 'digit', digit: 5 }],
    ['110', 3, { kind: 'place', place: 1, digit: 1 }],
    ['300', 3, { kind: 'place', place: 2, digit: 3 }],
    ['45000', 3, { kind: 'scale', group: 1 }],
    ['1000000', 3, { kind: 'scale', group: 2 }],
    ['100000', 4, { kind: 'scale', group: 1 }],
    ['1000', 4, { kind: 'place', place: 3, digit: 1 }],
    ['1000000007', 3, { kind: 'digit', digit: 7 }],
  ])('of %s in groups of %i', (digits, size, last) => {
    expect(lastWordRead(digits, size)).toEqual(last);
  });
});

describe('Korean particles follow the last syllable read', () => {
  it.each([
    ['0', '영'],
    ['1', '일'],
    ['5', '오'],
    ['10', '십'],
    ['45', '오'],
    ['100', '백'],
    ['101', '일'],
    ['110', '십'],
    ['1000', '천'],
    [E(4), '만'],
    ['100000', '만'],
    [E(8), '억'],
    [E(12), '조'],
    [E(16), '경'],
    ['1000000007', '칠'],
    [E(68), '수'],
    [E(80), '수'],
  ])('%s is read ending on %s', (digits, syllable) => {
    expect(koreanLastSyllable(digits)).toBe(syllable);
  });

  it('을/를, 이/가, 은/는 and (으)로 by the final consonant, 로 after ㄹ', () => {
    expectForms(
      'ko',
      ['를', '가', '는', '로'],
      [
        ['0', '을', '이', '은', '으로'],
        ['1', '을', '이', '은', '로'],
        ['2', '를', '가', '는', '로'],
        ['3', '을', '이', '은', '으로'],
        ['4', '를', '가', '는', '로'],
        ['5', '를', '가', '는', '로'],
        ['6', '을', '이', '은', '으로'],
        ['7', '을', '이', '은', '로'],
        ['8', '을', '이', '은', '로'],
        ['9', '를', '가', '는', '로'],
        ['10', '을', '이', '은', '으로'],
        ['20', '을', '이', '은', '으로'],
        ['45', '를', '가', '는', '로'],
        ['100', '을', '이', '은', '으로'],
        ['101', '을', '이', '은', '로'],
        ['110', '을', '이', '은', '으로'],
        ['1000', '을', '이', '은', '으로'],
        [E(4), '을', '이', '은', '으로'],
        [E(6), '을', '이', '은', '으로'],
        [E(9), '을', '이', '은', '으로'],
        [E(12), '를', '가', '는', '로'],
        [E(20), '를', '가', '는', '로'],
        ['1000000007', '을', '이', '은', '로'],
      ],
    );
  });

  it('takes either form of a pair as the base, and leaves 에, 에서 as they are', () => {
    const { suffix } = suffixRules.ko;
    expect(['을', '을/를', '이', '(으)로', '으로'].map((base) => suffix('45', base))).toEqual([
      '를',
      '를',
      '가',
      '로',
      '로',
    ]);
    expect([suffix('45', '에'), suffix('10', '에서')]).toEqual(['에', '에서']);
    expect([suffix('2', '예요'), suffix('0', '예요')]).toEqual(['예요', '이에요']);
  });
});

describe('Hungarian endings follow the harmony and last sound of the last word read', () => {
  it('-ban/-ben, -hoz/-hez/-höz, -t with its linking vowel, -val/-vel assimilated', () => {
    expectForms(
      'hu',
      ['ban', 'hoz', 't', 'val'],
      [
        ['0', '-ban', '-hoz', '-t', '-val'],
        ['1', '-ben', '-hez', '-et', '-gyel'],
        ['2', '-ben', '-höz', '-t', '-vel'],
        ['3', '-ban', '-hoz', '-at', '-mal'],
        ['4', '-ben', '-hez', '-et', '-gyel'],
        ['5', '-ben', '-höz', '-öt', '-tel'],
        ['6', '-ban', '-hoz', '-ot', '-tal'],
        ['7', '-ben', '-hez', '-et', '-tel'],
        ['8', '-ban', '-hoz', '-at', '-cal'],
        ['9', '-ben', '-hez', '-et', '-cel'],
        ['10', '-ben', '-hez', '-et', '-zel'],
        ['20', '-ban', '-hoz', '-at', '-szal'],
        ['30', '-ban', '-hoz', '-at', '-cal'],
        ['40', '-ben', '-hez', '-et', '-nel'],
        ['50', '-ben', '-hez', '-et', '-nel'],
        ['60', '-ban', '-hoz', '-at', '-nal'],
        ['70', '-ben', '-hez', '-et', '-nel'],
        ['80', '-ban', '-hoz', '-at', '-nal'],
        ['90', '-ben', '-hez', '-et', '-nel'],
        ['100', '-ban', '-hoz', '-at', '-zal'],
        ['1000', '-ben', '-hez', '-et', '-rel'],
        [E(4), '-ben', '-hez', '-et', '-rel'],
        [E(6), '-ban', '-hoz', '-t', '-val'],
        [E(9), '-ban', '-hoz', '-ot', '-dal'],
        [E(12), '-ban', '-hoz', '-t', '-val'],
        [E(15), '-ban', '-hoz', '-ot', '-dal'],
        ['45', '-ben', '-höz', '-öt', '-tel'],
        ['101', '-ben', '-hez', '-et', '-gyel'],
        ['110', '-ben', '-hez', '-et', '-zel'],
        ['1000000007', '-ben', '-hez', '-et', '-tel'],
      ],
    );
  });

  it('takes a front form as the base too, and keeps an ending it does not know', () => {
    const { suffix } = suffixRules.hu;
    expect([
      suffix('45', 'ből'),
      suffix('3', 'ből'),
      suffix('6', 'vel'),
      suffix('7', 'ig'),
    ]).toEqual(['-ből', '-ból', '-tal', '-ig']);
  });

  it.each([
    ['0', 'a'],
    ['1', 'az'],
    ['5', 'az'],
    ['7', 'a'],
    ['15', 'a'],
    ['45', 'a'],
    ['50', 'az'],
    ['500', 'az'],
    ['100', 'a'],
    ['1000', 'az'],
    [E(4), 'a'],
    [E(5), 'a'],
    [E(6), 'az'],
    [E(9), 'az'],
    ['5000', 'az'],
    ['0045', 'a'],
  ])('writes the article before %s as "%s"', (digits, article) => {
    expect(suffixRules.hu.prefix?.(digits, 'a')).toBe(article);
    expect(suffixRules.hu.prefix?.(digits, 'A')).toBe(article[0].toUpperCase() + article.slice(1));
  });
});

describe('Turkish suffixes after an apostrophe', () => {
  it('-de/-da/-te/-ta, -den, -e/-ye, -i/-yi by harmony, voicing and the final vowel', () => {
    expectForms(
      'tr',
      ['de', 'den', 'e', 'i'],
      [
        ['0', "'da", "'dan", "'a", "'ı"],
        ['1', "'de", "'den", "'e", "'i"],
        ['2', "'de", "'den", "'ye", "'yi"],
        ['3', "'te", "'ten", "'e", "'ü"],
        ['4', "'te", "'ten", "'e", "'ü"],
        ['5', "'te", "'ten", "'e", "'i"],
        ['6', "'da", "'dan", "'ya", "'yı"],
        ['7', "'de", "'den", "'ye", "'yi"],
        ['8', "'de", "'den", "'e", "'i"],
        ['9', "'da", "'dan", "'a", "'u"],
        ['10', "'da", "'dan", "'a", "'u"],
        ['20', "'de", "'den", "'ye", "'yi"],
        ['30', "'da", "'dan", "'a", "'u"],
        ['40', "'ta", "'tan", "'a", "'ı"],
        ['50', "'de", "'den", "'ye", "'yi"],
        ['60', "'ta", "'tan", "'a", "'ı"],
        ['70', "'te", "'ten", "'e", "'i"],
        ['80', "'de", "'den", "'e", "'i"],
        ['90', "'da", "'dan", "'a", "'ı"],
        ['100', "'de", "'den", "'e", "'ü"],
        ['1000', "'de", "'den", "'e", "'i"],
        [E(4), "'de", "'den", "'e", "'i"],
        [E(6), "'da", "'dan", "'a", "'u"],
        [E(9), "'da", "'dan", "'a", "'ı"],
        [E(12), "'da", "'dan", "'a", "'u"],
        [E(18), "'da", "'dan", "'a", "'u"],
        ['45', "'te", "'ten", "'e", "'i"],
        ['101', "'de", "'den", "'e", "'i"],
        ['110', "'da", "'dan", "'a", "'u"],
        ['1000000007', "'de", "'den", "'ye", "'yi"],
      ],
    );
  });

  it('bends any written form of a case, and the genitive and instrumental too', () => {
    const { suffix } = suffixRules.tr;
    expect([suffix('45', 'ta'), suffix('6', 'ye'), suffix('7', 'nin'), suffix('6', 'in')]).toEqual([
      "'te",
      "'ya",
      "'nin",
      "'nın",
    ]);
    expect([suffix('7', 'le'), suffix('10', 'le'), suffix('7', 'ki')]).toEqual([
      "'yle",
      "'la",
      "'ki",
    ]);
  });
});

describe('Azerbaijani suffixes after a hyphen', () => {
  it('-da/-də, -dan/-dən, -a/-ə/-ya/-yə, -ı/-i/-u/-ü/-nı/-ni', () => {
    expectForms(
      'az',
      ['da', 'dan', 'a', 'ı'],
      [
        ['0', '-da', '-dan', '-a', '-ı'],
        ['1', '-də', '-dən', '-ə', '-i'],
        ['2', '-də', '-dən', '-yə', '-ni'],
        ['3', '-də', '-dən', '-ə', '-ü'],
        ['4', '-də', '-dən', '-ə', '-ü'],
        ['5', '-də', '-dən', '-ə', '-i'],
        ['6', '-da', '-dan', '-ya', '-nı'],
        ['7', '-də', '-dən', '-yə', '-ni'],
        ['8', '-də', '-dən', '-ə', '-i'],
        ['9', '-da', '-dan', '-a', '-u'],
        ['10', '-da', '-dan', '-a', '-u'],
        ['20', '-də', '-dən', '-yə', '-ni'],
        ['30', '-da', '-dan', '-a', '-u'],
        ['40', '-da', '-dan', '-a', '-ı'],
        ['50', '-də', '-dən', '-yə', '-ni'],
        ['60', '-da', '-dan', '-a', '-ı'],
        ['70', '-də', '-dən', '-ə', '-i'],
        ['80', '-də', '-dən', '-ə', '-i'],
        ['90', '-da', '-dan', '-a', '-ı'],
        ['100', '-də', '-dən', '-ə', '-ü'],
        ['1000', '-də', '-dən', '-ə', '-i'],
        [E(4), '-də', '-dən', '-ə', '-i'],
        [E(6), '-da', '-dan', '-a', '-u'],
        [E(9), '-da', '-dan', '-a', '-ı'],
        [E(12), '-da', '-dan', '-a', '-u'],
        ['45', '-də', '-dən', '-ə', '-i'],
        ['101', '-də', '-dən', '-ə', '-i'],
        ['110', '-da', '-dan', '-a', '-u'],
        ['1000000007', '-də', '-dən', '-yə', '-ni'],
      ],
    );
  });
});

describe('Kazakh suffixes after a hyphen', () => {
  it('-да/-та, -дан/-тан/-нан, -ға/-қа/-ге/-ке, -ды/-ты/-ны, front or back', () => {
    expectForms(
      'kk',
      ['да', 'дан', 'ға', 'ды'],
      [
        ['0', '-де', '-ден', '-ге', '-ді'],
        ['1', '-де', '-ден', '-ге', '-ді'],
        ['2', '-де', '-ден', '-ге', '-ні'],
        ['3', '-те', '-тен', '-ке', '-ті'],
        ['4', '-те', '-тен', '-ке', '-ті'],
        ['5', '-те', '-тен', '-ке', '-ті'],
        ['6', '-да', '-дан', '-ға', '-ны'],
        ['7', '-де', '-ден', '-ге', '-ні'],
        ['8', '-де', '-ден', '-ге', '-ді'],
        ['9', '-да', '-дан', '-ға', '-ды'],
        ['10', '-да', '-нан', '-ға', '-ды'],
        ['20', '-да', '-дан', '-ға', '-ны'],
        ['30', '-да', '-дан', '-ға', '-ды'],
        ['40', '-та', '-тан', '-қа', '-ты'],
        ['50', '-де', '-ден', '-ге', '-ді'],
        ['60', '-та', '-тан', '-қа', '-ты'],
        ['70', '-те', '-тен', '-ке', '-ті'],
        ['80', '-де', '-нен', '-ге', '-ді'],
        ['90', '-да', '-нан', '-ға', '-ды'],
        ['100', '-де', '-ден', '-ге', '-ді'],
        ['1000', '-да', '-нан', '-ға', '-ды'],
        [E(4), '-да', '-нан', '-ға', '-ды'],
        [E(6), '-да', '-нан', '-ға', '-ды'],
        [E(9), '-та', '-тан', '-қа', '-ты'],
        [E(12), '-да', '-нан', '-ға', '-ды'],
        ['45', '-те', '-тен', '-ке', '-ті'],
        ['101', '-де', '-ден', '-ге', '-ді'],
        ['110', '-да', '-нан', '-ға', '-ды'],
        ['1000000007', '-де', '-ден', '-ге', '-ні'],
      ],
    );
  });

  it('-мен/-бен/-пен by the last sound', () => {
    const { suffix } = suffixRules.kk;
    expect(['7', '10', '8', '5'].map((digits) => suffix(digits, 'мен'))).toEqual([
      '-мен',
      '-мен',
      '-бен',
      '-пен',
    ]);
  });
});

describe('Kyrgyz suffixes after a hyphen', () => {
  it('four-way harmony: -да/-де/-до/-дө, -дан, -га/-ка, -ды/-ди/-ду/-дү/-ны', () => {
    expectForms(
      'ky',
      ['да', 'дан', 'га', 'ды'],
      [
        ['0', '-дө', '-дөн', '-гө', '-дү'],
        ['1', '-де', '-ден', '-ге', '-ди'],
        ['2', '-де', '-ден', '-ге', '-ни'],
        ['3', '-тө', '-төн', '-кө', '-тү'],
        ['4', '-тө', '-төн', '-кө', '-тү'],
        ['5', '-те', '-тен', '-ке', '-ти'],
        ['6', '-да', '-дан', '-га', '-ны'],
        ['7', '-де', '-ден', '-ге', '-ни'],
        ['8', '-де', '-ден', '-ге', '-ди'],
        ['9', '-да', '-дан', '-га', '-ду'],
        ['10', '-до', '-дон', '-го', '-ду'],
        ['20', '-да', '-дан', '-га', '-ны'],
        ['30', '-да', '-дан', '-га', '-ду'],
        ['40', '-та', '-тан', '-ка', '-ты'],
        ['50', '-дө', '-дөн', '-гө', '-нү'],
        ['60', '-та', '-тан', '-ка', '-ты'],
        ['70', '-те', '-тен', '-ке', '-ти'],
        ['80', '-де', '-ден', '-ге', '-ди'],
        ['90', '-до', '-дон', '-го', '-ду'],
        ['100', '-дө', '-дөн', '-гө', '-дү'],
        ['1000', '-де', '-ден', '-ге', '-ди'],
        [E(4), '-де', '-ден', '-ге', '-ди'],
        [E(6), '-до', '-дон', '-го', '-ду'],
        [E(9), '-да', '-дан', '-га', '-ды'],
        [E(12), '-до', '-дон', '-го', '-ду'],
        ['45', '-те', '-тен', '-ке', '-ти'],
        ['101', '-де', '-ден', '-ге', '-ди'],
        ['110', '-до', '-дон', '-го', '-ду'],
        ['1000000007', '-де', '-ден', '-ге', '-ни'],
      ],
    );
  });
});

describe('Basque endings straight after the digits', () => {
  it('-(e)an, -(e)tik, -(e)ra: an e after bat, bost, hamar, hamabost, ehun, milioi bat', () => {
    expectForms(
      'eu',
      ['ean', 'etik', 'era'],
      [
        ['0', 'an', 'tik', 'ra'],
        ['1', 'ean', 'etik', 'era'],
        ['2', 'an', 'tik', 'ra'],
        ['5', 'ean', 'etik', 'era'],
        ['8', 'an', 'tik', 'ra'],
        ['10', 'ean', 'etik', 'era'],
        ['11', 'an', 'tik', 'ra'],
        ['15', 'ean', 'etik', 'era'],
        ['20', 'an', 'tik', 'ra'],
        ['21', 'ean', 'etik', 'era'],
        ['30', 'ean', 'etik', 'era'],
        ['35', 'ean', 'etik', 'era'],
        ['40', 'an', 'tik', 'ra'],
        ['45', 'ean', 'etik', 'era'],
        ['99', 'an', 'tik', 'ra'],
        ['100', 'ean', 'etik', 'era'],
        ['1100', 'ean', 'etik', 'era'],
        ['1000', 'an', 'tik', 'ra'],
        ['45000', 'an', 'tik', 'ra'],
        ['1500000', 'an', 'tik', 'ra'],
        [E(6), 'ean', 'etik', 'era'],
        ['2000000', 'an', 'tik', 'ra'],
        [E(9), 'an', 'tik', 'ra'],
        [E(12), 'ean', 'etik', 'era'],
        ['1000001000000', 'ean', 'etik', 'era'],
      ],
    );
  });

  it('takes the form after a vowel as the base too, and keeps an ending it does not know', () => {
    expectForms('eu', ['an', 'tik', 'ra', 'ko'], [['10', 'ean', 'etik', 'era', 'ko']]);
  });
});

describe('Kannada endings straight after the digits', () => {
  it('join by ರ after the words in -u, ದ after ಸಾವಿರ and ಲಕ್ಷ, ಯ after ಕೋಟಿ and ಸೊನ್ನೆ', () => {
    expectForms(
      'kn',
      ['ರಲ್ಲಿ', 'ರಿಂದ', 'ರ', 'ರವರೆಗೆ'],
      [
        ['0', 'ಯಲ್ಲಿ', 'ಯಿಂದ', 'ಯ', 'ಯವರೆಗೆ'],
        ['8', 'ರಲ್ಲಿ', 'ರಿಂದ', 'ರ', 'ರವರೆಗೆ'],
        ['10', 'ರಲ್ಲಿ', 'ರಿಂದ', 'ರ', 'ರವರೆಗೆ'],
        ['300', 'ರಲ್ಲಿ', 'ರಿಂದ', 'ರ', 'ರವರೆಗೆ'],
        ['1000', 'ದಲ್ಲಿ', 'ದಿಂದ', 'ದ', 'ದವರೆಗೆ'],
        ['1001', 'ರಲ್ಲಿ', 'ರಿಂದ', 'ರ', 'ರವರೆಗೆ'],
        ['120000', 'ದಲ್ಲಿ', 'ದಿಂದ', 'ದ', 'ದವರೆಗೆ'],
        ['100000', 'ದಲ್ಲಿ', 'ದಿಂದ', 'ದ', 'ದವರೆಗೆ'],
        [E(7), 'ಯಲ್ಲಿ', 'ಯಿಂದ', 'ಯ', 'ಯವರೆಗೆ'],
        [E(9), 'ಯಲ್ಲಿ', 'ಯಿಂದ', 'ಯ', 'ಯವರೆಗೆ'],
      ],
    );
  });

  it('keeps an ending without an augment as it is', () => {
    expectForms(
      'kn',
      ['ಕ್ಕೆ', 'ದಲ್ಲಿ'],
      [
        ['1000', 'ಕ್ಕೆ', 'ದಲ್ಲಿ'],
        ['10', 'ಕ್ಕೆ', 'ರಲ್ಲಿ'],
      ],
    );
  });
});

describe('Gujarati postpositions straight after the digits', () => {
  it('are the same after every number', () => {
    expectForms(
      'gu',
      ['માં', 'માંથી', 'ની', 'થી'],
      [
        ['0', 'માં', 'માંથી', 'ની', 'થી'],
        ['10', 'માં', 'માંથી', 'ની', 'થી'],
        [E(7), 'માં', 'માંથી', 'ની', 'થી'],
      ],
    );
  });
});

describe('every rule', () => {
  it.each(Object.keys(suffixRules) as SuffixRuleName[])(
    '%s reads leading zeros as nothing and keeps a base it does not know after its joiner',
    (name) => {
      const rule = suffixRules[name];
      for (const base of ['de', 'ban', 'да', '를']) {
        expect(rule.suffix('007', base)).toBe(rule.suffix('7', base));
      }
      expect(rule.suffix('45', 'xyz')).toMatch(/xyz$/);
    },
  );

  it('is found by the name a table gives, and no other', () => {
    expect(suffixRuleOf({ suffix_rule: 'hu' })).toBe(suffixRules.hu);
    expect(suffixRuleOf({ suffix_rule: 'xx' })).toBeUndefined();
    expect(suffixRuleOf({ suffix_rule: 'toString' })).toBeUndefined();
    expect(suffixRuleOf({})).toBeUndefined();
  });
});
