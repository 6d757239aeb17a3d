import type * as AppUpdate from './appUpdate';

type Worker = { state: string; listeners: (() => void)[]; addEventListener: jest.Mock };

function worker(state: string): Worker {
  const made: Worker = {
    state,
    listeners: [],
    addEventListener: jest.fn((_type: string, listener: () => void) => {
      made.listeners.push(listener);
    }),
  };
  return made;
}

/** A browser's workers as the app finds them when it starts, and what an update check finds. */
type Browser = {
  controller: object | null;
  waiting?: Worker;
  /** The worker that the update check finds installing. */
  found?: Worker;
};

const address = '/_expo/static/js/web/locale_de-0123.js';
const scripts = { 'content-type': 'text/javascript; charset=utf-8' };

/** Loads the module in a page whose workers start as `browser` says; the chunk answers `answer`. */
function start(browser: Browser | null, answer: Response | Error) {
  const registration = {
    waiting: browser?.waiting ?? null,
    installing: null as Worker | null,
    update: jest.fn(async () => {
      registration.installing = browser?.found ?? null;
    }),
  };
  const container = browser && {
    controller: browser.controller,
    getRegistration: jest.fn(async () => registration),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: container ? { serviceWorker: container } : {},
  });
  const fetched = jest.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  globalThis.fetch = fetched as unknown as typeof fetch;
  let module!: typeof AppUpdate;
  jest.isolateModules(() => {
    module = require('./appUpdate');
  });
  return { ...module, container, fetched };
}

const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const originalFetch = globalThis.fetch;
afterEach(() => {
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
  globalThis.fetch = originalFetch;
});

const missing = () => new Response('', { status: 404 });
const hostPage = () =>
  new Response('<!doctype html>', { status: 200, headers: { 'content-type': 'text/html' } });
const script = () => new Response('x', { status: 200, headers: scripts });

describe('why a chunk of the running build cannot be fetched', () => {
  const oldWorker = { name: 'old' };

  it.each<[string, Browser | null, () => Response | Error, AppUpdate.MissingChunk]>([
    [
      'a newer worker waits',
      { controller: oldWorker, waiting: worker('installed') },
      missing,
      'new build',
    ],
    ['no worker, the chunk answers 404', null, missing, 'updated'],
    ['the same worker, the chunk answers 404', { controller: oldWorker }, missing, 'updated'],
    ['the host answers with its page', { controller: oldWorker }, hostPage, 'updated'],
    [
      'the network is down',
      { controller: oldWorker },
      () => new TypeError('offline'),
      'unreachable',
    ],
    ['the chunk is back', { controller: oldWorker }, script, 'unreachable'],
  ])('%s', async (_case, browser, answer, expected) => {
    const { whyMissing } = start(browser, answer());
    expect(await whyMissing(address)).toBe(expected);
  });

  it('finds a newer build once the worker in charge has changed since the start', async () => {
    const { whyMissing, container, fetched } = start({ controller: oldWorker }, missing());
    container!.controller = { name: 'new' };
    expect(await whyMissing(address)).toBe('new build');
    expect(fetched).not.toHaveBeenCalled();
  });

  it.each([
    ['installed', 'new build'],
    ['redundant', 'updated'],
  ])('waits for a worker that the check finds installing: %s gives %s', async (end, expected) => {
    const found = worker('installing');
    const { whyMissing } = start({ controller: oldWorker, found }, missing());
    const outcome = whyMissing(address);
    await new Promise((resolve) => setImmediate(resolve));
    expect(found.listeners).toHaveLength(1);
    found.state = end;
    found.listeners[0]();
    expect(await outcome).toBe(expected);
  });

  it('asks the chunk itself past any cache', async () => {
    const { whyMissing, fetched } = start(null, missing());
    await whyMissing(address);
    expect(fetched).toHaveBeenCalledWith(address, { cache: 'no-store' });
  });

  it('without an address, can only offer to try again', async () => {
    const { whyMissing, fetched } = start(null, missing());
    expect(await whyMissing(undefined)).toBe('unreachable');
    expect(fetched).not.toHaveBeenCalled();
  });
});
