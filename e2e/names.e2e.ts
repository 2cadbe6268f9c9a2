import { expect, test, type Page } from '@playwright/test';

import { DEMO, expectHome, restoreSignedInSession, standins } from './support';

// Words that are English only; the app's own texts ("Home", "Menu", "OK", "Avatar") are not here.
const ENGLISH =
  /\b(you|your|have|has|entries|entry|selected|disabled|period|today|close|open|loading|search|back|next|previous|submit|send|image|icon|toggle|clear|expand|collapse|show|hide|more|less|with|without|select|choose|date|day|month|year|week|arrow|left|right|scroll|list|empty|error|retry|reload|refresh|settings|drawer|notification|picture|photo|help|sign|user|password|name|camera|gallery|file|upload|download|share|print|delete|edit|save|cancel|done|add|new|filter|sort|start|end|the|and|this|for|page)\b/i;

// "Ajuda" opens the help site, not a screen of the app.
const SKIPPED = ['Home', 'Sair', 'Sincronizar', 'Ajuda'];

test.setTimeout(240_000);
test.use({ viewport: { width: 360, height: 740 } });
test.beforeEach(() => standins.reset());

type Finding = { where: string; line: string };

/**
 * Counts the page's requests in flight (code chunks included): a screen has drawn what it
 * loads once the network has been quiet for a moment, as Playwright's own "networkidle".
 */
function watchNetwork(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return () =>
    expect
      .poll(() => inFlight <= 0 && Date.now() - lastChange > 500, { timeout: 15_000 })
      .toBe(true);
}

/** The accessibility tree of the page in view, line by line, with what is English in it. */
async function scan(page: Page, where: string, findings: Finding[], settled: () => Promise<void>) {
  await settled();
  const tree = await page.locator('body').ariaSnapshot();
  for (const line of tree.split('\n')) {
    // "- role "name" [state]: text": the role is the snapshot's word, the rest the page's.
    const parts = /^\s*-\s+(\/?[\w-]+)(?:\s+"((?:[^"\\]|\\.)*)")?(?:\s+\[[^\]]*\])*:?\s*(.*)$/.exec(
      line,
    );
    if (!parts || parts[1] === '/url') continue;
    const said = [parts[2], parts[3]].filter(Boolean).join(' ');
    if (ENGLISH.test(said)) findings.push({ where, line: line.trim() });
  }
  for (const id of await page
    .locator('[data-testid*="undefined"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))) {
    findings.push({ where, line: `test id ${id}` });
  }
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
}

for (const [profile, email] of Object.entries(DEMO)) {
  test(`every screen of the ${profile} speaks Portuguese`, async ({ page }) => {
    const findings: Finding[] = [];
    const settled = watchNetwork(page);
    await restoreSignedInSession(page, email);
    await page.goto('/');
    await expectHome(page);
    await scan(page, 'Home', findings, settled);
    await openDrawer(page);
    const entries = (
      await page
        .locator('[data-testid^="drawer.entry."]')
        .evaluateAll((els) =>
          els.map((el) => el.getAttribute('data-testid')!.replace('drawer.entry.', '')),
        )
    ).filter((entry) => !SKIPPED.includes(entry));
    expect(entries.length).toBeGreaterThan(0);
    await scan(page, 'drawer', findings, settled);

    for (const entry of entries) {
      await page.goto('/');
      await expectHome(page);
      await openDrawer(page);
      await page.getByTestId(`drawer.entry.${entry}`).click();
      // The screen opens, or an alert says why this user may not open it.
      const alert = page.getByRole('alertdialog');
      await expect
        .poll(
          async () =>
            (await alert.count()) > 0 || !(await page.getByTestId('home.scroll').isVisible()),
        )
        .toBe(true);
      await scan(page, entry, findings, settled);
      if ((await alert.count()) > 0) {
        await alert.getByRole('button').first().click();
        continue;
      }
      // A screen that needs a choice opens its filter by itself.
      const popup = page.getByRole('dialog', { name: 'Filtros' });
      const filter = page.getByTestId('filter.open');
      if ((await popup.count()) === 0 && (await filter.count()) > 0) await filter.first().click();
      if ((await popup.count()) > 0 || (await filter.count()) > 0) {
        await expect(popup).toBeVisible();
        await scan(page, `${entry}, filter`, findings, settled);
      }
    }
    expect(findings).toEqual([]);
  });
}
