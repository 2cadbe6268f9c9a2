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
 * The keys are the tails of the form's test ids, and the values are typed as a Brazilian user
 * would, with a decimal comma: "120,5" has to reach the request as the number 120.5.
 */
const FIELDS = {
  pastureArea: '120,5',
  referenceStock: '240',
  referenceAverageWeight: '310,5',
  actualStock: '228',
  actualAverageWeight: '402',
  buyAnimalNumber: '20',
  buyAnimalWeight: '280',
  sellAnimalNumber: '32',
  sellAnimalWeight: '470',
  supplementConsumption: '0,4',
  carcassYeld: '52',
};

/**
 * These inputs are absent until fullCalc is switched on, so filling them earlier would wait for a
 * field that isn't there. fertilizing stays last because the first test presses Enter in the
 * form's last field.
 */
const GOALS = {
  capacityGoal: '2,5',
  productionGoal: '12',
  averageWeightGoal: '420',
  realPastureGrowthRate: '40',
  forageProductionPeriod: '180',
  supplyForageDays: '60',
  supplementalConcentrateDays: '90',
  supplementalForage: '0,5',
  supplementalConcentrate: '0,3',
  fertilizing: '50',
};

const field = (page: Page, name: string) => page.getByTestId(`simulation.field.${name}`);

/** A day of the month the calendar opens on (the current one), as the calendar names it. */
function dayOfThisMonth(day: number) {
  // Local time, with getMonth counting from 0: in March it returns 2, which becomes "03".
  const now = new Date();
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const iso = `${now.getFullYear()}-${month}-${String(day).padStart(2, '0')}`;
  // The slice takes the padded day back out of the ISO date, so day 1 of March 2030 gives
  // "2030-03-01" and "01/03/2030".
  return { iso, text: `${iso.slice(8, 10)}/${month}/${now.getFullYear()}` };
}

/**
 * Picks a day without turning the calendar's page, so the field must open on the current month and
 * the day must exist in it; 1 to 28 do in every month. The value is checked after the confirm
 * button, and the displayed text is returned.
 */
async function pickDay(page: Page, name: string, day: number) {
  const { iso, text } = dayOfThisMonth(day);
  await field(page, name).click();
  await page.getByTestId(`simulation.field.${name}.calendar.day_${iso}`).click();
  await page.getByTestId(`simulation.field.${name}.confirm`).click();
  await expect(field(page, name)).toHaveText(text);
  return text;
}

/**
 * The session is restored before the first navigation, so the app already starts signed in and the
 * login form is skipped.
 */
async function openNew(page: Page) {
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, 'Simulador');
  await page.getByTestId('simulators.ProductiveIndex').click();
  await page.getByTestId('simulation.new').click();
}

/**
 * Leaves the input named by `except` empty, to provoke the missing-field message. It only applies
 * to the keys of FIELDS: both dates and factorPAdditive are set every time.
 */
async function fillBase(page: Page, except?: string) {
  for (const [name, value] of Object.entries(FIELDS)) {
    if (name !== except) await field(page, name).fill(value);
  }
  await pickDay(page, 'referenceDate', 1);
  await pickDay(page, 'actualDate', 20);
  await field(page, 'factorPAdditive').click();
  // The options are looked up on the whole page, not inside the field; `exact` keeps a longer
  // label containing "Sim" from matching.
  await page.getByRole('option', { name: 'Sim', exact: true }).click();
}

test('productive index with the full calculation: fill, calculate, save, find, print and delete', async ({
  page,
}) => {
  // Attached before the first navigation, so messages from the app's start count as well when
  // expectClean runs at the end.
  const consoleWatch = watchConsole(page);
  await openNew(page);
  await fillBase(page);
  await expect(field(page, 'capacityGoal')).toHaveCount(0);
  await field(page, 'fullCalc').click();
  for (const [name, value] of Object.entries(GOALS)) await field(page, name).fill(value);

  // The last field's return key calculates.
  await field(page, 'fertilizing').press('Enter');
  await expect(page.getByText('Índices Zootécnicos', { exact: true })).toBeVisible();
  // Figures the stand-in nests under records still reach their lines and cards.
  await expect(page.getByText('Lotação inicial (cab/ha)', { exact: true })).toBeVisible();
  await expect(page.getByText('Necessidade de forragem (Kg/MS)', { exact: true })).toBeVisible();
  await expect(page.getByText('Adubação (N)', { exact: true })).toBeVisible();
  // Only an element whose whole text is a dash counts here, so hyphens inside labels or negative
  // figures don't fail the test.
  await expect(page.getByText('-', { exact: true })).toHaveCount(0);

  const description = 'E2E índices completos';
  await page.getByTestId('simulation.description').fill(description);
  await page.getByTestId('simulation.save').click();

  // Searches by a part of the description that leaves out its "E2E" start; the count of 1 further
  // down then shows that a single record of that kind is listed.
  await page.getByTestId('simulation.search').fill('índices completos');
  const list = page.getByTestId('simulation.list');
  const row = list.getByText(description, { exact: true });
  await expect(row).toBeVisible();
  await expect(list.getByText(/^E2E/)).toHaveCount(1);
  // The row shows the reference date, which fillBase set to day 1, and not the actual date of day
  // 20.
  await expect(list.getByText(`Data Ref.: ${dayOfThisMonth(1).text}`)).toBeVisible();
  await row.click();

  // The saved record comes back with its dates in the date rows, every row closed.
  await expect(page.getByTestId('simulation.calc')).toHaveText('Resultado');
  await expect(field(page, 'actualDate')).toHaveText(dayOfThisMonth(20).text);
  await expect(field(page, 'pastureArea')).not.toBeEditable();
  await page.getByTestId('simulation.calc').click();
  await expect(page.getByText('Estratégias de Aumento de Produção', { exact: true })).toBeVisible();

  await page.getByTestId('screen-header-right-icon').click();
  await expect(page.getByTestId('pdf-text-layer')).toContainText(`Descrição: ${description}`);
  // More than one "Voltar" button can be in the page at once, and a click on several matches would
  // be an error, hence first().
  await page.getByRole('button', { name: 'Voltar' }).first().click();

  await page.getByTestId('simulation.delete').click();
  await expect(page.getByTestId('simulation.empty')).toBeVisible();
  consoleWatch.expectClean();
});

test('without the full calculation the goals are neither asked nor shown', async ({ page }) => {
  // Filled by the listener from before the form opens, so a calculation sent too early would be
  // counted too.
  const calcs: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/calcproductiveindex/calc')) calcs.push(request.postData() ?? '');
  });
  await openNew(page);
  await fillBase(page);
  // Its goals hidden, the yield's return key leads nowhere: only the button calculates.
  await field(page, 'carcassYeld').press('Enter');
  await page.getByTestId('simulation.calc').click();
  await expect(page.getByText('Índices Zootécnicos', { exact: true })).toBeVisible();
  await expect(page.getByText('Estratégias de Aumento de Produção')).toHaveCount(0);
  // One body in total proves that the Enter press above sent nothing and the button sent exactly
  // one request.
  expect(calcs).toHaveLength(1);
  // A hidden goal is still sent, as 0 and not left out, and "120,5" arrives as a number.
  // toMatchObject ignores the other properties of the body.
  expect(JSON.parse(calcs[0])).toMatchObject({
    fullCalc: false,
    fertilizing: 0,
    pastureArea: 120.5,
  });
  await expect(page.getByTestId('simulation.section')).toHaveCount(1);
});

test('a missing field is named and brought into view', async ({ page }) => {
  // The window is low enough that the empty field and the calculate button can't be seen together,
  // which the scrolling test needs.
  await page.setViewportSize({ width: 360, height: 640 });
  await openNew(page);
  await fillBase(page, 'referenceStock');
  await page.getByTestId('simulation.calc').scrollIntoViewIfNeeded();
  // Without this check the last expectation could pass although nothing had scrolled.
  await expect(field(page, 'referenceStock')).not.toBeInViewport();
  await page.getByTestId('simulation.calc').click();
  const dialog = page.getByRole('alertdialog', { name: 'Atenção' });
  await expect(dialog.getByText('O campo Estoque (cabeças) é obrigatório.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'referenceStock')).toBeInViewport();
});

// The width is part of the title because Playwright refuses two tests with the same title in one
// file.
for (const width of [360, 1280]) {
  test(`the productive-index form and result read well at ${width} px`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await restoreSignedInSession(page, DEMO.representative);
    await page.goto('/');
    await expectHome(page);
    await openFromDrawer(page, 'Simulador');
    await page.getByTestId('simulators.ProductiveIndex').click();
    // Record 31 is there right after the reset, so this test needs no filling or saving.
    await expect(page.getByTestId('simulation.row.31')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`productive-list-${width}.png`) });
    await page.getByTestId('simulation.row.31').click();
    // The button's text tells that the saved record has loaded; a screenshot taken sooner could
    // show a half-filled form.
    await expect(page.getByTestId('simulation.calc')).toHaveText('Resultado');
    await page.screenshot({
      path: test.info().outputPath(`productive-form-${width}.png`),
      fullPage: true,
    });
    await expectRightHalf(page, 'simulation.field.factorPAdditive', 5, 10);
    await field(page, 'fertilizing').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`productive-goals-${width}.png`) });
    await page.getByTestId('simulation.calc').click();
    await expect(page.getByText('Lotação (cab/ha)', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`productive-result-${width}.png`) });
    await page.getByTestId('simulation.delete').scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`productive-end-${width}.png`) });
  });
}
