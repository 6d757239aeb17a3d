import type { FormName } from './registry';
import {
  keptOf,
  keptQuery,
  LINK_DIGITS,
  linkable,
  linkQuery,
  queryOf,
  readLink,
  worksheetAddress,
  type LinkReading,
  type WorksheetLink,
} from './worksheetLink';

const sheet = (
  worksheet: WorksheetLink['worksheet'],
  first: string,
  second: string,
  step?: number,
): LinkReading => ({
  kind: 'sheet',
  link:
    step === undefined
      ? { worksheet, pair: { first, second } }
      : { worksheet, pair: { first, second }, step },
});

describe('reading a link', () => {
  test.each<[string, LinkReading]>([
    ['', { kind: 'none' }],
    ['?', { kind: 'none' }],
    ['?utm_source=mail', { kind: 'none' }],
    ['?calc=multiply&a=57&b=26', sheet('column_multiply_result', '57', '26')],
    ['calc=add&a=95&b=7', sheet('column_add_result', '95', '7')],
    ['?b=8&calc=divide&a=100', sheet('column_divide_result', '100', '8')],
    ['?calc=subtract&a=52&b=17&step=3', sheet('column_subtract_result', '52', '17', 3)],
    // Leading zeros stay as typed; an exact zero is an operand like any other.
    ['?calc=add&a=007&b=0', sheet('column_add_result', '007', '0')],
    // Decimals, always with a point.
    ['?calc=divide&a=7.5&b=0.25', sheet('column_divide_result', '7.5', '0.25')],
    ['?calc=subtract&a=12.50&b=7.75', sheet('column_subtract_result', '12.50', '7.75')],
    ['?calc=subtract&a=5&b=5', sheet('column_subtract_result', '5', '5')],
    ['?calc=divide&a=0&b=3', sheet('column_divide_result', '0', '3')],
    // The first of a repeated name counts.
    ['?calc=add&a=1&b=2&a=3', sheet('column_add_result', '1', '2')],
    ['?calc=add&a=1&b=2&utm_source=x', sheet('column_add_result', '1', '2')],
    // A step that is no whole number from 1 is left out; the worksheet still opens.
    ['?calc=add&a=1&b=2&step=0', sheet('column_add_result', '1', '2')],
    ['?calc=add&a=1&b=2&step=-4', sheet('column_add_result', '1', '2')],
    ['?calc=add&a=1&b=2&step=2.5', sheet('column_add_result', '1', '2')],
    ['?calc=add&a=1&b=2&step=', sheet('column_add_result', '1', '2')],
    ['?calc=add&a=1&b=2&step=99999999999999999999', sheet('column_add_result', '1', '2')],
  ])('%j', (query, reading) => {
    expect(readLink(query)).toEqual(reading);
  });

  test.each<[string, string, FormName]>([
    ['letters', '?calc=add&a=12a&b=3', 'column_add_form'],
    ['an empty operand', '?calc=multiply&a=&b=3', 'column_multiply_form'],
    ['a missing operand', '?calc=multiply&a=4', 'column_multiply_form'],
    ['a sign', '?calc=add&a=-1&b=3', 'column_add_form'],
    ['a decimal comma', '?calc=add&a=1,5&b=3', 'column_add_form'],
    ['two decimal points', '?calc=add&a=1.5.2&b=3', 'column_add_form'],
    ['a point without decimals', '?calc=add&a=15.&b=3', 'column_add_form'],
    ['a decimal zero divisor', '?calc=divide&a=1&b=0.00', 'column_divide_form'],
    ['spaces', '?calc=add&a=1+2&b=3', 'column_add_form'],
    ['digits of another script', '?calc=add&a=%D9%A1&b=3', 'column_add_form'],
    ['a zero divisor', '?calc=divide&a=10&b=000', 'column_divide_form'],
    ['a subtrahend greater than the minuend', '?calc=subtract&a=17&b=52', 'column_subtract_form'],
    ['an unknown operation', '?calc=power&a=2&b=3', 'column_list'],
    ['operands without an operation', '?a=2&b=3', 'column_list'],
    ['a broken escape', '?calc=add&a=%E0%A4&b=3', 'column_list'],
  ])('%s opens the form or the list, to say so', (_name, query, form) => {
    expect(readLink(query)).toEqual({ kind: 'bad', form });
  });
});

describe("a division's layout in a link", () => {
  const divide = {
    worksheet: 'column_divide_result',
    pair: { first: '100', second: '8' },
  } as const;

  test.each<[string, LinkReading]>([
    [
      '?calc=divide&a=100&b=8&layout=bracket',
      { kind: 'sheet', link: { ...divide, layout: 'bracket' } },
    ],
    [
      '?calc=divide&a=100&b=8&step=2&layout=inline-rests',
      { kind: 'sheet', link: { ...divide, step: 2, layout: 'inline-rests' } },
    ],
    // One we do not draw still opens the sheet, in the reader's own layout, and says so.
    ['?calc=divide&a=100&b=8&layout=abacus', { kind: 'sheet', link: divide, unread: true }],
    ['?calc=divide&a=100&b=8&layout=', { kind: 'sheet', link: divide, unread: true }],
    // Only a division has a layout.
    ['?calc=add&a=1&b=2&layout=bracket', sheet('column_add_result', '1', '2')],
  ])('%j', (query, reading) => {
    expect(readLink(query)).toEqual(reading);
  });

  it('is written after the step, and read back', () => {
    const link: WorksheetLink = { ...divide, step: 4, layout: 'polish' };
    expect(linkQuery(link)).toBe('?calc=divide&a=100&b=8&step=4&layout=polish');
    expect(readLink(linkQuery(link))).toEqual({ kind: 'sheet', link });
    expect(keptQuery(link)).toBe('?calc=divide&kept=1&step=4&layout=polish');
  });
});

describe('a link and its reading', () => {
  test.each<WorksheetLink>([
    { worksheet: 'column_add_result', pair: { first: '95', second: '7' } },
    { worksheet: 'column_subtract_result', pair: { first: '52', second: '017' } },
    { worksheet: 'column_multiply_result', pair: { first: '57', second: '26' }, step: 12 },
    { worksheet: 'column_divide_result', pair: { first: '100', second: '8' }, step: 1 },
  ])('%j reads back as itself', (link) => {
    expect(readLink(linkQuery(link))).toEqual({ kind: 'sheet', link });
  });

  test('the query names the operation and both operands', () => {
    expect(
      linkQuery({ worksheet: 'column_multiply_result', pair: { first: '57', second: '26' } }),
    ).toBe('?calc=multiply&a=57&b=26');
  });

  test("the address is the web build's, or the page's own without its query", () => {
    const link = { worksheet: 'column_add_result', pair: { first: '1', second: '2' } } as const;
    expect(worksheetAddress(link)).toBe('https://column-method.quorvex.example/?calc=add&a=1&b=2');
    expect(worksheetAddress(link, 'http://127.0.0.1:8080/app/?calc=divide&a=1&b=0#x')).toBe(
      'http://127.0.0.1:8080/app/?calc=add&a=1&b=2',
    );
  });

  test.each([
    ['https://x.example/?calc=add&a=1&b=2#top', 'calc=add&a=1&b=2'],
    ['columnmethod://?calc=add&a=1&b=2', 'calc=add&a=1&b=2'],
    ['https://x.example/path', ''],
    ['https://x.example/#?calc=add', ''],
  ])('the query of %s', (url, query) => {
    expect(queryOf(url)).toBe(query);
  });
});

it('carries a calculation of up to LINK_DIGITS operand digits, and no longer one', () => {
  const half = '7'.repeat(LINK_DIGITS / 2);
  expect(linkable({ first: half, second: half })).toBe(true);
  expect(linkable({ first: half + '7', second: half })).toBe(false);
});

describe('a calculation kept by the tab', () => {
  const long = '9'.repeat(LINK_DIGITS);
  const kept = () => ({ calc: 'divide', a: long, b: '7' });

  it('is named by a marker, and read back from the tab with its step', () => {
    const link = { worksheet: 'column_divide_result' as const, pair: { first: long, second: '7' } };
    expect(keptQuery({ ...link, step: 3 })).toBe('?calc=divide&kept=1&step=3');
    expect(keptOf(link)).toEqual(kept());
    expect(readLink('calc=divide&kept=1&step=3', kept)).toEqual({
      kind: 'sheet',
      link: { ...link, step: 3 },
    });
  });

  it.each<[string, string, () => ReturnType<typeof kept> | undefined]>([
    ['nothing kept, as in another tab', 'calc=divide&kept=1', () => undefined],
    ['another calculator kept', 'calc=multiply&kept=1', kept],
    ['a kept pair the form refuses', 'calc=divide&kept=1', () => ({ ...kept(), b: '0' })],
  ])('opens its form with a message when it finds %s', (_, query, held) => {
    expect(readLink(query, held).kind).toBe('bad');
  });

  it('gives way to the operands an address names itself', () => {
    expect(readLink('calc=divide&a=100&b=8&kept=1', kept)).toEqual({
      kind: 'sheet',
      link: { worksheet: 'column_divide_result', pair: { first: '100', second: '8' } },
    });
  });
});
