import { expect, test, type Page } from '@playwright/test';

import { expectRightHalf } from './layout';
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
 * Keys of fields and selects are the last part of a simulation.field test id, so they must match
 * the form. In selects the value is the option's visible label, and figure is a label matched
 * exactly in the result.
 */
type Case = {
  menu: string;
  fields: Record<string, string>;
  selects?: Record<string, string>;
  figure: string;
};

/**
 * Numbers are typed the Brazilian way, with a decimal comma and a dot for thousands: 1.200,00 is
 * one thousand two hundred. The refused-number test picks its entry by index, so the order
 * matters.
 */
const CASES: Case[] = [
  {
    menu: 'WeightGain',
    fields: {
      initialWeight: '320',
      pastureProteinLevel: '9,5',
      pastureDryMatter: '2,2',
      supplementationLevel: '0,3',
      supplementProtein: '20',
    },
    selects: { pasturePeriod: 'Águas', dryMatterPeriod: 'Seca' },
    figure: 'Ganho provável:',
  },
  {
    menu: 'ConfinementViability',
    fields: {
      initialWeight: '380',
      finalWeight: '540',
      carcassYeld: '54',
      thinCattlePrice: '290',
      fatCattlePrice: '310',
      dietPrice: '1.200,00',
      operationalCost: '1,5',
      dryMatterPeriodConsumption: '2,3',
      dailyGainWeight: '1,4',
    },
    figure: 'Rentabilidade mês:',
  },
  {
    menu: 'ConfinementViabilitySanduvi',
    fields: {
      initialWeight: '380',
      finalWeight: '540',
      carcassYeld: '54',
      numberOfAnimals: '100',
      cornPrice: '70',
      sanduviPrice: '95',
      thinCattlePrice: '290',
      fatCattlePrice: '310',
      operationalCost: '1,5',
      dryMatterPeriodConsumption: '2,3',
      dailyGainWeight: '1,4',
    },
    figure: 'Qtd. Sanduvi (SC):',
  },
];

async function openMenu(page: Page) {
  // Must come before goto: it registers a script that fills local storage when the page loads,
  // which is how the app finds the user signed in.
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, 'Simulador');
  await expect(page.getByText('Simuladores', { exact: true }).first()).toBeVisible();
}

for (const c of CASES) {
  test(`${c.menu}: fill, calculate, save, find, print and delete`, async ({ page }) => {
    // Watching starts before the first navigation, so errors during the app's start count too.
    const consoleWatch = watchConsole(page);
    await openMenu(page);
    await page.getByTestId(`simulators.${c.menu}`).click();
    await page.getByTestId('simulation.new').click();

    for (const [field, value] of Object.entries(c.fields)) {
      await page.getByTestId(`simulation.field.${field}`).fill(value);
    }
    // Selects are optional; a case without them skips this loop. The option can be picked only
    // after its field has been pressed open.
    for (const [field, label] of Object.entries(c.selects ?? {})) {
      await page.getByTestId(`simulation.field.${field}`).click();
      await page.getByRole('option', { name: label, exact: true }).click();
    }
    await page.getByTestId('simulation.calc').click();
    await expect(page.getByText(c.figure, { exact: true })).toBeVisible();

    // One string serves the save, the search and the PDF check, so it is cut before first use. The
    // longest, for ConfinementViabilitySanduvi, has 31 characters and stays whole.
    const description = `E2E ${c.menu}`.slice(0, 50);
    await page.getByTestId('simulation.description').fill(description);
    await page.getByTestId('simulation.save').click();

    // Back on the list, which reloaded; the search finds the new record by its description.
    await page.getByTestId('simulation.search').fill(description);
    const row = page.getByTestId('simulation.list').getByText(description, { exact: true });
    await expect(row).toBeVisible();
    // A save that stored the record twice would show two rows here.
    await expect(page.getByTestId('simulation.list').getByText(/^E2E/)).toHaveCount(1);
    await row.click();

    await expect(page.getByTestId('simulation.calc')).toHaveText('Resultado');
    // The saved record is calculated again, which shows that the stored inputs are enough to give
    // the result.
    await page.getByTestId('simulation.calc').click();
    await expect(page.getByText(c.figure, { exact: true })).toBeVisible();

    await page.getByTestId('screen-header-right-icon').click();
    // The description is looked for in the PDF's text layer, so this waits until the document has
    // been rendered.
    await expect(page.getByTestId('pdf-text-layer')).toContainText(`Descrição: ${description}`);
    await page.getByRole('button', { name: 'Voltar' }).first().click();

    await page.getByTestId('simulation.delete').click();
    await expect(page.getByTestId('simulation.empty')).toBeVisible();
    consoleWatch.expectClean();
  });
}

test('a number that is not wholly a number is refused with its field', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('simulators.ConfinementViability').click();
  await page.getByTestId('simulation.new').click();
  // Valid values go in first, so the one replaced below is the only reason left for a refusal.
  for (const [field, value] of Object.entries(CASES[1].fields)) {
    await page.getByTestId(`simulation.field.${field}`).fill(value);
  }
  // A lenient parser such as parseFloat would read this as 12 and let the calculation go on.
  await page.getByTestId('simulation.field.carcassYeld').fill('12abc');
  await page.getByTestId('simulation.calc').click();
  await expect(page.getByText('O valor de "Rend. Carcaça Final" não é um número.')).toBeVisible();
});

test('a saved simulation that cannot be loaded says so and goes back', async ({ page }) => {
  await openMenu(page);
  await page.getByTestId('simulators.WeightGain').click();
  // Set after the list is open and before the row is pressed, so that the request for record 1
  // meets the 404.
  await standins.addFault({ path: '/calcweightgain/1', status: 404, body: '{"message":"x"}' });
  await page.getByTestId('simulation.row.1').click();
  await expect(page.getByText('Não foi possível carregar esta simulação.')).toBeVisible();
  await page.getByTestId('simulation.back').click();
  // Another row being visible shows that the way back led to the list and that it still has its
  // records.
  await expect(page.getByTestId('simulation.row.2')).toBeVisible();
});

// Registers one test per width, 360 for a phone and 1280 for a desktop. The width is part of the
// title and of the screenshot names, which keeps them apart.
for (const width of [360, 1280]) {
  test(`the weight-gain form and result read well at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openMenu(page);
    await page.getByTestId('simulators.WeightGain').click();
    // Waiting for a row first keeps the screenshot from catching a list that is still loading.
    await expect(page.getByTestId('simulation.row.1')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`simulators-list-${width}.png`) });
    await page.getByTestId('simulation.row.1').click();
    // Wait for the opened record's button text before measuring the fields or taking the picture.
    await expect(page.getByTestId('simulation.calc')).toHaveText('Resultado');
    await expectRightHalf(page, 'simulation.field.pasturePeriod', 5, 10);
    await expectRightHalf(page, 'simulation.field.dryMatterPeriod', 5, 10);
    await page.screenshot({
      path: test.info().outputPath(`simulators-form-${width}.png`),
      fullPage: true,
    });
    await page.getByTestId('simulation.calc').click();
    await expect(page.getByText('Ganho provável:', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`simulators-result-${width}.png`) });
  });
}
