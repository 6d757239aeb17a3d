import { fitsRequest, isPagePath } from './precacheFit';

const ORIGIN = 'https://app.example';
const BUNDLE = `${ORIGIN}/_expo/static/js/web/index-bfaeb0f98bf1aa73b7262b22b622a0e9.js`;
const PAGE = `${ORIGIN}/index.html?__WB_REVISION__=ba6174d3`;
const PICTURE = `${ORIGIN}/assets/assets/about.9941aa3f534ab75c57c93557b161ef41.png`;

function answer(
  type: string | null,
  status = 200,
  extra: { redirected?: boolean; type?: string } = {},
) {
  return {
    status,
    type: extra.type ?? 'basic',
    redirected: extra.redirected ?? false,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? type : null) },
  };
}

describe('what the worker stores', () => {
  it.each([
    ['the bundle as a script', BUNDLE, answer('application/javascript; charset=utf-8')],
    ['the bundle as text/javascript', BUNDLE, answer('text/javascript')],
    ['the page as HTML', PAGE, answer('text/html; charset=utf-8')],
    ['a picture as PNG', PICTURE, answer('image/png')],
    [
      'the manifest as a web manifest',
      `${ORIGIN}/manifest.json`,
      answer('application/manifest+json'),
    ],
    [
      'the icon under another of its names',
      `${ORIGIN}/favicon.ico`,
      answer('image/vnd.microsoft.icon'),
    ],
    ['a font as bytes', `${ORIGIN}/assets/font.ttf`, answer('application/octet-stream')],
  ])('keeps %s', (_name, url, response) => {
    expect(fitsRequest(url, response)).toBe(true);
  });

  it.each([
    // The host's page fallback for a file that is not there yet.
    ['the page in place of the bundle', BUNDLE, answer('text/html; charset=utf-8')],
    ['the page in place of a picture', PICTURE, answer('text/html')],
    ['the page in place of the manifest', `${ORIGIN}/manifest.json`, answer('text/html')],
    ['the page in place of the icon', `${ORIGIN}/favicon.ico`, answer('TEXT/HTML')],
    ['a script without a media type', BUNDLE, answer(null)],
    ['a stylesheet in place of the page', PAGE, answer('text/css')],
    ['a missing bundle', BUNDLE, answer('text/javascript', 404)],
    ['a server error', PAGE, answer('text/html', 500)],
    ['an empty answer', PAGE, answer('text/html', 204)],
    ['a page reached through a redirect', PAGE, answer('text/html', 200, { redirected: true })],
    ['an opaque answer', BUNDLE, answer(null, 0, { type: 'opaque' })],
    ['an unfollowed redirect', PAGE, answer(null, 0, { type: 'opaqueredirect' })],
  ])('refuses %s', (_name, url, response) => {
    expect(fitsRequest(url, response)).toBe(false);
  });
});

describe('the addresses that index.html answers', () => {
  it.each([
    ['/', true],
    ['/settings', true],
    ['/some/deep/page', true],
    ['/_expo/static/js/web/index-0123.js', false],
    ['/_expo/static/js/web/next', false],
    ['/assets/assets/about.png', false],
    ['/assets/missing', false],
    ['/manifest.json', false],
    ['/icons/icon-1024.png', false],
    ['/sw.js', false],
  ])('%s: %s', (path, page) => {
    expect(isPagePath(path)).toBe(page);
  });
});
