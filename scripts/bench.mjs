// Benchmark of the sheet models' work beside the ColumnMath facade over it (npm run bench).
//
// For 10, 100 and 1,000-digit operands, a product of n by n digits and a division of 2n by n
// digits (seeded random digits, no leading zero): the model's work alone (productWork,
// divisionWork: the digits of the partial products, quotient and remainders), and the facade's
// n_multiple and n_div, which lay that work out and word its steps in English as text. The facade
// is timed against a baseline that only builds as many strings, of the same lengths, as it leaves
// in `display` (the result, the layout lines and the step lines): the cost of producing that
// output at all. Every baseline string is
// fresh and flat, its characters really written: a slice of a flat text when it is short (V8
// copies slices under 13 characters) and a latin1 copy out of a byte buffer when longer, the
// cheapest ways we found to write characters from JavaScript. Both keep their strings in an
// array until the next run, as the facade's display does.
//
// Node cannot run TypeScript, so src/math (the facade and the sheet models) and the English
// table are transpiled with the installed `typescript` package into a temporary directory and
// imported from there.
//
// Timing: one child process alternates batches of facade, model work and baseline runs after
// warm-up, so that any drift of the machine hits them alike; "ratio" is the median of the
// per-round facade / baseline ratios, the times are the medians of the per-run times. Memory
// (facade and baseline): one more child process per side runs the operation once, so that its
// figures are its own:
// - peak RSS is the kernel's high-water mark of that process (getrusage maxRSS, through
//   process.resourceUsage()), Node's own footprint of about 50 MB included;
// - heap is the retained size of one output: after that peak is read, more runs are made with
//   every output held, and the growth of heapUsed between full collections (the children run
//   with --expose-gc) is divided by their number.

import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generator, randomDigits } from './random-digits.mjs';
import { transpile } from './transpile-math.mjs';

const SIZES = [10, 100, 1000];
const OPERATIONS = ['mul', 'div'];
const MIN_BATCH_MS = 25;
const MIN_ROUNDS = 7;
const MIN_TOTAL_MS = 3000;

function operands(operation, size) {
  const next = generator(size * 7919 + (operation === 'mul' ? 1 : 2));
  return operation === 'mul'
    ? [randomDigits(next, size), randomDigits(next, size)]
    : [randomDigits(next, 2 * size), randomDigits(next, size)];
}

function median(values) {
  const sorted = [...values].sort((x, y) => x - y);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function heapAfterGc() {
  globalThis.gc();
  globalThis.gc();
  return process.memoryUsage().heapUsed;
}

const moduleUrl = (moduleDir, file) => pathToFileURL(path.join(moduleDir, file)).href;

async function loadEngine(moduleDir, operation, size) {
  const { ColumnMath } = await import(moduleUrl(moduleDir, 'math/ColumnMath.mjs'));
  const { locale_en } = await import(moduleUrl(moduleDir, 'locales/locale_en.mjs'));
  const engine = ColumnMath();
  engine.dictionary = locale_en;
  const [a, b] = operands(operation, size);
  const run = operation === 'mul' ? () => engine.n_multiple(a, b) : () => engine.n_div(a, b);
  const release = () => {
    engine.display.tmp = [];
    engine.display.tmp2 = [];
  };
  const output = () => [engine.display.r ?? '', ...engine.display.tmp, ...engine.display.tmp2];
  return { engine, run, release, output };
}

/** The model's work for the same operands, the last one kept until the next run. */
async function loadWork(moduleDir, operation, size) {
  const { productWork, divisionWork } = await import(moduleUrl(moduleDir, 'math/sheet/index.mjs'));
  const [a, b] = operands(operation, size);
  const work = operation === 'mul' ? productWork : divisionWork;
  let held;
  const run = () => {
    held = undefined;
    held = work(a, b);
  };
  return { run, held: () => held };
}

/** The baseline: fresh flat strings of the given lengths, kept until the next run. */
function baselineOf(lengths) {
  const SPREAD = 64;
  let longest = 0;
  for (const length of lengths) longest = Math.max(longest, length);
  const fill = '0123456789 _'.repeat(Math.ceil((longest + SPREAD) / 12));
  const short = fill.slice(0, SPREAD + 16);
  const bytes = Buffer.from(fill, 'latin1');
  let held = [];
  const run = () => {
    held = [];
    const out = [];
    for (let i = 0; i < lengths.length; i++) {
      const length = lengths[i];
      const start = i % SPREAD;
      out.push(
        length < 13 ? short.slice(start, start + length) : bytes.latin1Slice(start, start + length),
      );
    }
    held = out;
  };
  const release = () => {
    held = [];
  };
  return { run, release, held: () => held };
}

/** Milliseconds per run of one batch of `count` runs. */
function batch(run, count) {
  const start = performance.now();
  for (let i = 0; i < count; i++) run();
  return (performance.now() - start) / count;
}

function batchSize(run) {
  const once = batch(run, 1);
  return Math.max(1, Math.ceil(MIN_BATCH_MS / Math.max(once, 0.0005)));
}

async function timeChild(moduleDir, operation, size) {
  const subject = await loadEngine(moduleDir, operation, size);
  subject.run();
  const output = subject.output();
  const lengths = Int32Array.from(output, (s) => s.length);
  let chars = 0;
  for (const length of lengths) chars += length;
  const stepLines = subject.engine.display.tmp2.length;
  const baseline = baselineOf(lengths);
  const work = await loadWork(moduleDir, operation, size);

  // Warm-up, so that the optimizing compiler has seen them all before the clock runs.
  const engineCount = batchSize(subject.run);
  const workCount = batchSize(work.run);
  const baselineCount = batchSize(baseline.run);
  batch(subject.run, engineCount);
  batch(work.run, workCount);
  batch(baseline.run, baselineCount);

  const engineMs = [];
  const workMs = [];
  const baselineMs = [];
  const ratios = [];
  let total = 0;
  while (engineMs.length < MIN_ROUNDS || total < MIN_TOTAL_MS) {
    const start = performance.now();
    baseline.release();
    const e = batch(subject.run, engineCount);
    subject.release();
    workMs.push(batch(work.run, workCount));
    const b = batch(baseline.run, baselineCount);
    total += performance.now() - start;
    engineMs.push(e);
    baselineMs.push(b);
    ratios.push(e / b);
  }
  if (work.held() === undefined) throw new Error('the model made no work');
  return {
    stepLines,
    strings: lengths.length,
    chars,
    rounds: engineMs.length,
    engineMs: median(engineMs),
    workMs: median(workMs),
    baselineMs: median(baselineMs),
    ratio: median(ratios),
    ratioRange: [Math.min(...ratios), Math.max(...ratios)],
  };
}

/** Heap held by one output: runs whose outputs are all held, divided by their count. */
function retainedPerRun({ run, release, take, chars }) {
  const copies = Math.max(1, Math.min(1000, Math.floor(4e6 / Math.max(1, chars))));
  const held = [];
  release();
  const before = heapAfterGc();
  for (let i = 0; i < copies; i++) {
    run();
    held.push(take());
  }
  const after = heapAfterGc();
  if (held.length !== copies) throw new Error('lost an output');
  return (after - before) / copies;
}

async function memoryChild(moduleDir, operation, size, side, lengthsFile) {
  let subject;
  let lengths;
  let peakRss;
  if (side === 'engine') {
    const engine = await loadEngine(moduleDir, operation, size);
    engine.run();
    peakRss = process.resourceUsage().maxRSS * 1024;
    lengths = Int32Array.from(engine.output(), (s) => s.length);
    fs.writeFileSync(lengthsFile, lengths);
    const display = engine.engine.display;
    subject = { ...engine, take: () => [display.r, display.tmp, display.tmp2] };
  } else {
    const data = fs.readFileSync(lengthsFile);
    lengths = new Int32Array(data.buffer, data.byteOffset, data.byteLength / 4);
    const baseline = baselineOf(lengths);
    baseline.run();
    peakRss = process.resourceUsage().maxRSS * 1024;
    if (baseline.held().length !== lengths.length) throw new Error('baseline built other strings');
    subject = { ...baseline, take: baseline.held };
  }
  let chars = 0;
  for (const length of lengths) chars += length;
  // Measured after the peak was read, since it holds many outputs at once.
  return { peakRss, retained: retainedPerRun({ ...subject, chars }) };
}

function runChild(...args) {
  const result = spawnSync(
    process.execPath,
    ['--expose-gc', fileURLToPath(import.meta.url), '--child', ...args.map(String)],
    { encoding: 'utf8', maxBuffer: 1 << 20 },
  );
  if (result.status !== 0) throw new Error(`child ${args.join(' ')} failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

const mb = (bytes) => (bytes / 2 ** 20).toFixed(1);
const kb = (bytes) => Math.round(bytes / 1024).toLocaleString('en-US');
const ms = (value) => (value >= 10 ? value.toFixed(1) : value.toPrecision(3));

function formatTable(rows) {
  const header = [
    'operation',
    'model work ms',
    'facade ms',
    'step lines',
    'strings',
    'chars',
    'step lines/s',
    'baseline ms',
    'ratio',
    'ratio range',
    'facade peak RSS MB',
    'facade heap KB',
    'baseline peak RSS MB',
    'baseline heap KB',
  ];
  const body = rows.map(({ operation, size, time, engine, baseline }) => [
    operation === 'mul' ? `multiply ${size}x${size}` : `divide ${2 * size}/${size}`,
    ms(time.workMs),
    ms(time.engineMs),
    time.stepLines.toLocaleString('en-US'),
    time.strings.toLocaleString('en-US'),
    time.chars.toLocaleString('en-US'),
    Math.round((time.stepLines / time.engineMs) * 1000).toLocaleString('en-US'),
    ms(time.baselineMs),
    time.ratio.toFixed(2),
    time.ratioRange.map((r) => r.toFixed(2)).join('-'),
    mb(engine.peakRss),
    kb(engine.retained),
    mb(baseline.peakRss),
    kb(baseline.retained),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
  const line = (cells) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n');
}

async function main() {
  const moduleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'column-math-bench-'));
  try {
    await transpile(moduleDir);
    const rows = [];
    for (const operation of OPERATIONS) {
      for (const size of SIZES) {
        const lengthsFile = path.join(moduleDir, `${operation}-${size}.lengths`);
        const time = runChild('time', moduleDir, operation, size);
        const engine = runChild('memory', moduleDir, operation, size, 'engine', lengthsFile);
        const baseline = runChild('memory', moduleDir, operation, size, 'baseline', lengthsFile);
        rows.push({ operation, size, time, engine, baseline });
        process.stderr.write(`measured ${operation} ${size}\n`);
      }
    }
    const cpus = os.cpus();
    console.log(`node ${process.version}, ${cpus.length} CPUs, ${cpus[0]?.model ?? 'unknown'}`);
    console.log('model work: productWork / divisionWork of src/math/sheet alone');
    console.log(
      'facade: ColumnMath n_multiple / n_div, that work laid out and worded as text (English);',
    );
    console.log('  its step lines, strings and chars are what it leaves in display');
    console.log('ratio: facade time / baseline time, median of paired rounds (range beside it)');
    console.log('heap: retained heap of one output; peak RSS: the whole process making one run');
    console.log(formatTable(rows));
  } finally {
    fs.rmSync(moduleDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === '--child') {
  const [kind, ...args] = process.argv.slice(3);
  const [moduleDir, operation, size, side, lengthsFile] = args;
  const report =
    kind === 'time'
      ? await timeChild(moduleDir, operation, Number(size))
      : await memoryChild(moduleDir, operation, Number(size), side, lengthsFile);
  process.stdout.write(JSON.stringify(report));
} else {
  await main();
}
