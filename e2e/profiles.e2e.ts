/*
 * Checks the "Filtros" popup and the figures behind it for a factory user, a technical manager and
 * a sales manager. The first two tests run at two widths and combine what the screen shows with
 * the addresses gathered by watchRequests. The last group controls the page's clock and holds back
 * one answer, so that confirming, reopening the popup, the start of the load and its end happen in
 * a fixed order.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  expectHome,
  holdNextRequest,
  openFromDrawer,
  pickDay,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

/**
 * Indexed from 0, while WITH_GOAL.month counts from 1, so lookups subtract one: month 3 is
 * MONTHS[2], "Março".
 */
const MONTHS = [
  'Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho',
  'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro',
]; // prettier-ignore

// January is the holiday month without goals: then a past March has them.
const now = new Date();
/**
 * Run in January 2031 this gives March 2030; run in June 2031 it gives June 2031. It is worked out
 * once, when the module loads.
 */
const WITH_GOAL =
  now.getMonth() === 0
    ? { month: 3, year: now.getFullYear() - 1 }
    : { month: now.getMonth() + 1, year: now.getFullYear() };

const SHOTS = 'test-results/profiles';

test.beforeEach(() => standins.reset());
test.afterEach(async ({ page }, info) => {
  // Skips tests that ended as expected. The file name is fixed, so a later failure overwrites the
  // picture of an earlier one.
  if (info.status !== info.expectedStatus)
    await page.screenshot({ path: `${SHOTS}/DEBUG-failure.png` });
});

/**
 * Works on an open popup and only sets the value; nothing is applied until the caller presses
 * "filter.ok".
 */
async function choose(page: Page, name: string, option: string) {
  await page.getByTestId(`filter.${name}`).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Every address the app asked the REST stand-in for, from the first request on. */
function watchRequests(page: Page) {
  const urls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // URL.port is a string, so the fallback number is converted before comparing. Only path and
    // query are kept, and the array goes on growing after it has been returned.
    if (url.port === String(process.env.E2E_API_PORT ?? 3343)) urls.push(url.pathname + url.search);
  });
  return urls;
}

const popup = (page: Page) => page.getByRole('dialog', { name: 'Filtros' });

for (const width of [360, 1280]) {
  test.describe(`at ${width} px`, () => {
    // Set through test.use, so the very first layout is already drawn at this width.
    test.use({ viewport: { width, height: width === 360 ? 740 : 800 } });

    test('the factory user chooses the unit and the day of Home in its popup', async ({ page }) => {
      // Shadows the global console inside this test; expectClean belongs to the watcher.
      const console = watchConsole(page);
      const urls = watchRequests(page);
      await restoreSignedInSession(page, DEMO.factory);
      await page.goto('/');
      await expectHome(page);
      const left = page.getByTestId('summary.left.figure');
      const right = page.getByTestId('summary.right.figure');
      // Matches figures such as "1.234,56" but not the "--" shown without data, so this also waits
      // for the load to finish.
      await expect(left).toHaveText(/^[\d.]+,\d\d$/);
      await expect(right).toHaveText(/^[\d.]+,\d\d$/);
      // Kept to prove later that choosing another day changed the figure.
      const today = await right.textContent();

      await page.getByTestId('filter.open').first().click();
      await expect(popup(page).getByRole('button', { name: 'Unidade', exact: true })).toBeVisible();
      await expect(popup(page).getByTestId('filter.dtFilter')).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/factory-home-popup-${width}.png` });
      // The fifteenth of the month before: a day whose every hour has run, so both units have
      // a month behind it whatever hour the test runs at.
      const day = await pickDay(page, 'dtFilter', 15);
      await page.getByTestId('filter.ok').click();
      // The fifteenth of last month can't be today, so the notice is certain to be due; it has to
      // be closed before the page can be used again.
      const notice = page.getByRole('alertdialog', { name: 'Aviso' });
      await expect(notice).toContainText('A data selecionada é diferente da data atual.');
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);
      await expect(page.getByTestId('filter.open').first()).toContainText(day.text);
      await expect(right).toHaveText(/^[\d.]+,\d\d$/);
      // The old figure also fits the pattern above, so only the difference from today's shows that
      // the new day has arrived.
      await expect(right).not.toHaveText(today!);
      await expect(left).toHaveText(/^[\d.]+,\d\d$/);
      const firstUnit = await left.textContent();

      await page.getByTestId('filter.open').first().click();
      await page.getByRole('button', { name: 'Unidade', exact: true }).click();
      await page.getByRole('button', { name: 'Fábrica Montes Claros - MG' }).click();
      await page.getByTestId('filter.ok').click();
      await expect(page.getByText('Unidade: Fábrica Montes Claros - MG')).toBeVisible();
      await expect(left).toHaveText(/^[\d.]+,\d\d$/);
      await expect(left).not.toHaveText(firstUnit!);
      // The address joins the unit's code and the day picked in the earlier popup: changing the
      // unit has kept the date.
      expect(urls.some((u) => u.includes(`/0201/${day.iso}`))).toBe(true);
      console.expectClean();
    });

    test('the technical manager chooses a technician before any goal is asked for', async ({
      page,
    }) => {
      const console = watchConsole(page);
      const urls = watchRequests(page);
      await restoreSignedInSession(page, DEMO.technicalManager);
      await page.goto('/');
      await expectHome(page);
      // A locator is looked up afresh at each use, so this one still works after the second goto
      // below.
      const prompt = page.getByTestId('summary.chooseTechnician');
      await expect(prompt).toHaveText('Escolha um técnico para ver as metas.');
      // No technician is chosen yet, so the card shows dashes and not a zero.
      await expect(page.getByTestId('summary.left.figure')).toHaveText('--');
      await page.screenshot({ path: `${SHOTS}/technical-manager-home-${width}.png` });

      // Metas Téc. says so too and opens its filter by itself.
      await openFromDrawer(page, 'Metas Téc.');
      await expect(page.getByTestId('goal.needsChoice')).toContainText(
        'Escolha um técnico no filtro para ver as metas.',
      );
      await expect(popup(page).getByRole('button', { name: 'Técnico', exact: true })).toBeVisible();
      await page.getByTestId('filter.cancel').click();
      await page.goto('/');
      await expectHome(page);

      // Tapping the prompt opens the filter popup, so "filter.open" isn't needed here.
      await prompt.click();
      await page.getByRole('button', { name: 'Técnico', exact: true }).click();
      await page.getByRole('button', { name: '000302 - Luana Barbosa' }).click();
      await choose(page, 'month', MONTHS[WITH_GOAL.month - 1]);
      await choose(page, 'year', String(WITH_GOAL.year));
      await page.getByTestId('filter.ok').click();
      // Outside the current month Home warns first.
      if (WITH_GOAL.month !== now.getMonth() + 1 || WITH_GOAL.year !== now.getFullYear()) {
        // Reached only when the run falls in January, where WITH_GOAL lies in March of the year
        // before; in other months both values match today's.
        await expect(
          page.getByText('O período selecionado é diferente do mês atual.'),
        ).toBeVisible();
        await page.getByRole('button', { name: 'OK', exact: true }).click();
      }
      const left = page.getByTestId('summary.left.figure');
      await expect(left).toHaveText(/^[\d.]+,\d\d ton$/);
      // The percentage may be negative, unlike the tonnage on the left.
      await expect(page.getByTestId('summary.right.figure')).toHaveText(/^-?[\d.]+,\d\d%$/);
      await expect(prompt).toHaveCount(0);
      // The technician's code may or may not stand before the name.
      await expect(page.getByText(/^Visualizando como: (000302 - )?Luana Barbosa/)).toBeVisible();

      await openFromDrawer(page, 'Metas Téc.');
      await expect(page.getByTestId('goal.summary.total')).toHaveText(
        /^Meta total: [\d.]+,\d\d ton$/,
      );
      await expect(page.getByTestId('goal.list')).toContainText('Cliente:');

      // Shows that goals were asked for at all; with no requests recorded, the check on the next
      // line would pass without proving anything.
      expect(urls.filter((u) => u.includes('/goal_tech/')).length).toBeGreaterThan(0);
      expect(urls.filter((u) => u.includes('XXXXXX'))).toEqual([]);
      console.expectClean();
    });
  });
}

test.describe('a popup reopened at once', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  // The page's timers are held from "OK" on: the popup is reopened before the filter's load
  // starts, however busy the machine, and "some time later" is the page's time, not a sleep.
  test.beforeEach(({ page }) => page.clock.install());
  // Stops the page's clock 50 ms ahead of its present time: the clock keeps running between
  // reading it and pausing it, and pauseAt can't go back to a moment already past.
  const holdTimers = async (page: Page) =>
    page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);

  test('stays open on Metas while the new filter loads', async ({ page }) => {
    const console = watchConsole(page);
    await restoreSignedInSession(page, DEMO.salesManager);
    await page.goto('/');
    await expectHome(page);
    await openFromDrawer(page, 'Metas');
    await expect(page.getByTestId('filter.open')).toBeVisible();
    // The answer waits until the load has been seen under the popup.
    const answer = await holdNextRequest(page, /\/goal\/summary\//);
    await page.getByTestId('filter.open').click();
    // Picks a month other than the one on screen, so "OK" really causes a load. Month 6 gives
    // MONTHS[4], "Maio"; month 3 gives "Fevereiro"; the branch for month 1 keeps the index from
    // becoming -1.
    await choose(page, 'month', MONTHS[WITH_GOAL.month === 1 ? 1 : WITH_GOAL.month - 2]);
    // Must come before "OK": with the timers running, the load could start before the popup is
    // open again.
    await holdTimers(page);
    await page.getByTestId('filter.ok').click();
    await page.getByTestId('filter.open').click();
    await expect(popup(page)).toBeVisible();
    // The load that "OK" asked for starts while the popup is open, and ends.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('goal.filter.busy')).toBeVisible();
    await answer.release();
    await expect(page.getByTestId('goal.filter.busy')).toHaveCount(0);
    // Still open some time later: only the user closes it.
    await page.clock.runFor(3000);
    await expect(popup(page)).toBeVisible();
    await page.clock.resume();
    console.expectClean();
  });

  test('stays open on Indicadores de Fábrica after another unit', async ({ page }) => {
    const console = watchConsole(page);
    await restoreSignedInSession(page, DEMO.factory);
    await page.goto('/');
    await expectHome(page);
    await openFromDrawer(page, 'Indicadores de Fábrica');
    // Waits for the screen's first load, so that the hold set below catches the request for the
    // new unit and not this one.
    await expect(page.getByTestId('factory.month')).toHaveText(/^[\d.]+,\d\d$/);
    await page.getByRole('button', { name: 'Filtros' }).click();
    await page.getByRole('button', { name: 'Unidade', exact: true }).click();
    const answer = await holdNextRequest(page, /\/factory_indicators\/productionsummary\//);
    await page.getByRole('button', { name: 'Fábrica Montes Claros - MG' }).click();
    await holdTimers(page);
    await page.getByTestId('filter.ok').click();
    await page.getByTestId('filter.open').click();
    await expect(popup(page)).toBeVisible();
    // As on Metas, the load starts under the open popup only once the page's time moves on.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('factory.filter.busy')).toBeVisible();
    await answer.release();
    await expect(page.getByTestId('factory.filter.busy')).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(popup(page)).toBeVisible();
    // Real time runs again before the screen behind the popup is checked for the new unit.
    await page.clock.resume();
    await expect(page.getByTestId('factory.unit')).toHaveText(
      'Unidade: Fábrica Montes Claros - MG',
    );
    console.expectClean();
  });
});
