/*
 * Tests the label scanner by giving Chromium's fake camera a video of a QR code drawn here. The
 * video is written while the module loads, because the browser receives its path as a launch
 * argument and must find the file there. Two tests, one for each way into the screen, follow the
 * label from the camera to the product details, holding the decoder back until the scanner has
 * been captured. The last test hides the cameras from the page and checks that it asks for none.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';
import { toQR } from 'toqr';

import { webUrl } from './env';

import {
  DEMO,
  expectHome,
  openFromDrawer,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

/**
 * The card shows the first part as the lot and the second as the code. The slashes inside the lot
 * also test the encoding of the request path, where each becomes `%2F`.
 */
const LABEL = 'LOTE/2026/0031#300211#2';

/** One grey frame of a QR code on white, looped by Chromium's fake camera. */
function qrVideo(text: string, file: string) {
  const modules = toQR(text);
  // The modules come as one flat array of a square, row after row: 625 entries mean 25 a side.
  const size = Math.sqrt(modules.length);
  const [width, height, scale, quiet] = [640, 480, 12, 4];
  // The quiet border of four modules goes on both sides: 25 modules give (25 + 8) * 12 = 396
  // pixels, placed at left 122 and top 42. Above 32 modules a side the square would exceed the
  // 480-pixel height, so a longer label may need a smaller scale.
  const side = (size + 2 * quiet) * scale;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  // Luma in video range: 235 is white and the 16 written below is black.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Each module covers 12 by 12 pixels, and the border comes out negative: y 47 gives row -1,
      // y 48 gives row 0.
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < size && column < size;
      if (inside && modules[row * size + column]) luma[(top + y) * width + left + x] = 16;
    }
  }
  // In 4:2:0 each of the two chroma planes has half the width and height, 320 by 240 here; 128
  // throughout means no colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
}

const video = path.resolve('test-results', 'traceability-qr.y4m');
qrVideo(LABEL, video);

// A value given here replaces the configured `launchOptions` as a whole, so the executable and the
// general flags have to stand beside the camera ones.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test.beforeEach(async () => {
  await standins.reset();
});

// The drawer entry at phone width, the home tile (of a customer's page) on a wide screen.
for (const [width, height, email, way] of [
  [360, 740, DEMO.representative, 'drawer'],
  [1280, 800, DEMO.customer, 'tile'],
] as const) {
  test(`a label held in front of the camera opens one details screen (${way}, ${width} px)`, async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/traceability/')) asked.push(url.pathname);
    });
    // Linux Chromium has no barcode detector of its own, so the page decodes with the wasm
    // engine of the app's own files; it is let through once the scanner has been pictured.
    const decoders: string[] = [];
    let release = () => undefined as void;
    // The promise runs its callback at once, so `release` is already the real function before any
    // request can be held.
    const pictured = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/*.wasm', async (route) => {
      if (route.request().url().includes('zxing_reader')) {
        decoders.push(route.request().url());
        await pictured;
      }
      await route.continue();
    });
    await page.setViewportSize({ width, height });
    await restoreSignedInSession(page, email);
    await page.goto('/');
    await expectHome(page);
    if (way === 'drawer') await openFromDrawer(page, 'Rastreabilidade');
    else await page.getByTestId('home.tile.Rastreabilid.').click();
    await expect(page.getByTestId('qrScanner')).toBeVisible();
    await expect(page.getByText('Ligar Flash')).toBeVisible();
    await expect(page.locator('video')).toHaveCount(1);
    await page.screenshot({ path: `test-results/traceability-scanner-${width}.png` });
    // This must come before the wait for the card: until it is called the decoder stays blocked
    // and no label can be read.
    release();

    const card = page.getByTestId('traceability.card');
    await expect(card).toBeVisible({ timeout: 30_000 });
    await expect(card.getByText('Código: 300211')).toBeVisible();
    await expect(card.getByText('Lote: LOTE/2026/0031')).toBeVisible();
    await expect(card.getByText('Vencimento: 15/03/2027')).toBeVisible();
    await expect(page.getByText('Detalhes do Produto')).toBeVisible();
    await page.screenshot({ path: `test-results/traceability-details-${width}.png` });

    await expect(card).toHaveCount(1);
    // The looped video keeps showing the same label, yet it may lead to only one lookup.
    expect(asked).toEqual(['/traceability/info/LOTE%2F2026%2F0031']);
    expect(decoders).toEqual([expect.stringMatching(new RegExp(`^${webUrl}/`))]);
    consoleWatch.expectClean();
  });
}

test('a device without a camera is told so, with no flash to switch', async ({ page }) => {
  // The replacements go in as an init script, which runs before the page's own scripts, so the app
  // never sees the real device functions.
  const consoleWatch = watchConsole(page);
  // The browser lists no video input, as on a desktop without a webcam, and counts the asks.
  await page.addInitScript(() => {
    const counter = window as unknown as { cameraAsked: number };
    counter.cameraAsked = 0;
    navigator.mediaDevices.enumerateDevices = () => Promise.resolve([]);
    navigator.mediaDevices.getUserMedia = () => {
      counter.cameraAsked += 1;
      return Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
    };
  });
  await page.setViewportSize({ width: 360, height: 740 });
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await expectHome(page);
  await openFromDrawer(page, 'Rastreabilidade');
  await expect(page.getByTestId('qrScanner.none')).toBeVisible();
  await expect(page.getByText('Nenhuma câmera encontrada neste aparelho.')).toBeVisible();
  await expect(page.getByTestId('traceability.torch')).toHaveCount(0);
  // Nor is the user asked for a camera that is not there.
  const asked = await page.evaluate(
    () => (window as unknown as { cameraAsked: number }).cameraAsked,
  );
  expect(asked).toBe(0);
  consoleWatch.expectClean();
});
