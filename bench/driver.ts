// What the UI benchmarks share: seeded operands, and driving a form the way a user does.
import type { CDPSession, Page } from '@playwright/test';

export type Form = 'add' | 'subtract' | 'multiply' | 'divide';

/** Seeded digits (mulberry32), with no leading zero. */
export function digits(count: number, seed: number): string {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  let out = String(1 + Math.floor(next() * 9));
  while (out.length < count) out += String(Math.floor(next() * 10));
  return out;
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
};

/** BENCH_LAYOUT=<layout> sets the divisions out in that layout, as if chosen in the settings. */
export const benchLayout = process.env.BENCH_LAYOUT;

export async function openForm(page: Page, form: Form) {
  await page.goto('/');
  if (benchLayout) {
    const chosen = JSON.stringify({ layout: benchLayout });
    const stored = await page.evaluate(() => localStorage.getItem('notation'));
    if (stored !== chosen) {
      await page.evaluate((value) => localStorage.setItem('notation', value), chosen);
      await page.reload();
    }
  }
  await page.getByTestId(`tile_column_${form}_form`).click();
  const panel = page.getByTestId(`column_${form}_form`);
  // The form's code may still be on its way: a paste needs its fields.
  await panel.getByTestId('slagaemoe2').waitFor();
  return panel;
}

/** Puts a text into a field the way a paste does: one change event with all of it. */
export async function paste(page: Page, form: Form, testID: string, value: string) {
  return page.evaluate(
    ({ form, testID, value }) => {
      const input = document.querySelector<HTMLInputElement>(
        `[data-testid="column_${form}_form"] [data-testid="${testID}"]`,
      )!;
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      const start = performance.now();
      setter.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      return new Promise<number>((resolve) =>
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)),
      );
    },
    { form, testID, value },
  );
}

export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}
