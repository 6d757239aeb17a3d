// Makes an exported web build installable and usable offline: writes the web app manifest and
// its icons, links them from index.html with the service worker's registration, gives the page
// its English title and a Content-Security-Policy, and builds the service worker
// (scripts/sw/worker.ts), which precaches the whole build.
// Usage: node scripts/make-installable.mjs [build folder, default dist]
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';
import { getManifest } from 'workbox-build';
// The bundler that workbox-build's generateSW runs on its own template; here it bundles ours.
import { bundle } from 'workbox-build/build/lib/bundle.js';

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const build = resolve(process.argv[2] ?? 'dist');
const page = join(build, 'index.html');

// The blue of the Calculate button and of the icon, and the app's white (src/components/theme.ts).
const THEME_COLOR = '#2c88f7';
const BACKGROUND_COLOR = '#ffffff';
const ICON_SIZES = [192, 512];

if (!existsSync(page)) {
  console.error(`No web build in ${build}: run "npx expo export --platform web" first.`);
  process.exit(1);
}

/** A TypeScript file of the project as JavaScript. */
function transpiled(path) {
  const { outputText } = ts.transpileModule(readFileSync(join(project, path), 'utf8'), {
    compilerOptions: {
      module: ts.ModuleKind.ESNext,
      target: ts.ScriptTarget.ES2022,
      removeComments: true,
    },
  });
  return outputText;
}

/** A module of the project without imports, read from its source: the build says what the app says. */
async function projectModule(path) {
  return import(`data:text/javascript;base64,${Buffer.from(transpiled(path)).toString('base64')}`);
}

const { locale_en: english } = await projectModule('src/locales/locale_en.ts');
const { config } = await projectModule('src/services/config.ts');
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
// the old build that nobody has touched yet reloads into it at once; a page in use keeps running,
// and the next visit opens the new build. A scroll is use too, of the page or of any list in it
// (a scroll does not bubble: the listeners capture it on its way down), but not one the app makes
// itself, as it opens a worksheet where the work is: the app marks the element it scrolls with
// `columnMethodPlacing` (src/services/ownScroll.ts) while its scroll lasts. The policy below
// allows this script by its hash, so any change to it is allowed with it.
const registration = `
      if ('serviceWorker' in navigator) {
        var updating = !!navigator.serviceWorker.controller;
        var uses = ['scroll', 'wheel', 'touchstart', 'pointerdown', 'keydown'];
        var used = function (event) {
          if (event.type === 'scroll' && event.target.columnMethodPlacing > 0) return;
          updating = false;
          uses.forEach(function (type) { document.removeEventListener(type, used, true); });
        };
        uses.forEach(function (type) {
          document.addEventListener(type, used, { capture: true, passive: true });
        });
        navigator.serviceWorker.addEventListener('controllerchange', function () {
          if (updating) location.reload();
        });
        addEventListener('load', function () { navigator.serviceWorker.register('/sw.js'); });
      }
    `;
const escapeHtml = (value) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const hashOf = (script) => createHash('sha256').update(script, 'utf8').digest('base64');

// The page's own word when the app cannot start at all (its entry script failed to arrive, or
// threw before it drew anything), so that nobody is left with a blank page: the catalogue's
// texts of a few of the most spoken languages, taken here, and a reload. Errors once the app has
// drawn are the app's own business.
const fallbackLanguages = ['es', 'fr', 'de', 'pt', 'ru', 'zh', 'ja', 'hi', 'ar'];
const rightToLeft = new Set(['ar']);
const fallbackTexts = { en: [english.load_failed, english.reload] };
for (const code of fallbackLanguages) {
  const table = (await projectModule(`src/locales/locale_${code}.ts`))[`locale_${code}`];
  fallbackTexts[code] = [table.load_failed, table.reload];
}
const fallback = `
      (function () {
        var texts = ${JSON.stringify(fallbackTexts).replace(/</g, '\\u003c')};
        function fail(event) {
          var target = event.target;
          if (target !== window && !(target && target.tagName === 'SCRIPT')) return;
          var root = document.getElementById('root');
          var box = document.getElementById('start-failed');
          if (!box || !box.hidden || (root && root.hasChildNodes())) return;
          var code = (navigator.language || '').toLowerCase().split('-')[0];
          var said = texts[code] ? code : 'en';
          box.lang = said;
          box.dir = ${JSON.stringify([...rightToLeft])}.indexOf(said) < 0 ? 'ltr' : 'rtl';
          box.firstChild.textContent = texts[said][0];
          box.lastChild.textContent = texts[said][1];
          box.lastChild.onclick = function () { location.reload(); };
          box.hidden = false;
        }
        addEventListener('error', fail, true);
      })();
    `;
const fallbackBox = [
  '<div id="start-failed" role="alert" hidden style="padding: 24px; text-align: center; ',
  'font: 18px/1.4 system-ui, sans-serif; color: #1f2937">',
  `<p>${escapeHtml(english.load_failed)}</p>`,
  `<button type="button" style="font: inherit; padding: 8px 24px">${escapeHtml(english.reload)}</button>`,
  '</div>',
].join('');

// The maker's website: its main and Russian hosts and <code>.<main domain> for other languages
// (src/screens/siteHost.ts), framed by the "more calculators" list.
const siteOrigins = [
  ...new Set([`https://${config.mainSiteHost}`, `https://${config.ruSiteHost}`]),
  `https://*.${config.mainSiteDomain}`,
];
// react-native-web writes its styles into style elements and style attributes: 'unsafe-inline'.
// Nothing posts a form: the bug report goes by fetch to the feedback host, and the "more
// calculators" page asks the site whether it answers before it frames it.
const policy = [
  "default-src 'self'",
  `script-src 'self' 'sha256-${hashOf(fallback)}' 'sha256-${hashOf(registration)}'`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  `connect-src 'self' https://${config.feedbackHost} ${siteOrigins.join(' ')}`,
  `frame-src ${siteOrigins.join(' ')}`,
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const head = [
  '<link rel="manifest" href="/manifest.json" />',
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  `<script>${fallback}</script>`,
  `<script>${registration}</script>`,
].join('\n    ');

let html = readFileSync(page, 'utf8');
if (html.includes('rel="manifest"')) {
  console.error(`${page} links a manifest already: export the build afresh first.`);
  process.exit(1);
}
if (!html.includes('<head>') || !html.includes('</head>')) {
  console.error(`${page} has no <head> to add the manifest to.`);
  process.exit(1);
}
const title = `<title>${escapeHtml(english.column_list)}</title>`;
html = /<title>[^<]*<\/title>/.test(html)
  ? html.replace(/<title>[^<]*<\/title>/, title)
  : html.replace('</head>', `  ${title}\n  </head>`);
// The policy rules only what comes after it: it goes first in the head, after the charset.
const policyMeta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
html = /<meta charset="[^"]*"\s*\/?>/i.test(html)
  ? html.replace(/<meta charset="[^"]*"\s*\/?>/i, (charset) => `${charset}\n    ${policyMeta}`)
  : html.replace('<head>', `<head>\n    ${policyMeta}`);
html = html.replace('</head>', `\n    ${head}\n  </head>`);
if (!html.includes('<div id="root"></div>')) {
  console.error(`${page} has no empty root element to put the start's fallback before.`);
  process.exit(1);
}
html = html.replace('<div id="root"></div>', `${fallbackBox}\n    <div id="root"></div>`);
writeFileSync(page, html);

const { manifestEntries, count, size, warnings } = await getManifest({
  globDirectory: build,
  globPatterns: ['**/*'],
  globIgnores: ['sw.js'],
  // Files named by their content's hash need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}[.@]/,
  maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
});
for (const warning of warnings) console.warn(warning);

/**
 * The service worker's source as one module for the bundler: TypeScript made JavaScript, the
 * build's file list in place of self.__WB_MANIFEST, imports by absolute path (the bundler reads
 * the module from a temporary file).
 */
function workerSource(scratch) {
  const require = createRequire(import.meta.url);
  const local = (specifier) => {
    if (specifier.startsWith('./')) {
      const file = join(scratch, `${specifier.slice(2)}.js`);
      writeFileSync(file, transpiled(join('scripts/sw', `${specifier.slice(2)}.ts`)));
      return file;
    }
    return join(dirname(require.resolve(`${specifier}/package.json`)), 'index.mjs');
  };
  const source = transpiled('scripts/sw/worker.ts').replace(
    /from (['"])([^'"]+)\1/g,
    (_import, _quote, specifier) => `from ${JSON.stringify(local(specifier))}`,
  );
  if (source.split('self.__WB_MANIFEST').length !== 2) {
    throw new Error('scripts/sw/worker.ts must name self.__WB_MANIFEST exactly once.');
  }
  return source.replace('self.__WB_MANIFEST', JSON.stringify(manifestEntries));
}

const scratch = mkdtempSync(join(tmpdir(), 'column-method-sw-'));
try {
  const files = await bundle({
    babelPresetEnvTargets: ['chrome >= 56'],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    swDest: join(build, 'sw.js'),
    unbundledCode: workerSource(scratch),
  });
  for (const file of files) writeFileSync(file.name, file.contents);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(
  `Installable: ${build}/manifest.json, sw.js precaching ${count} files (${Math.round(size / 1024)} KB)`,
);
