import { test } from '@playwright/test';
import { inView } from './panels';

test('scratch', async ({ page }) => {
  page.on('console', (m) => console.log('console', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.setViewportSize({ width: 360, height: 740 });
  await page.addInitScript(() => localStorage.setItem('language', 'de'));
  await page.goto('/');
  await page.getByTestId('tile_column_multiply_form').click();
  const form = await inView(page.getByTestId('column_multiply_form'));
  await form.getByTestId('slagaemoe1').fill('105');
  await form.getByTestId('slagaemoe2').fill('23');
  await form.getByTestId('calculate').click();
  const sheet = await inView(page.getByTestId('column_multiply_result'));
  await page.screenshot({ path: '/tmp/shots/a.png' });
  await sheet.getByTestId('step_mode').click();
  for (let i = 0; i < 13; i++) await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots/b.png' });
  console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid="column_multiply_result"] div')].filter((d) => d.scrollHeight > d.clientHeight + 5 && getComputedStyle(d).overflowY !== 'visible').map((d) => [d.scrollTop, d.clientHeight, d.scrollHeight])));
  console.log(await sheet.getByTestId('step_counter').textContent(), await sheet.getByTestId('step_live').textContent());
  console.log(await page.evaluate(() => [...document.querySelectorAll('[data-lit]')].map((e) => e.getAttribute('data-lit') + e.textContent)));
});
