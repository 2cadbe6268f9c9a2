/*
 * Exercises the checklist form in a real page: one test fills it with no connection at 360 px and
 * then compares the device's rows with what a quick sync delivered, the other checks a refused
 * save at 1280 px. Both begin with a restored technician session and a full sync, because the form
 * is opened for a visit the device already holds. Device rows come from hooks on window, server
 * rows from standins. In the offline test the order is fixed: sync, open the form once, wait until
 * the app is kept offline, and only then cut the network.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  appKeptOffline,
  DEMO,
  drawnJpeg,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

/**
 * Locators are lazy: they can be built before the dialog exists and are resolved again at each
 * use.
 */
const panel = (page: Page) => page.getByRole('dialog', { name: 'Sincronização' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });

/**
 * Runs a sync from the drawer and returns once its panel has reported the end and been closed, so
 * callers can read the synced data straight away. The page must be showing the Menu button.
 */
async function sync(page: Page, kind: 'Completa' | 'Rápida') {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer.entry.Sincronizar').click();
  await alertBox(page, 'Sincronizar').getByRole('button', { name: kind }).click();
  // The full sync asks for a second confirmation; the quick one goes straight to the panel.
  if (kind === 'Completa') {
    await alertBox(page, 'Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  }
  await expect(panel(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await panel(page).getByRole('button', { name: 'OK' }).click();
  // Waits for the panel to leave the page, so that the caller's next click does not land on it.
  await expect(panel(page)).toHaveCount(0);
}

/**
 * Takes the first visit of type 1 on the device and jumps to the form through the navigation hook
 * instead of the screens in between. It needs a finished sync that brought such a visit. The visit
 * is returned so the test can compare its id with the saved answer's.
 */
async function openChecklist(page: Page) {
  const visits = await page.evaluate(() => window.__zelvoOffline!.visits());
  const visit = visits.find((record) => record.scheduleTypeId === 1)!;
  // The callback runs inside the page and cannot see this function's variables, so the visit
  // travels as a serialised argument.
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

/**
 * Reads the device's own rows of one schema; what comes back is a serialised copy, so changing it
 * here does not alter the page's data.
 */
const records = (page: Page, schema: string) =>
  page.evaluate((name) => window.__zelvoOffline!.records(name), schema);

// The tests count exact numbers of server rows and files, which leftovers from another test would
// change.
test.beforeEach(async () => {
  await standins.reset();
});

test('the technician answers a checklist with photos offline, and the sync takes it up', async ({
  page,
  context,
}) => {
  const consoleWatch = watchConsole(page);
  await page.setViewportSize({ width: 360, height: 740 });
  await restoreSignedInSession(page, DEMO.technician);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
  await sync(page, 'Completa');

  // The screen's code comes with its first opening; then the network goes.
  const visit = await openChecklist(page);
  await page.screenshot({ path: 'test-results/checklist-top-360.png' });
  await appKeptOffline(page);
  await context.setOffline(true);

  // Saving the untouched form brings out the messages of the required questions.
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText("O campo 'Responsável pelo rebanho' é obrigatório")).toBeVisible();
  await expect(page.getByText("O campo 'Foto do cocho' é obrigatório")).toBeVisible();
  // The list goes to the first failing question (smallest id), wherever it was.
  await expect(page.getByRole('textbox', { name: 'Responsável pelo rebanho' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/checklist-errors-360.png', fullPage: true });

  await page.getByRole('textbox', { name: 'Responsável pelo rebanho' }).fill('João Pereira');
  await page.getByRole('textbox', { name: 'Número de animais no lote' }).fill('120');
  // 12 is below the minimum of 50 on purpose: the value is present, so it is the range check that
  // has to refuse it.
  await page.getByRole('textbox', { name: 'Peso médio (kg)' }).fill('12');
  await page
    .getByTestId('photo-input-110')
    .setInputFiles([await drawnJpeg(page, 'cocho.jpg', '#2a7')]);
  await page
    .getByTestId('photo-input-111')
    .setInputFiles([
      await drawnJpeg(page, 'lote1.jpg', '#a72'),
      await drawnJpeg(page, 'lote2.jpg', '#27a'),
    ]);
  // One photo for question 110 and two for 111 make three remove buttons.
  await expect(page.getByRole('button', { name: /^Remover imagem/ })).toHaveCount(3);
  // Question 110 is full with a single photo, while 111 took two.
  await expect(page.getByRole('button', { name: 'Adicionar 110' })).toBeDisabled();

  // A flagged question's message follows its value as it is typed; the save refuses it too.
  const tooLight = page.getByText("O campo 'Peso médio (kg)' precisa ser no minimo 50");
  await expect(tooLight).toBeVisible();
  await expect(page.getByText("O campo 'Responsável pelo rebanho' é obrigatório")).toHaveCount(0);
  await page.getByRole('button', { name: 'Salvar' }).click();
  // The refused save has ended once the button answers again.
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeEnabled();
  await expect(tooLight).toBeVisible();
  // The decimal comma is part of the check: 450,5 typed here must be stored as the number 450.5.
  await page.getByRole('textbox', { name: 'Peso médio (kg)' }).fill('450,5');
  await expect(tooLight).toHaveCount(0);
  await page.screenshot({ path: 'test-results/checklist-filled-360.png', fullPage: true });
  await page.getByRole('button', { name: 'Salvar' }).click();
  // An accepted save closes the form, so its title disappears; the rows are read only after that.
  await expect(page.getByText('Checklist de visita técnica')).toHaveCount(0);

  const items = await records(page, 'checklistAnswerItem');
  // Keyed by question, so two rows for one question would collapse into one key and the count
  // below is of distinct questions.
  const byItem = Object.fromEntries(items.map((item) => [item.checklistItemId, item]));
  // The test filled in five questions, yet 11 rows are expected: untouched questions get a row
  // too, such as 108 with null and 109 with 'Bom'.
  expect(Object.keys(byItem)).toHaveLength(11);
  expect(byItem[103].stringValue).toBe('João Pereira');
  expect(byItem[107].floatValue).toBe(450.5);
  expect(byItem[108].boolValue).toBeNull();
  expect(byItem[109].stringValue).toBe('Bom');
  const files = await records(page, 'file');
  expect(new Set(files.map((file) => file.fileOriginalName)).size).toBe(3);
  const links = await records(page, 'checklistAnswerItemFile');
  // Both lists are sorted because row order is not part of the check. Equal lists mean that each
  // stored photo has exactly one link and no link points elsewhere.
  expect(links.map((link) => link.file).sort()).toEqual(files.map((file) => file.id).sort());
  const [link] = await records(page, 'scheduleChecklistAnswer');
  expect(link.schedule).toBe(visit.id);

  await context.setOffline(false);
  await sync(page, 'Rápida');
  const held = await standins.syncRecords(DEMO.technician, 'checklistAnswerItem');
  expect(held.find((item) => item.checklistItemId === 103)?.stringValue).toBe('João Pereira');
  const heldLinks = await standins.syncRecords(DEMO.technician, 'checklistAnswerItemFile');
  // Only active links count: one for question 110 and two for 111.
  expect(heldLinks.filter((item) => item.active)).toHaveLength(3);
  // Each photo arrived once, as its own file.
  const uploaded = await standins.uploadedFiles(DEMO.technician);
  expect(uploaded.map((file) => file.originalName).sort()).toEqual(
    files.map((file) => file.fileOriginalName).sort(),
  );
  // The three pictures were drawn in different colours, so three distinct digests show that no
  // photo's content was sent in place of another's.
  expect(new Set(uploaded.map((file) => file.digest)).size).toBe(3);
  // The browser logs requests that fail while the network is cut. Those lines are expected; any
  // other problem fails the test.
  expect(consoleWatch.problems.filter((line) => !/ERR_INTERNET_DISCONNECTED/.test(line))).toEqual(
    [],
  );
});

test('the checklist form at 1280 px', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await restoreSignedInSession(page, DEMO.technician);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
  await sync(page, 'Completa');
  await openChecklist(page);
  await page.screenshot({ path: 'test-results/checklist-top-1280.png' });
  // Scrolls down first, so that the viewport check after the refused save means the list went back
  // up by itself.
  await page.mouse.wheel(0, 2000);
  // The photo goes to question 111 only, which leaves 'Foto do cocho' unanswered and makes the
  // save fail.
  await page
    .getByTestId('photo-input-111')
    .setInputFiles([await drawnJpeg(page, 'lote.jpg', '#a72')]);
  await expect(page.getByRole('button', { name: 'Remover imagem 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText("O campo 'Foto do cocho' é obrigatório")).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Responsável pelo rebanho' })).toBeInViewport();
  await page.screenshot({ path: 'test-results/checklist-1280.png', fullPage: true });
});
