/*
 * Signs in through the form as each kind of user and checks what Home then offers: the tiles and
 * drawer entries that show, those that stay out, and whether a sync opens by itself. A table of
 * profiles produces one test per row. The remaining tests follow sign-ins that take another turn,
 * such as a first access with its terms, an outdated app version or an account with conflicting
 * links, and some of these end back on SignIn.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO, DEMO_PASSWORD, standins } from './support';

const REGIONAL_MANAGER = 'gerente.regional@zelvo.com.br';
const CONFLICT_USER = 'conflito@zelvo.com.br';
const FIRST_ACCESS = 'primeiro.acesso@zelvo.com.br';
const NEW_PASSWORD = 'Nova#Senha2027';

const OUTDATED = 'Seu aplicativo está desatualizado. Atualize para continuar usando.';
const CONFLICT =
  'Este usuário possui um cliente e um vendedor e/ou técnico vinculados. Entre em contato com o suporte.';

/** Fresh storage: Home finds nobody signed in and gives way to SignIn, where the user types. */
async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.goto('/');
  await page.getByPlaceholder('E-mail').fill(email);
  // Placeholders match by substring and ignore case by default, so plain "Senha" would also fit
  // "Nova senha"; exact ties it to one field.
  await page.getByPlaceholder('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Test ids are matched whole, so asking for "Pedidos" does not find "Meus Pedidos". The customer's
 * row depends on this, as it expects the second and forbids the first.
 */
const tile = (page: Page, label: string) => page.getByTestId(`home.tile.${label}`);
const entry = (page: Page, title: string) => page.getByTestId(`drawer.entry.${title}`);

/**
 * Waiting for "Entrar" first means the zero count is read after the app has left Home.
 */
async function expectSignedOut(page: Page) {
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  await expect(page.getByTestId('home.scroll')).toHaveCount(0);
}

type ProfileCase = {
  email: string;
  /** Works offline: the sign-in's sync request opens the sync at once. */
  syncs: boolean;
  /**
   * Tiles that must show. This is not the full set: a tile in neither list goes unchecked.
   */
  tiles: string[];
  /** Neither a tile nor a drawer entry. */
  absent: string[];
};

const PROFILES: [string, ProfileCase][] = [
  [
    'representative',
    {
      email: DEMO.representative,
      syncs: true,
      tiles: ['Sincronizar', 'Agenda', 'Pedidos', 'Carregament.', 'Simuladores'],
      absent: ['Meus Pedidos', 'Metas Téc.', 'Estoque CD', 'Ind. de Fábrica'],
    },
  ],
  [
    'sales manager',
    {
      email: DEMO.salesManager,
      syncs: true,
      tiles: ['Sincronizar', 'Pedidos', 'Tarefas', 'Estoque CD'],
      absent: ['Agenda', 'Prospects', 'Metas Téc.', 'Meus Boletos'],
    },
  ],
  [
    'regional manager',
    {
      email: REGIONAL_MANAGER,
      syncs: true,
      tiles: ['Contas', 'Boletos', 'Tab. Preços'],
      absent: ['Simuladores', 'Técnico Digital', 'Agenda', 'Rastreabilid.'],
    },
  ],
  [
    'technician',
    {
      email: DEMO.technician,
      syncs: true,
      tiles: ['Sincronizar', 'Contas Téc.', 'Metas Téc.', 'Contatos'],
      absent: ['Pedidos', 'Metas', 'Meus Pedidos', 'Comissões'],
    },
  ],
  [
    'technical manager',
    {
      email: DEMO.technicalManager,
      syncs: true,
      tiles: ['Metas Téc.', 'Exp. Cliente', 'Produtos'],
      absent: ['Pedidos', 'Tarefas', 'Simuladores'],
    },
  ],
  [
    'customer',
    {
      email: DEMO.customer,
      syncs: false,
      tiles: ['Meus Pedidos', 'Minhas NFs', 'Oportunid.', 'Rastreabilid.'],
      absent: ['Sincronizar', 'Pedidos', 'Notas Fiscais', 'Agenda'],
    },
  ],
  [
    'factory user',
    {
      email: DEMO.factory,
      syncs: false,
      tiles: ['Ind. de Fábrica', 'Estoque CD', 'Produtos'],
      absent: ['Sincronizar', 'Pedidos', 'Metas', 'Meus Pedidos'],
    },
  ],
];

test.beforeEach(async () => {
  await standins.reset();
});

// The tests are registered while the module loads, one for each profile, so a failure names the
// profile it belongs to.
for (const [name, profile] of PROFILES) {
  test(`the ${name} sees its own drawer entries and home tiles`, async ({ page }) => {
    // Failed requests are logged by the browser (the drawer's early fetches, a missing avatar);
    // what counts here is that the page throws nothing.
    const thrown: string[] = [];
    // Attached before the sign-in, so errors thrown from the first load onwards are caught.
    page.on('pageerror', (error) => thrown.push(String(error)));
    await signIn(page, profile.email);

    const sync = page.getByRole('dialog', { name: 'Sincronização' });
    if (profile.syncs) {
      // A real sync: three phases and 21 downloads, slower on a busy machine.
      await expect(sync.getByText('Concluído')).toBeVisible({ timeout: 30_000 });
      await sync.getByRole('button', { name: 'OK' }).click();
    }
    // For a profile that does not sync, this checks that no dialog is open; for the others, that
    // "OK" closed it.
    await expect(sync).toHaveCount(0);

    // The expected tiles come first so that the absences are read from a Home already drawn; on a
    // blank page a zero count would pass at once.
    for (const label of profile.tiles) await expect(tile(page, label)).toBeVisible();
    for (const label of profile.absent) await expect(tile(page, label)).toHaveCount(0);

    // The drawer lists a module only once its screen is in the app; the tiles list them all.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // For the customer this gives Home, Perfil and Sair; for the technician, Sincronizar follows
    // Home.
    const entries = ['Home', ...(profile.syncs ? ['Sincronizar'] : []), 'Perfil', 'Sair'];
    for (const title of entries) await expect(entry(page, title)).toBeVisible();
    for (const title of profile.absent) await expect(entry(page, title)).toHaveCount(0);

    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(thrown).toEqual([]);
  });
}

test('a factory user lands with the first unit in view', async ({ page }) => {
  await signIn(page, DEMO.factory);
  // The pattern needs at least one character after the label, so a unit line without a name does
  // not pass.
  await expect(page.getByText(/^Unidade: .+/)).toBeVisible();
});

test('terms not accepted: the first access lands on Terms', async ({ page }) => {
  // The account enters with the shared demo password and must choose a new one before it reaches
  // the terms.
  await signIn(page, FIRST_ACCESS);
  await page.getByPlaceholder('Nova senha').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Confirme a senha').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Criar senha' }).click();

  await expect(page.getByText('Aceitar termos e condições')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Li e Concordo' })).toBeVisible();
  await expect(page.getByTestId('home.scroll')).toHaveCount(0);

  // Accepted, the terms let the user through to Home.
  await page.getByRole('button', { name: 'Li e Concordo' }).click();
  await expect(tile(page, 'Pedidos')).toBeVisible();
});

test('an app version past its limit signs the user out after "OK"', async ({ page }) => {
  // The fault answers with status 200, so the request itself succeeds and only the limit date,
  // long past, marks the app as outdated.
  await standins.addFault({
    path: '/appversion/checkversion',
    status: 200,
    body: '{"limitDate":"2020-01-01T00:00:00Z"}',
  });
  await signIn(page, DEMO.customer);
  const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(dialog.getByText(OUTDATED)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectSignedOut(page);
});

test('the current app version lets the user stay', async ({ page }) => {
  // Set up before the sign-in, because the version check may be answered before the sign-in helper
  // returns.
  const checked = page.waitForResponse(
    (r) => r.url().includes('/appversion/checkversion') && r.status() === 200,
  );
  await signIn(page, DEMO.customer);
  const response = await checked;
  // The app reports itself as android in this check, even when it runs in the browser.
  expect(new URL(response.url()).searchParams.get('platform')).toBe('android');
  // The limit has to lie ahead, otherwise staying signed in would prove nothing about a current
  // version.
  expect(Date.parse((await response.json()).limitDate)).toBeGreaterThan(Date.now());
  await expect(tile(page, 'Meus Pedidos')).toBeVisible();
  // A late warning gets half a second to appear; a zero count read straight away could pass too
  // soon.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a user linked to a customer and to a salesman is told so and signed out', async ({
  page,
}) => {
  await signIn(page, CONFLICT_USER);
  const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(dialog.getByText(CONFLICT)).toBeVisible();
  // The sign-out is looked for only after this press, so the user has had the chance to read the
  // reason.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectSignedOut(page);
});
