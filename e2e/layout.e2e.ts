/*
 * Walks each profile in PLAN through its Home, its drawer and its stops, and measures those
 * screens at a series of window widths. Faults are collected as text and compared with the known
 * ones at the end of a profile's test, so one bad screen does not hide the next. The known-fault
 * record and the profile counter are module state shared by the tests, and the last test reads
 * both, so it has to run after the others in the same worker process.
 */
import { expect, test, type Page } from '@playwright/test';

import { checkAtEveryWidth, drawerOffset, spinnersGone as settled } from './layout';
import { KNOWN_FAULTS, knownFaultsOf } from './layoutKnown';
import { DEMO, restoreSignedInSession, standins } from './support';

/** A drawer route and, where it lists records, the list whose first row opens a stack screen. */
type Stop = { route: string; list?: string; then?: string };

// Every drawer route once, under the first profile whose drawer holds it; each profile also
// shows its own Home and drawer. The stack screens are the ones a list's first row opens.
const PLAN: { profile: string; email: string; stops: Stop[] }[] = [
  {
    profile: 'representative (records)',
    email: DEMO.representative,
    stops: [
      { route: 'Contas', list: 'records.list' },
      { route: 'Pedidos', list: 'records.list' },
      { route: 'Notas Fiscais', list: 'records.list' },
      { route: 'Boletos', list: 'records.list' },
      { route: 'Carregamento', list: 'records.list' },
      { route: 'Comissões', list: 'commission.list' },
      { route: 'Metas' },
      { route: 'Produtos', list: 'product.list' },
      { route: 'Tabela de Preços', list: 'priceTable.list' },
    ],
  },
  {
    profile: 'representative (field)',
    email: DEMO.representative,
    stops: [
      { route: 'Agenda' },
      { route: 'Tarefas' },
      { route: 'Prospects', list: 'prospects.list' },
      { route: 'Contatos', list: 'contacts.list' },
      { route: 'Simulador', then: 'simulators.WeightGain' },
      { route: 'Técnico Digital', list: 'tickets.list' },
      { route: 'Experiência do Cliente' },
      { route: 'Rastreabilidade' },
      { route: 'Tarefas RC', list: 'tasks.list' },
      { route: 'Perfil' },
    ],
  },
  { profile: 'sales manager', email: DEMO.salesManager, stops: [{ route: 'Estoque CD' }] },
  { profile: 'regional manager', email: 'gerente.regional@zelvo.com.br', stops: [] },
  {
    profile: 'technician',
    email: DEMO.technician,
    stops: [{ route: 'Contas Téc.', list: 'customerOffline.list' }, { route: 'Metas Téc.' }],
  },
  { profile: 'technical manager', email: DEMO.technicalManager, stops: [] },
  {
    profile: 'customer',
    email: DEMO.customer,
    stops: [
      { route: 'Meus Pedidos', list: 'records.list' },
      { route: 'Minhas NFs', list: 'records.list' },
      { route: 'Meus Boletos', list: 'records.list' },
      { route: 'Oportunidades', list: 'offer.list' },
    ],
  },
  { profile: 'factory user', email: DEMO.factory, stops: [{ route: 'Indicadores de Fábrica' }] },
];

async function openDrawer(page: Page) {
  // drawerOffset gives NaN while the panel slides, and NaN < 0 is false, so a moving drawer is not
  // clicked. A failed measurement becomes -1 and counts as closed. The poll below rejects NaN too,
  // and so waits for the panel to rest.
  if ((await drawerOffset(page).catch(() => -1)) < 0) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
  }
  await expect.poll(() => drawerOffset(page)).toBeGreaterThanOrEqual(0);
}

/** The panel has slid out of the column. */
async function drawerClosed(page: Page) {
  await expect
    .poll(() =>
      page.getByTestId('drawer.entry.Home').evaluate((entry) => {
        const column = document.querySelector('[data-testid="app.column"]')!;
        return entry.getBoundingClientRect().right <= column.getBoundingClientRect().left + 1;
      }),
    )
    .toBe(true);
}

/** Back to the drawer, whatever stack or tabs the last screen opened. */
async function backToDrawer(page: Page) {
  // Navigates through a hook on window instead of a button, since the screen on top may have no
  // menu or back button.
  await page.evaluate(() => window.__zelvoNavigate!('Main', { screen: 'Home' }));
  await expect(page.getByTestId('home.scroll')).toBeVisible();
}

// Caps a single action at ten seconds; otherwise a missing button could use up the test's long
// time limit.
test.use({ actionTimeout: 10_000 });

const known = knownFaultsOf(KNOWN_FAULTS);
let profilesChecked = 0;

test.beforeEach(async () => {
  await standins.reset();
});

for (const { profile, email, stops } of PLAN) {
  test(`the ${profile}'s screens are laid out right at every width`, async ({ page }, testInfo) => {
    // One minute plus one per stop: nine stops get 600 seconds, a profile without stops gets 60.
    test.setTimeout(60_000 + stops.length * 60_000);
    const faults: string[] = [];
    await page.setViewportSize({ width: 412, height: 915 });
    await restoreSignedInSession(page, email);
    await page.goto('/');
    await expect(page.getByTestId('home.scroll')).toHaveAttribute('aria-busy', 'false');
    await settled(page);
    faults.push(...(await checkAtEveryWidth(page, `${profile} Home`, testInfo)));
    await openDrawer(page);
    faults.push(...(await checkAtEveryWidth(page, `${profile} drawer`, testInfo)));
    // The width check leaves the window at 1920, its last width. The click point below, x = 400,
    // is meant for a window 412 wide.
    await page.setViewportSize({ width: 412, height: 915 });
    // The overlay's free strip, right of the panel.
    await page.getByRole('button', { name: 'Fechar menu' }).click({ position: { x: 400, y: 400 } });
    await drawerClosed(page);

    for (const stop of stops) {
      await test.step(stop.route, async () => {
        // From Home, whose header always has the menu (some drawer screens draw their own).
        await backToDrawer(page);
        await openDrawer(page);
        await page.getByTestId(`drawer.entry.${stop.route}`).click({ timeout: 10_000 });
        await drawerClosed(page);
        await settled(page);
        faults.push(...(await checkAtEveryWidth(page, stop.route, testInfo)));
        await page.setViewportSize({ width: 412, height: 915 });
        // A named target wins over a list; a stop with neither ends after its own screen.
        const next = stop.then
          ? page.getByTestId(stop.then)
          : stop.list
            ? page.getByTestId(stop.list).locator('[role="button"]').first()
            : null;
        // count() does not wait, so an empty list ends the step without a failure. The return
        // leaves this step, not the loop over stops.
        if (!next || (await next.count()) === 0) return;
        await next.click({ timeout: 10_000 });
        await settled(page);
        faults.push(...(await checkAtEveryWidth(page, `${stop.route} › first record`, testInfo)));
        await page.setViewportSize({ width: 412, height: 915 });
      });
    }
    // Raised before the assertion: a profile with a new fault was still checked to the end, while
    // one that broke off earlier is not counted.
    profilesChecked += 1;
    expect(known.unknown(faults, testInfo)).toEqual([]);
  });
}

test('every known layout fault still occurs somewhere', () => {
  // With a profile left out, a known fault may simply not have been looked for. Playwright also
  // starts a new worker after a failed test, which resets the counter to 0 and leads to this skip.
  test.skip(profilesChecked < PLAN.length, 'needs every profile of this file in the run');
  expect(known.gone()).toEqual([]);
});
