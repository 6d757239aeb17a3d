/** The character code of the digit 0; the digit d is the code ZERO + d. */
export const ZERO = 48;
const NINE = 57;

/** The digits 0 to 9 as texts, by their values. */
export const DIGITS: readonly string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** Whether a character code is one of the ASCII digits 0 to 9. */
export function isAsciiDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

// The zero of every run of decimal digits that Unicode knows (its Nd characters): Arabic-Indic,
// Persian, Devanagari, Bengali, Thai, Myanmar, full-width and the rest. Each run holds 0 to 9 in
// order, so a digit's value is its distance from its run's zero.
const ZEROS = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6,
  0xe50, 0xed0, 0xf20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50,
  0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10, 0x104a0,
  0x10d30, 0x10d40, 0x11066, 0x110f0, 0x11136, 0x111d0, 0x112f0, 0x11450, 0x114d0, 0x11650, 0x116c0,
  0x116d0, 0x116da, 0x11730, 0x118e0, 0x11950, 0x11bf0, 0x11c50, 0x11d50, 0x11da0, 0x11de0, 0x11f50,
  0x16130, 0x16a60, 0x16ac0, 0x16b50, 0x16d70, 0x1ccf0, 0x1d7ce, 0x1d7d8, 0x1d7e2, 0x1d7ec, 0x1d7f6,
  0x1e140, 0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950, 0x1fbf0,
];

/** The value of a decimal digit of any script, or -1 for any other character. */
export function digitValue(codePoint: number): number {
  let low = 0;
  let high = ZEROS.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const zero = ZEROS[middle];
    if (codePoint < zero) high = middle - 1;
    else if (codePoint > zero + 9) low = middle + 1;
    else return codePoint - zero;
  }
  return -1;
}

/** How many "0" characters a text starts with. */
export function leadingZeros(s: string): number {
  let i = 0;
  while (i < s.length && s.charCodeAt(i) === ZERO) i++;
  return i;
}

/** A digit string whose value is 0: "0", "000"; not the empty string. */
export function isZeroDigits(s: string): boolean {
  return s !== '' && leadingZeros(s) === s.length;
}

// String.fromCharCode.apply takes its codes as call arguments, which engines cap.
const CHUNK = 4096;

/**
 * The text of one-byte character codes from `start` on, without a string per character. Plain
 * arrays are read several times faster than typed ones; a short plain array goes in one call.
 */
export function textOfCodes(codes: readonly number[] | Uint8Array, start = 0): string {
  const end = codes.length;
  if (start === 0 && end <= CHUNK) return String.fromCharCode.apply(null, codes as number[]);
  const parts: string[] = [];
  for (let i = start; i < end; i += CHUNK) {
    const stop = Math.min(i + CHUNK, end);
    const chunk = Array.isArray(codes)
      ? codes.slice(i, stop)
      : (codes as Uint8Array).subarray(i, stop);
    parts.push(String.fromCharCode.apply(null, chunk as number[]));
  }
  return parts.length === 1 ? parts[0] : parts.join('');
}

/** The digit string without its leading zeros; "" for zero. */
export function stripZeros(s: string): string {
  const i = leadingZeros(s);
  return i === 0 ? s : s.slice(i);
}

/** Whether digit string `a` stands for less than `b`, leading zeros or not. */
export function isLess(a: string, b: string): boolean {
  const x = stripZeros(a);
  const y = stripZeros(b);
  return x.length !== y.length ? x.length < y.length : x < y;
}

/** The digits of a digit string, units first. */
export function unitsFirst(s: string): Uint8Array {
  const n = s.length;
  const digits = new Uint8Array(n);
  for (let i = 0; i < n; i++) digits[i] = s.charCodeAt(n - 1 - i) - ZERO;
  return digits;
}

/** The text of the first `length` digits of a units-first buffer. */
export function textOfUnitsFirst(digits: Uint8Array, length: number): string {
  const codes: number[] = new Array(length);
  for (let i = 0; i < length; i++) codes[i] = digits[length - 1 - i] + ZERO;
  return textOfCodes(codes);
}
