// Web start benchmark: builds the app's web export and, from the template that ships inside the
// installed expo package, a blank app of the same SDK with the same node_modules (nothing is
// downloaded). Prints the JavaScript the browser fetches before the first screen (gzip bytes)
// and the median of cold starts to the first screen's text in Chromium, each against the blank
// app's measured in the same run, alternately. Figures only; it passes or fails nothing.
//   npm run bench:web            (E2E_API_PORT, E2E_IDENTITY_PORT, E2E_WEB_PORT, BENCH_OUT_DIR)
import { spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/chromium';
import { buildEnv, E2E, webUrl } from '../e2e/env';
import { serveStatic } from '../e2e/serve';
import { startStandins } from '../server';
import { exportWeb, SHARED_CODE_META } from './export-web';

const RUNS = 7;
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';
// Inside the project, so that its node_modules are found; ignored like every dist-bench folder.
const blankDir = resolve('dist-bench-blank');
const blankOut = join(blankDir, 'dist');

const gzipBytes = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The scripts that index.html loads itself; everything else is fetched on demand. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => join(dir, src));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function exportBlankApp(projectDir: string, dir: string, env: Record<string, string>): void {
  const build = spawnSync(
    resolve('node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', dir, '--clear'],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  if (build.status !== 0)
    throw new Error(`expo export in ${projectDir} ended with ${build.status}`);
}

/** A blank app from the installed SDK's own template: its App, entry and Metro set-up. */
function writeBlankApp(): void {
  rmSync(blankDir, { recursive: true, force: true });
  mkdirSync(blankDir, { recursive: true });
  const files = ['App.js', 'index.js'].map((name) => `package/${name}`);
  const unpack = spawnSync(
    'tar',
    [
      '-xzf',
      resolve('node_modules/expo/template.tgz'),
      '-C',
      blankDir,
      '--strip-components=1',
      ...files,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (unpack.status !== 0) throw new Error('the expo template could not be unpacked');
  writeFileSync(
    join(blankDir, 'package.json'),
    JSON.stringify({ name: 'bench-blank-app', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(blankDir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  // The project's node_modules sit one folder up: Metro watches them as well.
  writeFileSync(
    join(blankDir, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [path.resolve(__dirname, '..', 'node_modules')];",
      "config.resolver.nodeModulesPaths = [path.resolve(__dirname, '..', 'node_modules')];",
      'module.exports = config;',
    ].join('\n'),
  );
}

async function coldStart(executablePath: string, url: string, text: RegExp): Promise<number> {
  // A new browser each time: no HTTP cache, no compiled-code cache, no storage.
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
    await page.goto(url);
    await page.getByText(text).first().waitFor({ state: 'visible' });
    // Milliseconds since the navigation started, as the page itself counts them.
    return await page.evaluate(() => performance.now());
  } finally {
    await browser.close();
  }
}

/** The shared code of the lazy chunks, which the page fetches with the first of them. */
function sharedScript(dir: string): string | null {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const meta = html.match(new RegExp(`<meta name="${SHARED_CODE_META}" content="([^"]+)"`));
  return meta ? join(dir, meta[1]) : null;
}

function scriptsOf(dir: string) {
  const initial = initialScripts(dir);
  const all = jsFiles(join(dir, '_expo'));
  return {
    initial,
    shared: sharedScript(dir),
    initialBytes: initial.reduce((sum, file) => sum + gzipBytes(file), 0),
    totalBytes: all.reduce((sum, file) => sum + gzipBytes(file), 0),
    files: all.length,
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (PATH or CHROMIUM_PATH).');

  console.log(`[bench:web] building the web export into ${outDir}`);
  // The app through the project's own export step (it also writes the service worker).
  await exportWeb(outDir, {
    clear: true,
    env: { ...process.env, ...buildEnv, CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  console.log(`[bench:web] building the blank app into ${relative(process.cwd(), blankOut)}`);
  writeBlankApp();
  exportBlankApp(blankDir, blankOut, { CI: '1' });

  const app = scriptsOf(outDir);
  const blank = scriptsOf(blankOut);

  const standins = await startStandins({
    apiPort: E2E.apiPort,
    userPoolId: E2E.userPoolId,
    clientIds: [E2E.clientId],
    identityPort: E2E.identityPort,
    quiet: true,
  });
  const server = await serveStatic(outDir, E2E.webPort);
  // Any free port: the blank app talks to nobody.
  const blankServer = await serveStatic(blankOut, 0);
  const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}`;
  const starts: number[] = [];
  const blankStarts: number[] = [];
  try {
    // Alternately, so that both meet the same load of the machine.
    for (let run = 0; run < RUNS; run += 1) {
      starts.push(await coldStart(executablePath, webUrl, /^Entrar$/));
      blankStarts.push(await coldStart(executablePath, blankUrl, /Open up App\.js/));
    }
  } finally {
    server.close();
    blankServer.close();
    await standins.close();
  }

  const bytesRatio = app.initialBytes / blank.initialBytes;
  const startRatio = median(starts) / median(blankStarts);
  console.log('');
  console.log(`machine: ${cpus().length} cores`);
  console.log(
    `initial JS (gzip -9): ${app.initialBytes} bytes (${kB(app.initialBytes)}), ${app.initial.length} files:`,
  );
  for (const file of app.initial) console.log(`  ${relative(outDir, file)}  ${gzipBytes(file)}`);
  if (app.shared) {
    console.log(
      `shared code of the lazy chunks, fetched with the first of them: ${relative(outDir, app.shared)}  ${gzipBytes(app.shared)}`,
    );
  }
  console.log(
    `total JS (gzip -9):   ${app.totalBytes} bytes (${kB(app.totalBytes)}), ${app.files} files`,
  );
  console.log(
    `blank app initial JS (gzip -9): ${blank.initialBytes} bytes (${kB(blank.initialBytes)}), ${blank.initial.length} files`,
  );
  console.log(`cold start to "Entrar": ${starts.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(`blank app cold start: ${blankStarts.map((ms) => ms.toFixed(0)).join(', ')} ms`);
  console.log(
    `medians of ${RUNS} cold starts: ${median(starts).toFixed(0)} ms, blank app ${median(blankStarts).toFixed(0)} ms`,
  );
  console.log('');
  console.log(`web initial JS / blank app's (gzip): x${bytesRatio.toFixed(2)} (goal at most x1.5)`);
  console.log(
    `cold start to "Entrar" / blank app's: x${startRatio.toFixed(2)} (goal at most x1.25)`,
  );
}

main().catch((error) => {
  console.error('[bench:web]', error instanceof Error ? error.message : error);
  process.exit(1);
});
