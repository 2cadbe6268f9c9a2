/*
 * Proves that field work planned with no connection reaches the server once and with its links
 * intact. The long test creates a prospect, a contact, a visit and a to-do offline, keeps their
 * device ids, and after one quick sync looks up the server's copies by those ids. The helpers
 * leave the page where the next step expects it, mostly at home, because each drawer entry is
 * opened from there. The second test stays online and looks at the agenda and to-do screens at
 * desktop width.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  appKeptOffline,
  DEMO,
  openFromDrawer,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

const panel = (page: Page) => page.getByRole('dialog', { name: 'Sincronização' });
const alertBox = (page: Page, title: string) => page.getByRole('alertdialog', { name: title });
/**
 * Home has finished loading when it no longer reports itself busy. The helper returns the
 * expectation's promise, so callers must await it.
 */
const homeSettled = (page: Page) =>
  expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');

/**
 * Must be started where the drawer can be opened. It returns after the panel is closed, when
 * device and server can be compared.
 */
async function sync(page: Page, kind: 'Completa' | 'Rápida') {
  await openFromDrawer(page, 'Sincronizar');
  await alertBox(page, 'Sincronizar').getByRole('button', { name: kind }).click();
  if (kind === 'Completa') {
    await alertBox(page, 'Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  }
  await expect(panel(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await panel(page).getByRole('button', { name: 'OK' }).click();
  await expect(panel(page)).toHaveCount(0);
}

/**
 * Rows as the device stores them, including the ids by which the server's copies are found later.
 */
const records = (page: Page, schema: string) =>
  page.evaluate((name) => window.__zelvoOffline!.records(name), schema);

/**
 * The date is worked out in the page, so it follows the browser's clock and time zone. A UTC date
 * would be wrong near midnight: 22:00 on 5 March at UTC-3 is already 6 March in UTC.
 */
const localToday = (page: Page) =>
  page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth() counts from 0, so March gives 2, then 3, and is padded to 03: 5 March ends in
    // -03-05.
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });

/**
 * Finds the field by test id, not by label; the option is then looked up in the whole page and
 * must match only one.
 */
async function choose(page: Page, testID: string, option: string) {
  await page.getByTestId(testID).click();
  await page.getByRole('option', { name: option }).click();
}

/** A new prospect from the prospect list, and one contact from its contacts tab. */
async function createProspectWithContact(page: Page, customerName: string) {
  // Starts and ends at home. The contact is added from the prospect's own tab, which is what ties
  // the two together. The returned ids are the device's, given before any sync.
  await openFromDrawer(page, 'Prospects');
  await page.getByTestId('prospects.add').click();
  await page.getByRole('textbox', { name: 'Nome' }).fill(customerName);
  await page.getByRole('textbox', { name: 'Fazenda' }).fill('Fazenda Vereda');
  await choose(page, 'prospect.leadOrigin', 'Feira agropecuária');
  await choose(page, 'prospect.status', 'Novo');
  await page.getByTestId('prospect.save').click();

  // Saving leads back to the list, where the new prospect is opened by its name.
  await page.getByRole('button', { name: customerName }).click();
  await page.getByTestId('tab.Contato').click();
  await page.getByTestId('contacts.add').click();
  await page.getByRole('textbox', { name: 'Nome' }).fill('Marta Lins');
  await choose(page, 'contact.role', 'Gerente da fazenda');
  await page.getByRole('textbox', { name: 'E-Mail' }).fill('marta@example.com');
  await page.getByRole('textbox', { name: 'Telefone' }).fill('34998765432');
  await choose(page, 'contact.qualifier', 'Decisor');
  await page.getByTestId('contact.save').click();
  await expect(page.getByRole('button', { name: 'Marta Lins' })).toBeVisible();
  // Several screens may have a back button in the page, so the first is taken. Two steps lead from
  // the contacts to the list and then home.
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByRole('button', { name: customerName })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await homeSettled(page);

  // Reading the first match is enough, since the name belongs to this test alone. The phone is
  // returned as stored, so the later comparison does not depend on how the field formats it.
  const [prospect] = (await records(page, 'prospect')).filter(
    (r) => r.customerName === customerName,
  );
  const [contact] = (await records(page, 'contact')).filter((r) => r.name === 'Marta Lins');
  return { prospect: prospect.id as string, contact: contact.id as string, phone: contact.phone };
}

async function pickProspect(page: Page, name: string) {
  await page.getByTestId('schedule.prospect').click();
  const picker = page.getByRole('dialog', { name: 'Prospects' });
  // Searches by the first word only, 'Agropecuária' for the name used below, and then picks the
  // row by its full name.
  await picker.getByPlaceholder('Pesquisar...').fill(name.split(' ')[0]);
  await picker.getByRole('button', { name }).click();
  await expect(picker).toBeHidden();
}

test.beforeEach(async () => {
  await standins.reset();
});

test('offline, the representative plans a visit and a to-do for a new prospect, finds the to-do by its text, and one sync takes each up once with its links', async ({
  page,
  context,
}) => {
  // Listening begins before the first page load, so messages from start-up count too.
  const consoleWatch = watchConsole(page);
  await page.setViewportSize({ width: 360, height: 740 });
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await homeSettled(page);
  await sync(page, 'Completa');
  // The field screens' code, fetched once the sync has ended, must be in before the cut.
  expect(await page.evaluate(() => window.__zelvoOffline!.fieldScreensPreloaded())).toBe(true);
  await appKeptOffline(page);
  await context.setOffline(true);

  // The percent sign goes through saving, display and sync, and must come out unchanged.
  const prospectName = 'Agropecuária Vereda 50%';
  const { contact, prospect, phone } = await createProspectWithContact(page, prospectName);

  // A visit from the agenda's own screen.
  await openFromDrawer(page, 'Agenda');
  await expect(page.getByText('Agenda', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Novo agendamento' }).click();
  await page.getByRole('textbox', { name: 'Assunto' }).fill('Apresentação da linha mineral');
  await page.getByRole('combobox', { name: 'Tipo de Visita' }).click();
  await page.getByRole('option', { name: 'Visita a prospect' }).click();
  await pickProspect(page, prospectName);
  await page.getByRole('button', { name: 'Salvar' }).click();
  // No date is entered in the form, so the new visit has to appear under the current day.
  const today = page.getByTestId(`agenda.day.${await localToday(page)}`);
  await expect(today.getByText('Apresentação da linha mineral')).toBeVisible();
  await expect(today.getByText(`Prospect: ${prospectName}`)).toBeVisible();
  await page.screenshot({ path: 'test-results/agenda-screen-360.png' });
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await homeSettled(page);

  // A to-do from the to-do list, then found again by a text with a "%" in it.
  await openFromDrawer(page, 'Tarefas');
  // A to-do that came with the sync. Its disappearance later shows that the search really filters.
  await expect(page.getByText('ENVIAR PROPOSTA').first()).toBeVisible();
  await page.getByRole('button', { name: 'Nova tarefa' }).click();
  await page.getByRole('textbox', { name: 'Assunto' }).fill('Retorno 50% da proposta');
  await page.getByRole('combobox', { name: 'Tipo de Tarefa' }).click();
  await page.getByRole('option', { name: 'Retorno ao prospect' }).click();
  await pickProspect(page, prospectName);
  await page.getByRole('button', { name: 'Salvar' }).click();
  // A regular expression without the i flag respects case, so the row's name must be in capitals
  // although the subject was typed in mixed case.
  const newRow = page.getByRole('button', { name: /RETORNO 50% DA PROPOSTA/ });
  await expect(newRow).toBeVisible();

  // In an SQL LIKE pattern a bare % matches any run of characters. Here it must be taken
  // literally: the new to-do stays and the other one goes.
  await page.getByPlaceholder('Pesquisar...').fill('50%');
  await expect(page.getByText('ENVIAR PROPOSTA')).toHaveCount(0);
  await expect(newRow).toBeVisible();
  await expect(newRow.getByText(`Prospect: ${prospectName}`)).toBeVisible();
  await expect(newRow.getByText('Pendente')).toBeVisible();
  await page.screenshot({ path: 'test-results/tarefas-search-360.png' });
  // As a LIKE pattern, 5_% would match '50% da proposta', since _ stands for any one character. As
  // plain text it occurs nowhere, so an empty list shows that both signs are taken literally.
  await page.getByPlaceholder('Pesquisar...').fill('5_%');
  await expect(page.getByText('Nenhum registro encontrado...')).toBeVisible();

  // The prospect id is the device's, so this also shows that both entries point to the new
  // prospect before anything is sent.
  const mine = (await records(page, 'schedule')).filter((r) => r.prospect === prospect);
  // The subjects are stored as typed, and isTodo is what separates the to-do from the visit.
  // Sorting makes the order of the rows irrelevant.
  expect(mine.map((r) => [r.subject, r.isTodo]).sort()).toEqual([
    ['Apresentação da linha mineral', false],
    ['Retorno 50% da proposta', true],
  ]);

  await context.setOffline(false);
  // Leaves the to-do list first, because the sync is started from home's drawer.
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await homeSettled(page);
  await sync(page, 'Rápida');

  // The server keeps the device's id as externalId. Filtering by it finds each copy of one device
  // record, so a record sent twice would show up as two.
  const held = async (schema: string, deviceId: string) =>
    (await standins.syncRecords(DEMO.representative, schema)).filter(
      (record) => record.externalId === deviceId,
    );
  // The first copy is kept for its server id and the rest must be empty. With no copy at all, the
  // match on heldProspect fails.
  const [heldProspect, ...moreProspects] = await held('prospect', prospect);
  expect(moreProspects).toEqual([]);
  expect(heldProspect).toMatchObject({ customerName: prospectName, inactive: false });
  const [heldContact, ...moreContacts] = await held('contact', contact);
  expect(moreContacts).toEqual([]);
  expect(heldContact).toMatchObject({ name: 'Marta Lins', phone, email: 'marta@example.com' });
  // On the server, links use the server's ids rather than the device's, so the contact's new id is
  // needed to find them.
  const links = (await standins.syncRecords(DEMO.representative, 'prospectContact')).filter(
    (link) => link.contactId === heldContact.id,
  );
  // Comparing the whole array demands exactly one link, and that it leads to the uploaded
  // prospect.
  expect(links).toEqual([expect.objectContaining({ prospectId: heldProspect.id })]);
  // The visit and the to-do are checked alike: one copy each, pointing to the prospect's server
  // id. The user must be filled in, but which one is not fixed here.
  for (const visit of mine) {
    const copies = await held('schedule', visit.id as string);
    expect(copies).toEqual([
      expect.objectContaining({
        subject: visit.subject,
        isTodo: visit.isTodo,
        prospectId: heldProspect.id,
        user: expect.any(String),
      }),
    ]);
  }
  // Home's no-connection picture is fetched on first need, which offline fails (and is told).
  const known = /ERR_INTERNET_DISCONNECTED|Loading module .*\/OfflinePicture-/;
  // Lines about the cut connection or that one picture's module are set aside; anything else the
  // console reported fails the test.
  expect(consoleWatch.problems.filter((line) => !known.test(line))).toEqual([]);
});

test('the agenda and to-do screens at 1280 px', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await homeSettled(page);
  await sync(page, 'Completa');

  await openFromDrawer(page, 'Agenda');
  await expect(page.getByRole('button', { name: 'Novo agendamento' })).toBeVisible();
  // The caret limits the match to texts that begin with 'Visita - ', so at least one visit must be
  // drawn before the screenshot.
  await expect(page.getByText(/^Visita - /).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/agenda-screen-1280.png' });
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await homeSettled(page);

  await openFromDrawer(page, 'Tarefas');
  await expect(page.getByText('ENVIAR PROPOSTA').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filtros' }).click();
  // Ticking the box is followed by OK, and only then is the list checked for a finished to-do.
  await page.getByRole('checkbox', { name: 'Concluídos' }).click();
  await page.screenshot({ path: 'test-results/tarefas-filter-1280.png' });
  await page.getByTestId('filter.ok').click();
  // The exact match matters: 'Concluído' is also part of the filter's label 'Concluídos', which
  // would otherwise satisfy the check.
  await expect(page.getByText('Concluído', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/tarefas-1280.png' });
});
