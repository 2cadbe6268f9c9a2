/*
 * Checks that Home's agenda files a late-evening visit under its local day and that a to-do
 * appears in its own widget, on a narrow and a wide viewport. Each run opens a browser context set
 * to the São Paulo time zone, writes two records through the page's local database and reloads so
 * that the widgets pick them up. The day key that writeToday returns comes from the page's clock,
 * so it does not depend on the zone of the test process.
 */
import { randomUUID } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { DEMO, restoreSignedInSession, standins, watchConsole } from './support';

/**
 * Home is ready once it stops reporting itself busy; records are written, and widgets inspected,
 * only after this has passed.
 */
const homeStarted = (page: Page) =>
  expect(page.getByTestId('home.scroll')).toHaveAttribute('aria-busy', 'false');

/** Writes a visit or to-do of today through the page's local database, in the page's clock. */
function writeToday(
  page: Page,
  record: { subject: string; isTodo: boolean; from: [number, number]; to: [number, number] },
) {
  return page.evaluate(
    async ({ id, user, record: { from, to, ...fields } }) => {
      const now = new Date();
      const at = ([hour, minute]: [number, number]) =>
        new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
      await window.__zelvoOffline!.editVisit(id, {
        ...fields,
        initialDate: at(from),
        finalDate: at(to),
        allDay: false,
        status: 'SCHEDULED',
        createdAt: now,
        owner: user,
        user,
        scheduleTypeId: 1,
        inactive: false,
      });
      // Built from the local date parts: toISOString would give the UTC day, which in São Paulo is
      // already the next one from 21:00 on.
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    },
    { id: randomUUID(), user: DEMO.technician, record },
  );
}

test.beforeEach(async () => {
  await standins.reset();
});

for (const width of [360, 1280]) {
  test(`Home's agenda shows a visit at 21:30 in São Paulo on its own day, at ${width} px`, async ({
    browser,
  }) => {
    // 21:30 at UTC-3 is 00:30 of the next day in UTC.
    const context = await browser.newContext({
      timezoneId: 'America/Sao_Paulo',
      viewport: { width, height: width === 360 ? 740 : 800 },
    });
    const page = await context.newPage();
    const consoleWatch = watchConsole(page);
    await restoreSignedInSession(page, DEMO.technician);
    await page.goto('/');
    await homeStarted(page);

    const today = await writeToday(page, {
      subject: 'Visita noturna',
      isTodo: false,
      from: [21, 30],
      to: [22, 30],
    });
    await writeToday(page, {
      subject: 'Ligar para a fazenda',
      isTodo: true,
      from: [9, 0],
      to: [9, 0],
    });
    // Home loads its widgets when it opens.
    await page.reload();
    await homeStarted(page);

    const agenda = page.getByTestId('home.widget.schedules.body');
    await agenda.scrollIntoViewIfNeeded();
    const day = agenda.getByTestId(`agenda.day.${today}`);
    await expect(day.getByText('Visita noturna')).toBeVisible();
    await expect(day.getByText('21:30 - 22:30')).toBeVisible();
    // Counted over the whole page, so a second copy under the neighbouring day would make this 2.
    expect(await page.getByText('Visita noturna').count()).toBe(1);
    const card = (await day.getByText('Visita noturna').boundingBox())!;
    const body = (await agenda.boundingBox())!;
    // The card's right edge may not pass the widget's; half a pixel of slack absorbs fractional
    // layout.
    expect(card.x + card.width).toBeLessThanOrEqual(body.x + body.width + 0.5);
    await page.getByTestId('home.widget.schedules').screenshot({
      path: `test-results/agenda-widget-${width}.png`,
    });

    const todos = page.getByTestId('home.widget.schedule_todos');
    await todos.evaluate((el) => el.scrollIntoView({ inline: 'start', block: 'center' }));
    await expect(todos.getByText('LIGAR PARA A FAZENDA')).toBeVisible();
    await expect(todos.getByText(/^Prazo: \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await todos.screenshot({ path: `test-results/todo-widget-${width}.png` });

    consoleWatch.expectClean();
    // This context was opened by hand, outside the page fixture, so the test closes it itself.
    await context.close();
  });
}
