import { expect, test, type Page } from '@playwright/test';

import { apiUrl } from './env';
import {
  appKeptOffline,
  DEMO,
  DEMO_PASSWORD,
  expectHome,
  openFromDrawer,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

// What Home asks the server for each time it starts.
const STARTUP_PATHS = [
  '/user/me',
  '/user/me/customers',
  '/salesman/me',
  '/technical/me',
  '/user/terms',
  '/appversion/checkversion',
];

/** Counts, per start-up path, the requests that reached the REST stand-in. */
function countStartupRequests(page: Page) {
  // The map lives in this closure, so the returned function gives the totals at the moment it is
  // called. Attach the counter once per test, before goto.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    if (!request.url().startsWith(apiUrl) || request.method() !== 'GET') return;
    // Comparing the pathname drops a query string, so /user/terms?x=1 counts as /user/terms. The
    // match is on the whole path: /user/me/customers does not add to /user/me.
    const path = new URL(request.url()).pathname;
    if (STARTUP_PATHS.includes(path)) counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  // Totals come in the order of STARTUP_PATHS, not of arrival, which lets callers compare whole
  // arrays or pick one by indexOf. A path not requested yet reads 0.
  return () => STARTUP_PATHS.map((path) => counts.get(path) ?? 0);
}

/**
 * The assertion retries until the attribute reads "false", so this is a wait as much as a check.
 */
const homeStarted = (page: Page) =>
  expect(page.getByTestId('home.scroll')).toHaveAttribute('aria-busy', 'false');

/**
 * A locator is looked up anew on each use, so the same call can wait for the dialog and later
 * prove that it is gone.
 */
const syncDialog = (page: Page) => page.getByRole('dialog', { name: 'Sincronização' });

/**
 * Returns right after the click, without waiting for Home; the caller waits for whatever it
 * expects next.
 */
async function signInThroughTheForm(page: Page, email: string) {
  await page.goto('/');
  await page.getByPlaceholder('E-mail').fill(email);
  // Placeholder matching is by substring and ignores case unless exact is set, so a longer
  // placeholder containing "senha" would match as well.
  await page.getByPlaceholder('Senha', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

async function openProfileFromCard(page: Page) {
  // Without exact, "Menu" would also match the drawer backdrop's "Fechar menu".
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'Abrir perfil' }).click();
  // Profile must be up before the caller presses back, or the click could land on the header of
  // the screen below.
  await expect(page.getByRole('button', { name: 'Alterar avatar' })).toBeVisible();
}

/** The header's back button of the screen on top (a stack screen, or "Perfil" in the drawer). */
const backFromStackScreen = (page: Page) => page.getByLabel('Voltar').last().click();

test.beforeEach(async () => {
  await standins.reset();
});

test('a first open shows SignIn without the expired-session message and sends no load', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  const refused: string[] = [];
  const toApi: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(response.url());
  });
  page.on('request', (request) => {
    if (request.url().startsWith(apiUrl)) toApi.push(request.url());
  });
  // Waiting for the network to go idle gives a late request time to appear before the lists are
  // compared at the end.
  await page.goto('/', { waitUntil: 'networkidle' });
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // A count of 0 passes at once on a page that is still blank, so the "Entrar" button is awaited
  // first.
  await expect(page.getByText('Refaça login para continuar')).toHaveCount(0);
  // A reload while signed out is a first open again.
  await page.reload({ waitUntil: 'networkidle' });
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await expect(page.getByText('Refaça login para continuar')).toHaveCount(0);
  expect(refused).toEqual([]);
  expect(toApi).toEqual([]);
  consoleWatch.expectClean();
});

test('a session that the server refuses still meets "Refaça login para continuar"', async ({
  page,
}) => {
  await restoreSignedInSession(page, DEMO.representative);
  // Added after the session is restored and before the app opens, so the app starts with a session
  // and meets the 401 on its own calls.
  await standins.addFault({ path: '/*', status: 401, times: 100 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await expect(page.getByText('Refaça login para continuar')).toBeVisible();
});

test('Home stays under the notification centre and Profile, and starts nothing again', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  const startupRequests = countStartupRequests(page);
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await homeStarted(page);
  expect(startupRequests()).toEqual(STARTUP_PATHS.map(() => 1));

  await page.getByTestId('home.bell').click();
  await expect(page.getByText('Notificações')).toBeVisible();
  // toHaveCount looks at the DOM, not at visibility: 1 means Home is still mounted underneath,
  // even though another screen covers it.
  await expect(page.getByTestId('home.scroll')).toHaveCount(1);
  await backFromStackScreen(page);
  await expect(page.getByTestId('home.tile.Pedidos')).toBeVisible();

  await openProfileFromCard(page);
  await expect(page.getByTestId('home.scroll')).toHaveCount(1);
  await backFromStackScreen(page);
  await expect(page.getByTestId('home.tile.Pedidos')).toBeVisible();
  await expect(page.getByTestId('home.tiles.loading')).toHaveCount(0);

  // The listener has been counting since before goto, so a second start of Home would turn a 1
  // into a 2 here.
  expect(startupRequests()).toEqual(STARTUP_PATHS.map(() => 1));
  consoleWatch.expectClean();
});

test('"Salvar" on Profile returns to Home, opened from the user card or from "Perfil"', async ({
  page,
}) => {
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await homeStarted(page);

  await openProfileFromCard(page);
  await expect(page.getByPlaceholder('Nome')).toHaveValue('Ana Souza');
  await page.getByPlaceholder('Nome').fill('Ana Maria Souza');
  await page.getByRole('button', { name: 'Salvar' }).click();
  // Count 0 means Profile has left the DOM, which is stricter than being covered by Home.
  await expect(page.getByRole('button', { name: 'Alterar avatar' })).toHaveCount(0);
  await expect(page.getByTestId('home.tile.Pedidos')).toBeVisible();

  await openFromDrawer(page, 'Perfil');
  // Proves that the first save was kept, then puts the old name back through the second way in.
  await expect(page.getByPlaceholder('Nome')).toHaveValue('Ana Maria Souza');
  await page.getByPlaceholder('Nome').fill('Ana Souza');
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByRole('button', { name: 'Alterar avatar' })).toHaveCount(0);
  await expect(page.getByTestId('home.tile.Pedidos')).toBeVisible();
});

test('the sign-in sync runs once: not again after "Home", Profile and back', async ({ page }) => {
  const startupRequests = countStartupRequests(page);
  await signInThroughTheForm(page, DEMO.representative);
  // A real sync: three phases and 21 downloads, slower on a busy machine.
  await expect(syncDialog(page).getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await syncDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(syncDialog(page)).toHaveCount(0);

  await openFromDrawer(page, 'Home');
  await openProfileFromCard(page);
  await backFromStackScreen(page);
  await expectHome(page);

  // "Perfil" in the drawer does start Home afresh when "Salvar" returns to it.
  const before = startupRequests()[STARTUP_PATHS.indexOf('/appversion/checkversion')];
  await openFromDrawer(page, 'Perfil');
  // Any non-blank name will do; it shows that the form is filled before it is saved unchanged.
  await expect(page.getByPlaceholder('Nome')).toHaveValue(/\S/);
  await page.getByRole('button', { name: 'Salvar' }).click();
  // The request goes out some time after the click, so the total is polled: with 1 before, it
  // waits for 2.
  await expect
    .poll(() => startupRequests()[STARTUP_PATHS.indexOf('/appversion/checkversion')])
    .toBe(before + 1);
  await homeStarted(page);
  await page.waitForLoadState('networkidle');
  // Absence is checked after Home has started and the network is idle; earlier, a second sync
  // might not have shown its dialog yet.
  await expect(syncDialog(page)).toHaveCount(0);
  await expect(page.getByText('Baixando dados')).toHaveCount(0);
});

test('offline, the technician keeps his tiles through a round trip to Profile', async ({
  page,
  context,
}) => {
  await restoreSignedInSession(page, DEMO.technician);
  await page.goto('/');
  await homeStarted(page);
  await expect(page.getByTestId('home.tile.Contas Téc.')).toBeVisible();

  await appKeptOffline(page);
  await context.setOffline(true);
  await openProfileFromCard(page);
  await backFromStackScreen(page);
  await expect(page.getByTestId('home.tile.Contas Téc.')).toBeVisible();

  // Through the drawer Home starts afresh; its loads fail, and the tiles stay.
  await openFromDrawer(page, 'Perfil');
  await expect(page.getByRole('button', { name: 'Alterar avatar' })).toBeVisible();
  await backFromStackScreen(page);
  // Passes offline only if failed loads also end the busy state.
  await homeStarted(page);
  await expect(page.getByTestId('home.tile.Contas Téc.')).toBeVisible();
  await expect(page.getByTestId('home.tiles.loading')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('home.tile.Contas Téc.')).toBeVisible();
  await expect(page.getByTestId('home.tile.Metas Téc.')).toBeVisible();
});

test('"Ajuda" opens the help page in a window of its own', async ({ page, context }) => {
  await restoreSignedInSession(page, DEMO.customer);
  await page.goto('/');
  await homeStarted(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // The drawer's backdrop speaks Portuguese to screen readers too.
  await expect(page.getByRole('button', { name: 'Fechar menu' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Close drawer' })).toHaveCount(0);

  // Left without await on purpose: the wait must be in place before the click, or the new window
  // could open unnoticed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('drawer.entry.Ajuda').click();
  const help = await opened;
  // The title check retries until the help page has loaded. The URL after it is read once, and a
  // new window may start at a blank address.
  await expect(help).toHaveTitle('Ajuda do zelvo');
  expect(help.url()).toBe(`${apiUrl}/help`);
  // The app itself stays where it was, once.
  await expect(page.getByTestId('home.scroll')).toHaveCount(1);
});
