// Mends a known fault in a dependency after every install.
// expo-sqlite's web worker writes the length of a synchronous result through a byte view, so a
// result longer than 255 bytes reaches the page cut off. Writing it through a 32-bit view fixes it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const file = 'node_modules/expo-sqlite/web/WorkerChannel.ts';
const faulty = 'resultArray.set(new Uint32Array([length]), 0);';
const mended = 'new Uint32Array(resultBuffer, 0, 1)[0] = length;';

// A release that moved or rewrote this code must be looked at again, so anything but the faulty
// or the already mended text stops the install.
function fail(reason) {
  console.error(`[patch-deps] expo-sqlite: ${reason}; check whether the fault is still there.`);
  process.exit(1);
}

if (!existsSync(file)) fail(`${file} not found`);
const text = readFileSync(file, 'utf8');
if (text.includes(faulty)) {
  writeFileSync(file, text.replace(faulty, mended));
  console.log('[patch-deps] expo-sqlite: result length written as 32 bits');
} else if (!text.includes(mended)) {
  fail('the text to mend was not found');
}
