// Mends known faults in a dependency after every install.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const file = 'node_modules/expo-sqlite/web/WorkerChannel.ts';

const mends = [
  {
    // The web worker writes the length of a synchronous result through a byte view, so a result
    // longer than 255 bytes reaches the page cut off. Writing it through a 32-bit view fixes it.
    what: 'result length written as 32 bits',
    faulty: 'resultArray.set(new Uint32Array([length]), 0);',
    mended: 'new Uint32Array(resultBuffer, 0, 1)[0] = length;',
  },
  {
    // A synchronous call gives up after a million spin hints, a few tens of milliseconds: a slow
    // statement (the schema set-up on open, a large download's write) or a busy device then fails
    // while the worker goes on and does the work. Waiting on the clock instead keeps the guard
    // against a dead worker without failing slow work.
    what: 'synchronous calls wait up to 60 s',
    faulty: '  let i = 0;\n',
    mended: '  let i = 0;\n  const gaveUpAt = Date.now() + 60_000;\n',
  },
  {
    what: 'spin-hint limit read against the clock',
    faulty: 'if (i > 1_000_000) {',
    mended: 'if (i % 1_000_000 === 0 && Date.now() > gaveUpAt) {',
  },
  {
    what: 'busy-loop limit read against the clock',
    faulty: 'if (i > 1000_000_000) {',
    mended: 'if (i % 1_000_000 === 0 && Date.now() >= gaveUpAt) {',
  },
];

// A release that moved or rewrote this code must be looked at again, so anything but the faulty
// or the already mended text stops the install.
function fail(reason) {
  console.error(`[patch-deps] expo-sqlite: ${reason}; check whether the fault is still there.`);
  process.exit(1);
}

if (!existsSync(file)) fail(`${file} not found`);
let text = readFileSync(file, 'utf8');
let changed = false;
for (const { what, faulty, mended } of mends) {
  if (text.includes(mended)) continue;
  if (!text.includes(faulty)) fail(`the text to mend was not found (${what})`);
  text = text.replace(faulty, mended);
  changed = true;
  console.log(`[patch-deps] expo-sqlite: ${what}`);
}
if (changed) writeFileSync(file, text);
