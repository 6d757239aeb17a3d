// Seeded random operands for the benchmarks, so that every run times the same numbers.

/** A seeded generator of 32-bit values (mulberry32). */
export function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/** A random digit string of `length` digits without a leading zero. */
export function randomDigits(next, length) {
  const digits = [String.fromCharCode(49 + (next() % 9))];
  for (let i = 1; i < length; i++) digits.push(String.fromCharCode(48 + (next() % 10)));
  return digits.join('');
}
