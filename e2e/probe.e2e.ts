/*
 * Signs in through the form once for each DEMO entry, makes the allowed-modules request fail,
 * reloads, then logs the requests still unanswered and the loading signs still on screen. That
 * final state is only reported, to the console and a screenshot, not asserted.
 */
import { test } from '@playwright/test';

import { DEMO, DEMO_PASSWORD, expectHome, standins } from './support';

test.setTimeout(180_000);
for (const [name, email] of Object.entries(DEMO)) test(`probe ${name}`, async ({ page }) => {
  await standins.reset();
  const pending = new Map<object, string>();
  const t0 = Date.now();
  // Keyed by the request object, so two calls to one address stay apart; the text starts with the
  // milliseconds since t0.
  page.on('request', (r) => pending.set(r, `${Date.now() - t0} ${r.method()} ${r.url()}`));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  await page.goto('/');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Senha', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expectHome(page);
  await page.waitForTimeout(3000);
  await standins.addFault({ path: '/user/allowedModules', status: 500, times: 100 });
  await page.reload();
  await expectHome(page);
  await page.waitForTimeout(22_000);
  console.log(name, 'PENDING', [...pending.values()].filter((v) => !v.includes('.js')));
  console.log(name, 'spinners', await page.locator('[role="progressbar"]').count(), await page.getByText('Carregando').count(), await page.locator('[data-testid$="loading"]').count());
  await page.screenshot({ path: `/tmp/i23probe/${name}.png` });
});
