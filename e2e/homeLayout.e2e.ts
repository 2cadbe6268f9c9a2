/*
 * Measures Home in the browser for each profile at each window size. Tiles must lie apart, stay in
 * view and take a press, captions must be whole, and the agenda card must use the width it has.
 * Each combination runs in its own browser context, so no session or scroll position carries over.
 * Measuring starts once Home reports that its start-up has ended, because boxes taken earlier
 * could already be out of date.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

import { DEMO, restoreSignedInSession, standins, watchConsole } from './support';

type Box = { x: number; y: number; width: number; height: number };

const PROFILES: [string, string][] = [
  ['representative', DEMO.representative],
  ['sales manager', DEMO.salesManager],
  ['regional manager', 'gerente.regional@zelvo.com.br'],
  ['technician', DEMO.technician],
  ['technical manager', DEMO.technicalManager],
  ['customer', DEMO.customer],
  ['factory user', DEMO.factory],
];

// Phone sizes and a desktop window.
const VIEWPORTS = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/**
 * The comparisons are strict, so boxes that only touch do not intersect: one from x 0 to 100 and
 * one starting at 100 give 100 < 100, which is false.
 */
const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxes(locator: Locator): Promise<Box[]> {
  // Takes the elements present at this moment without waiting for more, so the page must already
  // be drawn. Each one must also be visible, since an element that is not rendered has no box.
  const all = await locator.all();
  return Promise.all(all.map(async (l) => (await l.boundingBox())!));
}

/**
 * The closing dot in the prefix matters: "home.tile." matches the tiles but not the
 * "home.tiles.page" containers, and captions have a prefix of their own.
 */
const tilesOf = (page: Page, n: number) =>
  page.getByTestId(`home.tiles.page.${n}`).locator('[data-testid^="home.tile."]');

const bulletOpacity = (carousel: Locator, n: number) =>
  carousel
    .getByTestId(`carousel.bullet.${n}`)
    .evaluate((element) => Number(getComputedStyle(element).opacity));

/** Every tile of the page lies in the viewport, apart from the others, and takes a press. */
async function expectPressableTiles(page: Page, tiles: Locator, area: Box) {
  const shown = await boxes(tiles);
  // An empty list would pass the loop below without checking anything.
  expect(shown.length).toBeGreaterThan(0);
  for (const box of shown) {
    expect(box.x).toBeGreaterThanOrEqual(area.x);
    // Half a pixel of slack absorbs fractional layout: with the area ending at 320, an edge at
    // 320.4 passes and one at 321 fails.
    expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width + 0.5);
    expect(box.y).toBeGreaterThanOrEqual(0);
    // Height is held to the window rather than the carousel, so the tiles must be in view without
    // scrolling Home.
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  }
  // Playwright's own check that the press reaches the tile and nothing lies over it.
  for (const tile of await tiles.all()) await tile.click({ trial: true });
}

/** Captions whole and readable: inside their tile's column, clear of the tiles, not cut. */
async function expectCaptions(page: Page, n: number) {
  const tileBoxes = await boxes(
    page.getByTestId(`home.tiles.page.${n}`).locator('[data-testid^="home.tile."]'),
  );
  const captions = page
    .getByTestId(`home.tiles.page.${n}`)
    .locator('[data-testid^="home.caption."]');
  for (const caption of await captions.all()) {
    await expect(caption).toBeVisible();
    const box = (await caption.boundingBox())!;
    for (const tile of tileBoxes) expect(intersects(box, tile)).toBe(false);
    // Content larger than its box means cut text. These sizes are whole pixels, so a rounding
    // difference of one is allowed: 61 in a box of 60 passes, 62 fails.
    const cut = await caption.evaluate(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1,
    );
    // The caption's text is the failure message, so the report names the one that is cut.
    expect(cut, (await caption.textContent()) ?? '').toBe(false);
  }
}

/**
 * The caller must call close when done, which ends the context and its page together.
 */
async function openHomeAt(browser: Browser, email: string, viewport: (typeof VIEWPORTS)[number]) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await restoreSignedInSession(page, email);
  await page.goto('/');
  await expect(tilesOf(page, 1).first()).toBeVisible();
  // The start-up sequence has ended: the page's layout no longer moves.
  await expect(page.getByTestId('home.scroll')).toHaveAttribute('aria-busy', 'false');
  return { page, close: () => context.close() };
}

test.beforeEach(async () => {
  await standins.reset();
});

for (const [name, email] of PROFILES) {
  test(`the ${name}'s home tiles and widgets fit every width`, async ({ browser }) => {
    for (const viewport of VIEWPORTS) {
      await test.step(`${viewport.width} px`, async () => {
        const { page, close } = await openHomeAt(browser, email, viewport);
        // Attached after Home has settled, so it judges the console during the layout checks and
        // not during start-up.
        const consoleWatch = watchConsole(page);
        const carousel = page.getByTestId('carousel.scroll').first();
        const area = (await carousel.boundingBox())!;

        const all = await boxes(page.locator('[data-testid^="home.tile."]'));
        // Each pair is compared once. Tiles of the second page are included, although they lie off
        // to the side at this point.
        for (let i = 0; i < all.length; i++) {
          for (let j = i + 1; j < all.length; j++) expect(intersects(all[i], all[j])).toBe(false);
        }
        await expectPressableTiles(page, tilesOf(page, 1), area);
        await expectCaptions(page, 1);

        if ((await page.getByTestId('home.tiles.page.2').count()) > 0) {
          // The bullets are looked up from the parent because they sit outside the scrolling
          // element.
          const outer = page.locator('[data-testid="carousel.scroll"]').first().locator('..');
          // Wheel events go to whatever lies under the pointer, so it has to be over the carousel
          // before the scroll of one page width.
          await carousel.hover();
          await page.mouse.wheel(area.width, 0);
          // The wheel call does not wait for the scrolling to end, so the second bullet is polled
          // until it is lit; the first can then be read once.
          await expect.poll(() => bulletOpacity(outer, 2)).toBe(0.5);
          expect(await bulletOpacity(outer, 1)).toBe(0.1);
          // Page 2 alone is in view: none of page 1's tiles shows at its edges.
          await expect
            .poll(() => carousel.evaluate((e) => Math.abs(e.scrollLeft - e.clientWidth) < 1))
            .toBe(true);
          for (const box of await boxes(tilesOf(page, 1))) {
            expect(intersects(box, area)).toBe(false);
          }
          await expectPressableTiles(page, tilesOf(page, 2), area);
          await expectCaptions(page, 2);
        }

        const agenda = page.getByTestId('home.widget.schedules.body');
        // Profiles without the agenda widget skip these checks.
        if ((await agenda.count()) > 0) {
          const card = (await agenda.boundingBox())!;
          const calendar = (await agenda.locator(':scope > *').first().boundingBox())!;
          expect(calendar.width).toBeGreaterThanOrEqual(0.9 * card.width);
          // The expected width stops growing at 540: a 320 px window needs a card of at least 288,
          // a 1280 px window one of 486.
          expect(card.width).toBeGreaterThanOrEqual(0.9 * Math.min(viewport.width, 540));
          // "Novo" sits beside the title, not over it.
          const title = (await page.getByText('Agenda', { exact: true }).first().boundingBox())!;
          const button = (await page.getByTestId('home.widget.new.Agenda').boundingBox())!;
          expect(intersects(title, button)).toBe(false);
        }
        consoleWatch.expectClean();
        await close();
      });
    }
  });
}
