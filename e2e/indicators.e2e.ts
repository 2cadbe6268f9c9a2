/*
 * Checks the figures, charts and lists shown to a sales manager and a factory user, at phone size
 * and, for some factory charts, in a desktop window. Exact amounts are not known here, so the
 * tests match number patterns and compare a figure with the one remembered before a filter
 * changed. Period objects carry months from 1 to 12; helpers turn them into filter choices and
 * close the notice Home shows for another month. Chart helpers measure drawn label boxes, and
 * screenshots go to one folder for viewing by eye.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  DEMO,
  expectHome,
  openFromDrawer,
  pickDay,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

const MONTHS = [
  'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho',
  'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro',
]; // prettier-ignore

// January is the holiday month without goals; the period with goals is the current one, or a
// past March when the current month is January.
const now = new Date();
/**
 * getMonth counts from 0 and month here from 1, so in June getMonth() is 5 and month is 6. A run
 * in January of year Y gives month 3 of Y - 1.
 */
const WITH_GOAL =
  now.getMonth() === 0
    ? { month: 3, year: now.getFullYear() - 1 }
    : { month: now.getMonth() + 1, year: now.getFullYear() };
/**
 * Can never be the current month: in a January run WITH_GOAL has already moved back a year, and
 * this moves with it. periodOnHome therefore has to meet the notice for it.
 */
const NO_GOAL = { month: 1, year: WITH_GOAL.year };

const SHOTS = 'test-results/indicators';

test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(() => standins.reset());

async function choose(page: Page, name: string, option: string) {
  await page.getByTestId(`filter.${name}`).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function choosePeriod(page: Page, period: { month: number; year: number }) {
  // MONTHS is indexed from 0, so month 3 picks MONTHS[2], "Março".
  await choose(page, 'month', MONTHS[period.month - 1]);
  await choose(page, 'year', String(period.year));
}

const isCurrent = (p: { month: number; year: number }) =>
  p.month === now.getMonth() + 1 && p.year === now.getFullYear();

/** Home tells once that the period in view is not the current month. */
async function periodOnHome(page: Page, period: { month: number; year: number }) {
  // A click on a locator that matches several elements is an error in Playwright; first() settles
  // on one.
  await page.getByTestId('filter.open').first().click();
  await choosePeriod(page, period);
  await page.getByTestId('filter.ok').click();
  // WITH_GOAL goes both ways here: from February to December it is the current month and brings no
  // notice, while in January it is last March and the notice has to be closed before the test goes
  // on.
  if (!isCurrent(period)) {
    await expect(page.getByText('O período selecionado é diferente do mês atual.')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }
}

/**
 * The factory screen on the fifteenth of the month before, every hour of which has run: today
 * has nothing to chart before the first shift, whatever hour the tests run at.
 */
async function factoryOnPastDay(page: Page) {
  await page.getByRole('button', { name: 'Filtros' }).click();
  await pickDay(page, 'date', 15);
  await page.getByTestId('filter.ok').click();
  // Digits with dots for thousands, then a comma and two decimals: "1.234,50" matches, a
  // placeholder such as "--" does not.
  await expect(page.getByTestId('factory.month')).toHaveText(/^[\d.]+,\d\d$/);
}

/** The value labels drawn on a chart's bars: every one inside the chart and apart from the others. */
async function expectLegibleChart(chart: Locator) {
  // all() below does not wait but takes what is drawn at that moment, so the first label is
  // awaited here.
  await expect(chart.locator('svg text').first()).toBeVisible();
  // Bounding boxes of chart and labels are both measured from the viewport's corner, so they
  // compare directly as long as nothing scrolls in between.
  const area = (await chart.boundingBox())!;
  const labels = await chart.locator('svg text').all();
  const boxes = [];
  for (const label of labels) {
    const box = (await label.boundingBox())!;
    // Half a pixel is allowed for rounding: with the chart at x = 16, a label at 15.6 passes and
    // one at 15.4 fails.
    expect(box.x).toBeGreaterThanOrEqual(area.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
    expect(box.height).toBeGreaterThanOrEqual(8);
    boxes.push(box);
  }
  // Compares neighbours only, so it relies on the labels being in the DOM from top to bottom.
  // After a label at y = 100 with height 12, the next may start at 111 or lower, one pixel of
  // overlap being tolerated. Labels side by side would fail. A single label has nothing to
  // compare.
  for (let i = 1; i < boxes.length; i += 1) {
    expect(boxes[i].y).toBeGreaterThanOrEqual(boxes[i - 1].y + boxes[i - 1].height - 1);
  }
  // The axis names are whole: no text is cut by its box.
  for (const text of await chart.getByTestId('chart.axis').locator('div[dir="auto"]').all()) {
    // An element whose content is wider than its box reports a larger scrollWidth. Both values are
    // whole numbers, hence the one-pixel margin: 81 in a box of 80 passes, 82 counts as cut.
    const cut = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
    expect(cut).toBe(false);
  }
}

async function widgetPage(page: Page, id: string) {
  const widget = page.getByTestId(`home.widget.${id}`);
  await widget.scrollIntoViewIfNeeded();
  return widget;
}

test('the sales manager follows a representative and a month on Home and on Metas', async ({
  page,
}) => {
  const console = watchConsole(page);
  await restoreSignedInSession(page, DEMO.salesManager);
  await page.goto('/');
  await expectHome(page);
  // These locators are read afresh at each assertion, so they follow the figures through the
  // filter changes below.
  const left = page.getByTestId('summary.left.figure');
  const right = page.getByTestId('summary.right.figure');

  // Their own goal of a month with goals.
  await periodOnHome(page, WITH_GOAL);
  await expect(left).toHaveText(/^[\d.]+,\d\d ton$/);
  await expect(right).toHaveText(/^-?[\d.]+,\d\d%$/);
  // Read after both patterns have matched. Taken earlier, the text could be a placeholder, and
  // "differs from own" would then prove nothing.
  const own = [await left.textContent(), await right.textContent()];
  const ownClients = await page.getByTestId('sales.customers.figure').textContent();

  // A representative of theirs.
  await page.getByTestId('filter.open').first().click();
  await page.getByRole('button', { name: 'Representante', exact: true }).click();
  await page.getByRole('button', { name: '000123 - Ana Souza' }).click();
  await page.getByTestId('filter.ok').click();
  await expect(left).toHaveText(/^[\d.]+,\d\d ton$/);
  // The manager's own figure also fits the pattern above, so that line may pass before the new
  // data arrives. This one retries until the figure has really changed.
  await expect(left).not.toHaveText(own[0]!);
  await expect(page.getByTestId('sales.customers.figure')).not.toHaveText(ownClients!);
  await expect(page.getByTestId('sales.term.figure')).toHaveText(/^[\d.]+,\d\d$/);

  for (const id of ['line_goals', 'line_volumes']) {
    const widget = await widgetPage(page, id);
    // Brings the widget's left edge to the start of its horizontal scroller, so that a neighbour
    // does not share the view with the chart being measured.
    await widget.evaluate((el) => el.scrollIntoView({ inline: 'start', block: 'center' }));
    const chart = widget.getByTestId('chart.horizontal');
    await expect(chart).toBeVisible();
    await expectLegibleChart(chart);
    await widget.screenshot({ path: `${SHOTS}/home-${id}-360.png` });
  }
  await (
    await widgetPage(page, 'sales_indicators')
  ).evaluate((el) => el.scrollIntoView({ inline: 'start', block: 'center' }));
  await page.getByTestId('home.widget.sales_indicators').screenshot({
    path: `${SHOTS}/home-sales-indicators-360.png`,
  });

  // A month without goal: no figures, not the previous month's.
  await periodOnHome(page, NO_GOAL);
  await expect(left).toHaveText('--');
  await expect(right).toHaveText('--');
  await expect(page.getByTestId('sales.term.figure')).toHaveText('--');

  // Metas follows the representative in view and the period of Home.
  await openFromDrawer(page, 'Metas');
  // The code before the name is optional in the pattern, so both forms of the label are accepted.
  await expect(page.getByText(/^Visualizando como: (000123 - )?Ana Souza/)).toBeVisible();
  // The empty list is the proof that Metas took over Home's period: January has no goals, while
  // another month could have some.
  await expect(page.getByTestId('goal.empty')).toContainText('Nenhum registro encontrado...');
  await page.getByRole('button', { name: 'Filtros' }).click();
  // The period is set directly because this test expects no notice on Metas; periodOnHome would
  // wait for one whenever the month is not the current one.
  await choosePeriod(page, WITH_GOAL);
  await page.getByTestId('filter.ok').click();
  const total = page.getByTestId('goal.summary.total');
  await expect(total).toHaveText(/^Meta total: [\d.]+,\d\d ton$/);
  await expect(page.getByText('Linha: Proteinados')).toBeVisible();
  // Horses are sold without a target: no percentage.
  await expect(page.getByTestId('goal.list')).toContainText('Linha: Equinos');
  const monthTotal = await total.textContent();
  await page.screenshot({ path: `${SHOTS}/goal-month-360.png` });

  await page.getByTestId('goal.period.quarter').click();
  // Difference first, pattern second: the month's total, still on show just after the click, would
  // satisfy the pattern too.
  await expect(total).not.toHaveText(monthTotal!);
  await expect(total).toHaveText(/^Meta total: [\d.]+,\d\d ton$/);

  await page.getByTestId('goal.period.month').click();
  // Going back to the month must give the very same text, so the quarter's total has not stuck.
  await expect(total).toHaveText(monthTotal!);
  await page.getByRole('button', { name: 'Filtros' }).click();
  await choosePeriod(page, NO_GOAL);
  await page.getByTestId('filter.ok').click();
  await expect(page.getByTestId('goal.empty')).toBeVisible();
  // toBeHidden also passes when the element is not in the DOM at all.
  await expect(total).toBeHidden();
  console.expectClean();
});

test('the factory user moves between units and views', async ({ page }) => {
  const console = watchConsole(page);
  await restoreSignedInSession(page, DEMO.factory);
  await page.goto('/');
  await expectHome(page);
  await expect(page.getByTestId('summary.left.figure')).toHaveText(/^[\d.]+,\d\d$/);

  await openFromDrawer(page, 'Indicadores de Fábrica');
  const legend = page.getByTestId('factory.unit');
  await expect(legend).toHaveText('Unidade: Fábrica Uberlândia - MG');
  await expect(page.getByTestId('factory.month')).toHaveText(/^[\d.]+,\d\d$/);
  await factoryOnPastDay(page);
  // Remembered after the day has been changed, to be compared with the other unit's figure on that
  // same screen.
  const firstMonth = await page.getByTestId('factory.month').textContent();

  const views = [
    ['hour', 'Produção hora a hora', 'chart.horizontal'],
    ['line', 'Produção por linha', 'chart.horizontal'],
    ['bags', 'Apontamento', 'chart.grouped'],
    ['days', 'Produção últimos 30 dias', 'chart.horizontal'],
  ];
  // The position in views doubles as the tab number, so the array has to keep the order of the
  // tabs: 0 for hour, 3 for days.
  for (const [i, [id, title, chartId]] of views.entries()) {
    await page.getByTestId(`factory.tab.${i}`).click();
    const view = page.getByTestId(`factory.view.${id}`);
    await expect(view).toContainText(title);
    // Searched inside the view because several views use the same chart test id.
    const chart = view.getByTestId(chartId);
    await expect(chart).toBeVisible();
    await expectLegibleChart(chart);
    await view.screenshot({ path: `${SHOTS}/factory-${id}-360.png` });
  }

  // Another unit: the legend, the figures and the chart follow it.
  await page.getByRole('button', { name: 'Filtros' }).click();
  await page.getByRole('button', { name: 'Unidade', exact: true }).click();
  await page.getByRole('button', { name: 'Fábrica Montes Claros - MG' }).click();
  await page.getByTestId('filter.ok').click();
  await expect(legend).toHaveText('Unidade: Fábrica Montes Claros - MG');
  await expect(page.getByTestId('factory.month')).toHaveText(/^[\d.]+,\d\d$/);
  // The new legend alone does not show that the figures were loaded again; this waits until the
  // month's figure differs from the first unit's.
  await expect(page.getByTestId('factory.month')).not.toHaveText(firstMonth!);
  await page.getByTestId('factory.tab.1').click();
  await expect(page.getByTestId('factory.view.line')).toContainText('Produção por linha');
  console.expectClean();
});

test('the stock of a distribution centre pages and searches', async ({ page }) => {
  const console = watchConsole(page);
  await restoreSignedInSession(page, DEMO.salesManager);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, 'Estoque CD');

  // The filter opens by itself once the centres are in.
  await choose(page, 'branchCD', 'CD Uberaba - MG');
  await page.getByTestId('filter.ok').click();
  await expect(page.getByText('CD Uberaba - MG')).toBeVisible();
  // Matches by prefix, whatever follows "stock.row." in the test id.
  const rows = page.locator('[data-testid^="stock.row."]');
  await expect(rows).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/stock-360.png` });

  await rows.last().scrollIntoViewIfNeeded();
  await page.getByTestId('stock.list').hover();
  // Wheel events go to the element under the pointer, which is why the list is hovered first. The
  // scroll brings the 4 remaining rows: 10 become 14, and the end message appears.
  await page.mouse.wheel(0, 2000);
  await expect(rows).toHaveCount(14);
  await expect(page.getByText('Sem mais registros para carregar')).toBeVisible();
  // A product without a unit shows the quantity alone.
  await expect(page.getByTestId('stock.list')).toContainText('Suplemento Equino');

  await page.getByTestId('stock.search').fill('milho');
  // The count is awaited before rows are read by position; until the search has taken effect,
  // nth(0) would still be a row of the full list.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Milho Moído');
  await expect(rows.nth(1)).toContainText('Milho Grão Reidratado');
  console.expectClean();
});

test.afterEach(async ({ page }, info) => {
  // Compares with the expected status, so a skipped test takes no picture. The file name is fixed:
  // a later failure overwrites an earlier picture.
  if (info.status !== info.expectedStatus)
    await page.screenshot({ path: `${SHOTS}/DEBUG-failure.png` });
});

test.describe('in a desktop window', () => {
  // Replaces the 360 by 740 window of the file for this group alone.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the factory and goal charts stay legible', async ({ page }) => {
    const console = watchConsole(page);
    await restoreSignedInSession(page, DEMO.factory);
    await page.goto('/');
    await expectHome(page);
    await openFromDrawer(page, 'Indicadores de Fábrica');
    await expect(page.getByTestId('factory.month')).toHaveText(/^[\d.]+,\d\d$/);
    await factoryOnPastDay(page);
    // Tab numbers are written out because just two of the four views are checked here. The const
    // assertion keeps each entry a tuple, so id stays a string type instead of string or number.
    for (const [i, id, chartId] of [
      [1, 'line', 'chart.horizontal'],
      [2, 'bags', 'chart.grouped'],
    ] as const) {
      await page.getByTestId(`factory.tab.${i}`).click();
      const view = page.getByTestId(`factory.view.${id}`);
      await expectLegibleChart(view.getByTestId(chartId));
      await view.screenshot({ path: `${SHOTS}/factory-${id}-1280.png` });
    }
    console.expectClean();
  });
});
