// Builds the smallest Expo web app there is, one Text, the way this app is built (expo export
// --platform web, offline), on this project's own expo, react, react-dom and react-native-web:
// the start-up benchmark (bench/ui.bench.ts) measures the app against it.
// Usage: node scripts/hello-world.mjs [output folder, default node_modules/.cache/hello-world]
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const output = resolve(process.argv[2] ?? join(project, 'node_modules/.cache/hello-world'));
const modules = join(project, 'node_modules');
const version = (name) => JSON.parse(readFileSync(join(modules, name, 'package.json'))).version;

const app = mkdtempSync(join(tmpdir(), 'hello-world-'));
try {
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map(
      (name) => [name, version(name)],
    ),
  );
  const files = {
    'package.json': { name: 'hello-world', version: '1.0.0', main: 'index.js', dependencies },
    'app.json': { expo: { name: 'Hello', slug: 'hello-world', platforms: ['web'] } },
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      '',
      'function App() {',
      '  return (',
      '    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>',
      '      <Text testID="hello">Hello, world</Text>',
      '    </View>',
      '  );',
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    // The packages live outside the app's folder, behind the link.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  };
  for (const [name, content] of Object.entries(files)) {
    const text = typeof content === 'string' ? content : `${JSON.stringify(content, null, 2)}\n`;
    writeFileSync(join(app, name), text);
  }
  symlinkSync(modules, join(app, 'node_modules'), 'dir');
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output, '--clear'],
    { cwd: app, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (run.status !== 0) process.exit(run.status ?? 1);
  console.log(`Hello-world web build: ${output}`);
} finally {
  rmSync(app, { recursive: true, force: true });
}
