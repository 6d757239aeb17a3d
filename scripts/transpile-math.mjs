// Node cannot run TypeScript: the benchmarks transpile src/math and the English table with the
// installed `typescript` package into a directory of .mjs modules linked to each other.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** src/math (tests and test helpers left out) and the English table, as moduleDir/math/... */
export async function transpile(moduleDir) {
  const { default: ts } = await import('typescript');
  const sources = ['locales/locale_en.ts'];
  const walk = (dir) => {
    for (const name of fs.readdirSync(path.join(root, 'src', dir))) {
      const file = path.join(dir, name);
      if (fs.statSync(path.join(root, 'src', file)).isDirectory()) walk(file);
      else if (name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'testing.ts') {
        sources.push(file);
      }
    }
  };
  walk('math');
  for (const file of sources) {
    const source = fs.readFileSync(path.join(root, 'src', file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      fileName: file,
    });
    // The modules import each other without an extension, and a folder by its name, as Node
    // does not.
    const linked = outputText.replace(/from '(\.\.?\/[^']*)'/g, (_, request) => {
      const target = path.join(root, 'src', path.dirname(file), request);
      const folder = fs.existsSync(target) && fs.statSync(target).isDirectory();
      return `from '${request}${folder ? '/index' : ''}.mjs'`;
    });
    const to = path.join(moduleDir, file.replace(/\.ts$/, '.mjs'));
    fs.mkdirSync(path.dirname(to), { recursive: true });
    fs.writeFileSync(to, linked);
  }
}
