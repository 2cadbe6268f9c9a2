// Mends a known fault in a dependency after every install.
// expo-sqlite's web worker writes the length of a synchronous result through a byte view, so a
// result longer than 255 bytes reaches the page cut off. Writing it through a 32-bit view fixes it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const file = 'node_modules/expo-sqlite/web/WorkerChannel.ts';
const faulty = 'resultArray.set(new Uint32Array([length]), 0);';
const mended = 'new Uint32Array(resultBuffer, 0, 1)[0] = length;';

if (existsSync(file)) {
  const text = readFileSync(file, 'utf8');
  if (text.includes(faulty)) {
    writeFileSync(file, text.replace(faulty, mended));
    console.log('[patch-deps] expo-sqlite: result length written as 32 bits');
  }
}
