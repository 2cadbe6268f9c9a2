/*
 * Drives the sync dialog in a browser, with `standins` supplying records and injected faults. The
 * first test keeps one page through a full sync, a quick sync, an offline edit and the upload of
 * that edit, so each stage relies on the data left by the stage before. The second, registered at
 * two widths, makes a download fail until the retry button brings it through. Starting a sync and
 * finishing it are separate helpers: the first returns as soon as the dialog is up, so a test can
 * check progress before the second waits for the end and closes it.
 */
import { expect, test, type Page } from '@playwright/test';

import { appKeptOffline, DEMO, restoreSignedInSession, standins, watchConsole } from './support';

const panel = (page: Page) => page.getByRole('dialog', { name: 'Sincronização' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

const homeStarted = (page: Page) =>
  expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByTestId('drawer.entry.Sincronizar')).toBeVisible();
}

/** "Sincronizar" in the drawer, then "Completa" (confirmed) or "Rápida". */
async function syncFromDrawer(page: Page, kind: 'Completa' | 'Rápida', menuOpen = false) {
  // A caller whose drawer is already open passes `menuOpen`, and the Menu button is not pressed
  // again.
  if (!menuOpen) await openMenu(page);
  await page.getByTestId('drawer.entry.Sincronizar').click();
  await alertBox(page, 'Sincronizar').getByRole('button', { name: kind }).click();
  // Only the full sync asks a second question; the quick one starts from the first alert.
  if (kind === 'Completa') {
    await alertBox(page, 'Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  }
  await expect(panel(page)).toBeVisible();
}

async function finish(page: Page) {
  // The wait is far above Playwright's five-second default because a whole sync, with any delay a
  // test has added, must fit in it.
  await expect(panel(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await expect(panel(page).getByText('Download')).toBeVisible();
  await panel(page).getByRole('button', { name: 'OK' }).click();
  // Waiting until the dialog is gone keeps it from covering whatever the test clicks next.
  await expect(panel(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await standins.reset();
});

// The visit editor is not built yet: the test writes the visit through the page's local
// database (EXPO_PUBLIC_OFFLINE_TEST_HOOK), as a marked write, the way the editor will.
test('the representative syncs in full, then quickly; a visit edited offline goes up with the next sync', async ({
  page,
  context,
}) => {
  // Watching starts before the first navigation, so problems during startup are collected too.
  const consoleWatch = watchConsole(page);
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await homeStarted(page);

  // Slow answers for the customers, so the progress can be seen.
  await standins.addFault({ method: 'GET', path: '/sync', model: 'customer', delayMs: 1500 });
  await syncFromDrawer(page, 'Completa');
  await expect(panel(page).getByText('Baixando dados')).toBeVisible();
  // The failure test expects "Contatos 14/21" from the same counter, so these texts depend on the
  // order and number of the downloaded models and must change with them.
  await expect(panel(page).getByText('Clientes 15/21')).toBeVisible();
  await expect(panel(page).getByText('Por favor aguarde...')).toBeVisible();
  await page.screenshot({ path: 'test-results/sync-progress.png' });
  await finish(page);

  const visits = await page.evaluate(() => window.__zelvoOffline!.visits());
  // The count shows that the download reached the local database, and it guarantees that
  // `visits[0]` below exists.
  expect(visits.length).toBeGreaterThan(40);

  // The schedules are delayed this time; at full speed their progress text could pass before the
  // check saw it.
  await standins.addFault({ method: 'GET', path: '/sync', model: 'schedule', delayMs: 1500 });
  await syncFromDrawer(page, 'Rápida');
  await expect(panel(page).getByText('Agendas 5/21')).toBeVisible();
  await finish(page);

  // The network goes; the visit is edited on the device and waits.
  await appKeptOffline(page);
  await context.setOffline(true);
  const visit = visits[0];
  await page.evaluate(
    (id) => window.__zelvoOffline!.editVisit(id, { notes: 'Editada sem conexão' }),
    visit.id as string,
  );
  await openMenu(page);
  await expect(page.getByTestId('drawer.badge.Sincronizar')).toHaveText('1');
  await page.screenshot({ path: 'test-results/sync-pending-badge.png' });
  // With no connection the entry leads to a warning instead of the choice of sync, so
  // `syncFromDrawer` cannot be used here.
  await page.getByTestId('drawer.entry.Sincronizar').click();
  await expect(alertBox(page, 'Atenção')).toContainText('sem conexão com a internet');
  await alertBox(page, 'Atenção').getByRole('button', { name: 'OK' }).click();

  await context.setOffline(false);
  // The drawer is still open from the offline attempt, hence the `true`.
  await syncFromDrawer(page, 'Rápida', true);
  await finish(page);
  const held = await standins.syncRecords(DEMO.representative, 'schedule');
  // `editVisit` took the local `id`, but the uploaded record is found by `externalId`. If it is
  // missing, `?.` gives undefined and the comparison fails.
  expect(held.find((record) => record.id === visit.externalId)?.notes).toBe('Editada sem conexão');
  await openMenu(page);
  await expect(page.getByTestId('drawer.badge.Sincronizar')).toHaveCount(0);
  // Offline, the offline picture's code could not be fetched: shown as nothing, nothing else.
  const offlineNoise = /ERR_INTERNET_DISCONNECTED|Loading module \S+\/OfflinePicture-\S+ failed/;
  expect(consoleWatch.problems.filter((line) => !offlineNoise.test(line))).toEqual([]);
});

for (const width of [360, 1280]) {
  test(`a failed sync offers retry, details and the release code at ${width} px`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: width === 360 ? 740 : 800 });
    await restoreSignedInSession(page, DEMO.representative);
    await page.goto('/');
    await homeStarted(page);
    // Two failures are queued: the first sync uses one and the first retry the other, so the
    // second retry gets its contacts and can reach `finish`.
    await standins.addFault({
      method: 'GET',
      path: '/sync',
      model: 'contact',
      status: 500,
      times: 2,
    });
    await syncFromDrawer(page, 'Completa');
    await expect(panel(page).getByText('Falhou ao baixar dados')).toBeVisible();
    await expect(panel(page).getByText('Contatos 14/21')).toBeVisible();
    await alertBox(page, 'Atenção').getByRole('button', { name: 'OK' }).click();
    await page.screenshot({ path: `test-results/sync-failed-${width}.png` });

    await panel(page).getByRole('button', { name: 'Mostrar Detalhes' }).click();
    await panel(page).getByRole('button', { name: 'Opções' }).click();
    // The button depends on the code field: disabled while that is empty, enabled once it is
    // filled.
    await expect(panel(page).getByRole('button', { name: 'Verificar' })).toBeDisabled();
    await panel(page).getByPlaceholder('Código para liberação').fill('LIBERA-2027');
    await expect(panel(page).getByRole('button', { name: 'Verificar' })).toBeEnabled();
    await page.screenshot({ path: `test-results/sync-options-${width}.png` });
    await panel(page).getByRole('button', { name: 'Verificar' }).click();
    await expect(panel(page).getByRole('button', { name: 'Sincronização Forçada' })).toBeVisible();

    await panel(page).getByRole('button', { name: 'Esconder Detalhes' }).click();
    await panel(page).getByRole('button', { name: 'Tentar Novamente' }).click();
    await expect(panel(page).getByText('Falhou ao baixar dados')).toBeVisible();
    await alertBox(page, 'Atenção').getByRole('button', { name: 'OK' }).click();
    await panel(page).getByRole('button', { name: 'Tentar Novamente' }).click();
    await finish(page);
  });
}
