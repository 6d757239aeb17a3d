// Makes an exported web build installable and usable offline: writes the web app manifest and
// its icons, links them from index.html with the service worker's registration, and generates
// the service worker, which precaches the whole build.
// Usage: node scripts/make-installable.mjs [build folder, default dist]
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';
import { generateSW } from 'workbox-build';

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const build = resolve(process.argv[2] ?? 'dist');
const page = join(build, 'index.html');

// The blue of the Calculate button and of the icon, and the app's white (src/shell/theme.ts).
const THEME_COLOR = '#2c88f7';
const BACKGROUND_COLOR = '#ffffff';
const ICON_SIZES = [192, 512];

if (!existsSync(page)) {
  console.error(`No web build in ${build}: run "npx expo export --platform web" first.`);
  process.exit(1);
}

/** The English catalogue table, read from its source so that the manifest says what the app says. */
async function englishTable() {
  const source = readFileSync(join(project, 'src/locales/locale_en.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const url = `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`;
  return (await import(url)).locale_en;
}

const english = await englishTable();
const appName = JSON.parse(readFileSync(join(project, 'app.json'), 'utf8')).expo.name;

mkdirSync(join(build, 'icons'), { recursive: true });
const icons = ICON_SIZES.map((size) => {
  const file = `icon-${size}.png`;
  copyFileSync(join(project, 'assets/web', file), join(build, 'icons', file));
  return { src: `/icons/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
});

const manifest = {
  id: '/',
  name: english.column_list,
  short_name: appName,
  description: english.column_list_descr,
  lang: 'en',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  theme_color: THEME_COLOR,
  background_color: BACKGROUND_COLOR,
  icons,
};
writeFileSync(join(build, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);

// A new build's worker takes over as soon as it is active (skipWaiting, clientsClaim). A page of
// the old build that nobody has touched yet reloads into the new one at once; a page in use keeps
// running, and the next visit opens the new build.
const registration = `<script>
      if ('serviceWorker' in navigator) {
        var updating = !!navigator.serviceWorker.controller;
        ['pointerdown', 'keydown'].forEach(function (type) {
          addEventListener(type, function () { updating = false; }, { capture: true, once: true });
        });
        navigator.serviceWorker.addEventListener('controllerchange', function () {
          if (updating) location.reload();
        });
        addEventListener('load', function () { navigator.serviceWorker.register('/sw.js'); });
      }
    </script>`;

const head = [
  '<link rel="manifest" href="/manifest.json" />',
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  registration,
].join('\n    ');

let html = readFileSync(page, 'utf8');
if (html.includes('rel="manifest"')) {
  console.error(`${page} links a manifest already: export the build afresh first.`);
  process.exit(1);
}
if (!html.includes('</head>')) {
  console.error(`${page} has no </head> to add the manifest to.`);
  process.exit(1);
}
html = html.replace('</head>', `\n    ${head}\n  </head>`);
writeFileSync(page, html);

const { count, size, warnings } = await generateSW({
  globDirectory: build,
  globPatterns: ['**/*'],
  swDest: join(build, 'sw.js'),
  inlineWorkboxRuntime: true,
  sourcemap: false,
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  // Any address of the app opens it, as the server's index.html fallback does.
  navigateFallback: '/index.html',
  // Files named by their content's hash need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
});
for (const warning of warnings) console.warn(warning);
console.log(
  `Installable: ${build}/manifest.json, sw.js precaching ${count} files (${Math.round(size / 1024)} KB)`,
);
