import { expect, test } from '@playwright/test';

import { DEMO, restoreSignedInSession, standins } from './support';

test.beforeEach(async () => {
  await standins.reset();
});

// The browser's engine answers synchronous statements from a worker; one that takes longer than
// the engine's own short spin limit used to fail while the worker went on and did the work.
test('a slow statement of the local database is waited for, not failed', async ({ page }) => {
  await restoreSignedInSession(page, DEMO.technician);
  await page.goto('/');
  await expect(page.getByTestId('home.scroll')).toHaveAttribute('aria-busy', 'false');
  await page.waitForFunction(() => window.__zelvoOffline !== undefined);
  const rows = 3_000_000;
  const result = await page.evaluate((n) => window.__zelvoOffline!.countTo(n), rows);
  expect(result.count).toBe(rows);
  console.log(`one statement of ${rows} rows took ${Math.round(result.ms)} ms`);
});
