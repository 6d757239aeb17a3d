import type * as WebFontScale from './fontScale';

// The browser's module, not the native twin that the test platform would pick.
const web: typeof WebFontScale = require('./fontScale.ts');

let rootSize = '16px';

beforeAll(() => {
  Object.assign(globalThis, {
    document: { documentElement: {} },
    getComputedStyle: () => ({ fontSize: rootSize }),
  });
});
afterAll(() => {
  const globals = globalThis as Record<string, unknown>;
  delete globals.document;
  delete globals.getComputedStyle;
});
beforeEach(() => web.resetFontScale());

it.each([
  ['16px', 1],
  ['20px', 1.25],
  ['32px', 2],
  ['48px', 2],
  ['12px', 0.75],
  ['', 1],
  ['0px', 1],
])('a root font size of "%s" gives a text scale of %s', (size, scale) => {
  rootSize = size;
  expect(web.userFontScale()).toBe(scale);
});

it('reads the root size once, at the first ask', () => {
  rootSize = '24px';
  expect(web.userFontScale()).toBe(1.5);
  rootSize = '32px';
  expect(web.userFontScale()).toBe(1.5);
  expect(web.scalesTextNatively).toBe(false);
});
