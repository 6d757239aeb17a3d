// Benchmark of the worksheet models in src/math/sheet (npm run bench:sheet, also run by
// npm run bench).
//
// For each case it builds the sheet (median of several builds), then times step(last),
// row(last) and step(i) at 2,000 random indices (the slowest and the mean), and measures the
// heap the built sheet holds: heapUsed after full collections with the sheet kept, less before;
// and, made again a slice of 24 ms at a time as the worksheet makes it, the longest slice.
// Beside them, where its output fits in memory, the ColumnMath facade's function for the same
// operands (n_add, n_sub, n_multiple, n_div, in English): the sheet models' work laid out and
// worded as text lines, every step at once.
// Node cannot run TypeScript, so the modules are transpiled with the installed `typescript`
// package into a temporary directory and imported from there.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { generator, randomDigits } from './random-digits.mjs';
import { transpile } from './transpile-math.mjs';

const next = generator(20250607);
// The facade's function for a case; none where its millions of text lines would not fit.
const CASES = [
  ['add', 12, 12, 'n_add'],
  ['subtract', 12, 12, 'n_sub'],
  ['multiply', 12, 12, 'n_multiple'],
  ['divide', 24, 12, 'n_div'],
  ['multiply', 1000, 1000, 'n_multiple'],
  ['multiply', 3000, 3000],
  ['divide', 10000, '7', 'n_div'],
  ['divide', 1000000, '7'],
  ['divide', 20000, 10000],
  ['add', 1000000, 1000000],
  ['subtract', 1000000, 1000000],
  ['multiply', 100000, 100000],
  ['multiply', 1000000, 1000000],
  ['divide', 50000, 50000],
  ['divide', 1000000, 10000],
  ['divide', 100000, 100000],
  ['divide', 1000000, 1000000],
].map(([operation, x, y, facade]) => {
  let a = randomDigits(next, x);
  const b = typeof y === 'string' ? y : randomDigits(next, y);
  if (operation === 'subtract' && a < b) a = '9' + a.slice(1);
  return { operation, a, b, name: `${operation} ${x}/${typeof y === 'string' ? y : y}`, facade };
});

function heapAfterGc() {
  globalThis.gc();
  globalThis.gc();
  // Typed arrays keep their digits outside the JS heap.
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

const median = (values) => [...values].sort((x, y) => x - y)[values.length >> 1];

function time(run) {
  const start = performance.now();
  const value = run();
  return [performance.now() - start, value];
}

function measure(sheetOf, { operation, a, b }) {
  const builds = [];
  let sheet;
  const before = heapAfterGc();
  for (let n = 0; n < 5; n++) {
    sheet = undefined;
    const [ms, built] = time(() => sheetOf(operation, a, b));
    builds.push(ms);
    sheet = built;
    if (ms > 2000) break;
  }
  const heap = heapAfterGc() - before;
  const [stepLast] = time(() => sheet.step(sheet.stepCount - 1));
  const [rowLast] = time(() => sheet.row(sheet.rowCount - 1));
  const random = generator(7);
  const samples = 2000;
  const times = [];
  for (let n = 0; n < samples; n++) {
    const i = random() % sheet.stepCount;
    times.push(time(() => sheet.step(i))[0]);
  }
  times.sort((x, y) => x - y);
  const total = times.reduce((x, y) => x + y, 0);
  return {
    rows: sheet.rowCount,
    steps: sheet.stepCount,
    build: median(builds),
    stepLast,
    rowLast,
    stepMean: total / samples,
    stepP99: times[Math.floor(samples * 0.99)],
    stepMax: times[samples - 1],
    heap,
  };
}

/**
 * The longest call of the sheet's job given slices of 24 ms, as the worksheet gives them: how
 * long a tap may wait while it is worked out.
 */
function longestSlice(sheetJob, { operation, a, b }) {
  const job = sheetJob(operation, a, b);
  let longest = 0;
  for (;;) {
    const start = performance.now();
    const sheet = job(() => performance.now() - start >= 24);
    longest = Math.max(longest, performance.now() - start);
    if (sheet) return longest;
  }
}

/** Milliseconds per run of the facade's function: the median of five batches of runs. */
function facadeTime(engine, { a, b, facade }) {
  const run = () => {
    engine.display = { n1: '', n2: '', r: undefined, tmp: [], tmp2: [] };
    engine[facade](a, b);
  };
  const [once] = time(run);
  const count = Math.max(1, Math.ceil(20 / Math.max(once, 0.001)));
  const batches = [];
  for (let n = 0; n < 5; n++) {
    batches.push(
      time(() => {
        for (let i = 0; i < count; i++) run();
      })[0] / count,
    );
  }
  engine.display = { n1: '', n2: '', r: undefined, tmp: [], tmp2: [] };
  return median(batches);
}

const ms = (value) => (value >= 10 ? value.toFixed(1) : value.toPrecision(3));
const count = (value) => value.toLocaleString('en-US');

async function main() {
  if (typeof globalThis.gc !== 'function') {
    throw new Error('run with --expose-gc (npm run bench:sheet does)');
  }
  const moduleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-bench-'));
  try {
    await transpile(moduleDir);
    const url = (file) => pathToFileURL(path.join(moduleDir, file)).href;
    const { sheetJob, sheetOf } = await import(url('math/sheet/index.mjs'));
    const engine = (await import(url('math/ColumnMath.mjs'))).ColumnMath();
    engine.dictionary = (await import(url('locales/locale_en.mjs'))).locale_en;
    // Warm-up, so that the optimizing compiler has seen every model and the facade.
    for (const { operation, a, b, facade } of CASES.slice(0, 4)) {
      for (let n = 0; n < 200; n++) {
        const sheet = sheetOf(operation, a, b);
        for (let i = 0; i < sheet.stepCount; i++) sheet.step(i);
        engine.display.tmp2 = [];
        engine[facade](a, b);
      }
    }
    const header = [
      'case',
      'rows',
      'steps',
      'build ms',
      'step(last) ms',
      'row(last) ms',
      'step mean ms',
      'step p99 ms',
      'step max ms',
      'heap MB',
      'slice max ms',
      'facade ms',
    ];
    const body = [];
    for (const subject of CASES) {
      const m = measure(sheetOf, subject);
      body.push([
        subject.name,
        count(m.rows),
        count(m.steps),
        ms(m.build),
        ms(m.stepLast),
        ms(m.rowLast),
        ms(m.stepMean),
        ms(m.stepP99),
        ms(m.stepMax),
        (m.heap / 2 ** 20).toFixed(2),
        ms(longestSlice(sheetJob, subject)),
        subject.facade ? ms(facadeTime(engine, subject)) : '-',
      ]);
      process.stderr.write(`measured ${subject.name}\n`);
    }
    const widths = header.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
    const line = (cells) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
    const cpus = os.cpus();
    console.log(`node ${process.version}, ${cpus.length} CPUs, ${cpus[0]?.model ?? 'unknown'}`);
    console.log(
      'case: operation and digit counts; heap: JS heap and typed arrays held by one built sheet; p99: 99th percentile',
    );
    console.log('slice max ms: the longest call of the sheet made a slice of 24 ms at a time');
    console.log(
      "facade ms: ColumnMath's function for the case (all its text lines at once), '-' where not run",
    );
    console.log(
      [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n'),
    );
  } finally {
    fs.rmSync(moduleDir, { recursive: true, force: true });
  }
}

await main();
