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

import { schoolNotation, sheetMarks } from '../src/locales/notation';
import { sheetOf } from '../src/math/sheet';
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

type SteppingCase = {
  label: string;
  a: string;
  b: string;
  /** Where the timed presses start: step 1, the middle step, or the last after End. */
  from: 'first' | 'middle' | 'end';
};

const steppingCases: SteppingCase[] = [
  { label: '200 x 200, step 1', a: digits(200, 9), b: digits(200, 10), from: 'first' },
  { label: '200 x 200, middle', a: digits(200, 9), b: digits(200, 10), from: 'middle' },
  { label: '1000 x 1000, step 1', a: digits(1000, 13), b: digits(1000, 14), from: 'first' },
  { label: '1000 x 1000, End', a: digits(1000, 13), b: digits(1000, 14), from: 'end' },
];

const stepPresses = 12;

/**
 * Milliseconds from a press of Next (Previous), as the button is let go, to the first frame painted with the counter and
 * the marked cells of the step it leads to; `marks` is a cell the step marks, as "row:column".
 */
async function timeStep(page: Page, button: string, counter: string, marks: string) {
  const done = page.evaluate(
    ({ counter, marks }) => {
      const [row, column] = marks.split(':');
      const sheet = '[data-testid="column_multiply_result"]';
      const shown = () =>
        document.querySelector(`${sheet} [data-testid="step_counter"]`)?.textContent === counter &&
        (!marks ||
          document.querySelector(
            `${sheet} [data-row="${row}"][data-column="${column}"][data-lit]`,
          ) !== null);
      return new Promise<{ dom: number; frame: number }>((resolve) => {
        window.addEventListener(
          'pointerup',
          () => {
            const start = performance.now();
            // The DOM changed: the redraw's own work; the frame after: what the eye gets.
            const observer = new MutationObserver(() => {
              if (!shown()) return;
              observer.disconnect();
              const dom = performance.now() - start;
              requestAnimationFrame(() =>
                setTimeout(() => resolve({ dom, frame: performance.now() - start }), 0),
              );
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              characterData: true,
              attributes: true,
            });
          },
          { capture: true, once: true },
        );
      });
    },
    { counter, marks },
  );
  const pressed = page.getByTestId('column_multiply_result').getByTestId(button);
  const box = (await pressed.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return done;
}

// With reduced motion, as a user can ask: the figures time the redraw, not a scroll's animation.
test('stepping through a product', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const cdp = await page.context().newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const rows: string[] = [];
  const line = (cells: string[]) =>
    rows.push(cells.map((cell, i) => cell.padEnd(i ? 14 : 26)).join(''));
  line(['Next (Previous) pressed', 'redrawn', 'range', 'painted', 'target']);
  for (const c of steppingCases) {
    // The sheet the English worksheet draws: its school's placeholder zeros and plus.
    const sheet = sheetOf('multiply', c.a, c.b, undefined, sheetMarks(schoolNotation('en')));
    const count = sheet.stepCount;
    const form = await openForm(page, 'multiply');
    await paste(page, 'multiply', 'slagaemoe1', c.a);
    await paste(page, 'multiply', 'slagaemoe2', c.b);
    await form.getByTestId('calculate').click();
    const worksheet = page.getByTestId('column_multiply_result');
    await worksheet
      .getByTestId('step_counter')
      .or(worksheet.getByTestId('step_mode'))
      .first()
      .waitFor();
    await worksheet.getByTestId('step_mode').click();
    let at = 1;
    if (c.from === 'middle') {
      at = Math.floor(count / 2);
      await worksheet.getByTestId('go_to_step').fill(String(at));
      await page.keyboard.press('Enter');
    } else if (c.from === 'end') {
      // The focus is on the mode button, in the worksheet.
      await page.keyboard.press('End');
      at = count;
    }
    await page.waitForFunction(
      (text) =>
        document.querySelector(
          '[data-testid="column_multiply_result"] [data-testid="step_counter"]',
        )?.textContent === text,
      `${at} / ${count}`,
    );
    // From the last step the presses go back; from the others, on. The first press after a jump
    // is not timed: the list is still drawing the lines it jumped to.
    const back = c.from === 'end';
    const dom: number[] = [];
    const frame: number[] = [];
    for (let i = 0; i <= stepPresses; i++) {
      const to = back ? at - 1 : at + 1;
      // A step that only reads may look at rows scrolled away; its counter is what shows.
      const cell = sheet.step(to - 1).writes[0];
      const marks = cell ? `${cell.row}:${cell.column}` : '';
      const times = await timeStep(
        page,
        back ? 'step_prev' : 'step_next',
        `${to} / ${count}`,
        marks,
      );
      if (i > 0) {
        dom.push(times.dom);
        frame.push(times.frame);
      }
      at = to;
    }
    line([
      c.label,
      `${median(dom).toFixed(1)} ms`,
      `${Math.min(...dom).toFixed(1)}-${Math.max(...dom).toFixed(1)}`,
      `${median(frame).toFixed(1)} ms`,
      '< 16 ms',
    ]);
  }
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
