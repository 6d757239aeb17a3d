// Serves the exported web build (dist/) on 127.0.0.1 for the browser tests, as the README asks
// of a production server: a file of the build, or else index.html for a page address, and 404
// for a missing file (any path under _expo/ or assets/, or with an extension). Text comes
// compressed (brotli, else gzip) to a browser that accepts it, as a production server sends it.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8089);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

const texts = new Set(['.html', '.js', '.json', '.css']);
const encoders = {
  br: (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => gzipSync(data, { level: 9 }),
};
// Each file is compressed once per encoding and kept while it stays the same.
const compressed = new Map();

/** The encoding to send `file` in: brotli or gzip where the request accepts it, else none. */
function encodingFor(request, file) {
  if (!texts.has(extname(file))) return undefined;
  const accepted = String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^q=0(\.0*)?$/.test(q?.trim() ?? ''))
    .map(([name]) => name.toLowerCase());
  return ['br', 'gzip'].find((name) => accepted.includes(name));
}

function compressedFile(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding} ${file}`;
  const kept = compressed.get(key);
  if (kept && kept.mtimeMs === mtimeMs && kept.size === size) return kept.body;
  const body = encoders[encoding](readFileSync(file));
  compressed.set(key, { mtimeMs, size, body });
  return body;
}

/** The rule of scripts/sw/precacheFit.ts, which the service worker follows too. */
function isPagePath(path) {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return !/^\/(_expo|assets)\//.test(path) && name.lastIndexOf('.') <= 0;
}

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No web build in ${root}: run "npm run export:web" first.`);
  process.exit(1);
}

createServer((request, response) => {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  // normalize() resolves "..", and the prefix check keeps every request inside the build.
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) {
    response.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (!isPagePath(path)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    file = join(root, 'index.html');
  }
  const type = types[extname(file)] ?? 'application/octet-stream';
  const encoding = encodingFor(request, file);
  if (!encoding) {
    response.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(response);
    return;
  }
  const body = compressedFile(file, encoding);
  response.writeHead(200, {
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
  });
  response.end(body);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
