/*
 * Checks that a technician can find a customer and read its account and contacts from the device
 * alone, and that the sales tabs go to the server instead. Each width gets a full sync first,
 * which supplies the data for the offline part. The test then cuts the network, searches the list,
 * opens one customer and moves through its tabs. Halfway through the tabs the connection returns,
 * and the invoice request itself is inspected.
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
 * Only the full sync is needed here, since the test changes nothing on the device that would have
 * to be sent. It returns once the panel is closed.
 */
async function fullSync(page: Page) {
  await openFromDrawer(page, 'Sincronizar');
  await alertBox(page, 'Sincronizar').getByRole('button', { name: 'Completa' }).click();
  await alertBox(page, 'Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  await expect(panel(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await panel(page).getByRole('button', { name: 'OK' }).click();
  await expect(panel(page)).toHaveCount(0);
}

test.beforeEach(async () => {
  await standins.reset();
});

for (const width of [360, 1280]) {
  test(`at ${width} px the technician finds a customer and its tabs with no connection`, async ({
    page,
    context,
  }) => {
    const consoleWatch = watchConsole(page);
    await page.setViewportSize({ width, height: width === 360 ? 740 : 800 });
    await restoreSignedInSession(page, DEMO.technician);
    await page.goto('/');
    await expect(page.getByTestId('home.scroll').first()).toHaveAttribute('aria-busy', 'false');
    await fullSync(page);

    // This has to finish while the network is still up; after the cut nothing more can be fetched.
    await appKeptOffline(page);
    await context.setOffline(true);
    await openFromDrawer(page, 'Contas Téc.');
    // Text is looked up inside the list, so that the same name elsewhere in the page cannot
    // satisfy a check.
    const list = page.getByTestId('customerOffline.list');
    await expect(list.getByText('Confinamento Três Marias')).toBeVisible();
    await expect(list.getByText('Fazenda Boa Esperança Ltda')).toBeVisible();
    await expect(list.getByText('Paracatu / MG')).toBeVisible();
    await expect(list.getByText('004540 01')).toBeVisible();
    await page.screenshot({ path: `test-results/customers-offline-list-${width}.png` });

    // The search also covers the town: 'paracatu' drops the customer that is not there, whatever
    // the case.
    await page.getByTestId('customerOffline.search').fill('paracatu');
    await expect(list.getByText('Fazenda Boa Esperança Ltda')).toHaveCount(0);
    await page.getByTestId('customerOffline.search').fill('nada assim');
    await expect(page.getByText('Nenhum registro encontrado...')).toBeVisible();
    // Part of the number is enough: 4540 finds 004540 01 without its leading zeros.
    await page.getByTestId('customerOffline.search').fill('4540');
    await list.getByText('Confinamento Três Marias').click();

    const account = page.getByTestId('customerOffline.details');
    await expect(account.getByText('Informações do cliente')).toBeVisible();
    await expect(account.getByText('Fazenda Três Marias')).toBeVisible();
    // The panels start folded and their content is not in the page at all, hence a count of zero.
    // The same number must show once the bars are opened.
    await expect(account.getByText('12.345.678/0011-95')).toHaveCount(0);
    // all() takes the bars present at that moment and does not wait for more. The checks above
    // make sure the account has been drawn first.
    for (const bar of await account.getByTestId('collapsible-panel-bar').all()) await bar.click();
    await expect(account.getByText('12.345.678/0011-95')).toBeVisible();
    // The postal code may stand in more than one panel; one visible occurrence is enough.
    await expect(account.getByText('38000-000').first()).toBeVisible();
    await page.screenshot({ path: `test-results/customers-offline-account-${width}.png` });

    // Only the contact linked to this customer, read from the device.
    await page.getByTestId('tab.Contatos').click();
    const contacts = page.getByTestId('contacts.list');
    await expect(contacts.getByText('MÁRIO TEIXEIRA')).toBeVisible();
    await expect(contacts.getByText('RITA CARVALHO')).toHaveCount(0);
    await page.screenshot({ path: `test-results/customers-offline-contacts-${width}.png` });

    // The sales lists need the server: offline they show it, online they ask for this customer.
    await page.getByTestId('tab.Pedidos').click();
    await expect(
      page
        .getByRole('alert')
        .filter({ hasText: 'Seu dispositivo está sem conexão com a internet' }),
    ).toBeVisible();
    await context.setOffline(false);
    // The wait is set up before the click and awaited after it, otherwise a quick answer could
    // pass unseen. Path and customer are both tested because other requests may run once the
    // connection is back.
    const asked = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/invoice' &&
        new URL(response.url()).searchParams.get('customer_id') === '004540',
    );
    await page.getByTestId('tab.Notas Fiscais').click();
    // The technician has no salesman: the parameter still goes, empty, and the server answers
    // with this customer's invoices.
    const answer = await asked;
    expect(new URL(answer.url()).searchParams.get('id_salesman')).toBe('');
    expect(answer.status()).toBe(200);
    // An invoice on screen shows that the answer was drawn as well as received.
    await expect(page.getByText('1 000120027').first()).toBeVisible();
    await page.screenshot({ path: `test-results/customers-offline-invoices-${width}.png` });
    // Opened offline, the orders tab reloaded by itself once the connection came back.
    await page.getByTestId('tab.Pedidos').click();
    // The middle part of the id may be any number; only the final 031065 is fixed.
    await expect(page.getByTestId(/^order\.\d+\.031065$/).first()).toBeVisible();
    await page.getByTestId('tab.Boletos').click();
    await expect(page.getByTestId(/^billet\./).first()).toBeVisible();

    // The browser's own notice of the sales list's request sent while offline is no app error.
    expect(
      consoleWatch.problems.filter((line) => !line.includes('ERR_INTERNET_DISCONNECTED')),
    ).toEqual([]);
  });
}
