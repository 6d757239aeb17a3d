// Times the worksheets in the exported web build, as a user meets them in Chromium
// (npm run bench:ui). For each case it presses Calculate and measures, inside the page, from the
// press to the first painted frame in which the worksheet shows its sheet: the result row filled
// in, or, for a block taller than the screen whose lower rows are drawn when scrolled to, its first
// row's digits; the slide that follows is not counted. Then it collects garbage and reads the page's JS heap, which
// holds the worksheet's output. Each case runs several times on a freshly loaded page; the
// figures are medians.
//
// The start-up is timed against a hello-world Expo web build (scripts/hello-world.mjs): from the
// navigation to the first frame painted after the calculator list's tiles (the hello-world's
// text) are laid out, on a fresh browser context each time (empty cache, no service worker),
// unthrottled, under CPU throttling and on a slow 4G network, both builds served compressed.
import { test, type Browser, type CDPSession, type Page } from '@playwright/test';

import { digits, heapMB, median, openForm, paste, type Form } from './driver';
import { appURL, helloURL } from './servers';

type Case = {
  label: string;
  form: Form;
  a: string;
  b: string;
  runs: number;
  target: string;
};

const big = digits(100_000, 7);
const cases: Case[] = [
  {
    label: '12 + 12 digits',
    form: 'add',
    a: digits(12, 1),
    b: digits(12, 2),
    runs: 7,
    target: '< 150 ms',
  },
  {
    label: '12 - 12 digits',
    form: 'subtract',
    a: '9' + digits(11, 3),
    b: digits(12, 4),
    runs: 7,
    target: '< 150 ms',
  },
  {
    label: '12 x 12 digits',
    form: 'multiply',
    a: digits(12, 5),
    b: digits(12, 6),
    runs: 7,
    target: '< 150 ms',
  },
  {
    label: '12 / 12 digits',
    form: 'divide',
    a: digits(12, 7),
    b: digits(12, 8),
    runs: 7,
    target: '< 150 ms',
  },
  {
    label: '200 x 200 digits',
    form: 'multiply',
    a: digits(200, 9),
    b: digits(200, 10),
    runs: 5,
    target: '< 1 s',
  },
  {
    label: '400 / 200 digits',
    form: 'divide',
    a: digits(400, 11),
    b: digits(200, 12),
    runs: 5,
    target: '< 1 s',
  },
  {
    label: '10000 / 7 digits',
    form: 'divide',
    a: digits(10_000, 17),
    b: '7',
    runs: 3,
    target: '< 2 s',
  },
  {
    label: '1000 x 1000 digits',
    form: 'multiply',
    a: digits(1000, 13),
    b: digits(1000, 14),
    runs: 3,
    target: '< 2 s, heap < 400 MB',
  },
  {
    label: '100000 + 100000 digits',
    form: 'add',
    a: big,
    b: digits(100_000, 15),
    runs: 3,
    target: '< 2 s',
  },
  {
    label: '100000 - 100000 digits',
    form: 'subtract',
    a: '9' + big.slice(1),
    b: digits(100_000, 16),
    runs: 3,
    target: '< 2 s',
  },
];

async function timeCase(page: Page, cdp: CDPSession, c: Case) {
  const form = await openForm(page, c.form);
  await paste(page, c.form, 'slagaemoe1', c.a);
  await paste(page, c.form, 'slagaemoe2', c.b);
  // The clock starts on the press itself, inside the page, and stops at the first frame painted
  // with the sheet drawn.
  const done = page.evaluate((form) => {
    return new Promise<number>((resolve) => {
      const sheet = `[data-testid="column_${form}_result"]`;
      const row = () =>
        document.querySelector(`${sheet} [data-testid="result_row"]`)?.textContent ||
        document.querySelector(`${sheet} [data-role="digit"]`)?.textContent;
      window.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const poll = () => {
            if (row()) {
              requestAnimationFrame(() => resolve(performance.now() - start));
            } else {
              requestAnimationFrame(poll);
            }
          };
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  }, c.form);
  await form.getByTestId('calculate').click();
  const ms = await done;
  return { ms, heap: await heapMB(cdp) };
}

// BENCH_CPU=6 times the worksheets on a CPU six times slower, as on a low-end phone.
const cpuSlowdown = Number(process.env.BENCH_CPU ?? 1);

test('worksheet timings and heap', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  console.log(`CPU slowdown for the worksheets: ${cpuSlowdown}x`);
  const rows: string[] = [];
  const line = (cells: string[]) =>
    rows.push(cells.map((cell, i) => cell.padEnd(i ? 14 : 26)).join(''));
  line(['case', 'median', 'range', 'JS heap', 'target']);
  for (const c of cases) {
    const runs = [];
    for (let i = 0; i < c.runs; i++) runs.push(await timeCase(page, cdp, c));
    const times = runs.map((run) => run.ms);
    line([
      c.label,
      `${median(times).toFixed(0)} ms`,
      `${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)}`,
      `${median(runs.map((run) => run.heap)).toFixed(0)} MB`,
      c.target,
    ]);
  }
  const pasted = '1 2,3.4-5'.repeat(Math.ceil(100_000 / 9)).slice(0, 100_000);
  const pastes = [];
  for (let i = 0; i < 5; i++) {
    await openForm(page, 'add');
    pastes.push(await paste(page, 'add', 'slagaemoe1', pasted));
  }
  line([
    'paste 100000 characters',
    `${median(pastes).toFixed(0)} ms`,
    `${Math.min(...pastes).toFixed(0)}-${Math.max(...pastes).toFixed(0)}`,
    '',
    '< 500 ms',
  ]);
  console.log(`\n${rows.join('\n')}\n`);
});

type Condition = {
  label: string;
  cpu: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  target?: number;
};

const startConditions: Condition[] = [
  { label: 'unthrottled', cpu: 1 },
  { label: 'CPU 4x slower', cpu: 4, target: 1.5 },
  { label: 'CPU 6x slower', cpu: 6 },
  {
    label: 'slow 4G, compressed',
    cpu: 1,
    // 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip; the throughputs are in bytes per second.
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    target: 1.6,
  },
];

const startRuns = 7;

const builds = [
  { name: 'app', url: appURL, shown: ['add', 'subtract', 'multiply', 'divide'].map(tile) },
  { name: 'hello-world', url: helloURL, shown: ['[data-testid="hello"]'] },
];

function tile(form: string) {
  return `[data-testid="column_list"] [data-testid="tile_column_${form}_form"]`;
}

/** Milliseconds from the navigation to the frame painted with every one of `shown` laid out. */
async function timeStart(browser: Browser, url: string, shown: string[], condition: Condition) {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
    if (condition.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...condition.network });
    }
    await page.addInitScript((selectors) => {
      const laidOut = () =>
        selectors.every((selector) => {
          const element = document.querySelector(selector);
          return element !== null && element.getBoundingClientRect().width > 0;
        });
      const poll = () => {
        if (!laidOut()) {
          requestAnimationFrame(poll);
          return;
        }
        requestAnimationFrame(() => {
          const transferred = performance
            .getEntriesByType('resource')
            .concat(performance.getEntriesByType('navigation'))
            .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0);
          (window as unknown as { shownAt: object }).shownAt = {
            ms: performance.now(),
            kB: transferred / 1024,
          };
        });
      };
      requestAnimationFrame(poll);
    }, shown);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { shownAt?: object }).shownAt,
      undefined,
      { timeout: 120_000 },
    );
    return (await handle.jsonValue()) as { ms: number; kB: number };
  } finally {
    await context.close();
  }
}

test('start-up against hello-world', async ({ browser }) => {
  const rows: string[] = [];
  const line = (cells: string[]) =>
    rows.push(cells.map((cell, i) => cell.padEnd(i ? 14 : 22)).join(''));
  line(['list shown', 'app', 'hello-world', 'ratio', 'transferred', 'target']);
  for (const condition of startConditions) {
    const times: Record<string, number[]> = { app: [], 'hello-world': [] };
    const sizes: Record<string, number[]> = { app: [], 'hello-world': [] };
    // The two builds take turns, so that a slower moment of the machine weighs on both.
    for (let i = 0; i < startRuns; i++) {
      for (const build of builds) {
        const { ms, kB } = await timeStart(browser, build.url, build.shown, condition);
        times[build.name].push(ms);
        sizes[build.name].push(kB);
      }
    }
    const app = median(times.app);
    const hello = median(times['hello-world']);
    line([
      condition.label,
      `${app.toFixed(0)} ms`,
      `${hello.toFixed(0)} ms`,
      `${(app / hello).toFixed(2)}x`,
      `${median(sizes.app).toFixed(0)} / ${median(sizes['hello-world']).toFixed(0)} kB`,
      condition.target ? `<= ${condition.target}x` : '',
    ]);
  }
  console.log(`\n${rows.join('\n')}\n`);
});
