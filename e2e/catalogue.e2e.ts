/*
 * Covers the product catalogue, the price tables and the marketplace offers, from the drawer entry
 * to the details or the PDF. The tests share one path: sign in with a restored session, open the
 * list, narrow it by search and open a row. Along the way look takes screenshots at two widths and
 * then sets one fixed size, so the steps after it run on the same layout whatever was captured.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, openFromDrawer, restoreSignedInSession, standins, watchConsole } from './support';

test.beforeEach(async () => {
  await standins.reset();
});

async function signIn(page: Page, email: string) {
  await restoreSignedInSession(page, email);
  await page.goto('/');
  await page.getByTestId('home.scroll').waitFor();
}

async function look(page: Page, name: string) {
  for (const width of [360, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await page.screenshot({ path: `test-results/${name}-${width}.png` });
  }
  // Without this the following steps would carry on at 1280 px, the last width captured.
  await page.setViewportSize({ width: 420, height: 860 });
}

test('the catalogue is searched, and a product shows its HTML inert and its folder PDF', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  await signIn(page, DEMO.representative);
  await openFromDrawer(page, 'Produtos');

  // Page 1 ends inside "Rações"; its section carries on when page 2 arrives.
  await expect(page.getByText('Suplementos Minerais', { exact: true })).toBeVisible();
  await expect(page.getByTestId('product.row.SM-100')).toContainText('Indicado para recria');
  await look(page, 'catalogue-list');

  await page.getByTestId('product.search').fill('proteico');
  // The row that does not match has to disappear first, which shows that the search has been
  // applied before the other row is opened.
  await expect(page.getByTestId('product.row.SM-100')).toHaveCount(0);
  const row = page.getByTestId('product.row.SM-400');
  await expect(row).toBeVisible();
  await row.click();

  const details = page.getByTestId('product.details');
  await expect(details.getByText('Zelvo Proteico Energético')).toBeVisible();
  await expect(details).toContainText('Suplemento proteico');
  await expect(details.getByText('SELOS')).toBeVisible();
  await expect(details).toContainText('Código: SM-400');
  // Nothing of the hostile notes runs or stays wired.
  expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBe(
    undefined,
  );
  await expect(page.locator('script:not([src])').filter({ hasText: '__hostileRan' })).toHaveCount(
    0,
  );
  // Looks at the whole document and not just the details: inline handlers must be absent from the
  // DOM, as one that has not fired yet would leave the flag above unset.
  await expect(page.locator('[onerror], [onclick]')).toHaveCount(0);
  // The i flag makes the match ignore case, so a scheme written as 'JavaScript:' is found too.
  await expect(page.locator('[href^="javascript:" i]')).toHaveCount(0);
  // Some code would run only on a click, so the link text in the notes is clicked and the flag is
  // read a second time.
  await details.getByText('a ficha').click();
  expect(await page.evaluate(() => (window as { __hostileRan?: boolean }).__hostileRan)).toBe(
    undefined,
  );
  await look(page, 'catalogue-details');

  await page.getByTestId('product.folder').click();
  // The text layer holds the PDF's words as DOM text, so these checks cover the content of the
  // document and not just that a viewer opened.
  const pdf = page.getByTestId('pdf-text-layer');
  await expect(pdf).toContainText('Folheto do produto');
  await expect(pdf).toContainText('Produto: SM-400');
  consoleWatch.expectClean();
});

test('a product without warranty levels or folder shows the note and no buttons', async ({
  page,
}) => {
  await signIn(page, DEMO.representative);
  await openFromDrawer(page, 'Produtos');
  await page.getByTestId('product.search').fill('reprodução');
  await page.getByTestId('product.row.SM-500').click();
  await expect(
    page.getByText('* Informações nutricionais não disponiveis para este produto.'),
  ).toBeVisible();
  // Checked after the note is visible: a count of zero would also pass while the details were
  // still loading.
  await expect(page.getByTestId('product.warranty')).toHaveCount(0);
  await expect(page.getByTestId('product.folder')).toHaveCount(0);
});

test('a price table opens its PDF', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await signIn(page, DEMO.representative);
  await openFromDrawer(page, 'Tabela de Preços');
  // Newest first; the inactive table is never listed.
  const first = page.getByTestId('priceTable.row.1');
  await expect(first).toContainText('Tabela de Preços Centro-Oeste 2027');
  await expect(first).toContainText('Data: 28/12/2026');
  // The first row is already on screen by now, so zero means the table is not listed rather than
  // not loaded yet.
  await expect(page.getByTestId('priceTable.row.6')).toHaveCount(0);
  await look(page, 'price-tables');

  await page.getByTestId('priceTable.search').fill('sul de');
  await expect(page.getByTestId('priceTable.row.1')).toHaveCount(0);
  await page.getByTestId('priceTable.row.9').click();
  await expect(page.getByTestId('pdf-text-layer')).toContainText('Tabela Sul de Goi');
  consoleWatch.expectClean();
});

test('a marketplace offer dials only the digits of its phone', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as { __opened?: string[] }).__opened = opened;
    // Replaced before the app's scripts run. Each address goes into the array that window.__opened
    // also points to, and null is returned, so no window or dialler opens.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await signIn(page, DEMO.customer);
  await openFromDrawer(page, 'Oportunidades');
  await expect(page.getByTestId('offer.row.0')).toContainText('Negociamos o frete');
  await look(page, 'marketplace');

  await page.getByTestId('offer.search').fill('bezerros');
  await expect(page.getByTestId('offer.row.0')).toContainText('Bezerros Nelore desmamados');
  // A row 0 without a row 1 means that the search left a single offer.
  await expect(page.getByTestId('offer.row.1')).toHaveCount(0);
  await page.getByTestId('offer.row.0').click();

  const details = page.getByTestId('offer.details');
  await expect(details).toContainText('Valor: 1500');
  // The screen shows the phone as it was entered, with its spaces and symbols; only the dialled
  // address is reduced.
  await expect(details).toContainText('Tel.: +55 (34) 3333-4444 #21*;9');
  await look(page, 'marketplace-details');
  await page.getByTestId('offer.phone').click();
  // The leading plus stays and everything else that is not a digit goes: '+55 (34) 3333-4444
  // #21*;9' becomes +55, 34, 33334444, 21 and 9 joined together. The list must hold exactly this
  // one entry, so a second open would fail as well.
  await expect
    .poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened))
    .toEqual(['tel:+553433334444219']);
  consoleWatch.expectClean();
});
