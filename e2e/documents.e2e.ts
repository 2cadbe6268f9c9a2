/*
 * Covers the commission documents of a representative against a running server: uploading a PDF
 * with its invoice number, reading it in the viewer, deleting it, and the cases of a repeated
 * number, a cancelled upload and a refused document. Both tests reach the list through the
 * commissions screen, so that route is covered too. PDFs are built in memory with a known text,
 * which lets a test recognise its own file in the viewer. The viewport must be set before the list
 * is opened, because the shared screenshot is named after its width.
 */
import { expect, test, type Page } from '@playwright/test';

import { tinyPdf } from '../server/seed/files';
import {
  DEMO,
  expectHome,
  openFromDrawer,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

test.beforeEach(async () => {
  await standins.reset();
});

/**
 * Ends only when a first row is visible, so callers start from a loaded list.
 */
async function openDocumentsFromCommissions(page: Page) {
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, 'Comissões');
  await page.getByTestId('commission.tab.4').click();
  await expect(page.getByTestId('commission.payed').first()).toBeVisible();
  // Gives 360 or 1280 here; viewportSize() would be null for a page without a fixed viewport,
  // hence the optional access.
  const width = page.viewportSize()?.width;
  await page.screenshot({ path: `test-results/commissions-payed-${width}.png` });
  await page.getByRole('button', { name: 'Notas fiscais de comissão' }).click();
  await expect(page.getByText('Documentos', { exact: true })).toBeVisible();
  // Row ids differ in their ending, so rows are matched by the common prefix.
  await expect(page.locator('[data-testid^="document.row."]').first()).toBeVisible();
}

/** The invoice modal once its fade-in is over, for a screenshot of what the user sees. */
async function invoiceModalShown(page: Page) {
  // Polled in the page until it returns true. Computed opacity is not inherited, so a card inside
  // a fading parent still reports 1; the loop therefore checks each ancestor up to the root. With
  // no card the loop does not run and the result is false, so polling goes on.
  await page.waitForFunction(() => {
    const card = document.querySelector('[data-testid="invoice.modal"]');
    for (let node = card; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return card !== null;
  });
}

/** Picks the file through the page's file input, as a user would in the browser's dialog. */
async function pickPdf(page: Page, name: string, text: string) {
  // Deliberately not awaited yet: the listener has to exist before the click that opens the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Enviar documento' }).click();
  // The text is written into the PDF, where the viewer's text layer can show it later.
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: tinyPdf(text) });
}

test('a PDF invoice is uploaded, listed as pending, opened in FileShare and deleted', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  await page.setViewportSize({ width: 360, height: 740 });
  await openDocumentsFromCommissions(page);
  await page.screenshot({ path: 'test-results/documents-list-360.png' });

  await pickPdf(page, 'nf-424242.pdf', 'NFS 424242 comissao marco');
  const confirm = page.getByTestId('invoice.confirm');
  await expect(page.getByText('Informe o Número da NF para continuar.')).toBeVisible();
  // The upload stays blocked until an invoice number is typed.
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('Número da NF').fill('424242');
  await invoiceModalShown(page);
  await page.screenshot({ path: 'test-results/documents-invoice-360.png' });
  await confirm.click();

  // Being lazy, this locator is evaluated again at each use: it finds the new row now and proves
  // its absence after the deletion.
  const row = page.locator('[data-testid^="document.row."]').filter({ hasText: 'nf-424242.pdf' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Pendente');
  await expect(page.getByPlaceholder('Número da NF')).toBeHidden();

  // The same number again is refused by the server, in a toast.
  await pickPdf(page, 'nf-424242-copia.pdf', 'copia');
  await page.getByPlaceholder('Número da NF').fill('424242');
  await confirm.click();
  await expect(page.getByTestId('toast.error')).toContainText(
    'Já existe um documento com o número de NF 424242.',
  );
  await expect(page.getByTestId('invoice.modal')).toBeHidden();
  await page.screenshot({ path: 'test-results/documents-toast-360.png' });

  await row.click();
  await expect(page.getByTestId('pdf-text-layer')).toContainText('NFS 424242 comissao marco');
  await page.getByText('Excluir', { exact: true }).click();
  await expect(page.getByText('Deseja realmente excluir o documento?')).toBeVisible();
  await page.screenshot({ path: 'test-results/documents-delete-360.png' });
  await page.getByRole('button', { name: 'Sim' }).click();

  await expect(page.getByText('Documentos', { exact: true })).toBeVisible();
  // Waiting for some row first matters: a list still loading would also have no such row, and the
  // next check would pass too early.
  await expect(page.locator('[data-testid^="document.row."]').first()).toBeVisible();
  await expect(row).toHaveCount(0);
  // This test stays online, so no lines about a lost connection have to be set aside.
  consoleWatch.expectClean();
});

test('a refused document shows its reason; the list searches by name', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await openDocumentsFromCommissions(page);
  await page.screenshot({ path: 'test-results/documents-list-1280.png' });

  // "Cancelar" in the invoice modal sends nothing.
  await pickPdf(page, 'rascunho.pdf', 'rascunho');
  await page.getByPlaceholder('Número da NF').fill('777');
  await invoiceModalShown(page);
  await page.screenshot({ path: 'test-results/documents-invoice-1280.png' });
  await page.getByTestId('invoice.cancel').click();
  await expect(page.getByTestId('invoice.modal')).toBeHidden();
  // Checked once the modal has gone, so the cancelled file's name cannot be found there.
  await expect(page.getByText('rascunho.pdf')).toHaveCount(0);

  await page.getByPlaceholder('Pesquisar...').fill('nf-comissao-06');
  const rows = page.locator('[data-testid^="document.row."]');
  // Retries until the search has narrowed the list to one row, so the next steps act on the right
  // document.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Reprovado');
  await rows.first().click();
  // The pattern asks for a visible character after the label, so an empty reason would fail.
  await expect(page.getByText(/^Motivo: \S/)).toBeVisible();
  await expect(page.getByTestId('pdf-text-layer')).toContainText('NFS 1005');
  // Unlike the pending document in the other test, a refused one offers no deletion.
  await expect(page.getByText('Excluir', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/documents-reproved-1280.png' });
  consoleWatch.expectClean();
});
