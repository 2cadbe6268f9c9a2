/*
 * Checks what a list screen shows when its data cannot be loaded: Pedidos with the browser
 * offline, Contas with the server dropping requests. In both cases the empty-list and loading
 * texts must be absent, so a failure cannot pass for an empty result or an endless wait. Pedidos
 * then has to recover by itself, while Contas recovers after a tap on "Recarregar".
 */
import { expect, test, type Page } from '@playwright/test';

import { appKeptOffline, DEMO, openFromDrawer, restoreSignedInSession, standins } from './support';

const panel = (page: Page) => page.getByRole('dialog', { name: 'Sincronização' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
const EMPTY = 'Nenhum registro encontrado...';

async function fullSync(page: Page) {
  await openFromDrawer(page, 'Sincronizar');
  await alertBox(page, 'Sincronizar').getByRole('button', { name: 'Completa' }).click();
  await alertBox(page, 'Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  await expect(panel(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await panel(page).getByRole('button', { name: 'OK' }).click();
  await expect(panel(page)).toHaveCount(0);
}

async function openSignedIn(page: Page) {
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
}

const rows = (page: Page) => page.getByTestId('records.list').locator('[data-testid^="order."]');

test.beforeEach(async () => {
  await standins.reset();
});

test('Pedidos opened offline says so, and fills itself once the connection is back', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await fullSync(page);

  // Has to finish while the connection is up, since the page can fetch nothing from the network
  // after the next line.
  await appKeptOffline(page);
  await context.setOffline(true);
  await openFromDrawer(page, 'Pedidos');
  const offline = page.getByTestId('records.offline');
  await expect(offline.getByText('Sem conexão com a internet')).toBeVisible();
  await expect(
    offline.getByText('Esta tela precisa de conexão para carregar os dados.'),
  ).toBeVisible();
  await expect(offline.getByText('Recarregar')).toBeVisible();
  // An absence check passes at once if the text has not appeared yet, so it comes after the
  // offline view is known to be drawn.
  await expect(page.getByText(EMPTY)).toHaveCount(0);
  await expect(page.getByText('Carregando')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/load-states-pedidos-offline.png' });

  await context.setOffline(false);
  // Nothing is tapped after the connection returns, so rows can only appear if the screen reloads
  // by itself.
  await expect(rows(page).first()).toBeVisible();
  await expect(offline).toHaveCount(0);
  await expect(page.getByText('Carregando')).toHaveCount(0);
});

test('a dropped connection on Contas shows the failed view, and "Recarregar" loads it', async ({
  page,
}) => {
  await openSignedIn(page);
  // The count is far above one, so that repeated requests meet the fault too.
  await standins.addFault({ path: '/customer', drop: true, times: 100 });
  await openFromDrawer(page, 'Contas');
  await expect(page.getByText('Não foi possível carregar os dados.')).toBeVisible();
  await expect(page.getByText('O servidor não respondeu.')).toBeVisible();
  await expect(page.getByText(EMPTY)).toHaveCount(0);
  await expect(page.getByText('Carregando')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/load-states-contas-failed.png' });

  // The fault must be lifted before the tap, or the reload would be dropped as well.
  await standins.clearFaults();
  await page.getByText('Recarregar').click();
  await expect(
    page.getByTestId('records.list').locator('[data-testid^="account."]').first(),
  ).toBeVisible();
  await expect(page.getByText('Não foi possível carregar os dados.')).toHaveCount(0);
});
