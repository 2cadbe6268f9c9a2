/*
 * Takes a visit from planning through check-in and checklist to check-out, first at phone size
 * with the network cut, then at desktop size online as far as check-in. Both tests begin with a
 * full sync, which fills the local database that the screens work from. Local records are read
 * through a hook on the page and uploaded ones through `standins`, so the offline test can compare
 * both sides after its last sync. Each test gives its visit a subject of its own and finds the
 * record by it.
 */
import { expect, test, type Page } from '@playwright/test';

import { appKeptOffline, DEMO, restoreSignedInSession, standins, watchConsole } from './support';

const panel = (page: Page) => page.getByRole('dialog', { name: 'Sincronização' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Covers a whole sync, from the Menu button to the closed dialog, so a caller can use the
 * downloaded data as soon as it returns. It has to start on a screen that shows the Menu button.
 */
async function sync(page: Page, kind: 'Completa' | 'Rápida') {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer.entry.Sincronizar').click();
  await alertBox(page, 'Sincronizar').getByRole('button', { name: kind }).click();
  if (kind === 'Completa') {
    await alertBox(page, 'Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  }
  await expect(panel(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await panel(page).getByRole('button', { name: 'OK' }).click();
  await expect(panel(page)).toHaveCount(0);
}

/** A real JPEG drawn by the page, so it goes through the same resize as a photo. */
async function jpeg(page: Page, name: string, color: string) {
  // The function runs inside the browser and cannot see the test's variables, so the colour is
  // handed over as an argument.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 1600, 1200);
    // A data URL is a short header, a comma and the base64 text; only the part after the comma is
    // the image.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, color);
  // This is the shape `setInputFiles` accepts for a file held in memory, so nothing has to be
  // written to disk.
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

const records = (page: Page, schema: string) =>
  page.evaluate((name) => window.__zelvoOffline!.records(name), schema);

async function signedInAndSynced(page: Page, width: number) {
  await page.setViewportSize({ width, height: width === 360 ? 740 : 800 });
  await restoreSignedInSession(page, DEMO.technician);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
  // The full sync has to come before any offline step: the visit types, customers and checklists
  // used later must already be on the device.
  await sync(page, 'Completa');
}

/**
 * Accepting the question only opens the tasks panel. The status changes later, when the test
 * presses `tasks.action` there and the panel lets it through.
 */
async function confirmStatus(page: Page, button: string, question: string) {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(alertBox(page, 'Atenção')).toContainText(question);
  await alertBox(page, 'Atenção').getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByTestId('tasks.panel')).toBeVisible();
}

test.beforeEach(async () => {
  // The uploaded records are counted exactly at the end, so nothing from an earlier test may
  // remain.
  await standins.reset();
});

test('the technician plans, checks in, answers the checklist and checks out with no connection; one sync takes it all up once', async ({
  page,
  context,
}) => {
  const consoleWatch = watchConsole(page);
  await signedInAndSynced(page, 360);

  // The editor is opened while the connection is still up; filling it in and saving happen without
  // one.
  await page.getByTestId('home.widget.new.Agenda').click();
  await expect(page.getByText('Agendamento', { exact: true })).toBeVisible();
  await appKeptOffline(page);
  await context.setOffline(true);

  await page.getByRole('textbox', { name: 'Assunto' }).fill('Avaliação do confinamento');
  await page.getByRole('textbox', { name: 'Local' }).fill('Curral 2');
  await page.getByRole('combobox', { name: 'Tipo de Visita' }).click();
  await page.getByRole('option', { name: 'Visita técnica' }).click();
  // Saving without a customer must keep the form open and show the message; the fields filled so
  // far are used again by the second save.
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Cliente é obrigatório')).toBeVisible();
  await page.screenshot({ path: 'test-results/visit-new-360.png', fullPage: true });

  await page.getByTestId('schedule.customer').click();
  const picker = page.getByRole('dialog', { name: 'Clientes' });
  // The search is typed in lower case and still has to find "Três".
  await picker.getByPlaceholder('Pesquisar...').fill('três');
  await expect(picker.getByRole('button', { name: 'Confinamento Três Marias' })).toBeVisible();
  await page.screenshot({ path: 'test-results/visit-picker-360.png', animations: 'disabled' });
  await picker.getByRole('button', { name: 'Confinamento Três Marias' }).click();
  // The picker must be gone before Salvar is pressed on the form beneath it.
  await expect(picker).toBeHidden();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByTestId('home.scroll').first()).toBeVisible();

  // The local id is not known in advance, so the new visit is found by its subject; the later
  // steps then use that id.
  const [visit] = (await records(page, 'schedule')).filter(
    (record) => record.subject === 'Avaliação do confinamento',
  );
  expect(visit).toMatchObject({ customerId: '004540', status: 'SCHEDULED', user: DEMO.technician });
  // Opens the visit inside the running app. The navigation hook needs no page load, which suits a
  // page that is offline.
  await page.evaluate((id) => window.__zelvoNavigate!('ScheduleDetails', { id }), visit.id);
  // Home stays mounted beneath, and its agenda may hold this customer's visits too.
  await expect(
    page.getByTestId('schedule.card').getByText('Confinamento Três Marias'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/visit-view-360.png', fullPage: true });

  // No checklist at check-in for this type: the gate passes at once.
  await confirmStatus(page, 'Check-in', 'Deseja realmente fazer check-in do agendamento?');
  await expect(page.getByText('Nenhum registro encontrado...')).toBeVisible();
  // With no task to answer, this press completes the check-in, and the visit reads "Iniciado".
  await page.getByTestId('tasks.action').click();
  await expect(page.getByText('Iniciado')).toBeVisible();

  // Check-out does have a required checklist. The panel opens all the same, but its action is
  // refused while the task is pending.
  await confirmStatus(page, 'Check-out', 'Deseja realmente fazer check-out do agendamento?');
  await expect(page.getByText('Requerido - Pendente')).toBeVisible();
  await expect(page.getByTestId('tasks.panel').getByText('CONFINAMENTO TRÊS MARIAS')).toBeVisible();
  await page.screenshot({ path: 'test-results/visit-tasks-360.png' });
  await page.getByTestId('tasks.action').click();
  await expect(alertBox(page, 'Atenção')).toContainText(
    'Você deve concluir todas as tarefas antes de realizar o Check-out',
  );
  await alertBox(page, 'Atenção').getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Checklist de visita técnica' }).click();
  await page.getByRole('textbox', { name: 'Responsável pelo rebanho' }).fill('João Pereira');
  await page.getByRole('textbox', { name: 'Número de animais no lote' }).fill('120');
  // Typed with a decimal comma; after the sync the same answer is expected as the number 450.5.
  await page.getByRole('textbox', { name: 'Peso médio (kg)' }).fill('450,5');
  // The file goes straight to the input, with no file chooser. The two photos have different names
  // so that each can be traced after the upload.
  await page.getByTestId('photo-input-110').setInputFiles([await jpeg(page, 'cocho.jpg', '#2a7')]);
  await page.getByTestId('photo-input-111').setInputFiles([await jpeg(page, 'lote.jpg', '#a72')]);
  // One remove button per photo shows that both have been taken in; saving earlier could miss one.
  await expect(page.getByRole('button', { name: /^Remover imagem/ })).toHaveCount(2);
  await page.getByRole('button', { name: 'Salvar' }).click();

  await expect(page.getByText('Requerido - Concluído')).toBeVisible();
  // The same button that was refused before now goes through, because the required checklist is
  // done.
  await page.getByTestId('tasks.action').click();
  await expect(page.getByText('Finalizado')).toBeVisible();
  // Still offline, so this reads the device's own record: the visit is finished locally before
  // anything is uploaded.
  expect((await records(page, 'schedule')).find((r) => r.id === visit.id)?.status).toBe('FINISHED');
  const localFiles = await records(page, 'file');
  expect(localFiles).toHaveLength(2);

  await context.setOffline(false);
  // Leaves the visit screen first, since `sync` begins at the Menu button.
  await page.getByTestId('schedule.back').click();
  await sync(page, 'Rápida');

  const held = (await standins.syncRecords(DEMO.technician, 'schedule')).filter(
    (record) => record.subject === 'Avaliação do confinamento',
  );
  // The visit was created, checked in and checked out offline, yet it must arrive as one record in
  // its final state, not as one for each change.
  expect(held).toHaveLength(1);
  expect(held[0]).toMatchObject({ status: 'FINISHED', customerId: '004540', place: 'Curral 2' });
  const links = await standins.syncRecords(DEMO.technician, 'scheduleChecklistAnswer');
  expect(links.filter((link) => link.checklistId === 1)).toHaveLength(1);
  const answers = await standins.syncRecords(DEMO.technician, 'checklistAnswerItem');
  // A single answer for the item shows that the sync did not send the checklist twice.
  expect(answers.filter((item) => item.checklistItemId === 103)).toHaveLength(1);
  expect(answers.find((item) => item.checklistItemId === 107)?.floatValue).toBe(450.5);
  const photoLinks = await standins.syncRecords(DEMO.technician, 'checklistAnswerItemFile');
  // Only active links count, one for each photo.
  expect(photoLinks.filter((link) => link.active)).toHaveLength(2);
  const files = await standins.syncRecords(DEMO.technician, 'file');
  for (const local of localFiles) {
    // Each file kept on the device must have arrived exactly once, matched by its original name;
    // zero would mean a lost photo and two a repeated upload.
    expect(files.filter((file) => file.fileOriginalName === local.fileOriginalName)).toHaveLength(
      1,
    );
  }
  // Errors from the cut connection are expected; any other problem fails the test and is printed
  // in the comparison.
  expect(consoleWatch.problems.filter((line) => !/ERR_INTERNET_DISCONNECTED/.test(line))).toEqual(
    [],
  );
});

test('the visit editor, its picker and the gate at 1280 px', async ({ page }) => {
  await signedInAndSynced(page, 1280);
  await page.getByTestId('home.widget.new.Agenda').click();
  await page.getByRole('textbox', { name: 'Assunto' }).fill('Visita comercial da semana');
  await page.getByRole('combobox', { name: 'Tipo de Visita' }).click();
  await page.getByRole('option', { name: 'Visita comercial' }).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
  // For this visit type either a customer or a prospect will do, and the message appears twice
  // while both are empty.
  await expect(page.getByText('Necessário selecionar um cliente ou prospect')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/visit-new-1280.png', fullPage: true });
  await page.getByTestId('schedule.prospect').click();
  await page.screenshot({ path: 'test-results/visit-picker-1280.png', animations: 'disabled' });
  await page.getByRole('dialog', { name: 'Prospects' }).getByRole('button').first().click();
  // Choosing a prospect takes the customer field off the form, so the visit is saved with the
  // prospect alone.
  await expect(page.getByText('Cliente', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByTestId('home.scroll').first()).toBeVisible();

  const [visit] = (await records(page, 'schedule')).filter(
    (record) => record.subject === 'Visita comercial da semana',
  );
  await page.evaluate((id) => window.__zelvoNavigate!('ScheduleDetails', { id }), visit.id);
  await expect(page.getByText('Prospect:')).toBeVisible();
  await page.screenshot({ path: 'test-results/visit-view-1280.png', fullPage: true });
  // Unlike the technical visit, this type shows a checklist already at check-in.
  await confirmStatus(page, 'Check-in', 'Deseja realmente fazer check-in do agendamento?');
  await expect(page.getByText('Avaliação de cocho')).toBeVisible();
  await page.screenshot({ path: 'test-results/visit-tasks-1280.png' });
  // Not required: it does not hold the check-in.
  await page.getByTestId('tasks.action').click();
  await expect(page.getByText('Iniciado')).toBeVisible();
});
