// Builds the web app against the test stand-ins, then runs the browser tests in Chromium.
import { spawnSync } from 'node:child_process';

import { exportWeb } from '../scripts/export-web';
import { findChromium } from './chromium';
import { buildEnv, E2E } from './env';

const chromium = findChromium();
// Checked before the export, so a missing browser ends the run before any build time is spent.
if (!chromium) {
  console.error(
    'Chromium was not found. Install it with `apt-get update && apt-get install -y chromium`, ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

/**
 * Later entries win: buildEnv overrides the shell's variables, while CI becomes 1 only when it is
 * unset.
 */
const env = { ...process.env, ...buildEnv, CHROMIUM_PATH: chromium, CI: process.env.CI ?? '1' };

async function main() {
  if (!process.env.E2E_SKIP_BUILD) await exportWeb(E2E.outDir, { clear: true, env });
  const result = spawnSync('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env,
  });
  // The status is null when Playwright was ended by a signal or could not start; that counts as
  // failure.
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
