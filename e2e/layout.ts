// Measures a drawn screen the way a user meets it: boxes over each other, boxes past the
// window, text cut by its own box, and what axe-core finds on contrast and accessible names.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

export const WIDTHS = [320, 360, 412, 768, 1280, 1920] as const;

/** A window of each width as users have them: phones in portrait, a tablet, two desktops. */
export const HEIGHT_OF: Record<(typeof WIDTHS)[number], number> = {
  320: 640,
  360: 740,
  412: 915,
  768: 1024,
  1280: 800,
  1920: 1080,
};

export type Fault = { kind: 'overlap' | 'outside' | 'cut' | 'axe'; what: string };

// The rules that name a control for a screen reader, and the contrast rule.
const AXE_RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'label',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-tooltip-name',
  'aria-dialog-name',
  'select-name',
  'svg-img-alt',
  'role-img-alt',
];

/** Runs in the page: the box faults of what is drawn now. */
function boxFaults(phase: 'top' | 'end'): Fault[] {
  type Rect = { l: number; t: number; r: number; b: number };
  const faults: Fault[] = [];
  const column = document.querySelector('[data-testid="app.column"]');
  const label = (el: Element) => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const name = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '';
    return `${el.tagName.toLowerCase()}${name ? `[${name}]` : ''} "${text}"`;
  };
  const styleOf = (el: Element) => getComputedStyle(el);
  const scrolls = (el: Element, axis: 'x' | 'y') => {
    const overflow = axis === 'x' ? styleOf(el).overflowX : styleOf(el).overflowY;
    if (overflow !== 'auto' && overflow !== 'scroll') return false;
    return axis === 'x'
      ? el.scrollWidth > el.clientWidth + 1
      : el.scrollHeight > el.clientHeight + 1;
  };
  const hiddenForAll = (el: Element) => el.closest('[aria-hidden="true"]') !== null;
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !hiddenForAll(el);

  // What the element shows, after its clipping ancestors, and whether it moves on its own.
  function visible(el: Element): {
    rect: Rect;
    own: Rect;
    context: Element | null;
    sticky: boolean;
  } {
    const box = el.getBoundingClientRect();
    const own = { l: box.left, t: box.top, r: box.right, b: box.bottom };
    const rect = { ...own };
    let context: Element | null = null;
    let sticky = false;
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = styleOf(a);
      if (style.position === 'sticky') sticky = true;
      if (!context && (style.position === 'fixed' || scrolls(a, 'y') || scrolls(a, 'x'))) {
        context = a;
      }
      const area = a.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        rect.l = Math.max(rect.l, area.left);
        rect.r = Math.min(rect.r, area.right);
      }
      if (style.overflowY !== 'visible') {
        rect.t = Math.max(rect.t, area.top);
        rect.b = Math.min(rect.b, area.bottom);
      }
    }
    return { rect, own, context, sticky };
  }

  const isText = (el: Element) =>
    Array.from(el.childNodes).some(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
    );
  const isControl = (el: Element) =>
    el.matches('[role="button"],[role="link"],[role="switch"],[role="checkbox"],input,textarea');

  const items: { el: Element; rect: Rect; own: Rect; context: Element | null; sticky: boolean }[] =
    [];
  // An open dialog hides the screen behind its backdrop: only the dialog is on show.
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const onShow = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  for (const el of Array.from(onShow.querySelectorAll('*'))) {
    if (!(isText(el) || isControl(el)) || !shown(el)) continue;
    const v = visible(el);
    if (v.rect.r - v.rect.l < 1 || v.rect.b - v.rect.t < 1) continue;
    items.push({ el, ...v });
  }

  for (const item of items) {
    const { el, own } = item;
    // Past the drawing column (the window on a phone), unless a scrolling strip carries it.
    const inStrip = (() => {
      for (let a = el.parentElement; a; a = a.parentElement) if (scrolls(a, 'x')) return true;
      return false;
    })();
    const frame = column && column.contains(el) ? column.getBoundingClientRect() : null;
    const left = frame ? frame.left : 0;
    const right = frame ? frame.right : innerWidth;
    if (!inStrip && phase === 'top' && (own.l < left - 1 || own.r > right + 1)) {
      faults.push({
        kind: 'outside',
        what: `${label(el)} ${Math.round(own.l)}–${Math.round(own.r)}`,
      });
    }
    if (phase === 'top' && isText(el) && !el.matches('input,textarea')) {
      const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const clips = styleOf(el).overflow !== 'visible' || styleOf(el).textOverflow === 'ellipsis';
      if (cut && clips) faults.push({ kind: 'cut', what: label(el) });
    }
  }

  for (let i = 0; i < items.length; i++) {
    for (let j = i + 1; j < items.length; j++) {
      const a = items[i];
      const b = items[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      if (a.sticky || b.sticky) continue;
      // Boxes that move apart when scrolled count only once nothing scrolls further.
      if (a.context !== b.context && phase !== 'end') continue;
      if (a.context === b.context && phase !== 'top') continue;
      const w = Math.min(a.rect.r, b.rect.r) - Math.max(a.rect.l, b.rect.l);
      const h = Math.min(a.rect.b, b.rect.b) - Math.max(a.rect.t, b.rect.t);
      if (w > 1 && h > 1) faults.push({ kind: 'overlap', what: `${label(a.el)} × ${label(b.el)}` });
    }
  }
  return faults;
}

type Scrolled = { __scrolledForCheck?: [Element, number][] };

/** Scrolls every scroller to its end; says whether one was not there yet. */
function scrollEverythingToEnd(): boolean {
  const w = window as Scrolled;
  // A second call keeps the first call's starting points, so the way back is the real one.
  const moved = w.__scrolledForCheck ?? [];
  let scrolled = false;
  for (const el of Array.from(document.body.querySelectorAll('*'))) {
    const style = getComputedStyle(el);
    if (
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      el.scrollHeight > el.clientHeight + 1 &&
      el.scrollTop + el.clientHeight < el.scrollHeight - 1
    ) {
      if (!moved.some(([seen]) => seen === el)) moved.push([el, el.scrollTop]);
      el.scrollTop = el.scrollHeight;
      scrolled = true;
    }
  }
  w.__scrolledForCheck = moved;
  return scrolled;
}

// Only what the check scrolled goes back: a box the app placed itself (a calendar's month
// list, say) stays where the app put it, as it does for a user.
function scrollEverythingBack() {
  const w = window as Scrolled;
  for (const [el, top] of w.__scrolledForCheck ?? []) el.scrollTop = top;
  w.__scrolledForCheck = [];
}

/**
 * The page has stopped moving: every box is where it was a frame and a task before (layout
 * handlers run in tasks after a resize, so two frames alone can catch a screen half laid out),
 * and, with `quietMs`, has stayed there that long. Spinners are left out; a page that keeps
 * moving is measured after forty rounds.
 */
const settled = (page: Page, quietMs = 0) =>
  page.evaluate(
    (quiet) =>
      new Promise<void>((done) => {
        const boxes = () =>
          Array.from(document.body.querySelectorAll('*'), (el) => {
            if (el.closest('[role="progressbar"]')) return '';
            const r = el.getBoundingClientRect();
            return `${r.left},${r.top},${r.width},${r.height}`;
          }).join(';');
        let last = '';
        let since = performance.now();
        let rounds = 0;
        const round = () =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const now = boxes();
              if (now !== last) since = performance.now();
              const still = now === last && performance.now() - since >= quiet;
              if (still || ++rounds >= 40) done();
              else {
                last = now;
                round();
              }
            }, 0),
          );
        round();
      }),
    quietMs,
  );

/**
 * Lets what is fading or sliding in (a dialog opening with its screen) come to rest: half
 * faded, its text would measure fainter than anyone reads it. Spinners never end; they stay.
 */
const settledAnimations = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getTiming().iterations !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

// How long the page must stay still after the check scrolled its lists back.
const AFTER_SCROLL_QUIET_MS = 300;

/** The faults of the screen on show, at the window's current size. */
export async function faultsOnScreen(page: Page): Promise<Fault[]> {
  await settledAnimations(page);
  await settled(page);
  const top = await page.evaluate(boxFaults, 'top' as const);
  const axe = await new AxeBuilder({ page }).withRules(AXE_RULES).analyze();
  const axeFaults: Fault[] = axe.violations.flatMap((v) =>
    v.nodes.map((n) => ({ kind: 'axe' as const, what: `${v.id}: ${n.target.join(' ')}` })),
  );
  // Content that grows once scrolled (a list laying out its last rows) moves the end away:
  // scroll again until every scroller stays at its end.
  for (let round = 0; round < 5 && (await page.evaluate(scrollEverythingToEnd)); round += 1) {
    await settled(page);
  }
  const end = await page.evaluate(boxFaults, 'end' as const);
  await page.evaluate(scrollEverythingBack);
  // What the app does when its lists come back ends here. A calendar following its day list
  // scrolls, then redraws its month a few tasks later: a still frame in between is no end.
  await settled(page, AFTER_SCROLL_QUIET_MS);
  return [...top, ...end, ...axeFaults];
}

/** The screen has stopped loading: no spinner is left (a screen may keep one; then go on). */
export async function spinnersGone(page: Page) {
  await page
    .locator('[role="progressbar"]:visible')
    .first()
    .waitFor({ state: 'hidden', timeout: 8_000 })
    .catch(() => undefined);
}

/** Checks the screen at every width by resizing the window; a screenshot for each faulty one. */
export async function checkAtEveryWidth(page: Page, screen: string, testInfo: TestInfo) {
  const found: string[] = [];
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: HEIGHT_OF[width] });
    const started = Date.now();
    const faults = await faultsOnScreen(page);
    console.log(screen, width, Date.now() - started, 'ms', faults.length);
    if (faults.length === 0) continue;
    const name = `${screen} ${width}px`.replace(/[^\w.-]+/g, '-');
    await testInfo.attach(name, {
      body: await page.screenshot({ fullPage: false }),
      contentType: 'image/png',
    });
    for (const fault of faults) found.push(`${screen} @${width}: ${fault.kind} ${fault.what}`);
  }
  return found;
}

/**
 * How far the drawer's first entry sits inside the column, once it has stopped moving: not
 * below 0 when the panel is open, below 0 while closed; NaN while it slides.
 */
export const drawerOffset = (page: Page) =>
  page.getByTestId('drawer.entry.Home').evaluate(
    (entry) =>
      new Promise<number>((done) => {
        const column = document.querySelector('[data-testid="app.column"]')!;
        const at = () => entry.getBoundingClientRect().left - column.getBoundingClientRect().left;
        const first = at();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => done(Math.abs(at() - first) < 0.5 ? Math.round(first) : NaN)),
        );
      }),
  );

/**
 * The element fills a half of the column's width set `margin` px in from its right edge, less
 * the half's inner `padding` on the right.
 */
export async function expectRightHalf(page: Page, testId: string, padding: number, margin: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const column = (await page.getByTestId('app.column').boundingBox())!;
  expect(Math.abs(box.width - (column.width / 2 - padding))).toBeLessThan(2);
  expect(Math.abs(box.x + box.width - (column.x + column.width - margin - padding))).toBeLessThan(
    2,
  );
}
