import { expect, test, type Page } from '@playwright/test';

import {
  appKeptOffline,
  DEMO,
  drawnJpeg,
  openFromDrawer,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

/**
 * These locators are lazy: they are looked up again at each use, so one helper serves to wait for
 * a dialog, press in it and confirm that it has gone.
 */
const panel = (page: Page) => page.getByRole('dialog', { name: 'Sincronização' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Returns once the choice is pressed, not when the sync ends, so the caller must follow it with
 * closeDone or wait for the failure itself. A full sync asks for a second confirmation, which has
 * to be answered before the run begins.
 */
async function startSync(page: Page, kind: 'Completa' | 'Rápida') {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer.entry.Sincronizar').click();
  await alertBox(page, 'Sincronizar').getByRole('button', { name: kind }).click();
  if (kind === 'Completa') {
    await alertBox(page, 'Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  }
}

/**
 * Use this only for a run that should succeed: without "Concluído" it fails after 30 seconds.
 * Waiting for the panel to go keeps it from covering the controls the caller presses next.
 */
async function closeDone(page: Page) {
  await expect(panel(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await panel(page).getByRole('button', { name: 'OK' }).click();
  await expect(panel(page)).toHaveCount(0);
}

/**
 * Reads through the hook the app puts on window, so the app must have started; without the hook
 * the call throws. The function runs in the page, which is why the schema name is passed in as an
 * argument.
 */
const records = (page: Page, schema: string) =>
  page.evaluate((name) => window.__zelvoOffline!.records(name), schema);

/** sha-256 of each photo's bytes as the browser stores them, by file name. */
const storedDigests = (page: Page) =>
  page.evaluate(async () => {
    // This whole callback runs inside the page and cannot reach helpers of this module, so it
    // opens the database itself. With no version given, an existing database opens at its current
    // one.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelvo-files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = await new Promise<[string, string][]>((resolve, reject) => {
      // Keys and values are requested in one transaction and both come back in key order, so
      // position i in one list belongs to position i in the other.
      const store = db.transaction('files').objectStore('files');
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests of one transaction finish in the order they were made, so the keys are ready by
      // the time the values arrive.
      values.onsuccess = () =>
        resolve((keys.result as string[]).map((key, i) => [key, values.result[i] as string]));
      values.onerror = () => reject(values.error);
    });
    db.close();
    const digests: Record<string, string> = {};
    for (const [key, base64] of all) {
      // Stored values are base64 text. atob turns them into one character per byte, and the
      // character codes give back the file's real bytes; hashing the text itself would not match a
      // digest of the file.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      // Only the last part of the path is kept, so "/documents/a.jpg" is filed under "a.jpg", the
      // form the server's names are matched with. Padding writes byte 10 as "0a"; without it the
      // digest would lose a digit.
      digests[key.split('/').pop()!] = [...hash]
        .map((b) => b.toString(16).padStart(2, '0'))
        .join('');
    }
    return digests;
  });

/**
 * Removes a photo's bytes but leaves its file record and its link to the answer, which is the
 * state of a photo lost from storage. The name is the bare file name, and deleting a key that does
 * not exist raises no error.
 */
const deleteStored = (page: Page, name: string) =>
  page.evaluate(async (file) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelvo-files');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('files', 'readwrite');
      tx.objectStore('files').delete(`/documents/${file}`);
      // Waits for the transaction rather than the single request, so the deletion is committed
      // before the test goes on.
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, name);

/**
 * Goes straight to the checklist screen with the first visit whose scheduleTypeId is 1, without
 * walking through the agenda. Called again after a reload, it must find the same visit for the
 * saved photos to show. The visit is returned so that a test can look for its answer on the
 * server.
 */
async function openChecklist(page: Page) {
  const visits = await page.evaluate(() => window.__zelvoOffline!.visits());
  const visit = visits.find((record) => record.scheduleTypeId === 1)!;
  await page.evaluate(
    (schedule) =>
      window.__zelvoNavigate!('ChecklistDetails', {
        checklist: { checklistId: 1, description: 'Checklist de visita técnica', required: true },
        schedule,
      }),
    visit,
  );
  await expect(page.getByText('Checklist de visita técnica')).toBeVisible();
  return visit;
}

/** Signs in, syncs in full and answers the required checklist with three photos, offline. */
async function answerWithPhotos(page: Page) {
  await restoreSignedInSession(page, DEMO.technician);
  await page.goto('/');
  // Home clears aria-busy when its start-up has ended, so the sync is not started in the middle of
  // it.
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
  await startSync(page, 'Completa');
  await closeDone(page);
  // This has to come before the network is cut: an offline reload can only be served from what the
  // browser holds by then.
  await appKeptOffline(page);
  await page.context().setOffline(true);

  const visit = await openChecklist(page);
  await page.getByRole('textbox', { name: 'Responsável pelo rebanho' }).fill('João Pereira');
  await page.getByRole('textbox', { name: 'Número de animais no lote' }).fill('120');
  await page.getByRole('textbox', { name: 'Peso médio (kg)' }).fill('450');
  // Question 110 gets one photo and 111 gets two, the three that later counts rely on. The
  // different colours give each file its own bytes, so swapped photos would show in the digests.
  await page
    .getByTestId('photo-input-110')
    .setInputFiles([await drawnJpeg(page, 'cocho.jpg', '#2a7')]);
  await page
    .getByTestId('photo-input-111')
    .setInputFiles([
      await drawnJpeg(page, 'lote1.jpg', '#a72'),
      await drawnJpeg(page, 'lote2.jpg', '#27a'),
    ]);
  // Each attached photo has a remove button, so three of them mean that all the photos were taken
  // in before "Salvar" is pressed.
  await expect(page.getByRole('button', { name: /^Remover imagem/ })).toHaveCount(3);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Checklist de visita técnica')).toHaveCount(0);
  const files = await records(page, 'file');
  // Files that already have an externalId are left out, which keeps just the photos added here.
  // The names are read back from the records because later steps match on what the app stored, not
  // on the names given to the inputs.
  const names = files
    .filter((file) => !file.externalId)
    .map((file) => String(file.fileOriginalName));
  expect(names).toHaveLength(3);
  return { visit, names };
}

// A full sync, the app's download into the browser and several photos: slower than most.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async () => {
  await standins.reset();
});

test('photos taken offline survive a reload and reach the server once each, byte for byte', async ({
  page,
  context,
}) => {
  const { visit, names } = await answerWithPhotos(page);
  // Taken before the reload and the upload, as the reference for the bytes the server ends up
  // with.
  const digests = await storedDigests(page);

  await page.reload();
  await expect(page.getByTestId('home.scroll').first()).toBeVisible();
  await openChecklist(page);
  // The remove buttons alone would only show that the records survived; the missing-image
  // placeholder must be absent too, which speaks for the bytes.
  await expect(page.getByRole('img', { name: 'Imagem não encontrada' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Remover imagem/ })).toHaveCount(3);

  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
  await startSync(page, 'Rápida');
  await closeDone(page);
  const answers = await standins.syncRecords(DEMO.technician, 'scheduleChecklistAnswer');
  // The server's answer may refer to the visit by its externalId; a visit without one is matched
  // by its local id. Exactly one match rules out an answer sent twice.
  expect(answers.filter((a) => a.scheduleId === (visit.externalId ?? visit.id))).toHaveLength(1);
  const links = await standins.syncRecords(DEMO.technician, 'checklistAnswerItemFile');
  expect(links.filter((link) => link.active)).toHaveLength(3);
  const uploaded = await standins.uploadedFiles(DEMO.technician);
  // Both lists are sorted because the upload order does not matter. Comparing them whole also
  // catches a repeat: four uploads of three photos would fail.
  expect(uploaded.map((file) => file.originalName).sort()).toEqual([...names].sort());
  for (const file of uploaded) expect(file.digest).toBe(digests[file.originalName]);
});

test('a photo whose bytes are gone holds back only itself, and dropping it lets the sync end well', async ({
  page,
  context,
}) => {
  const { names } = await answerWithPhotos(page);
  // The one photo of the required "Foto do cocho" (question 110).
  const links = await records(page, 'checklistAnswerItemFile');
  // Follows the records from question to bytes: the link for question 110 holds a file id, and
  // that file's record holds the name the bytes are stored under.
  const cocho = links.find((link) => link.checklistItemId === 110)!.file;
  const files = await records(page, 'file');
  const gone = String(files.find((file) => file.id === cocho)!.fileOriginalName);
  const kept = names.filter((name) => name !== gone);
  await deleteStored(page, gone);

  await context.setOffline(false);
  await startSync(page, 'Rápida');
  await expect(panel(page).getByTestId('sync.failed')).toBeVisible({ timeout: 30_000 });
  await expect(panel(page).getByTestId('sync.message')).toContainText(`"${gone}"`);
  // The failed run must still have delivered the rest: the text answer to question 103, the two
  // other photos and their two links.
  const items = await standins.syncRecords(DEMO.technician, 'checklistAnswerItem');
  expect(items.find((item) => item.checklistItemId === 103)?.stringValue).toBe('João Pereira');
  const uploaded = await standins.uploadedFiles(DEMO.technician);
  expect(uploaded.map((file) => file.originalName).sort()).toEqual([...kept].sort());
  const heldLinks = await standins.syncRecords(DEMO.technician, 'checklistAnswerItemFile');
  expect(heldLinks.filter((link) => link.active)).toHaveLength(2);

  // The report of the run went to the support team, as for any failed run.
  await alertBox(page, 'Atenção').getByRole('button', { name: 'OK' }).click();
  // The photo is dropped before the retry, since it is what made the run fail; the retry then has
  // to reach "Concluído".
  await panel(page)
    .getByRole('button', { name: `Descartar foto ${gone}` })
    .click();
  await expect(panel(page).getByRole('button', { name: `Descartar foto ${gone}` })).toHaveCount(0);
  await panel(page).getByRole('button', { name: 'Tentar Novamente' }).click();
  await closeDone(page);
  expect((await records(page, 'file')).map((file) => file.fileOriginalName)).not.toContain(gone);

  // The question lost its photo: the checklist shows two and asks for the required one again.
  await openChecklist(page);
  await expect(page.getByRole('button', { name: /^Remover imagem/ })).toHaveCount(2);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText("O campo 'Foto do cocho' é obrigatório")).toBeVisible();
});

test('after one online load and a sync the app opens offline, and a visit made then goes up later', async ({
  page,
  context,
}) => {
  const consoleWatch = watchConsole(page);
  await restoreSignedInSession(page, DEMO.technician);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
  await startSync(page, 'Completa');
  await closeDone(page);
  await appKeptOffline(page);

  await context.setOffline(true);
  // Reloading with the network off makes the app start from the browser's copy, which proves more
  // than a page that merely keeps running.
  await page.reload();
  await expect(page.getByTestId('home.scroll').first()).toBeVisible();
  // Home keeps its agenda and to-dos: they read the device.
  await expect(page.getByTestId('home.widget.schedules')).toBeVisible();
  await expect(page.getByTestId('home.widget.schedule_todos')).toHaveCount(1);
  await openFromDrawer(page, 'Agenda');
  await expect(page.getByText(/^Visita - /).first()).toBeVisible();
  await page.getByRole('button', { name: 'Novo agendamento' }).click();
  await page.getByRole('textbox', { name: 'Assunto' }).fill('Visita sem rede');
  await page.getByRole('combobox', { name: 'Tipo de Visita' }).click();
  await page.getByRole('option', { name: 'Visita técnica' }).click();
  await page.getByTestId('schedule.customer').click();
  const picker = page.getByRole('dialog', { name: 'Clientes' });
  // Typed in capitals while the customer is listed as "Três", so the search has to ignore case,
  // accented letter included.
  await picker.getByPlaceholder('Pesquisar...').fill('TRÊS');
  await picker.getByRole('button', { name: 'Confinamento Três Marias' }).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Visita sem rede').first()).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByTestId('home.scroll').first()).toBeVisible();

  // A screen that needs the server still opens, and says the device is offline.
  await openFromDrawer(page, 'Produtos');
  await expect(page.getByText('Seu dispositivo está sem conexão com a internet')).toBeVisible();
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
  await startSync(page, 'Rápida');
  await closeDone(page);
  const held = await standins.syncRecords(DEMO.technician, 'schedule');
  expect(held.filter((visit) => visit.subject === 'Visita sem rede')).toHaveLength(1);
  // Requests made without a network log these two messages as a matter of course, so they are set
  // aside; any other problem still fails the test.
  expect(
    consoleWatch.problems.filter((line) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(line)),
  ).toEqual([]);
});
