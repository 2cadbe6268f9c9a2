// Random bytes are drawn a block at a time: one call to the strong source per 256 ids, which
// matters when a download makes thousands of them.
const BLOCK = 4096;
let pool = new Uint8Array(0);
let offset = BLOCK;

// Where the next id's 16 bytes start in the pool, drawing a new block when it is used up.
function nextBytes(): number {
  if (offset + 16 > pool.length) {
    pool = new Uint8Array(BLOCK);
    globalThis.crypto.getRandomValues(pool);
    offset = 0;
  }
  const at = offset;
  offset += 16;
  return at;
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/** A random (version 4) UUID from the platform's cryptographically strong source. */
export function uuid(): string {
  const at = nextBytes();
  const bytes = pool;
  bytes[at + 6] = (bytes[at + 6] & 0x0f) | 0x40;
  bytes[at + 8] = (bytes[at + 8] & 0x3f) | 0x80;
  let hex = '';
  for (let i = 0; i < 16; i += 1) {
    hex += HEX[bytes[at + i]];
    if (i === 3 || i === 5 || i === 7 || i === 9) hex += '-';
  }
  // Used bytes are wiped, so no id can be made twice from them.
  bytes.fill(0, at, at + 16);
  return hex;
}
