/*
 * Walks through the back-office screens as the representative: digital-tech tickets and their
 * conversation, a new ticket, the requests of an order, and the commissions. openAs brings each
 * test from a restored session through Home to one drawer entry, and the tests then find elements
 * by test id. Where layout matters, positions are measured in the browser and compared as numbers.
 * Exact counts, such as seven tickets, rest on standins being reset before each test.
 */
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

/**
 * The order matters: the session is prepared before the page loads, and Home must be up before its
 * drawer is used.
 */
async function openAs(page: Page, email: string, entry: string) {
  await restoreSignedInSession(page, email);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, entry);
}

/**
 * Matches by prefix because each row's test id ends with the ticket's own id. The locator is
 * evaluated again on each use, so counts follow the list as it changes.
 */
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
  // The id is taken from the row that happens to be first, then reused for the conversation's test
  // id and for the path of the fault below.
  const id = (await first.getAttribute('data-testid'))!.replace('tickets.row.', '');
  await first.click();
  await expect(page.getByTestId(`ticket.conversation.${id}`)).toBeVisible();
  await expect(page.getByText('Atendimento Bravola')).toBeVisible();

  const input = page.getByTestId('ticket.input');
  await input.fill('Qual a dose recomendada?');
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('Qual a dose recomendada?')).toBeVisible();
  // A sent comment empties the input; the failed one further down must leave its text there.
  await expect(input).toHaveValue('');
  // The conversation starts right under the agent bar, whatever room is left below it.
  const agentBottom = await page
    .getByText('Online', { exact: true })
    .evaluate((el) => el.getBoundingClientRect().bottom);
  // Finds the top of the highest text in the chat. Empty and zero-height elements are left out, as
  // they could give a top where nothing is seen. With no text at all, Math.min returns Infinity
  // and the check below fails.
  const firstText = await page.getByTestId('ticket.chat').evaluate((chat) =>
    Math.min(
      ...Array.from(chat.querySelectorAll('div[dir="auto"]'))
        .filter((el) => el.textContent && el.getBoundingClientRect().height > 0)
        .map((el) => el.getBoundingClientRect().top),
    ),
  );
  // For example, a bar ending at 130 and a first text at 200 differ by 70 and pass, while a
  // conversation pushed down to 600 differs by 470 and fails.
  expect(firstText - agentBottom).toBeLessThan(120);
  await page.screenshot({ path: 'test-results/backoffice-chat-360.png' });

  // Added after the first comment went through and bound to this ticket's PUT, so the next send is
  // the one that fails.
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
  // With only the title filled, confirming must show the message and keep the form open, since the
  // remaining fields are completed on the same form.
  await page.getByTestId('ticket.confirm').click();
  await expect(page.getByText('Todos os campos são obrigatórios')).toBeVisible();
  await page.getByTestId('ticket.category').click();
  await page.getByText('Manejo', { exact: true }).click();
  await page.getByTestId('ticket.subject').click();
  await page.getByText('Recria', { exact: true }).click();
  await page.getByTestId('ticket.description').fill('Como fazer a transição?');
  await page.screenshot({ path: 'test-results/backoffice-new-ticket-1280.png' });
  // No salesman filter has run in this session: the class still is the representative's own.
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/digitalTech/ticket',
  );
  // The wait for the POST was started above, so the request cannot slip by between this click and
  // the await.
  await page.getByTestId('ticket.confirm').click();
  expect((await posted).postDataJSON()).toMatchObject({
    class: 'atendimento_representante',
    subject: 'Dúvida de teste',
  });
  // The seven tickets seen at the start plus the new one.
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
  // This list shares its row test ids with the digital-tech one, but here there is no button for a
  // new ticket.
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
  // Listens from before the screen opens and collects the type of each summary request, which
  // later shows that a tab asked for a total of its own.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/commission/summary/')) totals.push(url.searchParams.get('type')!);
  });
  await openAs(page, DEMO.representative, 'Comissões');
  await expect(page.getByTestId('commission.legend')).toHaveText('Boletos vencidos - todos');
  await expect(page.getByTestId('commission.row').first()).toBeVisible();
  // Four lines; the issue date sits on the order's line, to its right.
  const row = page.getByTestId('commission.row').first();
  const lines = row.getByTestId('commission.row.line');
  await expect(lines).toHaveCount(4);
  const order = (await row.getByText(/^Pedido: /).boundingBox())!;
  const issued = (await row.getByText(/^Emissão: /).boundingBox())!;
  // Compares vertical centres, so texts of different heights still count as one line: centres at
  // 210 and 212 differ by 2 and pass.
  expect(Math.abs(order.y + order.height / 2 - (issued.y + issued.height / 2))).toBeLessThan(4);
  expect(issued.x).toBeGreaterThan(order.x + order.width);
  const tops = await lines.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
  // Equal only if the lines already run from top to bottom. The copy is needed because sort works
  // in place and would otherwise compare the array with itself.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // An icon leads each of the first three lines.
  for (const i of [0, 1, 2]) {
    // Icon fonts commonly place their glyphs in Unicode's private use area, which begins at
    // U+E000. An ordinary letter such as 'P' is 0x50 and fails, and so does an empty text, which
    // has no code point.
    const glyph = (await lines.nth(i).locator('div[dir="auto"]').first().textContent()) ?? '';
    expect(glyph.codePointAt(0)!).toBeGreaterThan(0xe000);
  }
  await row.screenshot({ path: 'test-results/backoffice-commission-row.png' });
  // Waits for an amount other than zero before the text is read, so the comparison on the next tab
  // is made against a loaded total.
  await expect(page.getByTestId('commission.total')).not.toHaveText('R$ 0,00');
  const overdue = await page.getByTestId('commission.total').innerText();

  await page.getByTestId('commission.tab.3').click();
  await expect(page.getByTestId('commission.legend')).toHaveText('Pagamento programado');
  await expect(page.getByTestId('commission.print')).toBeVisible();
  await expect.poll(() => totals).toContain('to_receive');
  await expect(page.getByTestId('commission.total')).not.toHaveText('R$ 0,00');
  // A total left over from the first tab would be non-zero too, so it also has to differ from that
  // one.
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

test("the commission total's chevron stays inside its bar, off the list's first row", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openAs(page, DEMO.representative, 'Comissões');
  await expect(page.getByTestId('commission.row').first()).toBeVisible();
  const bar = page.getByTestId('commission.card').getByTestId('collapsible-panel-bar');
  for (const [width, height] of [
    [320, 640],
    [412, 915],
    [1920, 1080],
  ]) {
    // Resizes the page that is already open, so the mounted panel has to adapt without a reload.
    await page.setViewportSize({ width, height });
    // A glyph taller than its bar spills onto whatever row is scrolled under the bar.
    const spill = await bar.evaluate((box) => {
      const glyph = box.querySelector('div')!.getBoundingClientRect();
      const own = box.getBoundingClientRect();
      // Takes the larger overhang of the two edges. A bar from 600 to 640 with a glyph from 596 to
      // 638 gives 4 above and -2 below, so 4, which fails; a glyph within the bar gives zero or
      // less.
      return Math.max(own.top - glyph.top, glyph.bottom - own.bottom);
    });
    expect(spill, `${width} px`).toBeLessThanOrEqual(0.5);
  }
});
