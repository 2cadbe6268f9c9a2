/*
 * Opens the app's screens one after another and measures the layout of each, with one test per
 * PLAN entry and one for the signed-out account screens. A stop navigates and then waits for an
 * element that shows its screen is up; the test returns to Home before it and runs the width check
 * after it. Fault lines gather in an array and are compared with the known list after the last
 * stop, so one bad screen does not hide the next. The known list and the counter live at module
 * level, so the closing test must run last, in the same worker.
 */
import { expect, test, type Page } from '@playwright/test';

import { checkAtEveryWidth, spinnersGone as settled } from './layout';
import { KNOWN_FORM_FAULTS, knownFaultsOf } from './layoutKnown';
import { DEMO, restoreSignedInSession, standins } from './support';

// The stack screens a user reaches only by choosing a record or opening a form: editors,
// simulator forms and results, a ticket's conversation, documents and the account screens.
// Each stop opens its screen from Home the way a user gets there (the navigation hook stands in
// for the drawer, which the first layout check already measures).

type Stop = { screen: string; open: (page: Page) => Promise<void> };

/**
 * evaluate passes a single argument into the page, so the route and its params travel as one
 * tuple. The hook must already be installed, because the `!` only quiets the type checker. Nothing
 * here waits for the screen to be drawn; the caller does that.
 */
const go = (page: Page, route: string, params?: object) =>
  page.evaluate(([name, args]) => window.__zelvoNavigate!(name, args), [route, params] as const);

/**
 * first() keeps Playwright's strict mode from throwing when several elements carry the same test
 * id.
 */
const tap = (page: Page, testId: string) => page.getByTestId(testId).first().click();

/**
 * Matches the start of the test id, so a stop can open a record without knowing its number:
 * "contacts.row." takes whichever contact comes first in the document.
 */
const firstRow = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`).first().click();

/**
 * Runs a full synchronisation through the drawer, answering two alerts in turn. Completion gets 30
 * seconds because it covers a whole download, and the panel must be gone before returning so that
 * it cannot cover the first stop's taps.
 */
async function sync(page: Page) {
  const panel = page.getByRole('dialog', { name: 'Sincronização' });
  const alertBox = (title: string) => page.getByRole('alertdialog', { name: title });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByTestId('drawer.entry.Sincronizar').click();
  await alertBox('Sincronizar').getByRole('button', { name: 'Completa' }).click();
  await alertBox('Sincronização Total').getByRole('button', { name: 'Sim' }).click();
  await expect(panel.getByText('Concluído')).toBeVisible({ timeout: 30_000 });
  await panel.getByRole('button', { name: 'OK' }).click();
  await expect(panel).toHaveCount(0);
}

/**
 * Pairs a simulator's route with a label that its result stop waits for. The label is matched
 * exactly, so the colon counts where there is one.
 */
const SIMULATORS = [
  ['WeightGain', 'Ganho provável:'],
  ['ConfinementViability', 'Rentabilidade mês:'],
  ['ConfinementViabilitySanduvi', 'Qtd. Sanduvi (SC):'],
  ['ProductiveIndex', 'Lotação (cab/ha)'],
] as const;

/**
 * Flattens the stops of the simulators into one list. WeightGain gives two stops, as it has no
 * list stop, and the other three give three each: 2 + 3 × 3 = 11.
 */
const simulatorStops: Stop[] = SIMULATORS.flatMap(([kind, figure]) => [
  ...(kind === 'WeightGain'
    ? []
    : [
        {
          screen: `${kind} list`,
          open: async (page: Page) => {
            await go(page, kind);
            await expect(page.locator('[data-testid^="simulation.row."]').first()).toBeVisible();
          },
        },
      ]),
  {
    screen: `${kind} new form`,
    open: async (page: Page) => {
      await go(page, kind);
      await tap(page, 'simulation.new');
      await expect(page.getByTestId('simulation.calc')).toBeVisible();
    },
  },
  {
    screen: `${kind} result`,
    open: async (page: Page) => {
      await go(page, kind);
      // For ProductiveIndex the first row will not do, so the prefix is narrowed to the row whose
      // id starts with 31.
      await firstRow(page, kind === 'ProductiveIndex' ? 'simulation.row.31' : 'simulation.row.');
      // The new form uses the same test id for its button, so the text is checked before the tap
      // to be sure the saved simulation is the one open.
      await expect(page.getByTestId('simulation.calc')).toHaveText('Resultado');
      await tap(page, 'simulation.calc');
      await expect(page.getByText(figure, { exact: true })).toBeVisible();
    },
  },
]);

/**
 * Reads the visits through the app's offline hook. Both PLAN entries that use it set `synced`, so
 * a full synchronisation has run by then.
 */
const visits = (page: Page) => page.evaluate(() => window.__zelvoOffline!.visits());

const fieldStops: Stop[] = [
  {
    screen: 'new visit',
    open: async (page) => {
      // The widget sits on Home itself, so this stop depends on backHome having run just before.
      await tap(page, 'home.widget.new.Agenda');
      await expect(page.getByText('Agendamento', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'visit',
    open: async (page) => {
      // Takes the first visit, whichever it is. With no visits at all, `visit` is undefined and
      // reading its id throws, which fails the stop.
      const [visit] = await visits(page);
      await go(page, 'ScheduleDetails', { id: visit.id });
      await expect(page.getByRole('button', { name: 'Check-in', exact: true })).toBeVisible();
    },
  },
  {
    screen: 'prospect',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Prospects' });
      await page.getByText('HELENA BARROS').click();
      await expect(page.getByText('Informações do prospect')).toBeVisible();
    },
  },
  {
    screen: 'new prospect',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Prospects' });
      await tap(page, 'prospects.add');
      await expect(page.getByRole('textbox', { name: 'Fazenda' })).toBeVisible();
    },
  },
  {
    screen: 'contact',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Contatos' });
      await firstRow(page, 'contacts.row.');
      await expect(page.getByTestId('contact.card')).toBeVisible();
    },
  },
  {
    screen: 'contact being edited',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Contatos' });
      await firstRow(page, 'contacts.row.');
      await tap(page, 'contact.edit');
      await expect(page.getByRole('textbox', { name: 'E-Mail' })).toBeVisible();
    },
  },
  {
    screen: 'new contact',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Contatos' });
      await tap(page, 'contacts.add');
      await expect(page.getByRole('textbox', { name: 'E-Mail' })).toBeVisible();
    },
  },
];

const recordStops: Stop[] = [
  {
    screen: 'notifications',
    open: async (page) => {
      await tap(page, 'home.bell');
      await expect(page.getByText('Notificações').first()).toBeVisible();
    },
  },
  {
    screen: 'order item',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Pedidos' });
      await page.getByTestId('records.list').locator('[role="button"]').first().click();
      await tap(page, 'order.item.0');
      await expect(page.getByText('Informações do item')).toBeVisible();
    },
  },
  {
    screen: 'order request',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Pedidos' });
      // The delivery date change is tried on one particular order, so the list is searched by the
      // number that also ends the row's test id.
      await page.getByTestId('records.search').fill('031004');
      await tap(page, 'order.0101.031004');
      await page.getByLabel('Opções do pedido').click();
      await page.getByRole('menuitem', { name: 'Alterar Data de Entrega' }).click();
      await expect(page.getByTestId('order.request')).toBeVisible();
    },
  },
  {
    screen: 'commission operation',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Comissões' });
      await tap(page, 'commission.tab.4');
      await tap(page, 'commission.payed');
      await expect(page.getByTestId('operation.band')).toBeVisible();
    },
  },
  {
    screen: 'commission documents',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Comissões' });
      await tap(page, 'commission.tab.4');
      await page.getByRole('button', { name: 'Notas fiscais de comissão' }).click();
      await expect(page.locator('[data-testid^="document.row."]').first()).toBeVisible();
    },
  },
  {
    screen: 'product',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Produtos' });
      await tap(page, 'product.row.SM-500');
      await expect(page.getByTestId('product.details')).toBeVisible();
    },
  },
  {
    screen: 'price table PDF',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Tabela de Preços' });
      await tap(page, 'priceTable.row.1');
      await expect(page.getByTestId('pdf-text-layer').first()).toBeVisible();
    },
  },
  {
    screen: 'ticket conversation',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Técnico Digital' });
      await firstRow(page, 'tickets.row.');
      await expect(page.getByTestId('ticket.input')).toBeVisible();
    },
  },
  {
    screen: 'new ticket',
    open: async (page) => {
      await go(page, 'Main', { screen: 'Técnico Digital' });
      await tap(page, 'tickets.new');
      await expect(page.getByTestId('ticket.title')).toBeVisible();
    },
  },
];

/**
 * The representative's stops are split over three tests, each with its own page and time limit.
 * `synced` is set where a full synchronisation must come before the first stop.
 */
const PLAN: { profile: string; email: string; synced?: boolean; stops: Stop[] }[] = [
  { profile: 'representative (simulators)', email: DEMO.representative, stops: simulatorStops },
  { profile: 'representative (records)', email: DEMO.representative, stops: recordStops },
  {
    profile: 'representative (field)',
    email: DEMO.representative,
    synced: true,
    stops: fieldStops,
  },
  {
    profile: 'customer',
    email: DEMO.customer,
    stops: [
      {
        screen: 'offer',
        open: async (page) => {
          await go(page, 'Main', { screen: 'Oportunidades' });
          await tap(page, 'offer.row.0');
          await expect(page.getByTestId('offer.details')).toBeVisible();
        },
      },
    ],
  },
  {
    profile: 'technician',
    email: DEMO.technician,
    synced: true,
    stops: [
      {
        screen: 'offline customer',
        open: async (page) => {
          await go(page, 'Main', { screen: 'Contas Téc.' });
          await firstRow(page, 'customerOffline.row.');
          await expect(page.getByTestId('tab.Contatos')).toBeVisible();
        },
      },
      {
        screen: 'checklist',
        open: async (page) => {
          const visit = (await visits(page)).find((record) => record.scheduleTypeId === 1)!;
          // This route takes whole objects instead of an id. The description given here is also
          // the text awaited below, so the two must stay the same.
          await go(page, 'ChecklistDetails', {
            checklist: {
              checklistId: 1,
              description: 'Checklist de visita técnica',
              required: true,
            },
            schedule: visit,
          });
          await expect(page.getByText('Checklist de visita técnica')).toBeVisible();
        },
      },
    ],
  },
];

/**
 * Gives each stop the same starting point, whatever screen the one before left open.
 */
async function backHome(page: Page) {
  await go(page, 'Main', { screen: 'Home' });
  await expect(page.getByTestId('home.scroll')).toBeVisible();
}

// Without its own limit, a click on a missing element would wait for the whole test timeout, which
// here runs to minutes.
test.use({ actionTimeout: 10_000 });

const known = knownFaultsOf(KNOWN_FORM_FAULTS);
/**
 * Counts the tests that got through all their screens. Playwright starts a new worker after a
 * failed test, which loads this module afresh and sets the count back to 0.
 */
let profilesChecked = 0;

test.beforeEach(async () => {
  await standins.reset();
});

for (const { profile, email, synced, stops } of PLAN) {
  test(`the ${profile}'s forms and chosen records are laid out right at every width`, async ({
    page,
  }, testInfo) => {
    // The limit grows with the number of stops: the customer's single stop gives 135 seconds, the
    // 11 simulator stops 585.
    test.setTimeout(90_000 + stops.length * 45_000);
    const faults: string[] = [];
    await page.setViewportSize({ width: 412, height: 915 });
    await restoreSignedInSession(page, email);
    await page.goto('/');
    // Home must finish its own loading before the synchronisation or the first stop begins.
    await expect(page.getByTestId('home.scroll')).toHaveAttribute('aria-busy', 'false');
    if (synced) await sync(page);
    for (const stop of stops) {
      await test.step(stop.screen, async () => {
        const started = Date.now();
        await backHome(page);
        await stop.open(page);
        await settled(page);
        faults.push(...(await checkAtEveryWidth(page, stop.screen, testInfo)));
        // The check changes the width, so the phone size is put back before the next stop starts
        // tapping.
        await page.setViewportSize({ width: 412, height: 915 });
        console.log(`${stop.screen}: ${Date.now() - started} ms`);
      });
    }
    profilesChecked += 1;
    // This call also records which known patterns were met, and the closing test reads that
    // record.
    expect(known.unknown(faults, testInfo)).toEqual([]);
  });
}

// Signed out: the account screens a visitor can open from the sign-in screen.
const ACCOUNT_SCREENS = ['SignIn', 'SignUp', 'Forgot', 'Confirm', 'Change', 'Terms', 'Environment'];

// No session is restored here, so Home is not used between screens; each route is opened from the
// one before it.
test('the account screens are laid out right at every width', async ({ page }, testInfo) => {
  test.setTimeout(90_000 + ACCOUNT_SCREENS.length * 45_000);
  const faults: string[] = [];
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  for (const route of ACCOUNT_SCREENS) {
    await test.step(route, async () => {
      const started = Date.now();
      await go(page, route);
      await settled(page);
      faults.push(...(await checkAtEveryWidth(page, route, testInfo)));
      await page.setViewportSize({ width: 412, height: 915 });
      console.log(`${route}: ${Date.now() - started} ms`);
    });
  }
  profilesChecked += 1;
  expect(known.unknown(faults, testInfo)).toEqual([]);
});

test('every known layout fault of the forms still occurs somewhere', () => {
  // All five PLAN entries and the account test must have counted, six in total. In a filtered run
  // an entry may look gone only because its screen was never visited.
  test.skip(profilesChecked < PLAN.length + 1, 'needs every test of this file in the run');
  expect(known.gone()).toEqual([]);
});
