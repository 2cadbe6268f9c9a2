/*
 * Drives the account flows in a real browser: sign-in, confirmation, forced and forgotten
 * passwords, sign-up, terms and the developer code. Tests that begin signed out go through
 * openSignIn and those that begin signed in through restoreSignedInSession, in both cases before
 * anything is typed or opened. Visible text tells what the user sees, while stack reads the
 * navigator's own state to tell which route is on top, because screens underneath stay in the
 * document. standins is reset before each test, so faults and pool users have to be set up inside
 * the test that needs them.
 */
import { expect, test, type Page } from '@playwright/test';

import { CURRENT_TERM } from '../server/seed/access';
import { apiUrl, buildEnv } from './env';
import { DEMO, DEMO_PASSWORD, restoreSignedInSession, standins } from './support';

const NEW_PASSWORD = 'Nova#Senha2027';

type PoolStatus = 'CONFIRMED' | 'UNCONFIRMED' | 'FORCE_CHANGE_PASSWORD';

/** A pool user whose e-mail passes the app's check (the seeded domain does not). */
async function addPoolUser(email: string, status: PoolStatus) {
  const response = await fetch(`${apiUrl}/__test/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD, status, name: 'Teste E2E' }),
  });
  // The status is returned instead of checked here, so a caller can also use the call as a probe:
  // the sign-up test adds the same address afterwards and reads 201 as proof that it was unused.
  return response.status;
}

/**
 * A restart whose saved store says signed in while the identity client holds no session: the
 * first request finds nobody signed in and the HTTP client opens SignIn.
 */
async function openSignIn(page: Page) {
  // signedIn is the one field that claims a session; data, user and me stay empty, and the loading
  // flags are false because no request is in flight at a start.
  const login = {
    data: {},
    user: {},
    allowed: [],
    offlineModules: [],
    allowedDashboards: [],
    me: {},
    customers: [],
    customer: null,
    loading: false,
    loadingAllowed: false,
    loadingAllowedDashboards: false,
    loadingMe: false,
    loadingCustomersMe: false,
    error: null,
    acceptedTerms: false,
    codeSent: false,
    signedIn: true,
  };
  // redux-persist stores each slice as a JSON string inside the outer JSON, so login is
  // stringified twice. As a plain object it would fail to parse when the store is rehydrated.
  const root = JSON.stringify({
    login: JSON.stringify(login),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  // An init script runs in each new document before the page's own scripts, so the store is
  // already in localStorage when the app reads it.
  await page.addInitScript((saved: string) => {
    // sessionStorage outlives a reload in the same tab, so this marker limits the seeding to the
    // first load. Without it a later load would overwrite what the app saved after signing in.
    if (sessionStorage.getItem('e2e-signin')) return;
    sessionStorage.setItem('e2e-signin', '1');
    localStorage.setItem('root', saved);
  }, root);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
}

/**
 * Works the app's stack navigator, found from any screen on the page: opens a route that no
 * screen opens (SignUp; Terms outside Home's gate), or reads the top route.
 */
function stack(page: Page, op: { open: string } | { top: true }) {
  // The callback runs in the browser and only serialisable data can come back. A navigation object
  // holds functions and cannot cross over, so finding it and using it must happen within one call.
  return page.evaluate((request) => {
    let navigation: any = null;
    for (const node of Array.from(document.querySelectorAll('body *')) as any[]) {
      // React DOM hangs the fiber on its elements under a key with this prefix and a random
      // suffix, hence the search by prefix.
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? node[key] : null;
      // Climbs from the element through its parent components until one has a navigation prop with
      // a navigate function. An element outside any screen ends at null, and the loop tries the
      // next one.
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
        fiber = fiber.return;
      }
      if (fiber) {
        navigation = fiber.memoizedProps.navigation;
        break;
      }
    }
    if (!navigation) throw new Error('no screen navigation found');
    // Ends at the outermost navigator, which has no parent. Without this climb, a screen inside a
    // nested navigator would have its inner routes read or changed instead of the app's stack.
    while (navigation.getParent()) navigation = navigation.getParent();
    // Opening answers null and does not wait for the new screen to render, so callers must wait
    // for something on that screen.
    if ('open' in request) {
      navigation.navigate(request.open);
      return null;
    }
    const state = navigation.getState();
    const route = state.routes[state.index];
    return { name: route.name as string, params: route.params as unknown };
  }, op);
}

const openRoute = (page: Page, name: string) => stack(page, { open: name });

/**
 * The non-null assertion holds because a top request never takes the branch that returns null.
 */
const topRoute = async (page: Page) => (await stack(page, { top: true }))!;

async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.getByPlaceholder('E-mail').fill(email);
  // Without exact, the match is a case-insensitive substring, and 'Senha' would also find 'Nova
  // senha' and 'Confirme a senha'.
  await page.getByPlaceholder('Senha', { exact: true }).fill(password);
  // Returns right after the click. The outcome may be Main, an error text or another route, so
  // each caller waits for its own.
  await page.getByRole('button', { name: 'Entrar' }).click();
}

async function expectOnMain(page: Page) {
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeHidden();
  await expect(page.getByTestId('home.scroll')).toBeVisible();
  // Polled because the route may settle after Home is visible. The params are compared too: Main
  // opened without syncOffline set to true fails here even though the screen looks right.
  await expect.poll(() => topRoute(page)).toEqual({ name: 'Main', params: { syncOffline: true } });
}

test.beforeEach(async () => {
  await standins.reset();
});

test('signs in and lands on Main asking for a sync', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByText(/^Versão: /)).toBeVisible();
  await signIn(page, DEMO.representative);
  await expectOnMain(page);
  expect(await page.evaluate(() => localStorage.getItem('@email'))).toBe(DEMO.representative);
});

test('a wrong password shows its text and stays on SignIn', async ({ page }) => {
  await openSignIn(page);
  // The address is a valid one, so the password alone is what gets refused.
  await signIn(page, DEMO.representative, 'Errada#2027');
  await expect(page.getByText('E-mail ou senha inválidos!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  expect((await topRoute(page)).name).toBe('SignIn');
});

test('an unconfirmed user confirms the account with a resent code', async ({ page }) => {
  const email = 'camila.e2e@zelvo.com.br';
  expect(await addPoolUser(email, 'UNCONFIRMED')).toBe(201);
  await openSignIn(page);
  await signIn(page, email);

  await expect(page.getByText('Verifique seu e-mail e informe o código recebido.')).toBeVisible();
  expect((await topRoute(page)).name).toBe('Confirm');
  const card = page.getByRole('button', { name: 'Confirmar' });
  // SignIn stays mounted under Confirm with an E-mail field of its own, earlier in the document;
  // last() picks the one on Confirm.
  await page.getByPlaceholder('E-mail').last().fill(email);
  await page.getByRole('link', { name: 'Reenviar código' }).click();
  await expect(page.getByText('Código de confirmação reenviado com sucesso!')).toBeVisible();
  // Read only after the notice has appeared, when the resend has been answered, so that the code
  // typed below is the resent one.
  const { code } = await standins.lastCode(email);
  await page.getByPlaceholder('Código').fill(code);
  await card.click();

  await expect(page.getByText('Usuário confirmado com sucesso!')).toBeVisible();
  expect((await topRoute(page)).name).toBe('SignIn');
  // Nothing is typed again: SignIn still holds the e-mail and password from before Confirm opened.
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expectOnMain(page);
});

test('a forced new password goes through Change to Main', async ({ page }) => {
  const email = 'bruno.e2e@zelvo.com.br';
  expect(await addPoolUser(email, 'FORCE_CHANGE_PASSWORD')).toBe(201);
  await openSignIn(page);
  await signIn(page, email);

  await expect(page.getByPlaceholder('Nova senha')).toBeVisible();
  expect((await topRoute(page)).name).toBe('Change');
  await expect(page.getByPlaceholder('E-mail').last()).toHaveValue(email);
  await page.getByPlaceholder('Nova senha').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Confirme a senha').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Criar senha' }).click();
  await expectOnMain(page);
});

test('a password reset with the mailed code returns to SignIn with the success text', async ({
  page,
}) => {
  const email = 'diego.e2e@zelvo.com.br';
  expect(await addPoolUser(email, 'CONFIRMED')).toBe(201);
  await openSignIn(page);
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByRole('link', { name: 'Esqueceu a senha?' }).click();

  await expect(page.getByText('Informe seu e-mail para alterar sua senha')).toBeVisible();
  // The address typed on SignIn has to be carried over to this screen; the test does not retype
  // it.
  await expect(page.getByPlaceholder('E-mail').last()).toHaveValue(email);
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByPlaceholder('Código')).toBeVisible();
  const { code } = await standins.lastCode(email);
  await page.getByPlaceholder('Código').fill(code);
  await page.getByPlaceholder('Nova senha').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Confirme a senha').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Alterar' }).click();

  await expect(page.getByText('Senha alterada com sucesso!')).toBeVisible();
  expect((await topRoute(page)).name).toBe('SignIn');
  // The address is still in SignIn's field, but its password was never filled in this test.
  // Signing in with the new password shows that the reset took effect and not just that the
  // success text appeared.
  await page.getByPlaceholder('Senha', { exact: true }).fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expectOnMain(page);
});

test('sign-up warns in an in-app dialog that the terms were not accepted', async ({ page }) => {
  const email = 'novo.e2e@zelvo.com.br';
  await openSignIn(page);
  await openRoute(page, 'SignUp');
  await page.getByPlaceholder('Nome').fill('Novo Usuário');
  await page.getByPlaceholder('E-mail').last().fill(email);
  // SignIn underneath also has a field named exactly 'Senha', so the last match is the one on
  // SignUp.
  await page.getByPlaceholder('Senha', { exact: true }).last().fill(NEW_PASSWORD);
  await page.getByPlaceholder('Confirme a senha').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Confirmar' }).click();

  const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
  await expect(dialog.getByText('É necessário aceitar os termos de uso!')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  expect((await topRoute(page)).name).toBe('SignUp');
  // Nobody was registered: the address is still free.
  expect(await addPoolUser(email, 'CONFIRMED')).toBe(201);
});

test('accepting the terms lands on Main asking for a sync', async ({ page }) => {
  await restoreSignedInSession(page, DEMO.representative);
  // The terms record as Home loads it before it opens Terms.
  await page.addInitScript((term) => {
    if (sessionStorage.getItem('e2e-terms')) return;
    sessionStorage.setItem('e2e-terms', '1');
    // The login slice is a JSON string inside the root JSON, so it is parsed in two steps here and
    // packed again in two steps below.
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    const login = JSON.parse(root.login);
    login.user = { username: login.data.username, term, termAccept: false };
    root.login = JSON.stringify(login);
    localStorage.setItem('root', JSON.stringify(root));
  }, CURRENT_TERM);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll')).toBeVisible();
  await openRoute(page, 'Terms');
  await expect(page.getByText('Aceitar termos e condições')).toBeVisible();

  // The wait starts before the click, since a response that arrived earlier than the call would be
  // missed.
  const accepted = page.waitForResponse(
    (r) => r.url().endsWith('/user/acceptterms') && r.request().method() === 'PUT',
  );
  await page.getByRole('button', { name: 'Li e Concordo' }).click();
  const response = await accepted;
  expect(response.status()).toBe(200);
  expect(await response.json()).toMatchObject({ termAccept: true, term: { id: CURRENT_TERM.id } });
  await expectOnMain(page);
});

test('a 401 on a start-up load lands on SignIn', async ({ page }) => {
  await restoreSignedInSession(page, DEMO.representative);
  // Set before the page loads, so the first start-up request to this path already meets the 401.
  await standins.addFault({ path: '/salesman/me', status: 401 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  expect((await topRoute(page)).name).toBe('SignIn');
});

test('the developer code opens Environment, a wrong one does not', async ({ page }) => {
  const email = buildEnv.EXPO_PUBLIC_DEVELOPER_EMAIL;
  const code = buildEnv.EXPO_PUBLIC_DEVELOPER_ACCESS_CODE;
  await openSignIn(page);
  // The address is upper-cased in both attempts and the code is lower-cased only in this one.
  // Together they show that case is ignored in the address but counts in the code, which requires
  // a code with at least one upper-case letter.
  await signIn(page, email.toUpperCase(), code.toLowerCase());
  await expect(page.getByText('E-mail ou senha inválidos!')).toBeVisible();
  expect((await topRoute(page)).name).toBe('SignIn');

  await signIn(page, email.toUpperCase(), code);
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeVisible();
  expect((await topRoute(page)).name).toBe('Environment');
  await page.getByRole('combobox').click();
  await page.getByRole('option', { name: 'Staging' }).click();
  await page.getByRole('button', { name: 'Salvar' }).click();

  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  expect((await topRoute(page)).name).toBe('SignIn');
  const stored = await page.evaluate(() => [
    localStorage.getItem('@api_url'),
    localStorage.getItem('@api_mode'),
  ]);
  // The choice must be saved as a pair, the address and the mode; either one left at another value
  // fails the comparison.
  expect(stored).toEqual([buildEnv.EXPO_PUBLIC_STAGING_API_URL, 'staging']);
});
