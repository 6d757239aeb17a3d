// Resolves every file inside react-native-web that src/components/reactNativeWebInternals.ts
// imports by path, so that a react-native-web release which moves one stops the tests here, by
// name, not as a bundler error or a blank page. Also keeps those imports in that one module, and
// out of the native builds.
// Usage: node scripts/check-web-internals.mjs
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const internals = 'src/components/reactNativeWebInternals.ts';
const deepImport = /\bfrom\s+'(react-native-web\/[^']+)'/g;

const require = createRequire(join(root, 'package.json'));
const { version } = require('react-native-web/package.json');
const paths = [...readFileSync(join(root, internals), 'utf8').matchAll(deepImport)].map(
  (match) => match[1],
);
const problems = [];
if (paths.length === 0) problems.push(`${internals} imports nothing from react-native-web.`);
for (const path of paths) {
  try {
    require.resolve(path);
  } catch {
    problems.push(
      `react-native-web ${version} has no "${path}", which ${internals} imports. ` +
        'Find where that release keeps it and import it from there, in that file alone.',
    );
  }
}

function* sources(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) yield path;
  }
}

for (const file of sources(join(root, 'src'))) {
  const name = relative(root, file).split('\\').join('/');
  if (name === internals) continue;
  const code = readFileSync(file, 'utf8');
  if (/['"]react-native-web\/dist\//.test(code)) {
    problems.push(`${name} imports from react-native-web/dist: import it from ${internals}.`);
  }
  if (/\.native\.tsx?$/.test(name) && /\/reactNativeWebInternals['"]/.test(code)) {
    problems.push(`${name} is for the phones, but imports the web build's ${internals}.`);
  }
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`react-native-web ${version}: ${paths.length} files imported by path are in place.`);
