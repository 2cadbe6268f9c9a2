/*
 * Checks the PDF screen with an invoice, a billet and a document that cannot be found. The records
 * are handed over through the app's navigation hook, the numbers are read from the text layer of
 * the drawn page, and the downloaded file is read back from disk. Both tests sign in as the
 * representative and end by requiring a clean console.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { DEMO, restoreSignedInSession, standins, watchConsole } from './support';

// The invoice and billet screens hand FileShare their record; until they are on this branch the
// test opens it the same way, with the record as they hold it.
async function openFileShare(page: Page, type: string, item: Record<string, unknown>) {
  // The hook is set by the app's own code and is missing just after the page opens, and the bell
  // shows that Home is drawn. Without these waits the call could throw or run too early.
  await page.waitForFunction(() => window.__zelvoNavigate !== undefined);
  await page.getByTestId('home.bell').waitFor();
  await page.evaluate(
    ([kind, record]) => window.__zelvoNavigate!('FileShare', { type: kind, item: record }),
    [type, item] as const,
  );
}

test.beforeEach(async () => {
  await standins.reset();
});

test('an invoice and a billet PDF show their numbers on the drawn page', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');

  await openFileShare(page, 'invoice', { filial: '0101', numero: '000457', serie: '1' });
  await expect(page.getByText('Compartilhar', { exact: true })).toBeVisible();
  const invoiceText = page.getByTestId('pdf-text-layer');
  await expect(invoiceText).toContainText('Nota Fiscal 000457');
  await expect(invoiceText).toContainText('Série: 1');

  // In the browser the share icon downloads the document.
  const download = page.waitForEvent('download');
  // The wait for the download is set up before this press, because an event fired with nobody
  // listening would be missed.
  await page.getByRole('button', { name: 'Baixar PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('documento.pdf');
  const bytes = await readFile((await file.path())!);
  // A PDF starts with these five characters, so an error page saved under the same file name would
  // fail here.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

  await page.getByRole('button', { name: 'Voltar' }).click();
  await openFileShare(page, 'billet', {
    filial: '0101',
    numero: '000789',
    prefixo: '',
    parcela: 'B',
  });
  const billetText = page.getByTestId('pdf-text-layer');
  await expect(billetText).toContainText('Boleto 000789');
  await expect(billetText).toContainText('Prefixo: EMPTY');
  await expect(billetText).toContainText('Parcela: B');
  consoleWatch.expectClean();
});

test('a missing PDF tells the user, without a dialog', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await openFileShare(page, 'invoice', { filial: '0101', numero: '404404', serie: '1' });
  await expect(page.getByText('Arquivo não encontrado...')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Baixar PDF' })).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  consoleWatch.expectClean();
});
