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

describe('watching the root size', () => {
  let resize: (() => void) | undefined;
  let observed: (() => void) | undefined;
  let probes: { cssText: string; removed: boolean }[];

  beforeEach(() => {
    resize = undefined;
    observed = undefined;
    probes = [];
    const doc = (globalThis as unknown as { document: Record<string, unknown> }).document;
    doc.body = { appendChild: () => {} };
    doc.createElement = () => {
      const probe = { cssText: '', removed: false };
      probes.push(probe);
      return { style: probe, setAttribute: () => {}, remove: () => (probe.removed = true) };
    };
    Object.assign(globalThis, {
      window: {
        addEventListener: (_: string, listener: () => void) => (resize = listener),
        removeEventListener: (_: string, listener: () => void) => {
          if (resize === listener) resize = undefined;
        },
      },
      ResizeObserver: class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {}
        disconnect() {
          observed = undefined;
        }
      },
    });
  });
  afterEach(() => {
    const globals = globalThis as Record<string, unknown>;
    delete globals.ResizeObserver;
  });

  it('tells its watchers of a new root size, whether a resize or the 1 rem probe reports it', () => {
    rootSize = '16px';
    const onChange = jest.fn();
    const stop = web.watchFontScale(onChange);
    expect(probes).toHaveLength(1);
    expect(probes[0].cssText).toContain('width:1rem');

    rootSize = '24px';
    observed!();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(web.userFontScale()).toBe(1.5);

    // A resize that leaves the root size as it was (a zoom) tells nobody.
    resize!();
    expect(onChange).toHaveBeenCalledTimes(1);

    rootSize = '32px';
    resize!();
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(web.userFontScale()).toBe(2);
    stop();
  });

  it('listens once for all its watchers, and stops when the last one leaves', () => {
    rootSize = '16px';
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = web.watchFontScale(first);
    const stopSecond = web.watchFontScale(second);
    expect(probes).toHaveLength(1);

    stopFirst();
    rootSize = '20px';
    resize!();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(probes[0].removed).toBe(false);

    stopSecond();
    expect(resize).toBeUndefined();
    expect(observed).toBeUndefined();
    expect(probes[0].removed).toBe(true);
  });
});
