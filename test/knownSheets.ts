// Worksheets as a pupil writes them, worked out here and not by the app, so that the tests catch
// a fault in the app's own arithmetic, layout or wording. Lines are English unless
// named otherwise; cells are "row:column" on the block's grid.

export type Operation = 'add' | 'subtract' | 'multiply' | 'divide';

/** The cells a step lights: those it only reads, and those it writes. */
export type Marks = { read: string[]; write: string[] };

export type KnownSheet = {
  operation: Operation;
  a: string;
  b: string;
  /** The result row as drawn. */
  result: string;
  lines: readonly string[];
  /** Lines in other languages, by step number. */
  translated?: Partial<Record<'ar' | 'de' | 'tr', Record<number, string>>>;
  /** The marks of some steps, by step number. */
  marks?: Record<number, Marks>;
};

export const knownSheets: readonly KnownSheet[] = [
  {
    operation: 'add',
    a: '95',
    b: '7',
    result: '102',
    lines: [
      '5 + 7 = 12, write 2, carry 1',
      '9 + 1 = 10, write 0, carry 1',
      'Write the last carry, 1, at the front',
    ],
  },
  {
    operation: 'subtract',
    a: '52',
    b: '17',
    result: '35',
    lines: [
      '2 < 7, so borrow: strike 5, write 4 above it and 10 above the 2',
      '12 − 7 = 5, write 5',
      '4 − 1 = 3, write 3',
    ],
  },
  {
    operation: 'add',
    a: '52',
    b: '17',
    result: '69',
    lines: ['2 + 7 = 9, write 9', '5 + 1 = 6, write 6'],
  },
  {
    operation: 'subtract',
    a: '305',
    b: '127',
    result: '178',
    lines: [
      '5 < 7, so borrow: strike 3, write 2 above it, strike each 0 between and write 9 above it, and write 10 above the 5',
      '15 − 7 = 8, write 8',
      '9 − 2 = 7, write 7',
      '2 − 1 = 1, write 1',
    ],
  },
  {
    operation: 'subtract',
    a: '1000',
    b: '1',
    result: '999',
    lines: [
      '0 < 1, so borrow: strike 1, write 0 above it, strike each 0 between and write 9 above it, and write 10 above the 0',
      '10 − 1 = 9, write 9',
      'Nothing to subtract from 9 in the tens: write 9',
      'Nothing to subtract from 9 in the hundreds: write 9',
      '0 = 0: a 0 in front is not written',
    ],
  },
  // Products as English schools write them: each partial product's carries small above the
  // top factor, the places a partial product is shifted by written as zeros, and a "+" before
  // the last partial product.
  {
    operation: 'multiply',
    a: '57',
    b: '26',
    result: '1482',
    lines: [
      'Multiply by the units digit, 6',
      '7 × 6 = 42, write 2, carry 4',
      '5 × 6 + 4 = 34, write 34',
      'Multiply by the next digit, 2: first write 0 in the empty places on the right',
      '7 × 2 = 14, write 4, carry 1',
      '5 × 2 + 1 = 11, write 11',
      'Now add the partial products, column by column',
      '2 + 0 = 2, write 2',
      '4 + 4 = 8, write 8',
      '3 + 1 = 4, write 4',
      'Write 1',
    ],
  },
  {
    operation: 'multiply',
    a: '105',
    b: '23',
    result: '2415',
    lines: [
      'Multiply by the units digit, 3',
      '5 × 3 = 15, write 5, carry 1',
      '0 × 3 + 1 = 1, write 1',
      '1 × 3 = 3, write 3',
      'Multiply by the next digit, 2: first write 0 in the empty places on the right',
      '5 × 2 = 10, write 0, carry 1',
      '0 × 2 + 1 = 1, write 1',
      '1 × 2 = 2, write 2',
      'Now add the partial products, column by column',
      '5 + 0 = 5, write 5',
      '1 + 0 = 1, write 1',
      '3 + 1 = 4, write 4',
      'Write 2',
    ],
    // Rows: the carries of 210 and of 315, 105, 23, 315, "+" and 2100, the product; the grid
    // is five columns wide, the signs in the first.
    marks: {
      2: { read: ['2:4', '3:4'], write: ['1:3', '4:4'] },
      3: { read: ['1:3', '2:3', '3:4'], write: ['4:3'] },
      13: { read: ['5:1'], write: ['6:1'] },
    },
  },
  {
    operation: 'multiply',
    a: '305',
    b: '47',
    result: '14335',
    lines: [
      'Multiply by the units digit, 7',
      '5 × 7 = 35, write 5, carry 3',
      '0 × 7 + 3 = 3, write 3',
      '3 × 7 = 21, write 21',
      'Multiply by the next digit, 4: first write 0 in the empty places on the right',
      '5 × 4 = 20, write 0, carry 2',
      '0 × 4 + 2 = 2, write 2',
      '3 × 4 = 12, write 12',
      'Now add the partial products, column by column',
      '5 + 0 = 5, write 5',
      '3 + 0 = 3, write 3',
      '1 + 2 = 3, write 3',
      '2 + 2 = 4, write 4',
      'Write 1',
    ],
  },
  {
    operation: 'divide',
    a: '100',
    b: '8',
    result: '12',
    lines: [
      'Take the first digit, 1',
      '1 < 8, so take the next digit too: 10',
      'How many times does 8 go into 10? 1: write 1 in the quotient',
      '1 × 8 = 8, write 8 underneath',
      '10 − 8 = 2, write 2 underneath',
      'Bring down the next digit, 0',
      'How many times does 8 go into 20? 2: write 2 in the quotient',
      '2 × 8 = 16, write 16 underneath',
      '20 − 16 = 4, write 4 underneath',
      'The remainder is 4',
    ],
    translated: {
      de: {
        1: 'Nimm die erste Ziffer, 1',
        3: 'Wie oft passt 8 in 10? 1: schreibe 1 ins Ergebnis',
        4: '1 · 8 = 8, schreibe 8 darunter',
      },
      // In the Arabic-Indic digits of the Mashriq's schools.
      ar: {
        1: 'نأخذ الرقم الأول: \u0661',
        // Over the dividend, as the Mashriq's schools write the quotient.
        3: 'كم مرة يدخل \u0668 في \u0661\u0660؟ \u0661: نكتب \u0661 فوق الرقم \u0660',
        6: 'ننزّل الرقم التالي: \u0660',
      },
    },
  },
  {
    operation: 'divide',
    a: '450',
    b: '7',
    result: '64',
    lines: [
      'Take the first digit, 4',
      '4 < 7, so take the next digit too: 45',
      'How many times does 7 go into 45? 6: write 6 in the quotient',
      '6 × 7 = 42, write 42 underneath',
      '45 − 42 = 3, write 3 underneath',
      'Bring down the next digit, 0',
      'How many times does 7 go into 30? 4: write 4 in the quotient',
      '4 × 7 = 28, write 28 underneath',
      '30 − 28 = 2, write 2 underneath',
      'The remainder is 2',
    ],
    // Turkish asks how many sevens there are in 45 ("45'te", after "beş"), and answers after it.
    translated: { tr: { 3: "45'te kaç tane 7 var? 6: bölüme 6 yazarız" } },
  },
  {
    operation: 'divide',
    a: '1',
    b: '7',
    result: '0.(142857)',
    lines: [
      // The ladder writes the first 0 after the dividend's point: 1.0 is the first number 7
      // is taken from. The other zeros are brought down to what is left.
      'Take the first digit, 1',
      '1 < 7, so write 0 in the quotient',
      'Write a decimal point after the dividend, and one in the quotient',
      ...[
        ['10', '1', '7', '3'],
        ['30', '4', '28', '2'],
        ['20', '2', '14', '6'],
        ['60', '8', '56', '4'],
        ['40', '5', '35', '5'],
        ['50', '7', '49', '1'],
      ].flatMap(([p, q, m, r]) => [
        p === '10'
          ? 'Write a 0 after the dividend: 10'
          : `There are no digits left to bring down, so bring down a 0: ${p}`,
        `How many times does 7 go into ${p}? ${q}: write ${q} in the quotient`,
        `${q} × 7 = ${m}, write ${m} underneath`,
        `${p} − ${m} = ${r}, write ${r} underneath`,
      ]),
      'There are no digits left to bring down, so bring down a 0: 10',
      'The remainder 1 has come up before, so 142857 repeats for ever',
    ],
  },
  {
    operation: 'divide',
    a: '1260257',
    b: '37',
    result: '34061',
    lines: [
      'Take the first digit, 1',
      '1 < 37, so take the next digit too: 12',
      '12 < 37, so take the next digit too: 126',
      'How many times does 37 go into 126? 3: write 3 in the quotient',
      '3 × 37 = 111, write 111 underneath',
      '126 − 111 = 15, write 15 underneath',
      'Bring down the next digit, 0',
      'How many times does 37 go into 150? 4: write 4 in the quotient',
      '4 × 37 = 148, write 148 underneath',
      '150 − 148 = 2, write 2 underneath',
      'Bring down the next digit, 2',
      '22 < 37, so write 0 in the quotient',
      'Bring down the next digit, 5',
      'How many times does 37 go into 225? 6: write 6 in the quotient',
      '6 × 37 = 222, write 222 underneath',
      '225 − 222 = 3, write 3 underneath',
      'Bring down the next digit, 7',
      'How many times does 37 go into 37? 1: write 1 in the quotient',
      '1 × 37 = 37, write 37 underneath',
      '37 − 37 = 0',
      'The remainder is 0',
    ],
  },
];

// Three hundred nines ÷ 37, three nines at a time: 999 = 27 × 37, so every group of three digits
// after the first is the same ten steps, a 0 in the quotient first.
const ninesThroughTheLadder = [
  'How many times does 37 go into 99? 2: write 2 in the quotient',
  '2 × 37 = 74, write 74 underneath',
  '99 − 74 = 25, write 25 underneath',
  'Bring down the next digit, 9',
  'How many times does 37 go into 259? 7: write 7 in the quotient',
  '7 × 37 = 259, write 259 underneath',
  '259 − 259 = 0',
];

export const ninesByThirtySeven: KnownSheet = {
  operation: 'divide',
  a: '9'.repeat(300),
  b: '37',
  result: '27'.concat('027'.repeat(99)),
  lines: [
    'Take the first digit, 9',
    '9 < 37, so take the next digit too: 99',
    ...ninesThroughTheLadder,
    ...Array.from({ length: 99 }, () => [
      'Bring down the next digit, 9',
      '9 < 37, so write 0 in the quotient',
      'Bring down the next digit, 9',
      ...ninesThroughTheLadder,
    ]).flat(),
    'The remainder is 0',
  ],
  // The last subtraction of the third group of nines, 259 in row 10 and 259 under it at columns
  // 7 to 9, and of the fifth, in rows 18 and 19 at columns 13 to 15: both only read.
  marks: {
    29: { read: ['10:7', '10:8', '10:9', '11:7', '11:8', '11:9'], write: [] },
    49: { read: ['18:13', '18:14', '18:15', '19:13', '19:14', '19:15'], write: [] },
  },
};

export function knownSheet(operation: Operation, a: string, b: string): KnownSheet {
  const sheet = knownSheets.find((s) => s.operation === operation && s.a === a && s.b === b);
  if (!sheet) throw new Error(`No known worksheet for ${a} ${operation} ${b}`);
  return sheet;
}

/** A step line as the worksheet numbers it. */
export const numbered = (lines: readonly string[], n: number) => `${n}. ${lines[n - 1]}`;

export type KnownStep = { line: string; reads: string[]; writes: string[] };

/**
 * A long multiplication of any length, step by step as an English pupil writes it: one partial
 * product for each digit of `b`, units first, the k places it is shifted by written as zeros
 * first, each product of a digit written with its carry (the carry small above the next digit
 * of `a`, in a row of that partial product's own, the first nearest `a`), then "+" before the
 * last partial product and their sum column by column. The grid is as wide as the product, and
 * wider than `a` and the last partial product by the signs' column. Digits of `b` that are 0
 * are left out of the model. Without `placeholders` (as Russian schools write it) no zeros are
 * written, and the lines' words are not modelled.
 */
export function* productSteps(
  a: string,
  b: string,
  { placeholders = true } = {},
): Generator<KnownStep> {
  if (b.length > a.length || /0/.test(b)) throw new Error(`${a} × ${b} is not modelled`);
  const n = a.length;
  const digitOf = (text: string, place: number) => Number(text[text.length - 1 - place]);
  const multiplier = Array.from(b, (_, k) => digitOf(b, k));
  /** The carry into each digit of `a` times d, and what the product's digits are. */
  const worked = (d: number) => {
    const carries: number[] = [];
    let carry = 0;
    for (let i = 0; i < n; i++) {
      carries.push(carry);
      carry = Math.floor((digitOf(a, i) * d + carry) / 10);
    }
    return { carries, digits: [...(BigInt(a) * BigInt(d)).toString()].reverse().map(Number) };
  };
  const carrying = multiplier.map((d) => worked(d).carries.some((c) => c > 0));
  const carryRows = carrying.filter(Boolean).length;
  const carryRow = (k: number) => carryRows - 1 - carrying.slice(0, k).filter(Boolean).length;
  const last = multiplier.length - 1;
  const lastSpan = last + worked(multiplier[last]).digits.length;
  const productLength = (BigInt(a) * BigInt(b)).toString().length;
  const signSpan = Math.max(n, last > 0 ? lastSpan : 0);
  const width = Math.max(productLength, signSpan + 1);
  const at = (row: number, place: number) => `${row}:${width - 1 - place}`;
  const topRow = carryRows;
  const partialRow = (k: number) => topRow + 2 + k;
  const partials: number[][] = [];
  const partialCells: string[] = [];
  for (let k = 0; k < multiplier.length; k++) {
    const m = multiplier[k];
    const row = multiplier.length === 1 ? topRow + 2 : partialRow(k);
    const factor = at(topRow + 1, k);
    const zeros = placeholders ? Array.from({ length: k }, (_, place) => at(row, place)) : [];
    yield {
      line:
        k === 0
          ? `Multiply by the units digit, ${m}`
          : `Multiply by the next digit, ${m}: first write ${'0'.repeat(k)} in the empty places on the right`,
      reads: [factor],
      writes: zeros,
    };
    // Places without a digit are holes in the array, and not added in.
    const digits: number[] = placeholders ? Array<number>(k).fill(0) : Array<number>(k);
    let carry = 0;
    for (let i = 0; i < n; i++) {
      const x = digitOf(a, i);
      const sum = x * m + carry;
      const reads = [at(topRow, i), factor];
      if (carry > 0) reads.push(at(carryRow(k), i));
      const equation = `${x} × ${m}${carry > 0 ? ` + ${carry}` : ''} = ${sum}`;
      carry = Math.floor(sum / 10);
      if (i === n - 1) {
        digits.push(...[...String(sum)].reverse().map(Number));
        const writes = [at(row, k + i), ...(sum >= 10 ? [at(row, k + i + 1)] : [])];
        yield { line: `${equation}, write ${sum}`, reads, writes };
      } else {
        digits.push(sum % 10);
        const writes = [at(row, k + i), ...(carry > 0 ? [at(carryRow(k), i + 1)] : [])];
        const line =
          carry > 0
            ? `${equation}, write ${sum % 10}, carry ${carry}`
            : `${equation}, write ${sum}`;
        yield { line, reads, writes };
      }
    }
    partials.push(digits);
    digits.forEach((_, place) => partialCells.push(at(row, place)));
  }
  if (multiplier.length === 1) return;
  const sumRow = partialRow(multiplier.length);
  yield {
    line: 'Now add the partial products, column by column',
    reads: partialCells,
    writes: [`${partialRow(last)}:${width - 1 - signSpan}`],
  };
  let carry = 0;
  for (let place = 0; place < productLength; place++) {
    const terms: number[] = [];
    const reads: string[] = [];
    partials.forEach((digits, k) => {
      const digit = digits[place];
      if (digit === undefined) return;
      terms.push(digit);
      reads.push(at(partialRow(k), place));
    });
    const writes = [at(sumRow, place)];
    if (terms.length === 0) {
      yield { line: `Write the last carry, ${carry}, at the front`, reads, writes };
      break;
    }
    if (terms.length === 1 && carry === 0) {
      yield { line: `Write ${terms[0]}`, reads, writes };
      continue;
    }
    const sum = terms.reduce((s, t) => s + t, carry);
    const equation = `${[...terms, ...(carry > 0 ? [carry] : [])].join(' + ')} = ${sum}`;
    carry = Math.floor(sum / 10);
    yield {
      line:
        sum >= 10 ? `${equation}, write ${sum % 10}, carry ${carry}` : `${equation}, write ${sum}`,
      reads,
      writes,
    };
  }
}

/** The number of steps of a product, and the step numbered `n`. */
export function productSheet(a: string, b: string) {
  let count = 0;
  for (const _ of productSteps(a, b)) count++;
  return {
    count,
    step(n: number): KnownStep {
      let i = 0;
      for (const step of productSteps(a, b)) if (++i === n) return step;
      throw new Error(`${a} × ${b} has no step ${n}`);
    },
  };
}

/** The marks a step shows: a cell both read and written counts as written. */
export function marksOf(step: KnownStep): Marks {
  const write = [...new Set(step.writes)].sort();
  const read = [...new Set(step.reads)].filter((cell) => !write.includes(cell)).sort();
  return { read, write };
}
