import { expect, test, type Page } from '@playwright/test';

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

async function openAs(page: Page, email: string, entry: string) {
  await restoreSignedInSession(page, email);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, entry);
}

const ticketRows = (page: Page) => page.locator('[data-testid^="tickets.row."]');

test('the representative follows a digital-tech ticket and keeps a comment that failed', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  await page.setViewportSize({ width: 360, height: 740 });
  await openAs(page, DEMO.representative, 'Técnico Digital');
  await expect(page.getByText('Fale com um especialista')).toBeVisible();
  await expect(ticketRows(page)).toHaveCount(7);
  await page.screenshot({ path: 'test-results/backoffice-tickets-360.png' });

  const first = ticketRows(page).first();
  const id = (await first.getAttribute('data-testid'))!.replace('tickets.row.', '');
  await first.click();
  await expect(page.getByTestId(`ticket.conversation.${id}`)).toBeVisible();
  await expect(page.getByText('Atendimento Bravola')).toBeVisible();

  const input = page.getByTestId('ticket.input');
  await input.fill('Qual a dose recomendada?');
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('Qual a dose recomendada?')).toBeVisible();
  await expect(input).toHaveValue('');
  await page.screenshot({ path: 'test-results/backoffice-chat-360.png' });

  await standins.addFault({ path: `/digitalTech/ticket/${id}`, method: 'PUT', status: 500 });
  await input.fill('Mensagem que não vai');
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByTestId('ticket.sendError')).toBeVisible();
  await expect(input).toHaveValue('Mensagem que não vai');
  consoleWatch.problems.splice(0);
});

test('a new digital-tech ticket asks for every field and then shows first in the list', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openAs(page, DEMO.representative, 'Técnico Digital');
  await expect(ticketRows(page)).toHaveCount(7);
  await page.getByTestId('tickets.new').click();
  await expect(page.getByText('Novo Atendimento').last()).toBeVisible();
  await page.getByTestId('ticket.title').fill('Dúvida de teste');
  await page.getByTestId('ticket.confirm').click();
  await expect(page.getByText('Todos os campos são obrigatórios')).toBeVisible();
  await page.getByTestId('ticket.category').click();
  await page.getByText('Manejo', { exact: true }).click();
  await page.getByTestId('ticket.subject').click();
  await page.getByText('Recria', { exact: true }).click();
  await page.getByTestId('ticket.description').fill('Como fazer a transição?');
  await page.screenshot({ path: 'test-results/backoffice-new-ticket-1280.png' });
  await page.getByTestId('ticket.confirm').click();
  await expect(ticketRows(page)).toHaveCount(8);
  await expect(ticketRows(page).first()).toContainText('Dúvida de teste');
});

test('an order opens its customer-experience requests and one of them', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openAs(page, DEMO.representative, 'Pedidos');
  await page.locator('[data-testid^="order."]').first().click();
  await page.getByLabel('Opções do pedido').click();
  await page.getByText('Solicitações Realizadas').click();
  await expect(page.getByText('Aqui nós te ajudamos')).toBeVisible();
  await expect(page.getByTestId('tickets.new')).toHaveCount(0);
  await expect(ticketRows(page)).toHaveCount(1);
  await expect(ticketRows(page).first()).toContainText('Prazo de entrega do pedido');
  await ticketRows(page).first().click();
  await expect(page.getByText('Gostaria de confirmar a data de entrega')).toBeVisible();
  await page.screenshot({ path: 'test-results/backoffice-order-ticket-1280.png' });
  consoleWatch.expectClean();
});

test('the commissions tabs show their rows and the total of the tab in view', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const totals: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/commission/summary/')) totals.push(url.searchParams.get('type')!);
  });
  await openAs(page, DEMO.representative, 'Comissões');
  await expect(page.getByTestId('commission.legend')).toHaveText('Boletos vencidos - todos');
  await expect(page.getByTestId('commission.row').first()).toBeVisible();
  await expect(page.getByTestId('commission.total')).not.toHaveText('R$ 0,00');
  const overdue = await page.getByTestId('commission.total').innerText();

  await page.getByTestId('commission.tab.3').click();
  await expect(page.getByTestId('commission.legend')).toHaveText('Pagamento programado');
  await expect(page.getByTestId('commission.print')).toBeVisible();
  await expect.poll(() => totals).toContain('to_receive');
  await expect(page.getByTestId('commission.total')).not.toHaveText('R$ 0,00');
  await expect(page.getByTestId('commission.total')).not.toHaveText(overdue);

  await page.getByTestId('commission.tab.4').click();
  await expect(page.getByText('Saldo atual')).toBeVisible();
  await expect(page.getByTestId('commission.payed').first()).toBeVisible();
  await expect(page.getByTestId('commission.total')).not.toHaveText('R$ 0,00');
  await page.screenshot({ path: 'test-results/backoffice-commissions-1280.png' });
  await page.getByTestId('commission.payed').filter({ hasText: 'Pagamento' }).first().click();
  await expect(page.getByText('Detalhes do lançamento')).toBeVisible();
  await expect(page.getByTestId('operation.band')).toContainText(
    /Comissão paga|Aguardando Pagamento/,
  );
  await expect(page.getByTestId('operation.payment').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/backoffice-operation-1280.png' });
  consoleWatch.expectClean();
});
