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
  await expectHome(page);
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
