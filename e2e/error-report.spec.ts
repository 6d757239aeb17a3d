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

test('a redirect is no delivery: the text stays for another try', async ({ page }) => {
  // Playwright routes only the first address of a redirect, so the page the redirect leads to is
  // a real one: it answers 200, readable by the app, were the redirect followed.
  const elsewhere = createServer((_request, response) => {
    response.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' });
    response.end('ok');
  });
  await new Promise<void>((listening) => elsewhere.listen(0, '127.0.0.1', listening));
  try {
    const { port } = elsewhere.address() as AddressInfo;
    await page.route(FEEDBACK, (route) =>
      route.fulfill({ status: 302, headers: { Location: `http://127.0.0.1:${port}/thanks` } }),
    );
    const { report, field, send } = await openReport(page, 'Redirected');
    await pressAt(page, send);
    await expectAlert(page, NOT_SENT);
    await closeAlert(page);
    await inView(report);
    await expect(field).toHaveValue('Redirected');
    await expect(send).toContainText('Send message');
  } finally {
    elsewhere.close();
  }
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
