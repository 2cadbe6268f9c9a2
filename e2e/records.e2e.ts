import { expect, test, type Page, type Request } from '@playwright/test';

import {
  DEMO,
  expectHome,
  openFromDrawer,
  pickDay,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

test.beforeEach(async () => {
  await standins.reset();
});

/**
 * Matches test ids starting with the kind and a dot, such as "order.0101.031004". On an opened
 * order the prefix also fits "order.item.0" and "order.request", so counting orders this way only
 * makes sense on the list.
 */
const rows = (page: Page, kind: string) => page.locator(`[data-testid^="${kind}."]`);

/** The query of every list request to `path`, as the app sent it. */
function recordRequests(page: Page, path: RegExp) {
  // Returned while still empty and filled as requests go out, so asked[0] is the first and
  // asked.at(-1) the latest at the time of reading. The page number is kept apart because the app
  // sends it as a header, not in the query.
  const seen: { query: URLSearchParams; page: string | undefined }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // The pattern is tested against the path without its query, and "^\/order$" leaves out longer
    // paths such as those under /order/cancel/.
    if (request.method() === 'GET' && path.test(url.pathname)) {
      seen.push({ query: url.searchParams, page: request.headers().page });
    }
  });
  return seen;
}

/**
 * The session has to be restored before goto, so that the app starts as this user; the drawer is
 * opened from Home.
 */
async function openAs(page: Page, email: string, entry: string) {
  await restoreSignedInSession(page, email);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, entry);
}

/**
 * The wheel acts on whatever is under the pointer, hence the hover. The short move up makes sure
 * there is a way down again even when the list already stands at its end.
 */
const scrollToEnd = async (page: Page) => {
  await page.getByTestId('records.list').hover();
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 30_000);
};

test('the representative searches, filters and pages to the end of "Pedidos"', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const asked = recordRequests(page, /^\/order$/);
  await openAs(page, DEMO.representative, 'Pedidos');
  const orders = rows(page, 'order');
  // Ten rows are one page of the list. They also show that the first request has been answered, so
  // asked[0] exists below.
  await expect(orders).toHaveCount(10);
  await expect(page.getByText('0101-031001')).toBeVisible();
  expect(asked[0].query.get('id_salesman')).toBe('000123');
  expect(asked[0].query.get('order')).toBe('emissao desc');

  // Search: only that customer's orders, sent once the typing paused.
  await page.getByTestId('records.search').fill('vale verde');
  // Polled because the request leaves only after the typing pause; `?.` covers an array that is
  // still empty.
  await expect.poll(() => asked.at(-1)?.query.get('query')).toBe('vale verde');
  // This retries until the new result is drawn. The loop below reads the texts once without
  // waiting, so it needs this line before it.
  await expect(orders.first()).toContainText('Agropecuária Vale Verde');
  for (const text of await orders.allInnerTexts())
    expect(text).toContain('Agropecuária Vale Verde');
  await page.getByTestId('records.search').fill('');
  // An empty search drops the parameter altogether; it isn't sent as an empty text.
  await expect.poll(() => asked.at(-1)?.query.has('query')).toBe(false);
  await expect(orders).toHaveCount(10);

  // Dates of last month and a status: chips show them, the request carries them.
  await page.getByTestId('filter.open').click();
  const start = await pickDay(page, 'dtStart', 1);
  // Day 28 exists in every month, so the range is valid whichever month came before.
  const end = await pickDay(page, 'dtEnd', 28);
  await page.getByTestId('filter.status').click();
  await page.getByRole('option', { name: 'Faturado', exact: true }).click();
  await page.getByTestId('filter.ok').click();
  await expect.poll(() => asked.at(-1)?.query.get('status')).toBe('Faturado');
  // The dates are compared as moments, so the way the app writes them doesn't matter. A text like
  // "2030-03-01T00:00:00" has no zone and is read as local midnight, which means the browser and
  // the test process must share a time zone.
  const last = asked.at(-1)!.query;
  expect(new Date(last.get('date_start')!).getTime()).toBe(
    new Date(`${start.iso}T00:00:00`).getTime(),
  );
  expect(new Date(last.get('date_end')!).getTime()).toBe(new Date(`${end.iso}T00:00:00`).getTime());
  await expect(page.getByText(start.text)).toBeVisible();
  await expect(page.getByText('Faturado').first()).toBeVisible();
  // The chosen days may hold no billed order at all. Either outcome is accepted, and the loop
  // below then has nothing to check.
  await expect(orders.first().or(page.getByText('Nenhum registro encontrado...'))).toBeVisible();
  for (const text of await orders.allInnerTexts()) expect(text).toContain('Faturado');

  // "Limpar" drops every filter; then the list pages on to its end, one page per flick.
  await page.getByText('Limpar').click();
  await expect.poll(() => asked.at(-1)?.query.has('status')).toBe(false);
  await expect(orders).toHaveCount(10);
  await expect
    .poll(
      async () => {
        // The flick belongs inside the poll: each try scrolls again and so asks for a further
        // page, until the order at the very end is drawn.
        await scrollToEnd(page);
        return page.getByText('0101-031064').count();
      },
      { timeout: 30_000, intervals: [300, 500, 800] },
    )
    .toBe(1);
  await expect(page.getByText('Sem mais registros para carregar')).toBeVisible();
  // Unfiltered requests also went out before the search and after it was cleared, so "1" occurs
  // several times. The last seven must be the run after "Limpar": each page asked for once, in
  // order, and none after the seventh.
  const pages = asked
    .filter((r) => !r.query.has('status') && !r.query.has('query'))
    .map((r) => r.page);
  expect(pages.slice(-7)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  // Made narrow only for the screenshot, after the paging checks, because a new height changes how
  // much of the list is loaded.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.screenshot({ path: 'test-results/records-orders-360.png' });
  consoleWatch.expectClean();
});

test('an order opens with its items, invoices and billets, and takes the two requests', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  await openAs(page, DEMO.representative, 'Pedidos');
  // A billed order with the same product on two items.
  await page.getByTestId('records.search').fill('031004');
  // The test id joins the branch "0101" and the order number "031004", the same pair the recorded
  // requests are checked for at the end.
  await page.getByTestId('order.0101.031004').click();
  await expect(page.getByText('Detalhes do Pedido')).toBeVisible();
  await expect(page.getByText('Informações do pedido')).toBeVisible();
  await expect(page.getByTestId('order.item.0')).toBeVisible();
  await page.screenshot({ path: 'test-results/records-order-1280.png' });

  await page.getByTestId('tab.Notas Fiscais').click();
  await expect(rows(page, 'invoice').first()).toContainText('Pedido: 0101-031004');
  await page.getByTestId('tab.Boletos').click();
  await expect(page.getByTestId('segment.Todos')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page, 'billet').first()).toContainText('Pedido: 0101-031004');
  await page.getByTestId('tab.Pedido').click();

  // A new delivery date for the second item only.
  await page.getByLabel('Opções do pedido').click();
  await page.getByRole('menuitem', { name: 'Alterar Data de Entrega' }).click();
  const modal = page.getByTestId('order.request');
  // Sent empty on purpose: both messages must appear together, and the modal has to stay open for
  // the filling that follows.
  await modal.getByText('Enviar').click();
  await expect(modal.getByText('Motivo é obigatório')).toBeVisible();
  await expect(modal.getByText('Data é obigatória')).toBeVisible();
  await modal.getByLabel('Motivo').fill('Cliente pediu adiar a segunda entrega');
  await page.getByTestId('order.request.perItem').click();
  // On, the switch's thumb stays white (the browser's own "on" thumb is teal).
  const thumb = await page.getByTestId('order.request.perItem').evaluate((root) => {
    // The switch's thumb has no test id, so it is found by its round shape, a border radius of
    // 100%. With no such part the colour is undefined and the next check fails.
    const parts = Array.from(root.querySelectorAll('div'), (part) => getComputedStyle(part));
    return parts.find((style) => style.borderRadius === '100%')?.backgroundColor;
  });
  expect(thumb).toBe('rgb(255, 255, 255)');
  // Items are numbered from 0, so this is the second one.
  await page.getByTestId('order.request.item.1').click();
  await modal.getByText('Enviar').click();
  await expect(
    page.getByText('Sua solicitação foi enviada com sucesso', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The modal goes away only after the success message has been confirmed.
  await expect(modal).toHaveCount(0);

  // A refused cancellation keeps the reason; the next try goes through.
  await standins.addFault({
    method: 'PUT',
    path: '/order/cancel/*',
    status: 400,
    body: '{"message":"Pedido já faturado."}',
  });
  await page.getByLabel('Opções do pedido').click();
  await page.getByRole('menuitem', { name: 'Solicitar Cancelamento' }).click();
  // The cancellation uses the same test id as the date change. The locator is looked up again on
  // each use, so here it finds the newly opened modal.
  await modal.getByLabel('Motivo').fill('Pedido em duplicidade');
  await modal.getByText('Enviar').click();
  await expect(page.getByText('Pedido já faturado.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The modal is still open with the reason typed, so the user can send again without writing it
  // anew.
  await expect(modal.getByLabel('Motivo')).toHaveValue('Pedido em duplicidade');
  // No answer at all: the same.
  // The browser sends a request again once when its connection drops, so the fault holds a while.
  await standins.addFault({ method: 'PUT', path: '/order/cancel/*', drop: true, times: 100 });
  await modal.getByText('Enviar').click();
  await expect(page.getByText('Verifique sua conexão', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(modal.getByLabel('Motivo')).toHaveValue('Pedido em duplicidade');
  // The dropping fault would hold for up to 100 calls, so it has to be removed before the try that
  // should succeed.
  await standins.clearFaults();
  await modal.getByText('Enviar').click();
  await expect(
    page.getByText('Sua solicitação foi enviada com sucesso', { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  const recorded = await standins.orderRequests();
  // The cancellation was sent at least three times, yet it is listed once: the refused and the
  // dropped tries left no record.
  expect(recorded.map((r) => [r.kind, r.filial, r.numero])).toEqual([
    ['change_date', '0101', '031004'],
    ['cancel', '0101', '031004'],
  ]);
  expect(recorded[0].body.reason).toBe('Cliente pediu adiar a segunda entrega');
  // The order has more than one item, but only the ticked one may be sent when the switch is on.
  expect(recorded[0].body.orderItemsDate).toHaveLength(1);
  expect(recorded[0].body.orderItemsDate[0]).toMatchObject({ description: 'Proteinado Águas 40' });
  // toEqual compares the whole body, so the cancellation may carry nothing besides the reason.
  expect(recorded[1].body).toEqual({ reason: 'Pedido em duplicidade' });
});

test('a billet line is copied and a shipment driver phone goes to the dialler', async ({
  page,
  context,
}) => {
  // Without the read permission, the readText call further down would be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAs(page, DEMO.representative, 'Boletos');
  await expect(page.getByTestId('segment.Vencidos')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('segment.Todos').click();
  await page.getByTestId('records.search').fill('000120001');
  await rows(page, 'billet').first().click();
  await expect(page.getByText('Detalhes do Boleto')).toBeVisible();
  await page.getByText('Copiar código').click();
  await expect(page.getByText('Código de barras copiado!')).toBeVisible();
  const line = await page.evaluate(() => navigator.clipboard.readText());
  expect(line).toMatch(/^23793\./);
  await page.getByRole('button', { name: 'OK' }).click();
  // The screens underneath stay in the page with their own "Voltar", so last() takes the topmost.
  // The first click leaves the billet, the next one leaves the list.
  await page.getByLabel('Voltar').last().click();

  await page.getByLabel('Voltar').last().click();
  await expectHome(page);
  await openFromDrawer(page, 'Carregamento');
  await rows(page, 'shipment').first().click();
  await expect(page.getByText('Detalhes do Carregamento')).toBeVisible();
  await page.getByTestId('segment.Cargas').click();
  await expect(page.getByText('Informações da carga')).toBeVisible();
  // Replaces window.open in the running page, so the address is noted and no dialler opens. The
  // replacement is lost on a page load, so it is put in place right before the click, with no
  // navigation in between.
  await page.evaluate(() => {
    (window as any).dialled = [];
    window.open = ((url: string) => {
      (window as any).dialled.push(url);
      return null;
    }) as typeof window.open;
  });
  await page
    .getByText(/^34\d{9}$/)
    .first()
    .click();
  await expect
    .poll(() => page.evaluate(() => (window as any).dialled))
    .toEqual([expect.stringMatching(/^tel:34\d{9}$/)]);
  await page.screenshot({ path: 'test-results/records-shipment-420.png' });
});

test('the sales manager lists the orders of a chosen representative', async ({ page }) => {
  const asked = recordRequests(page, /^\/order$/);
  // The representative in view, as the hierarchy picker leaves it in the saved store.
  const now = new Date();
  // The third argument is laid into the saved store before the app starts. `current` points to the
  // second list entry, whose path ends in 000110, the manager's own entry marked by `me`. The
  // month counts from 1, as elsewhere in the app's filters.
  await restoreSignedInSession(page, DEMO.salesManager, {
    salesman: {
      current: '000124',
      list: [
        {
          codigo: '000110',
          nome: '000110 - Marcos Vinícius Prado',
          nivel: 2,
          path: '000100',
          me: true,
        },
        {
          codigo: '000124',
          nome: '000124 - Bruno Ferreira',
          nivel: 3,
          path: '000100/000110',
          me: false,
        },
      ],
      me: {},
      searchText: '',
      month: now.getMonth() + 1,
      year: now.getFullYear(),
      currentMonth: true,
      currentYear: true,
      level: 2,
      loading: false,
      error: null,
      userLevel0: '000110',
      userLevel1: '000100',
      userLevel2: '000110',
      userLevel3: '000124',
      dateStart: null,
      dateEnd: null,
      status: null,
    },
  });
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, 'Pedidos');
  await expect(page.getByText('Visualizando como: 000124 - Bruno Ferreira')).toBeVisible();
  await expect(rows(page, 'order')).toHaveCount(10);
  // The orders are asked for with the chosen representative's code and not with the manager's own
  // 000110.
  expect(asked.at(-1)?.query.get('id_salesman')).toBe('000124');
  await expect(rows(page, 'order').first()).toContainText('Bruno Ferreira');
});

test('the customer sees "Meus Pedidos", "Minhas NFs" and "Meus Boletos" of the chosen customer', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  const orders = recordRequests(page, /^\/customer_order$/);
  await openAs(page, DEMO.customer, 'Meus Pedidos');
  await expect(rows(page, 'order').first()).toBeVisible();
  // With no customer chosen, the parameter is missing from the query and not sent empty.
  expect(orders[0].query.has('customer_id')).toBe(false);

  await page.getByTestId('filter.open').click();
  await page.getByTestId('filter.customer').click();
  await page.getByRole('option', { name: 'Agropecuária Santa Luzia S/A' }).click();
  await page.getByTestId('filter.ok').click();
  // The popup offers names, while the request carries the id: "Agropecuária Santa Luzia S/A" is
  // 502.
  await expect.poll(() => orders.at(-1)?.query.get('customer_id')).toBe('502');
  await expect(page.getByText('Visualizando como: Agropecuária Santa Luzia S/A')).toBeVisible();
  for (const text of await rows(page, 'order').allInnerTexts())
    expect(text).toContain('Santa Luzia');

  // The order opens in its tabs, whose lists carry its customer and show no customer filter.
  await rows(page, 'order').first().click();
  await expect(page.getByText('Detalhes do Pedido')).toBeVisible();
  await page.getByTestId('tab.Notas Fiscais').click();
  await expect(page.getByText('Minhas NFs', { exact: true }).last()).toBeVisible();
  // The list below the opened order still has its filter button in the page, only hidden, so just
  // the visible ones are counted.
  await expect(page.getByTestId('filter.open').filter({ visible: true })).toHaveCount(0);
  await page.getByLabel('Voltar').last().click();

  // The choice holds on the other customer lists.
  await page.getByLabel('Voltar').last().click();
  await expectHome(page);
  // Attached only now, so invoices[0] is this screen's first request. It must already carry 502,
  // although no customer was picked here.
  const invoices = recordRequests(page, /^\/customer_invoice$/);
  await openFromDrawer(page, 'Minhas NFs');
  await expect(rows(page, 'invoice').first()).toBeVisible();
  expect(invoices[0].query.get('customer_id')).toBe('502');
  await rows(page, 'invoice').first().click();
  await expect(page.getByText('Detalhes da Nota Fiscal')).toBeVisible();
  await page.getByLabel('Voltar').last().click();

  await page.getByLabel('Voltar').last().click();
  // Going back takes a moment; Home is checked only once the detail screen has gone.
  await expect(page.getByText('Detalhes da Nota Fiscal')).toBeHidden();
  await expectHome(page);
  const billets = recordRequests(page, /^\/customer_billet$/);
  await openFromDrawer(page, 'Meus Boletos');
  await expect(page.getByTestId('segment.Vencidos')).toHaveAttribute('aria-selected', 'true');
  // Billets name the parameter id_customer, where orders and invoices use customer_id. It is
  // polled because no row has been waited for yet, so the request may not have left.
  await expect.poll(() => billets[0]?.query.get('id_customer')).toBe('502');
  expect(billets[0].query.get('type')).toBe('opened_dued');
  await page.getByTestId('segment.Todos').click();
  await expect.poll(() => billets.at(-1)?.query.get('type')).toBe('all');
  await rows(page, 'billet').first().click();
  await expect(page.getByText('Detalhes do Boleto')).toBeVisible();
  await page.setViewportSize({ width: 360, height: 740 });
  await page.screenshot({ path: 'test-results/records-billet-360.png' });
  consoleWatch.expectClean();
});
