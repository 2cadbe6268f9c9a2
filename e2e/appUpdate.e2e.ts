import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { appFiles, SERVICE_WORKER, serviceWorkerSource } from '../scripts/export-web';
import { E2E } from './env';
import { serveStatic } from './serve';

// Two exports in a row, on a server of their own: the test replaces the served files.
let folder = '';
let server: Awaited<ReturnType<typeof serveStatic>>;
let origin = '';

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'zelvo-export-'));
  cpSync(E2E.outDir, folder, { recursive: true });
  server = await serveStatic(folder, 0);
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

const controlled = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

/** The exports the worker keeps, the active one first. */
const keptExports = (page: Page) =>
  page.evaluate(async () => {
    const listed = await (await caches.open('zelvo-app-versions')).match('/versions');
    return listed ? ((await listed.json()) as string[]) : [];
  });

test('a new export takes over at the next load, and a page still open on the old one keeps loading its code', async ({
  context,
}) => {
  const old = await context.newPage();
  await old.goto(origin);
  await expect(old.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await controlled(old);
  const [first] = await keptExports(old);
  expect(first).toMatch(/^zelvo-app-[0-9a-f]{16}$/);

  // The next export: one lazy chunk of the old one is gone from the server, the page is new.
  const chunks = join(folder, '_expo/static/js/web');
  const lazy = readdirSync(chunks).find((name) => name.startsWith('Feather-'))!;
  rmSync(join(chunks, lazy));
  writeFileSync(
    join(folder, 'index.html'),
    readFileSync(join(folder, 'index.html'), 'utf8').replace(
      '<title>zelvo</title>',
      '<title>zelvo</title><meta name="export" content="2" />',
    ),
  );
  writeFileSync(join(folder, SERVICE_WORKER), serviceWorkerSource(await appFiles(folder)));

  const fresh = await context.newPage();
  await fresh.goto(origin);
  await expect(fresh.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // Once active, the new worker keeps the new export first and the previous one after it.
  await expect.poll(async () => (await keptExports(fresh)).slice(1)).toEqual([first]);
  // The open page asks for its own chunk: the previous export's cache still answers it.
  const status = await old.evaluate(
    (path) => fetch(path).then(async (r) => [r.status, (await r.text()).length > 0]),
    `/_expo/static/js/web/${lazy}`,
  );
  expect(status).toEqual([200, true]);

  await fresh.reload();
  await expect(fresh.locator('meta[name="export"]')).toHaveAttribute('content', '2');
  await expect(fresh.getByRole('button', { name: 'Entrar' })).toBeVisible();
});
