/**
 * What the service worker may keep. A static host that answers unknown paths with index.html
 * would otherwise have a missing script stored under the script's name, and a returning visit
 * would run the page as JavaScript.
 */

type Answer = {
  status: number;
  type: string;
  redirected: boolean;
  headers: { get(name: string): string | null };
};

const SCRIPT = /^(text|application)\/(javascript|ecmascript|x-javascript)$/;

/**
 * The media types a file may come with, by its extension. Kinds that servers label in many ways
 * (fonts, icons) are left out: for them anything but a page will do.
 */
const MEDIA_TYPES: Record<string, RegExp> = {
  '': /^text\/html$/,
  html: /^text\/html$/,
  js: SCRIPT,
  mjs: SCRIPT,
  json: /^(application\/([\w.-]+\+)?json|text\/json)$/,
  css: /^text\/css$/,
  png: /^image\/png$/,
  jpg: /^image\/jpeg$/,
  jpeg: /^image\/jpeg$/,
  gif: /^image\/gif$/,
  webp: /^image\/webp$/,
  svg: /^image\/svg\+xml$/,
};

/** The extension of the last segment of a path, lower case; empty when it has none. */
export function extensionOf(pathname: string): string {
  const name = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * Whether a path names a page of the app, which index.html answers: not a file of the build
 * (under _expo/ or assets/) and no file name with an extension.
 */
export function isPagePath(pathname: string): boolean {
  return !/^\/(_expo|assets)\//.test(pathname) && extensionOf(pathname) === '';
}

/**
 * Whether an answer is the file a request asked for and may be stored: a plain 200 of the same
 * origin, not reached through a redirect, whose media type fits the file's extension.
 */
export function fitsRequest(url: string, answer: Answer): boolean {
  if (answer.status !== 200 || answer.redirected) return false;
  if (answer.type === 'opaque' || answer.type === 'opaqueredirect' || answer.type === 'error') {
    return false;
  }
  const media = (answer.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  const expected = MEDIA_TYPES[extensionOf(new URL(url).pathname)];
  return expected ? expected.test(media) : media !== 'text/html';
}
