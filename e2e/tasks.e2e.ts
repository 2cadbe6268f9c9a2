/*
 * Walks the task list and task details in a browser. The first test narrows a manager's list to
 * one representative, opens the confirmed task and prints it, going from phone to desktop size
 * midway without a reload, so the filtered list has to survive the resize. The second makes the
 * read of one task fail and measures where the remaining screen sits. Both restore a session
 * before opening the page and enter through the drawer, on data reset before each test.
 */
import { expect, test } from '@playwright/test';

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

const SHOTS = 'test-results';

test('the sales manager follows the tasks of a representative chosen in the filter and prints one', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  await page.setViewportSize({ width: 360, height: 740 });
  await restoreSignedInSession(page, DEMO.salesManager);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, 'Tarefas RC');

  // The week's pending tasks of the manager's three representatives, one section each.
  const rows = page.getByTestId('tasks.row');
  // Waiting for a row gives the zero counts below their meaning; on a list still empty they would
  // pass at once.
  await expect(rows.first()).toBeVisible();
  await expect(page.getByText('000123 - Ana Souza', { exact: true })).toBeVisible();
  await expect(page.getByText('000124 - Bruno Ferreira', { exact: true })).toBeVisible();
  await expect(page.getByText('000126 - Diego Almeida', { exact: true })).toHaveCount(0);
  // The filter keeps the statuses that lack "Pendente", so a count of zero means that each status
  // shown is pending.
  await expect(page.getByTestId('tasks.status').filter({ hasNotText: 'Pendente' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/tasks-list-360.png` });

  await page.getByTestId('filter.open').click();
  // Each date of the window keeps its name above it once set.
  for (const [name, label] of [
    ['dtStart', 'De'],
    ['dtEnd', 'Até'],
  ]) {
    const field = page.getByTestId(`filter.${name}`);
    await expect(field).toContainText(/\d\d\/\d\d\/\d{4}/);
    const caption = page.getByTestId(`filter.${name}.label`);
    await expect(caption).toHaveText(label);
    const date = field.getByText(/^\d\d\/\d\d\/\d{4}$/);
    // The boxes come back in the order of the array, which the destructuring relies on.
    // `boundingBox` gives null for an element that is not visible, and reading its position below
    // would then fail the test.
    const [captionBox, dateBox, fieldBox] = await Promise.all(
      [caption, date, field].map(async (l) => (await l.boundingBox())!),
    );
    // One pixel of overlap is allowed for rounding: a caption at y 100 with height 16 ends at 116,
    // so the date may start at 115 or lower down.
    expect(captionBox.y + captionBox.height).toBeLessThanOrEqual(dateBox.y + 1);
    expect(captionBox.y).toBeGreaterThanOrEqual(fieldBox.y - 1);
  }
  await page.getByRole('button', { name: 'Representante', exact: true }).click();
  await page.getByRole('button', { name: '000123 - Ana Souza' }).click();
  await page.getByTestId('filter.confirmed').click();
  await page.screenshot({ path: `${SHOTS}/tasks-filter-360.png` });
  await page.getByTestId('filter.ok').click();

  await expect(page.getByText('000124 - Bruno Ferreira', { exact: true })).toHaveCount(0);
  await expect(page.getByText('000123 - Ana Souza', { exact: true })).toBeVisible();
  // A locator is evaluated again at each use, so this one still finds the row when it is clicked
  // after the resize.
  const confirmed = rows.filter({ hasText: 'Confirmado' });
  await expect(confirmed).toHaveCount(1);
  // The filter now lets through confirmed tasks beside the pending ones: one confirmed row and
  // four others.
  await expect(rows).toHaveCount(5);

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${SHOTS}/tasks-list-1280.png` });
  await confirmed.click();
  await expect(page.getByText('Informações do evento')).toBeVisible();
  await expect(page.getByTestId('task.status')).toContainText('Confirmado');
  await expect(page.getByText('Tarefa 3 de 000123 - Ana Souza.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/task-details-1280.png` });

  await page.getByText('Imprimir', { exact: true }).click();
  await expect(page.getByText('Compartilhar', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pdf-text-layer')).toContainText('Relatório de tarefa RC');
  await expect(page.getByTestId('pdf-text-layer')).toContainText('Registro: 7002');
  consoleWatch.expectClean();
});

test('after a failed task read and "Fechar", the task screen stays under its header, also resized', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, 'Tarefas RC');
  await expect(page.getByTestId('tasks.row').first()).toBeVisible();
  // The list is already on screen, so the single failure is left for the read that opening a task
  // sets off.
  await standins.addFault({ path: '/schedule_todo_rc/*', status: 500, times: 1 });
  await page.getByTestId('tasks.row').first().click();
  // Every screen of the stack holds the same error dialog; they close together.
  await page
    .getByRole('alertdialog', { name: 'Atenção!' })
    .last()
    .getByRole('button', { name: 'Fechar' })
    .click();
  // `exact` matters here: names match by substring otherwise, and "Atenção" would also match the
  // "Atenção!" dialog closed just before.
  await page
    .getByRole('alertdialog', { name: 'Atenção', exact: true })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByTestId('task.failed')).toBeVisible();

  const title = page.getByText('Tarefa', { exact: true });
  // The first size is the one already set, so the layout is checked before the resize as well as
  // after it.
  for (const [width, height] of [
    [360, 740],
    [1280, 800],
  ]) {
    await page.setViewportSize({ width, height });
    // The header's title near the top of the window, the failure right under the header.
    await expect.poll(async () => (await title.boundingBox())?.y).toBeLessThan(30);
    // `boundingBox` measures only once; polling repeats the measurement until the layout has
    // settled.
    await expect
      .poll(async () => (await page.getByTestId('task.failed').boundingBox())?.y)
      .toBeLessThan(120);
  }
});
