// The worksheet models in a Hermes VM (npm run bench:hermes), as a phone runs them: Hermes
// interprets bytecode, with no JIT. Beside them, for the cases whose text fits in memory, the
// ColumnMath facade's function for the same operands: the models' work laid out and worded as
// text lines, every step at once.
//
// The registry's `hermes-engine-cli` package holds a Linux `hermes` binary. It is an old
// release, so the sources are transpiled to ES5 with the installed `typescript` and linked into
// one script with a small module table; the few library functions that release lacks are
// filled in first. The binary is fetched once with `npm pack` into node_modules/.cache.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generator, randomDigits } from './random-digits.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const HERMES_PACKAGE = 'hermes-engine-cli@0.12.0';

function hermesBinary() {
  if (process.env.HERMES) return process.env.HERMES;
  const cache = path.join(root, 'node_modules/.cache/hermes-engine-cli');
  const binary = path.join(cache, 'package/linux64-bin/hermes');
  if (!fs.existsSync(binary)) {
    fs.mkdirSync(cache, { recursive: true });
    const tarball = execFileSync('npm', ['pack', HERMES_PACKAGE, '--silent'], { cwd: cache })
      .toString()
      .trim();
    execFileSync('tar', ['xzf', tarball], { cwd: cache });
  }
  return binary;
}

/** The math sources as CommonJS ES5 modules, keyed by their path under src/math. */
async function modules() {
  const { default: ts } = await import('typescript');
  const out = {};
  const walk = (dir) => {
    for (const name of fs.readdirSync(path.join(root, 'src/math', dir))) {
      const file = path.join(dir, name);
      if (fs.statSync(path.join(root, 'src/math', file)).isDirectory()) walk(file);
      else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'testing.ts') {
        const source = fs.readFileSync(path.join(root, 'src/math', file), 'utf8');
        out[file.replace(/\.ts$/, '')] = ts.transpileModule(source, {
          compilerOptions: {
            module: ts.ModuleKind.CommonJS,
            target: ts.ScriptTarget.ES5,
            downlevelIteration: true,
            importHelpers: false,
          },
          fileName: name,
        }).outputText;
      }
    }
  };
  walk('');
  const english = fs.readFileSync(path.join(root, 'src/locales/locale_en.ts'), 'utf8');
  out.locale_en = ts.transpileModule(english, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES5 },
  }).outputText;
  return out;
}

const prelude = `
var globalThis = this;
if (!String.prototype.matchAll) {
  String.prototype.matchAll = function (re) {
    var flags = re.flags.indexOf('g') < 0 ? re.flags + 'g' : re.flags;
    var copy = new RegExp(re.source, flags), s = String(this), all = [], m;
    while ((m = copy.exec(s)) !== null) { all.push(m); if (m[0] === '') copy.lastIndex++; }
    return all[Symbol.iterator]();
  };
}
var __sources = {}, __cache = {};
function __resolve(from, request) {
  var parts = from.split('/'); parts.pop();
  request.split('/').forEach(function (p) {
    if (p === '..') parts.pop(); else if (p !== '.') parts.push(p);
  });
  var name = parts.join('/');
  return __sources[name] ? name : name + '/index';
}
function __require(name) {
  if (__cache[name]) return __cache[name].exports;
  var module = { exports: {} };
  __cache[name] = module;
  __sources[name](module, module.exports, function (r) { return __require(__resolve(name, r)); });
  return module.exports;
}
`;

const driver = `
var sheetOf = __require('sheet/index').sheetOf;
var facade = __require('ColumnMath').ColumnMath();
facade.dictionary = __require('locale_en').locale_en;
var cases = JSON.parse(__cases);
function now() { return Date.now(); }
cases.forEach(function (c) {
  var t0 = now();
  var sheet = sheetOf(c.operation, c.a, c.b);
  var built = now() - t0;
  t0 = now();
  sheet.step(sheet.stepCount - 1);
  sheet.row(sheet.rowCount - 1);
  var last = now() - t0;
  var seed = 7, samples = 2000;
  t0 = now();
  for (var n = 0; n < samples; n++) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    sheet.step(seed % sheet.stepCount);
  }
  var mean = (now() - t0) / samples;
  var facadeMs = '-';
  if (c.facade) {
    t0 = now();
    facade.display = { n1: '', n2: '', r: undefined, tmp: [], tmp2: [] };
    facade[c.facade](c.a, c.b);
    facadeMs = String(now() - t0);
    facade.display = { n1: '', n2: '', r: undefined, tmp: [], tmp2: [] };
  }
  print([c.name, sheet.rowCount, sheet.stepCount, built, last, mean.toFixed(3), facadeMs].join('\\t'));
});
`;

async function main() {
  const next = generator(20250607);
  const cases = [
    ['add', 12, 12, 'n_add'],
    ['multiply', 12, 12, 'n_multiple'],
    ['divide', 24, 12, 'n_div'],
    ['multiply', 200, 200, 'n_multiple'],
    ['multiply', 1000, 1000, 'n_multiple'],
    ['divide', 10000, '7', 'n_div'],
    ['divide', 1000000, '7'],
    ['divide', 20000, 10000],
  ].map(([operation, x, y, facade]) => ({
    operation,
    a: randomDigits(next, x),
    b: typeof y === 'string' ? y : randomDigits(next, y),
    name: `${operation} ${x}/${y}`,
    facade,
  }));
  const sources = await modules();
  let script = prelude;
  for (const [name, code] of Object.entries(sources)) {
    script += `__sources[${JSON.stringify(name)}] = function (module, exports, require) {\n${code}\n};\n`;
  }
  script += `var __cases = ${JSON.stringify(JSON.stringify(cases))};\n`;
  script += driver;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-bench-'));
  try {
    const file = path.join(dir, 'bench.js');
    fs.writeFileSync(file, script);
    const output = execFileSync(hermesBinary(), ['-O', file], { maxBuffer: 1 << 24 }).toString();
    const header = [
      'case',
      'rows',
      'steps',
      'build ms',
      'last step+row ms',
      'step mean ms',
      'facade ms',
    ];
    const body = output
      .trim()
      .split('\n')
      .map((line) => line.split('\t'));
    const widths = header.map((h, i) => Math.max(h.length, ...body.map((row) => row[i].length)));
    const line = (cells) => cells.map((cell, i) => cell.padStart(widths[i])).join('  ');
    console.log(
      `${HERMES_PACKAGE} (interpreter, no JIT); the sheet models (build, steps) and, in the last column, the ColumnMath facade's function for the case`,
    );
    console.log(
      [line(header), line(widths.map((w) => '-'.repeat(w))), ...body.map(line)].join('\n'),
    );
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
