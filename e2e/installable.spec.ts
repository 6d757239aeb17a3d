import { expect, test, type Page } from '@playwright/test';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

import { locale_en } from '../src/locales/locale_en';
import { collectConsoleErrors } from './console';

/** Waits until the service worker has precached the build and controls the page. */
async function installed(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

// Chromium compiles the entry's functions while it arrives; the hint counts only as the first line.
test('serves the entry script headed by the compile hint', async ({ page }) => {
  await page.goto('/');
  const src = await page.locator('script[src^="/_expo/static/js/web/index-"]').getAttribute('src');
  const code = await (await page.request.get(src!)).text();
  const [first, ...rest] = code.split('\n');
  expect(first).toBe('//# allFunctionsCalledOnLoad');
  expect(rest.join('\n')).not.toContain('allFunctionsCalledOnLoad');
});

test('carries a manifest with the English title, its icons and standalone display', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute(
    'content',
    /^#[0-9a-f]{6}$/,
  );
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: locale_en.column_list,
    display: 'standalone',
    start_url: '/',
    background_color: '#ffffff',
  });
  expect(manifest.short_name.length).toBeGreaterThan(0);
  expect(manifest.short_name.length).toBeLessThanOrEqual(15);
  expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);

  const sizes = await page.evaluate(
    (icons: { src: string; sizes: string }[]) =>
      Promise.all(
        icons.map(
          (icon) =>
            new Promise<string>((resolve, reject) => {
              const image = new Image();
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => reject(new Error(`${icon.src} does not load`));
              image.src = icon.src;
            }),
        ),
      ),
    manifest.icons,
  );
  expect(sizes).toEqual(manifest.icons.map((icon: { sizes: string }) => icon.sizes));
  expect(sizes).toEqual(['192x192', '512x512']);
});

test('after one visit, opens and calculates with the network off', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('column_list').getByText(locale_en.column_list)).toBeVisible();
  await installed(page);

  await context.setOffline(true);
  // The network is really gone: what the build does not hold cannot be fetched.
  const uncached = await page.evaluate(() =>
    fetch(`/nothing-${Date.now()}.json`).then(
      () => 'fetched',
      () => 'failed',
    ),
  );
  expect(uncached).toBe('failed');

  const [document] = await Promise.all([
    page.waitForResponse((response) => response.request().resourceType() === 'document'),
    page.reload(),
  ]);
  expect(document.fromServiceWorker()).toBe(true);
  const list = page.getByTestId('column_list');
  await expect(list.getByText(locale_en.column_list)).toBeVisible();
  await expect(list.getByTestId('tile_column_add_form').locator('img')).toHaveJSProperty(
    'complete',
    true,
  );

  await list.getByTestId('tile_column_add_form').click();
  const form = page.getByTestId('column_add_form');
  await expect(form).not.toHaveAttribute('aria-hidden', 'true');
  await form.getByTestId('slagaemoe1').fill('95');
  await form.getByTestId('slagaemoe2').fill('7');
  await form.getByTestId('calculate').click();
  const sheet = page.getByTestId('column_add_result');
  await expect(sheet).not.toHaveAttribute('aria-hidden', 'true');
  await expect(sheet.getByTestId('result_row')).toHaveText('102');
});

test("offline, a worksheet's address opens its worksheet from the worker", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await installed(page);
  await context.setOffline(true);
  const [document] = await Promise.all([
    page.waitForResponse((response) => response.request().resourceType() === 'document'),
    page.goto('/?calc=divide&a=100&b=8'),
  ]);
  expect(document.fromServiceWorker()).toBe(true);
  const sheet = page.getByTestId('column_divide_result');
  await expect(sheet).not.toHaveAttribute('aria-hidden', 'true');
  await expect(sheet.getByTestId('result_row')).toHaveText('12');
});

/**
 * A copy of the build under test on a server of its own, so that a test can deploy a next build
 * over it without touching the build that the other tests use. A careless host answers every
 * unknown path with the page, as a static host set up for a single-page app often does.
 */
async function deployedCopy({ careless = false } = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'column-method-build-'));
  cpSync(process.env.E2E_DIST ?? 'dist', folder, { recursive: true });
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8',
    '.js': 'text/javascript; charset=utf-8',
    '.json': 'application/json',
    '.png': 'image/png',
  };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    let file = path === '/' ? 'index.html' : normalize(path).slice(1);
    if (careless && !existsSync(join(folder, file))) file = 'index.html';
    try {
      const body = readFileSync(join(folder, file));
      const type = types[extname(file)] ?? 'application/octet-stream';
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const firstPage = readFileSync(join(folder, 'index.html'), 'utf8');
  const firstBundle = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/.exec(firstPage)![0];

  /**
   * Puts the page and the worker of a next build in place: its page carries `name`, its worker
   * precaches that page. Given a `bundle` address, the build loads its script from there, and
   * the file itself waits for publish().
   */
  const deploy = (name: string, bundle?: string) => {
    let page = firstPage.replace('<head>', `<head>\n    <meta name="build" content="${name}" />`);
    const worker = readFileSync(join(folder, 'sw.js'), 'utf8');
    let next = worker.replace(/(url:"index\.html",revision:")[0-9a-z]+"/, `$1${name}"`);
    expect(next).not.toBe(worker);
    if (bundle) {
      page = page.replace(firstBundle, bundle);
      next = next.replace(`"${firstBundle.slice(1)}"`, `"${bundle.slice(1)}"`);
      expect(next).toContain(bundle.slice(1));
    }
    writeFileSync(join(folder, 'index.html'), page);
    writeFileSync(join(folder, 'sw.js'), next);
  };
  const publish = (bundle: string) => copyFileSync(join(folder, firstBundle), join(folder, bundle));
  const close = () => {
    server.close();
    rmSync(folder, { recursive: true, force: true });
  };
  return { url, firstBundle, deploy, publish, close };
}

/** Asks for the next build's worker now and tells how its install ended. */
function nextWorkerOutcome(page: Page) {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update().catch(() => undefined);
    const worker = registration.installing ?? registration.waiting;
    if (!worker) return 'no new worker';
    return new Promise<string>((resolve) => {
      const settled = () => {
        if (worker.state === 'redundant' || worker.state === 'activated') resolve(worker.state);
      };
      worker.addEventListener('statechange', settled);
      settled();
    });
  });
}

/**
 * Has the next build's worker take over the page now; tells whether the page started to reload
 * when it did.
 */
function takenOverUnder(page: Page) {
  return page.evaluate(async () => {
    // The page's own controllerchange listener, added at its start, runs before this one and
    // would start its reload there and then.
    let reloading = false;
    navigation.addEventListener('navigate', () => (reloading = true));
    const takenOver = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve),
    );
    await (await navigator.serviceWorker.getRegistration())!.update();
    await takenOver;
    return reloading;
  });
}

test('a new build replaces the old one on the next visit, never under a user at work', async ({
  page,
}) => {
  const site = await deployedCopy();
  try {
    const build = page.locator('meta[name="build"]');
    await page.goto(site.url);
    await installed(page);
    await expect(build).toHaveCount(0);

    // Nobody has touched the page yet when the new worker takes over: it reloads into the build.
    site.deploy('second');
    await page.reload();
    await expect(build).toHaveAttribute('content', 'second', { timeout: 15_000 });
    await expect(page.getByTestId('column_list').getByText(locale_en.column_list)).toBeVisible();

    // A page in use is left alone when the next build's worker takes over; the next visit opens it.
    await page.getByTestId('tile_column_add_form').click();
    const form = page.getByTestId('column_add_form');
    await expect(form).not.toHaveAttribute('aria-hidden', 'true');
    await form.getByTestId('slagaemoe1').fill('95');
    site.deploy('third');
    const reloaded = await takenOverUnder(page);
    expect(reloaded).toBe(false);
    await expect(build).toHaveAttribute('content', 'second');
    await expect(form.getByTestId('slagaemoe1')).toHaveValue('95');
    await page.reload();
    await expect(build).toHaveAttribute('content', 'third');
  } finally {
    site.close();
  }
});

/**
 * Waits until the app has done placing the page's lists (a worksheet opens where the work is,
 * its block placed again once its rows are drawn): no scroll position moves for a few frames.
 */
async function scrollsAtRest(page: Page) {
  await page.waitForFunction(async () => {
    const positions = () =>
      [...document.querySelectorAll('div')].map((e) => `${e.scrollLeft},${e.scrollTop}`).join();
    const before = positions();
    for (let frame = 0; frame < 3; frame++) {
      await new Promise(requestAnimationFrame);
    }
    return positions() === before;
  });
}

// A reader who only scrolls gives the page no pointer or key: a scrollbar dragged, a list moved by
// the wheel or a finger is use all the same.
const readings: [string, (page: Page) => Promise<unknown>][] = [
  ['nobody, left alone', async () => {}],
  [
    'a list scrolled alone, as by its scrollbar',
    (page) =>
      page.evaluate(() => {
        const list = [...document.querySelectorAll('div')].find(
          (element) =>
            element.scrollHeight > element.clientHeight + 50 &&
            /auto|scroll/.test(getComputedStyle(element).overflowY),
        );
        if (!list) throw new Error('nothing on the page scrolls');
        list.scrollTop = 50;
        return new Promise((resolve) => list.addEventListener('scroll', resolve, { once: true }));
      }),
  ],
  [
    'the wheel over the worksheet',
    async (page) => {
      await page.getByTestId('column_multiply_result').hover();
      await page.mouse.wheel(0, 200);
    },
  ],
  ['a touch', (page) => page.getByTestId('column_multiply_result').dispatchEvent('touchstart')],
];
for (const [reading, read] of readings) {
  const alone = reading.startsWith('nobody');
  test(`a page read by ${reading} is ${alone ? '' : 'not '}reloaded by a new build`, async ({
    page,
  }) => {
    const site = await deployedCopy();
    try {
      // A long worksheet, in a window short enough for it to scroll.
      await page.setViewportSize({ width: 390, height: 300 });
      const build = page.locator('meta[name="build"]');
      await page.goto(`${site.url}?calc=multiply&a=123456789&b=987654321`);
      await installed(page);
      site.deploy('second');
      await page.reload();
      await expect(build).toHaveAttribute('content', 'second', { timeout: 15_000 });
      await expect(page.getByTestId('column_multiply_result')).not.toHaveAttribute(
        'aria-hidden',
        'true',
      );

      // The reader comes to a sheet at rest, once the app has placed it where the work is.
      await scrollsAtRest(page);
      await read(page);
      site.deploy('third');
      expect(await takenOverUnder(page)).toBe(alone);
      await expect(build).toHaveAttribute('content', alone ? 'third' : 'second');
    } finally {
      site.close();
    }
  });
}

for (const careless of [true, false]) {
  const host = careless
    ? 'a host that answers every path with the page'
    : 'a host that answers 404';
  test(`on ${host}, a page and worker published before their bundle leave the old build running`, async ({
    page,
  }) => {
    const site = await deployedCopy({ careless });
    try {
      const errors = collectConsoleErrors(page);
      const list = page.getByTestId('column_list').getByText(locale_en.column_list);
      const build = page.locator('meta[name="build"]');
      const script = page.locator('script[src^="/_expo/static/js/web/index-"]');
      await page.goto(site.url);
      await expect(list).toBeVisible();
      await installed(page);

      const nextBundle = site.firstBundle.replace(/index-[0-9a-f]{32}/, `index-${'b'.repeat(32)}`);
      site.deploy('second', nextBundle);
      await page.reload();
      await expect(list).toBeVisible();
      // The next build cannot be complete: its worker gives up, the old one stays in charge.
      expect(await nextWorkerOutcome(page)).toBe('redundant');
      await page.goto(site.url);
      await expect(list).toBeVisible();
      await expect(build).toHaveCount(0);
      await expect(script).toHaveAttribute('src', site.firstBundle);

      // Once the bundle is there, the next visit installs the new build and opens it.
      site.publish(nextBundle);
      await page.reload();
      await expect(build).toHaveAttribute('content', 'second', { timeout: 15_000 });
      await expect(script).toHaveAttribute('src', nextBundle);
      await expect(list).toBeVisible();
      expect(errors).toEqual([]);
    } finally {
      site.close();
    }
  });
}

test('the test server answers a page address with the page and a missing file with 404', async ({
  request,
}) => {
  const cases: [string, number, string][] = [
    ['/', 200, 'text/html'],
    ['/some/page', 200, 'text/html'],
    ['/manifest.json', 200, 'application/json'],
    [`/_expo/static/js/web/index-${'0'.repeat(32)}.js`, 404, 'text/plain'],
    ['/_expo/static/js/web/next', 404, 'text/plain'],
    ['/assets/missing.png', 404, 'text/plain'],
    ['/icons/icon-1024.png', 404, 'text/plain'],
  ];
  for (const [path, status, type] of cases) {
    const response = await request.get(path);
    expect({ path, status: response.status() }).toEqual({ path, status });
    expect(response.headers()['content-type']).toContain(type);
  }
});
