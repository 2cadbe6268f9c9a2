import { expect, test, type Page } from '@playwright/test';

import { apiUrl } from './env';
import { DEMO, expectHome, restoreSignedInSession, standins, watchConsole } from './support';

type NotificationRecord = { id: number; read: boolean; body: Record<string, unknown> };

async function createNotification(email: string, body: Record<string, unknown>) {
  const response = await fetch(`${apiUrl}/__test/notifications/${encodeURIComponent(email)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: 'Chamado atualizado', message: 'Nova resposta.', body }),
  });
  expect(response.status).toBe(201);
  return (await response.json()) as NotificationRecord;
}

async function serverRecord(email: string, id: number) {
  const response = await fetch(`${apiUrl}/__test/notifications/${encodeURIComponent(email)}`);
  const list = (await response.json()) as NotificationRecord[];
  return list.find((n) => n.id === id);
}

/** Taps the push the moment the app can take it, long before the navigation is ready. */
async function tapOnLaunch(page: Page, body: unknown) {
  await page.addInitScript((tapped) => {
    let hook: { open(body?: unknown): void } | undefined;
    Object.defineProperty(window, '__zelvoPush', {
      configurable: true,
      get: () => hook,
      set(value) {
        hook = value;
        value.open(tapped);
      },
    });
  }, body);
}

test.beforeEach(async () => {
  await standins.reset();
});

test('a push tapped at launch marks its notification read once the app is up', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const record = await createNotification(DEMO.representative, {
    type: 'zendesk',
    group: 'CustomerExperience',
    ticketId: 77,
  });
  expect(record.read).toBe(false);
  await restoreSignedInSession(page, DEMO.representative);
  await tapOnLaunch(page, { ...record.body, notificationId: String(record.id) });

  const marked = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().endsWith(`/notification/${record.id}`),
  );
  await page.goto('/');
  const answer = await marked;
  expect(answer.status()).toBe(200);
  expect(answer.request().postDataJSON()).toEqual({ read: true });
  expect(answer.request().headers().authorization).toMatch(/^Bearer \S+/);
  await expect
    .poll(async () => (await serverRecord(DEMO.representative, record.id))?.read)
    .toBe(true);
  // The ticket opens on top of Main once the navigation is ready.
  await expect(page.getByTestId('ticket.77')).toHaveCount(1);
  await expect(
    page.getByText('Experiência do Cliente', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  consoleWatch.expectClean();
});

test('pushes that arrive or are tapped while the app runs; broken ones change nothing', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  const record = await createNotification(DEMO.representative, { type: 'general' });
  await restoreSignedInSession(page, DEMO.representative);
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expectHome(page);
  await page.waitForFunction(() => window.__zelvoPush !== undefined);

  await page.evaluate(() => {
    window.__zelvoPush!.deliver({ type: 'general' });
    window.__zelvoPush!.open('{not json');
    window.__zelvoPush!.open();
    window.__zelvoPush!.open({ type: 'zendesk', ticketId: 5 });
  });
  await page.waitForTimeout(500);
  expect(puts).toEqual([]);

  const marked = page.waitForResponse((r) => r.url().endsWith(`/notification/${record.id}`));
  await page.evaluate(
    (id) => window.__zelvoPush!.open({ type: 'general', notificationId: id }),
    record.id,
  );
  expect((await marked).status()).toBe(200);
  expect(puts).toEqual([`/notification/${record.id}`]);
  consoleWatch.expectClean();
});

test('the bell opens the notification centre, which lists, pages and marks read', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  await restoreSignedInSession(page, DEMO.representative);
  const pagesAsked: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'GET' && /^\/notification\/?$/.test(new URL(r.url()).pathname)) {
      pagesAsked.push(r.headers().page);
    }
  });
  // The list asks for no further page while another request runs, and Home stays mounted under
  // the centre: its widgets' loads must be over before the flick.
  const widgetLoads = ['/indicators/commission/', '/goal/000123?'].map((part) =>
    page.waitForResponse((r) => r.url().includes(part)),
  );
  await page.goto('/');
  await expectHome(page);
  await Promise.all(widgetLoads);
  await page.getByTestId('home.bell').click();
  await expect(page.getByText('Notificações')).toBeVisible();

  // Rows carry the record's id; their read mark adds ".read" or ".unread".
  const rows = page.locator('[data-testid^="notification.1"]:not([data-testid$="read"])');
  await expect(rows).toHaveCount(20);
  await expect(page.getByTestId('notification.1001.unread')).toBeVisible();
  await expect(page.getByTestId('notification.1003.read')).toBeVisible();

  const list = page.getByTestId('notification.list');
  const scrollToEnd = async () => {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
  };
  // One long flick: wheel events in a row, on past the arrival of the next page. It asks for
  // one further page, however often the end of the list comes by.
  await list.hover();
  let afterArrival = 0;
  for (let events = 0; afterArrival < 10 && events < 400; events++) {
    await page.mouse.wheel(0, 800);
    if ((await rows.count()) >= 40) afterArrival += 1;
  }
  await expect(rows).toHaveCount(40);
  expect(pagesAsked).toEqual(['1', '2']);
  // A later turn of the wheel (up a little, then down) is a new gesture: the next page.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -300);
        await scrollToEnd();
        return rows.count();
      },
      { intervals: [500, 500, 1_000] },
    )
    .toBe(45);
  expect(pagesAsked.slice(0, 3)).toEqual(['1', '2', '3']);

  // An unread helpdesk notice: marked read on the server, then its ticket opens.
  const marked = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && r.url().endsWith('/notification/1002'),
  );
  await page.getByTestId('notification.1002').click();
  expect((await marked).status()).toBe(200);
  await expect(
    page.getByText('Experiência do Cliente', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByTestId('ticket.77')).toHaveCount(1);
  expect((await serverRecord(DEMO.representative, 1002))?.read).toBe(true);
  expect((await serverRecord(DEMO.representative, 1001))?.read).toBe(false);

  // Leaving the centre marks everything read.
  const readAll = page.waitForRequest((r) => r.url().endsWith('/notification/readall'));
  await page.getByLabel('Voltar').last().click();
  await expect(page.getByTestId('notification.1002.read')).toBeVisible();
  await page.getByLabel('Voltar').last().click();
  await readAll;
  await expect.poll(async () => (await serverRecord(DEMO.representative, 1001))?.read).toBe(true);
  consoleWatch.expectClean();
});
