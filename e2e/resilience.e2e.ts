/*
 * Signs in while the request for the allowed modules is answered with an HTML page, then checks
 * the drawer, the saved state and a later start. One page carries both halves: the reload after
 * the faults are cleared starts from the local storage that the first half left. Console errors
 * are gathered from before the first navigation and judged at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, DEMO_PASSWORD, expectHome, standins, watchConsole } from './support';

const BOUNDARY = 'Não foi possível mostrar esta tela.';

/** The login slice of the copy the app saved, as the next start will read it. */
const savedLogin = (page: Page) =>
  page.evaluate(() => {
    // Slices are JSON strings inside the JSON of root, so login takes two parses. Before anything
    // is saved the result is null.
    const root = localStorage.getItem('root');
    return root ? JSON.parse(JSON.parse(root).login) : null;
  });

test.beforeEach(async () => {
  await standins.reset();
});

test('an HTML page for the allowed modules breaks nothing; after a reload the drawer is whole', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  await standins.addFault({
    path: '/user/allowedModules',
    body: '<!DOCTYPE html><html><body><h1>Erro interno</h1></body></html>',
    times: 100,
  });
  await page.goto('/');
  await page.getByPlaceholder('E-mail').fill(DEMO.representative);
  await page.getByPlaceholder('Senha', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expectHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText(BOUNDARY)).toHaveCount(0);
  await expect(page.getByTestId('drawer.blank')).toBeVisible();

  // What the next start reads: signed in, and no page where the list of modules belongs.
  await expect.poll(async () => (await savedLogin(page))?.signedIn).toBe(true);
  // The poll has already seen signedIn as true, so the login slice exists here.
  expect((await savedLogin(page)).allowed).toEqual([]);

  await standins.clearFaults();
  await page.reload();
  await expectHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  for (const title of ['Home', 'Sincronizar', 'Perfil', 'Ajuda', 'Sair']) {
    await expect(page.getByTestId(`drawer.entry.${title}`)).toBeVisible();
  }
  await expect(page.getByText('Olá, Ana Souza')).toBeVisible();
  await expect(page.getByText(BOUNDARY)).toHaveCount(0);
  consoleWatch.expectClean();
});
