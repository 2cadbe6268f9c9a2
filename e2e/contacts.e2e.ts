/*
 * Follows a representative who, with no connection, adds a prospect and then a contact for it,
 * finds the prospect by search and reads both back. After the network returns, a quick sync must
 * leave one prospect, one contact and one link between them on the server. The same path runs at a
 * phone and a desktop width, each as its own test on a reset server. The prospects screen is
 * opened once while online, since its code has to be there before the cut.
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
 * Starts from the drawer, so the page must be on a screen that offers it; the test walks back to
 * home before its second call. It returns when the sync panel is closed.
 */
async function sync(page: Page, kind: 'Completa' | 'Rápida') {
  await openFromDrawer(page, 'Sincronizar');
  await alertBox(page, 'Sincronizar').getByRole('button', { name: kind }).click();
  if (kind === 'Completa') {
    await alertBox(page, 'Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  }
  // A sync exchanges data with the server, so its end gets 30 s instead of the usual expectation
  // timeout.
  await expect(panel(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await panel(page).getByRole('button', { name: 'OK' }).click();
  await expect(panel(page)).toHaveCount(0);
}

/**
 * The option is looked up in the whole page, not inside the combobox. Names match as substrings
 * without regard to case, and a click fails if two options match, so the text given must single
 * out one.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option }).click();
}

/**
 * Brings a page to the common starting point: signed in, home loaded and a full sync done. A width
 * of 360 gets a phone height of 740, any other width 800.
 */
async function signedInAndSynced(page: Page, width: number) {
  await page.setViewportSize({ width, height: width === 360 ? 740 : 800 });
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
  await sync(page, 'Completa');
}

test.beforeEach(async () => {
  await standins.reset();
});

for (const width of [360, 1280]) {
  test(`offline, the representative adds a prospect and its contact, found by search and sent once, at ${width} px`, async ({
    page,
    context,
  }) => {
    // Watching starts before the first navigation, so problems during start-up are caught as well.
    const consoleWatch = watchConsole(page);
    await signedInAndSynced(page, width);
    // In a browser a screen's code arrives when it is first opened, so once while online.
    await openFromDrawer(page, 'Prospects');
    // This prospect came with the sync. Seeing it proves the list is filled, and it later serves
    // as the row the search must drop.
    await expect(page.getByText('HELENA BARROS')).toBeVisible();
    await appKeptOffline(page);
    await context.setOffline(true);
    await page.screenshot({ path: `test-results/prospects-${width}.png` });
    await page.getByTestId('prospects.add').click();
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Nome é obrigatorio.')).toBeVisible();
    await page.screenshot({ path: `test-results/prospect-new-${width}.png`, fullPage: true });
    await page.getByRole('textbox', { name: 'Nome' }).fill('Otávio Reis');
    // The percent sign is deliberate: it is a wildcard in SQL LIKE patterns, and the search below
    // has to find it as typed text.
    await page.getByRole('textbox', { name: 'Fazenda' }).fill('Fazenda Lagoa 50%');
    await choose(page, 'Origem do lead', 'Site');
    await choose(page, 'Status', 'Novo');
    await page.getByRole('button', { name: 'Salvar' }).click();

    // Lower case against 'Fazenda Lagoa 50%' shows that the search ignores case and looks at the
    // farm as well as the name.
    await page.getByTestId('prospects.search').fill('lagoa 50%');
    await expect(page.getByText('HELENA BARROS')).toBeHidden();
    // A plain string in getByText ignores case, so this finds the row however the list capitalises
    // the name.
    await page.getByText('OTÁVIO REIS').click();
    await expect(page.getByText('Informações do prospect')).toBeVisible();
    // An exact match keeps longer texts that merely contain 'Site' from matching too.
    await expect(page.getByText('Site', { exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/prospect-view-${width}.png` });

    await page.getByTestId('tab.Contato').click();
    await expect(page.getByText('Nenhum registro encontrado...')).toBeVisible();
    // A click needs a single element; last() picks one if several share this id.
    await page.getByTestId('contacts.add').last().click();
    await expect(page.getByTestId('contact.prospect.value')).toHaveText('Otávio Reis');
    await page.getByRole('textbox', { name: 'Nome' }).fill('Sônia Reis');
    // An address without a domain, to draw the e-mail message; the role is left empty for the same
    // save.
    await page.getByRole('textbox', { name: 'E-Mail' }).fill('sonia.reis');
    await page.getByRole('textbox', { name: 'Telefone' }).fill('34991234567');
    // The field formats while it is filled: 34991234567 becomes (34) 99123-4567. That formatted
    // text is also what the server must hold after the sync.
    await expect(page.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(34) 99123-4567');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('E-mail inválido')).toBeVisible();
    await expect(page.getByText('Cargo do contato é obrigatorio')).toBeVisible();
    await page.getByRole('textbox', { name: 'E-Mail' }).fill('sonia@lagoa.com.br');
    await choose(page, 'Cargo', 'Comprador');
    await choose(page, 'Qualificação', 'Decisor');
    await page.screenshot({ path: `test-results/contact-form-${width}.png`, fullPage: true });
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('SÔNIA REIS')).toBeVisible();
    await page.screenshot({ path: `test-results/prospect-contacts-${width}.png` });

    await page.getByText('SÔNIA REIS').click();
    await expect(page.getByText('Informações do contato')).toBeVisible();
    await expect(page.getByText('Comprador')).toBeVisible();
    await expect(page.getByTestId('contact.card').getByText('Otávio Reis')).toBeVisible();
    await page.screenshot({ path: `test-results/contact-view-${width}.png` });
    // Screens beneath the current one can keep their own back button in the page, so only the
    // visible one is taken.
    const back = () => page.getByRole('button', { name: 'Voltar' }).filter({ visible: true });
    // Three steps back: from the contact to the prospect's contacts, to the prospect list, and to
    // home, where the sync can be started.
    await back().click();
    await expect(page.getByText('SÔNIA REIS')).toBeVisible();
    await back().click();
    await expect(page.getByTestId('prospects.search')).toBeVisible();
    await back().click();
    await expect(page.getByTestId('home.scroll').first()).toBeVisible();

    await context.setOffline(false);
    await sync(page, 'Rápida');
    // Filtering by name and then counting shows that the record was sent once: a repeated upload
    // would give two.
    const prospects = (await standins.syncRecords(DEMO.representative, 'prospect')).filter(
      (record) => record.customerName === 'Otávio Reis',
    );
    expect(prospects).toHaveLength(1);
    const contacts = (await standins.syncRecords(DEMO.representative, 'contact')).filter(
      (record) => record.name === 'Sônia Reis',
    );
    expect(contacts).toHaveLength(1);
    // 4 is the id the server must hold for the role 'Comprador' picked in the form.
    expect(contacts[0]).toMatchObject({ phone: '(34) 99123-4567', contactRoleId: 4 });
    // Both ends of the link are compared with the server's own records, so a link still carrying
    // other ids would not be found or would not match.
    const links = (await standins.syncRecords(DEMO.representative, 'prospectContact')).filter(
      (record) => record.contactId === contacts[0].id,
    );
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ prospectId: prospects[0].id, inactive: false });
    // Requests that failed during the offline part are logged by the browser and expected; nothing
    // else may remain.
    expect(consoleWatch.problems.filter((line) => !/ERR_INTERNET_DISCONNECTED/.test(line))).toEqual(
      [],
    );
  });
}
