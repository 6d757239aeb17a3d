import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test, type Page, type Route } from '@playwright/test';

import { closeAlert, expectAlert, expectNoAlert } from './alerts';
import { collectConsoleErrors } from './console';
import { inView, outOfView, pressAt } from './panels';

// The feedback address from src/services/config.ts; no test reaches the real network.
const FEEDBACK = 'https://feedback.quorvex.example/feedback.php';
const SENT = 'Thank you. Your message has been sent.';
const NOT_SENT = 'The message could not be sent. Please try again later.';
const UNCONFIRMED =
  'We could not confirm that your message arrived. You can send it again: it will not arrive twice.';

/** The record of a posted report, as the service reads it. */
function recordOf(route: Route): { comment: string; id: string } {
  const data = new URLSearchParams(route.request().postData() ?? '').get('data');
  return JSON.parse(data ?? '{}');
}

/** A 200 answer that the page may read: the service names the app's origin. */
function taken(route: Route) {
  const origin = route.request().headers()['origin'] ?? '*';
  return route.fulfill({
    status: 200,
    headers: { 'Access-Control-Allow-Origin': origin },
    contentType: 'text/plain',
    body: 'ok',
  });
}

/** Opens the report from the settings of the calculator list and types a description. */
async function openReport(page: Page, description: string) {
  await page.goto('/');
  const list = page.getByTestId('column_list');
  await inView(list);
  await pressAt(page, list.getByTestId('settings_icon'));
  const settings = page.getByTestId('settings');
  await inView(settings);
  await expect(settings.getByTestId('settings_error')).toContainText('Report a problem');
  await pressAt(page, settings.getByTestId('settings_error'));
  const report = page.getByTestId('error');
  await inView(report);
  await outOfView(settings);
  // The screen is named as the row that opens it.
  await expect(report.getByRole('heading', { name: 'Report a problem' })).toBeVisible();
  await expect(report.getByText('Up to 5000 characters')).toBeVisible();
  const field = report.getByTestId('report_text');
  await pressAt(page, field);
  await page.keyboard.type(description);
  await expect(field).toHaveValue(description);
  await expect(report.getByTestId('report_count')).toHaveText(`${description.length} / 5000`);
  return { report, field, send: report.getByTestId('report_send'), settings };
}

test('a 200 answer of the service thanks the user, clears the text and returns to the settings', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const bodies: string[] = [];
  await page.route(FEEDBACK, (route) => {
    bodies.push(route.request().postData() ?? '');
    return taken(route);
  });
  const { report, field, send, settings } = await openReport(page, 'Column 3 carries twice');
  await pressAt(page, send);
  await expectAlert(page, SENT);
  await closeAlert(page);
  await inView(settings);
  await outOfView(report);
  await expect(field).toHaveValue('');
  expect(bodies).toHaveLength(1);
  expect(bodies[0]).toContain('Column+3+carries+twice');
  expect(errors).toEqual([]);
});

test('a redirect is no proof of delivery: the app says so, and a retry carries the same id', async ({
  page,
}) => {
  // Playwright routes only the first address of a redirect, so the page the redirect leads to is
  // a real one: it answers 200, readable by the app, were the redirect followed.
  const elsewhere = createServer((_request, response) => {
    response.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' });
    response.end('ok');
  });
  await new Promise<void>((listening) => elsewhere.listen(0, '127.0.0.1', listening));
  try {
    const { port } = elsewhere.address() as AddressInfo;
    const ids: string[] = [];
    await page.route(FEEDBACK, (route) => {
      ids.push(recordOf(route).id);
      if (ids.length > 1) return taken(route);
      return route.fulfill({
        status: 302,
        headers: { Location: `http://127.0.0.1:${port}/thanks` },
      });
    });
    const { report, field, send, settings } = await openReport(page, 'Redirected');
    await pressAt(page, send);
    await expectAlert(page, UNCONFIRMED);
    await closeAlert(page);
    await inView(report);
    await expect(field).toHaveValue('Redirected');
    await expect(send).toContainText('Send message');

    await pressAt(page, send);
    await expectAlert(page, SENT);
    await closeAlert(page);
    await inView(settings);
    expect(ids).toHaveLength(2);
    expect(ids[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(ids[1]).toBe(ids[0]);
  } finally {
    elsewhere.close();
  }
});

test('a 200 that the browser hides for want of the CORS header is unconfirmed, not failed', async ({
  page,
}) => {
  // Playwright's own fulfilment adds the CORS header; the DevTools protocol's answers as given.
  const methods: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: FEEDBACK }] });
  cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
    methods.push(request.method);
    void cdp.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: [{ name: 'Content-Type', value: 'text/plain' }],
      body: Buffer.from('ok').toString('base64'),
    });
  });
  const { report, field, send } = await openReport(page, 'No header');
  await pressAt(page, send);
  await expectAlert(page, UNCONFIRMED);
  await closeAlert(page);
  await inView(report);
  await expect(field).toHaveValue('No header');
  // The post, then the request that finds the service reachable.
  expect(methods).toEqual(['POST', 'HEAD']);
});

test('without a way to the service the report is not sent', async ({ page }) => {
  await page.route(FEEDBACK, (route) => route.abort('internetdisconnected'));
  const { report, field, send } = await openReport(page, 'Offline');
  await pressAt(page, send);
  await expectAlert(page, NOT_SENT);
  await closeAlert(page);
  await inView(report);
  await expect(field).toHaveValue('Offline');
});

test('a description of spaces and a zero-width space is refused, and nothing is posted', async ({
  page,
}) => {
  let posted = 0;
  await page.route(FEEDBACK, (route) => {
    posted += 1;
    return taken(route);
  });
  const { report, send } = await openReport(page, '  ');
  await page.keyboard.insertText('\u200b ');
  await pressAt(page, send);
  await expectAlert(page, 'Describe the problem');
  await closeAlert(page);
  await inView(report);
  expect(posted).toBe(0);
});

test('no answer within 30 s is unconfirmed, and the answer that comes later changes nothing', async ({
  page,
}) => {
  test.setTimeout(90_000);
  let held: Route | undefined;
  let postedAt = 0;
  await page.route(FEEDBACK, (route) => {
    held = route;
    postedAt = Date.now();
  });
  const { report, field, send } = await openReport(page, 'Very slow network');
  await pressAt(page, send);
  await expect.poll(() => held !== undefined).toBe(true);
  await expectNoAlert(page);
  await expect(page.getByRole('alertdialog')).toBeVisible({ timeout: 40_000 });
  await expectAlert(page, UNCONFIRMED);
  const waited = Date.now() - postedAt;
  expect(waited).toBeGreaterThan(29_000);
  expect(waited).toBeLessThan(36_000);
  await closeAlert(page);
  await taken(held!).catch(() => {});
  await expectNoAlert(page);
  await inView(report);
  await expect(field).toHaveValue('Very slow network');
  await expect(send).toContainText('Send message');
});

test('a late 200, after the user went on to a calculator, leaves the calculator in front', async ({
  page,
}) => {
  let held: Route | undefined;
  await page.route(FEEDBACK, (route) => {
    held = route;
  });
  const { report, send, settings } = await openReport(page, 'Slow network');
  await pressAt(page, send);
  await expect.poll(() => held !== undefined).toBe(true);
  await expect(send).toContainText('Sending…');
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await pressAt(page, report.getByTestId('back_icon'));
  await inView(settings);
  await pressAt(page, settings.getByTestId('close_icon'));
  const list = page.getByTestId('column_list');
  await inView(list);
  await pressAt(page, list.getByTestId('tile_column_add_form'));
  const form = page.getByTestId('column_add_form');
  await inView(form);

  await taken(held!);
  // The button's label comes back once the app has taken the answer.
  await expect(send).toContainText('Send message');
  await expectNoAlert(page);
  await outOfView(settings);
  await outOfView(report);
  await inView(form);
});
