/*
 * Changes the display name and the avatar on the profile screen, then checks that a failing
 * picture request leaves the default avatar. The uploaded PNG is built in memory: solidPng
 * assembles it from chunks, each closed by a checksum from crc32. Having the exact bytes at hand
 * lets the test compare them with the data URI shown once the profile is reopened.
 */
import { deflateSync } from 'node:zlib';

import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  expectHome,
  openFromDrawer,
  restoreSignedInSession,
  standins,
  watchConsole,
} from './support';

/**
 * Each entry is the CRC-32 remainder of one byte, worked out bit by bit: entry 0 stays 0, and
 * entry 128 becomes 0xedb88320 at the eighth step. `>>> 0` is needed because XOR yields signed
 * 32-bit numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, so empty input gives 0. The result must be
 * unsigned, or writeUInt32BE would throw on a negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * therefore takes 12 bytes: length 0, four letters and the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small opaque RGB picture of one colour. */
function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  // Bytes 10 to 12 stay zero from alloc: the standard compression and filter methods, no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // Every PNG row starts with a filter byte, 0 for none. At size 24 a row is 1 + 72 = 73 bytes,
  // and pixel x begins at 1 + x * 3.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3)]);
  for (let x = 0; x < size; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The drawer's user card shows the avatar too; the profile screen's is the last one drawn.
const avatarSrc = (page: Page) =>
  page.getByRole('img', { name: 'Avatar' }).last().getAttribute('src');

/**
 * Has to start from Home, which it waits for first; after saving, the app has returned there by
 * itself.
 */
async function openProfile(page: Page) {
  await expectHome(page);
  await openFromDrawer(page, 'Perfil');
  await expect(page.getByRole('button', { name: 'Alterar avatar' })).toBeVisible();
}

test.beforeEach(async () => {
  await standins.reset();
});

test('changes the display name and uploads a picture from the gallery', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const picture = solidPng(24, [200, 40, 40]);
  await restoreSignedInSession(page, DEMO.representative);
  await page.goto('/');
  await openProfile(page);

  const nameField = page.getByPlaceholder('Nome');
  // Nobody has a picture yet: the 404 shows the default one, and the name still comes.
  await expect(nameField).toHaveValue('Ana Souza');
  await nameField.fill('Ana Maria Souza');

  await page.getByRole('button', { name: 'Alterar avatar' }).click();
  await expect(page.getByRole('menu', { name: 'Opções' })).toBeVisible();
  // The wait begins before the click, since an event fired earlier would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Galeria de Fotos' }).click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: picture });
  // A blob address is the local preview, shown before anything has been uploaded.
  await expect.poll(() => avatarSrc(page)).toMatch(/^blob:/);

  const uploaded = page.waitForResponse(
    (r) => r.url().includes('/user/avatarImage/') && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Salvar' }).click();
  expect((await uploaded).status()).toBe(200);
  await expect(page.getByRole('button', { name: 'Alterar avatar' })).toBeHidden();

  // Opened again, the screen shows what the server and the pool now hold.
  await openProfile(page);
  await expect(nameField).toHaveValue('Ana Maria Souza');
  await expect
    .poll(() => avatarSrc(page))
    .toBe(`data:image/png;base64,${picture.toString('base64')}`);
  // The browser logs the 404 of the first, picture-less fetch itself; nothing else may show.
  expect(consoleWatch.problems.filter((line) => !/status of 404/.test(line))).toEqual([]);
});

test('a picture the server cannot give leaves the default avatar', async ({ page }) => {
  await restoreSignedInSession(page, DEMO.representative);
  // Set before the page loads so that the first picture request already fails; only GET is hit.
  await standins.addFault({ path: '/user/avatarImage/*', method: 'GET', status: 500 });
  await page.goto('/');
  await openProfile(page);

  await expect(page.getByPlaceholder('Nome')).toHaveValue('Ana Souza');
  const src = await avatarSrc(page);
  // A picture from the server appears as a data URI, as the test above shows, so any other source
  // means the default one.
  expect(src).not.toMatch(/^data:/);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
