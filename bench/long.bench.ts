// The longest worksheets in the exported web build (npm run bench:ui): products of 3,000,
// 100,000 and 1,000,000 digits by as many, 1,000,000 ÷ 7, 20,000 ÷ 10,000, 50,000 ÷ 50,000,
// 1,000,000 ÷ 10,000, 100,000 ÷ 100,000 and 1,000,000 ÷ 1,000,000 digits, beside 1,000 × 1,000 and
// 10,000 ÷ 7. For each it measures, inside the page:
// - the time from pressing Calculate to the first frame painted with the sheet drawn;
// - the longest main-thread task from the press until then: no tap (on Back, say) waits longer;
// - the JS heap with the sheet shown, and after going back to the form once the worksheet has
//   let its sheet go, against the heap on the form before the press;
// - the time from pressing Back to the first frame in which the worksheet is on its way out;
// - the same for a press on Back while the sheet is still being worked out, once the worksheet
//   has come to rest (only a panel at rest takes a press); "-" where it was done before that.
import { test, type CDPSession, type Page } from '@playwright/test';

import { benchLayout, digits, heapMB, median, openForm, paste, type Form } from './driver';

type Case = { label: string; form: Form; a: string; b: string; target: string };

// Every task < 200 ms (< 1 s at 6x CPU), Back answered < 200 ms, heap after within 20 MB.
const answering = 'task < 200 ms (6x: < 1 s), Back < 200 ms, heap after < 20 MB';

const cases: Case[] = [
  {
    label: '1000 x 1000 digits',
    form: 'multiply',
    a: digits(1000, 13),
    b: digits(1000, 14),
    target: '< 150 ms, heap < 50 MB',
  },
  {
    label: '3000 x 3000 digits',
    form: 'multiply',
    a: digits(3000, 21),
    b: digits(3000, 22),
    target: '< 1 s',
  },
  { label: '10000 / 7 digits', form: 'divide', a: digits(10_000, 17), b: '7', target: '< 300 ms' },
  {
    label: '1000000 / 7 digits',
    form: 'divide',
    a: digits(1_000_000, 23),
    b: '7',
    target: '< 3 s, heap < 300 MB',
  },
  {
    label: '20000 / 10000 digits',
    form: 'divide',
    a: digits(20_000, 24),
    b: digits(10_000, 25),
    target: '< 3 s, heap < 300 MB',
  },
  // Past these lengths a press is answered between slices: what counts is that no task is long,
  // that Back answers, and that the heap stays bounded and goes back to where it was.
  {
    label: '100000 x 100000 digits',
    form: 'multiply',
    a: digits(100_000, 31),
    b: digits(100_000, 32),
    target: answering,
  },
  {
    label: '1000000 x 1000000 digits',
    form: 'multiply',
    a: digits(1_000_000, 33),
    b: digits(1_000_000, 34),
    target: answering,
  },
  {
    label: '50000 / 50000 digits',
    form: 'divide',
    a: digits(50_000, 35),
    b: digits(50_000, 36),
    target: `${answering}, heap < 300 MB`,
  },
  {
    label: '1000000 / 10000 digits',
    form: 'divide',
    a: digits(1_000_000, 37),
    b: digits(10_000, 38),
    target: `${answering}, heap < 300 MB`,
  },
  {
    label: '100000 / 100000 digits',
    form: 'divide',
    a: digits(100_000, 39),
    b: digits(100_000, 40),
    target: `${answering}, heap < 300 MB`,
  },
  {
    label: '1000000 / 1000000 digits',
    form: 'divide',
    a: digits(1_000_000, 41),
    b: digits(1_000_000, 42),
    target: `${answering}, heap < 300 MB`,
  },
];

// BENCH_CASES=<regular expression> runs only the cases whose label it matches.
const only = process.env.BENCH_CASES ? new RegExp(process.env.BENCH_CASES) : undefined;

const runs = 3;

/** Resolves, inside the page, when the next press has drawn the worksheet's sheet. */
function watchPress(page: Page, form: Form) {
  return page.evaluate((form) => {
    return new Promise<{ ms: number; longest: number }>((resolve) => {
      const sheet = `[data-testid="column_${form}_result"]`;
      const drawn = () =>
        document.querySelector(`${sheet} [data-testid="result_row"]`)?.textContent ||
        document.querySelector(`${sheet} [data-role="digit"]`)?.textContent;
      let longest = 0;
      const tasks = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      tasks.observe({ type: 'longtask' });
      window.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const poll = () => {
            if (!drawn()) {
              requestAnimationFrame(poll);
              return;
            }
            requestAnimationFrame(() => {
              const ms = performance.now() - start;
              // Long tasks are reported after they end.
              setTimeout(() => {
                tasks.disconnect();
                resolve({ ms, longest });
              }, 50);
            });
          };
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  }, form);
}

/** Presses the back arrow and resolves at the first frame in which the worksheet is leaving. */
async function goBack(page: Page, form: Form): Promise<number> {
  const ready = page.evaluate((form) => {
    return new Promise<number>((resolve) => {
      const leaving = () =>
        document.querySelector(`[data-testid="column_${form}_result"]`)?.closest('[inert]');
      window.addEventListener(
        'pointerdown',
        () => {
          const start = performance.now();
          const poll = () => {
            if (leaving()) requestAnimationFrame(() => resolve(performance.now() - start));
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        },
        { capture: true, once: true },
      );
    });
  }, form);
  const back = page.getByTestId(`column_${form}_result`).getByTestId('back_icon');
  const box = (await back.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return ready;
}

type Measured = {
  ms: number;
  longest: number;
  shown: number;
  back: number;
  released: number;
  /** Back pressed while the sheet is worked out; NaN when it was done first. */
  working: number;
};

/** Presses Calculate, and Back as soon as the worksheet is at rest if it is still working. */
async function backWhileWorking(page: Page, c: Case): Promise<number> {
  const form = await openForm(page, c.form);
  await paste(page, c.form, 'slagaemoe1', c.a);
  await paste(page, c.form, 'slagaemoe2', c.b);
  await form.getByTestId('calculate').click();
  const sheet = `[data-testid="column_${c.form}_result"]`;
  const state = await page
    .waitForFunction(
      (sheet) => {
        const panel = document.querySelector(sheet);
        if (!panel || panel.closest('[inert]')) return false;
        return panel.querySelector('[data-testid="working"]') ? 'working' : 'done';
      },
      sheet,
      { polling: 'raf' },
    )
    .then((handle) => handle.jsonValue());
  if (state !== 'working') return NaN;
  return goBack(page, c.form);
}

async function timeCase(page: Page, cdp: CDPSession, c: Case): Promise<Measured> {
  const form = await openForm(page, c.form);
  await paste(page, c.form, 'slagaemoe1', c.a);
  await paste(page, c.form, 'slagaemoe2', c.b);
  const before = await heapMB(cdp);
  const drawn = watchPress(page, c.form);
  await form.getByTestId('calculate').click();
  const { ms, longest } = await drawn;
  const shown = await heapMB(cdp);
  // Let the slide end before going back, as a user reading the sheet would.
  await page.waitForFunction(
    (form) => !document.querySelector(`[data-testid="column_${form}_result"]`)?.closest('[inert]'),
    c.form,
  );
  const back = await goBack(page, c.form);
  // The worksheet lets its sheet go a little after it has slid out of sight.
  await page.waitForTimeout(1000);
  const after = await heapMB(cdp);
  const working = await backWhileWorking(page, c);
  return { ms, longest, shown, back, released: after - before, working };
}

// BENCH_CPU=6 times the worksheets on a CPU six times slower, as on a low-end phone.
const cpuSlowdown = Number(process.env.BENCH_CPU ?? 1);

test('the longest worksheets: time, longest task, heap and release', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  console.log(`CPU slowdown: ${cpuSlowdown}x; medians of ${runs} runs`);
  const rows: string[] = [];
  const line = (cells: string[]) =>
    rows.push(cells.map((cell, i) => cell.padEnd(i ? 15 : 26)).join(''));
  line([
    'case',
    'drawn',
    'longest task',
    'heap shown',
    'Back answered',
    'heap after',
    'Back working',
    'target',
  ]);
  for (const c of cases) {
    if (only && !only.test(c.label)) continue;
    const measured: Measured[] = [];
    for (let i = 0; i < runs; i++) measured.push(await timeCase(page, cdp, c));
    const of = (key: keyof Measured) => median(measured.map((m) => m[key]));
    const working = measured.map((m) => m.working).filter((ms) => !Number.isNaN(ms));
    line([
      c.label,
      `${of('ms').toFixed(0)} ms`,
      // Only tasks of more than 50 ms are reported as long.
      of('longest') > 0 ? `${of('longest').toFixed(0)} ms` : '< 50 ms',
      `${of('shown').toFixed(0)} MB`,
      `${of('back').toFixed(0)} ms`,
      `${of('released') >= 0 ? '+' : ''}${of('released').toFixed(1)} MB`,
      working.length > 0 ? `${median(working).toFixed(0)} ms (${working.length})` : '-',
      c.target,
    ]);
  }
  if (benchLayout) console.log(`\ndivisions set out as: ${benchLayout}`);
  console.log(`\n${rows.join('\n')}\n`);
  console.log('heap after: the heap back on the form, less the heap on the form before the press');
  console.log('Back working: Back pressed while the sheet was worked out (in how many runs)');
});
