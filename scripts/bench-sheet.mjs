// Benchmark of the worksheet models in src/math/sheet (npm run bench:sheet, also run by
// npm run bench).
//
// For each case it builds the sheet (median of several builds), then times step(last),
// row(last) and step(i) at 2,000 random indices (the slowest and the mean), and measures the
// heap the built sheet holds: heapUsed after full collections with the sheet kept, less before.
// Node cannot run TypeScript, so the modules are transpiled with the installed `typescript`
// package into a temporary directory and imported from there.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generator, randomDigits } from './random-digits.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

const next = generator(20250607);
const CASES = [
  ['add', 12, 12],
  ['subtract', 12, 12],
  ['multiply', 12, 12],
  ['divide', 24, 12],
  ['multiply', 1000, 1000],
  ['multiply', 3000, 3000],
  ['divide', 10000, '7'],
  ['divide', 1000000, '7'],
  ['divide', 20000, 10000],
].map(([operation, x, y]) => {
  let a = randomDigits(next, x);
  const b = typeof y === 'string' ? y : randomDigits(next, y);
  if (operation === 'subtract' && a < b) a = '9' + a.slice(1);
  return { operation, a, b, name: `${operation} ${x}/${typeof y === 'string' ? y : y}` };
});

async function transpile(moduleDir) {
  const { default: ts } = await import('typescript');
  const dir = path.join(root, 'src/math/sheet');
  const files = fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .map((name) => path.join(dir, name));
  // The digit kernels the sheets share with the engine.
  files.push(path.join(root, 'src/math/digits.ts'));
  for (const file of files) {
    const name = path.basename(file);
    const source = fs.readFileSync(file, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      fileName: name,
    });
    const linked = outputText.replace(/from '\.\.?\/([A-Za-z]+)'/g, "from './$1.mjs'");
    fs.writeFileSync(path.join(moduleDir, name.replace(/\.ts$/, '.mjs')), linked);
  }
}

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

const ms = (value) => (value >= 10 ? value.toFixed(1) : value.toPrecision(3));
const count = (value) => value.toLocaleString('en-US');

async function main() {
  if (typeof globalThis.gc !== 'function') {
    throw new Error('run with --expose-gc (npm run bench:sheet does)');
  }
  const moduleDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-bench-'));
  try {
    await transpile(moduleDir);
    const { sheetOf } = await import(pathToFileURL(path.join(moduleDir, 'index.mjs')).href);
    // Warm-up, so that the optimizing compiler has seen every model.
    for (const { operation, a, b } of CASES.slice(0, 4)) {
      for (let n = 0; n < 200; n++) {
        const sheet = sheetOf(operation, a, b);
        for (let i = 0; i < sheet.stepCount; i++) sheet.step(i);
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
    console.log(
      [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n'),
    );
  } finally {
    fs.rmSync(moduleDir, { recursive: true, force: true });
  }
}

await main();
