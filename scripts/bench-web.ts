// Web start benchmark: builds the web export, prints the JavaScript the browser fetches before
// the first screen (and all of it) in gzip bytes, and the median of five cold starts to the
// "Entrar" button in Chromium. Prints figures only; it passes or fails nothing.
//   npm run bench:web            (E2E_API_PORT, E2E_IDENTITY_PORT, E2E_WEB_PORT, BENCH_OUT_DIR)
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { buildEnv, E2E, webUrl } from '../e2e/env';
import { serveStatic } from '../e2e/serve';
import { startStandins } from '../server';

const RUNS = 5;
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The scripts that index.html loads itself; everything else is fetched on demand. */
function initialScripts(): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => join(outDir, src));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function coldStart(executablePath: string): Promise<number> {
  // A new browser each time: no HTTP cache, no compiled-code cache, no storage.
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    await page.goto(webUrl);
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ state: 'visible' });
    // Milliseconds since the navigation started, as the page itself counts them.
    return await page.evaluate(() => performance.now());
  } finally {
    await browser.close();
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (PATH or CHROMIUM_PATH).');

  console.log(`[bench:web] building the web export into ${outDir}`);
  const build = spawnSync(
    'node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...buildEnv, CI: '1' } },
  );
  if (build.status !== 0) throw new Error(`expo export ended with ${build.status}`);

  const initial = initialScripts();
  const all = jsFiles(join(outDir, '_expo'));
  const initialBytes = initial.reduce((sum, file) => sum + gzipBytes(file), 0);
  const totalBytes = all.reduce((sum, file) => sum + gzipBytes(file), 0);

  const standins = await startStandins({
    apiPort: E2E.apiPort,
    userPoolId: E2E.userPoolId,
    clientIds: [E2E.clientId],
    identityPort: E2E.identityPort,
    quiet: true,
  });
  const server = await serveStatic(outDir, E2E.webPort);
  const starts: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) starts.push(await coldStart(executablePath));
  } finally {
    server.close();
    await standins.close();
  }

  console.log('');
  console.log(
    `initial JS (gzip -9): ${initialBytes} bytes (${kB(initialBytes)}), ${initial.length} files:`,
  );
  for (const file of initial) console.log(`  ${relative(outDir, file)}  ${gzipBytes(file)}`);
  console.log(`total JS (gzip -9):   ${totalBytes} bytes (${kB(totalBytes)}), ${all.length} files`);
  console.log(`cold start to "Entrar": ${starts.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(`median of ${RUNS} cold starts: ${median(starts).toFixed(0)} ms`);
}

main().catch((error) => {
  console.error('[bench:web]', error instanceof Error ? error.message : error);
  process.exit(1);
});
