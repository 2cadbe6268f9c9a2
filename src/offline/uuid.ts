// Random bytes are drawn a block at a time: one call to the strong source per 256 ids, which
// matters when a download makes thousands of them.
const BLOCK = 4096;
let pool = new Uint8Array(0);
let offset = BLOCK;

function randomBytes16(): Uint8Array {
  if (offset + 16 > pool.length) {
    pool = new Uint8Array(BLOCK);
    globalThis.crypto.getRandomValues(pool);
    offset = 0;
  }
  const bytes = pool.slice(offset, offset + 16);
  // Used bytes are wiped, so no id can be made twice from them.
  pool.fill(0, offset, offset + 16);
  offset += 16;
  return bytes;
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/** A random (version 4) UUID from the platform's cryptographically strong source. */
export function uuid(): string {
  const bytes = randomBytes16();
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  let hex = '';
  for (let i = 0; i < 16; i += 1) {
    hex += HEX[bytes[i]];
    if (i === 3 || i === 5 || i === 7 || i === 9) hex += '-';
  }
  return hex;
}
