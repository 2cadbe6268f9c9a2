/*
 * Resizes one loaded page from desktop to phone width and back, comparing measured boxes with the
 * expected column at each width. Layout follows a resize with some delay, so a polled width comes
 * before measurements that depend on the new size. A flag set on window early on is read at the
 * end to prove that the page was never reloaded.
 */
import { expect, test, type Page } from '@playwright/test';

import { drawerOffset } from './layout';
import { DEMO, openFromDrawer, restoreSignedInSession, standins } from './support';

type Box = { x: number; y: number; width: number; height: number };

const box = async (page: Page, testId: string): Promise<Box> =>
  (await page.getByTestId(testId).first().boundingBox())!;

/** Every box lies within [left, right]. */
function expectWithin(boxes: Box[], left: number, right: number) {
  for (const b of boxes) {
    // Half a pixel of slack on each side absorbs fractional layout: for 370 to 910, a box from
    // 369.5 to 910.5 still passes.
    expect(b.x).toBeGreaterThanOrEqual(left - 0.5);
    expect(b.x + b.width).toBeLessThanOrEqual(right + 0.5);
  }
}

/**
 * all() takes the tiles present at that moment without waiting, so Home must have finished loading
 * before this is called.
 */
async function tiles(page: Page) {
  const all = await page
    .getByTestId('home.tiles.page.1')
    .locator('[data-testid^="home.tile."]')
    .all();
  return Promise.all(all.map(async (tile) => (await tile.boundingBox())!));
}

/** The open panel's width, measured by its entries, which span it. */
async function drawerWidth(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const entry = page.getByTestId('drawer.entry.Home');
  // The offset is negative while the panel is still sliding in; measured then, the width would
  // come out too small.
  await expect.poll(() => drawerOffset(page)).toBeGreaterThanOrEqual(0);
  const entryWidth = (await entry.boundingBox())!.width;
  // The offset is counted once for each side: an entry 236 wide at offset 8 gives 236 + 16 = 252.
  const width = entryWidth + 2 * (await drawerOffset(page));
  // The position is relative to the button's own corner. Clicking 20 px past the measured width
  // misses the panel, which would otherwise cover the point.
  await page
    .getByRole('button', { name: 'Fechar menu' })
    .click({ position: { x: width + 20, y: 300 } });
  // Closed: the panel has slid out of the column.
  await expect
    .poll(
      async () =>
        (await entry.boundingBox())!.x + entryWidth <= (await box(page, 'app.column')).x + 1,
    )
    .toBe(true);
  return width;
}

test.beforeEach(async () => {
  await standins.reset();
});

test('one window resized from 1280 to 360 and back lays Home, the drawer and a detail out anew', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll')).toHaveAttribute('aria-busy', 'false');
  // Set once: a reload would lose it.
  await page.evaluate(() => ((window as any).__sameLoad = true));

  // A centred column on the desktop, the window itself on the phone.
  const wide = await box(page, 'app.column');
  // Centred means (1280 - 540) / 2 = 370 on the left, and 370 + 540 = 910 on the right, the limits
  // used below.
  expect(wide).toMatchObject({ x: 370, width: 540 });
  expectWithin(await tiles(page), 370, 910);
  expect(await drawerWidth(page)).toBeLessThanOrEqual(320);

  await page.setViewportSize({ width: 360, height: 740 });
  await expect.poll(async () => (await box(page, 'app.column')).width).toBe(360);
  expectWithin(await tiles(page), 0, 360);
  // 70% of 360 is 252, so a width between 250 and 254 passes.
  expect(Math.abs((await drawerWidth(page)) - 0.7 * 360)).toBeLessThan(2);

  await openFromDrawer(page, 'Pedidos');
  await page.getByTestId('records.list').locator('[role="button"]').first().click();
  await expect(page.getByTestId('detail.scroll')).toBeVisible();
  expectWithin([await box(page, 'detail.scroll')], 0, 360);
  // Read before the window grows, as the poll below needs the old width to tell that the detail
  // was laid out again.
  const narrow = (await box(page, 'detail.scroll')).width;

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(async () => (await box(page, 'detail.scroll')).width).toBeGreaterThan(narrow);
  expectWithin([await box(page, 'detail.scroll')], 370, 910);

  await page.locator('[aria-label="Voltar"]:visible').first().click();
  await page.setViewportSize({ width: 360, height: 740 });
  await expect.poll(async () => (await box(page, 'app.column')).width).toBe(360);
  // A reload at any point after the flag was set would have made a new window without it.
  expect(await page.evaluate(() => (window as any).__sameLoad)).toBe(true);
});
