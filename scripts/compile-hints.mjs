// Asks the browser to compile every function of a web build's entry script while the script is
// still arriving (V8's explicit compile hints, in Chromium-based browsers; others read a comment).
// The first screen calls most of the entry's functions, each of which would otherwise be compiled
// on the page's own thread, in turn, the first time it runs. The chunks fetched later keep the
// browser's own choice.
// Usage: node scripts/compile-hints.mjs [build folder, default dist]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad';

const build = resolve(process.argv[2] ?? 'dist');
const page = join(build, 'index.html');
if (!existsSync(page)) {
  console.error(`No web build in ${build}: run "npx expo export --platform web" first.`);
  process.exit(1);
}

const entries = [
  ...readFileSync(page, 'utf8').matchAll(/src="\/(_expo\/static\/js\/web\/index-[^"]+\.js)"/g),
];
if (entries.length !== 1) {
  console.error(`${page} names ${entries.length} entry scripts; one was expected.`);
  process.exit(1);
}
const file = join(build, entries[0][1]);
const code = readFileSync(file, 'utf8');
// The hint counts only as the script's very first line.
if (!code.startsWith(`${HINT}\n`)) writeFileSync(file, `${HINT}\n${code}`);
console.log(`Compile hint: ${entries[0][1]}`);
