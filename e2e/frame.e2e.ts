import { expect, test } from '@playwright/test';

import { DEMO, expectHome, restoreSignedInSession, standins, watchConsole } from './support';

test.beforeEach(async () => {
  await standins.reset();
});

test('loads without a console error and, with nobody signed in, shows SignIn', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // Gives late errors half a second to reach the console before it is judged.
  await page.waitForTimeout(500);
  consoleWatch.expectClean();
});

test('a reload restores the saved store before the server answers', async ({ page }) => {
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expectHome(page);
  await page.waitForTimeout(1500); // the saved copy is written after the change

  // With the server slow to answer, only the restored store can put the user on Home.
  await standins.addFault({ path: '/user/me', delayMs: 15_000, times: 5 });
  await page.reload();
  // Five seconds is well inside the 15-second delay, so Home cannot be waiting on the answer from
  // /user/me.
  await expect(page.getByTestId('home.scroll')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByRole('button', { name: 'Entrar' })).toHaveCount(0);
});

test('a server error opens the error dialog, whose "Fechar" reports it', async ({ page }) => {
  await restoreSignedInSession(page, DEMO.representative);
  await standins.addFault({ path: '/salesman/me', status: 500 });
  // Listening starts before the page opens, since the failing response can arrive during the load.
  const failed = page.waitForResponse(
    (r) => r.url().includes('/salesman/me') && r.status() === 500,
  );
  await page.goto('/');
  await failed;
  const failedAt = Date.now();
  const dialog = page.getByRole('alertdialog', { name: 'Atenção!' });
  await expect(dialog).toBeVisible();
  // The dialog must hold back after the failure: one seen 600 ms later passes, one seen after 200
  // ms fails.
  expect(Date.now() - failedAt).toBeGreaterThanOrEqual(450);
  await expect(dialog.getByText('Ocorreu um erro ao realizar esta operação.')).toBeVisible();

  await dialog.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByText('O erro foi enviado para a equipe de suporte.')).toBeVisible();
  const reports = await standins.logErrors();
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ origin: 'BRAVOLA_APP', type: 'GENERAL' });
  expect(reports[0].url).toMatch(/\/salesman\/me$/);
  // The payload travels as JSON text, so it is parsed before it is compared.
  expect(JSON.parse(reports[0].payload)).toEqual({ params: null });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});
