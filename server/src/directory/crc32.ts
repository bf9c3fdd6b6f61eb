// CRC-32 as gzip writes it (the reflected polynomial 0xEDB88320), with the one step zlib does not
// hand to JavaScript: joining the CRC of two texts from their CRCs and the second's length
// (crc32_combine), so that an answer spliced from pieces gets its CRC without reading the pieces again.
const POLY = 0xedb88320;

const TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ POLY : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** Continues `crc` over `bytes[start, end)`. */
export function crc32(bytes: Uint8Array, crc = 0, start = 0, end = bytes.length): number {
  let c = ~crc >>> 0;
  for (let i = start; i < end; i++) c = (TABLE[(c ^ (bytes[i] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
  return ~c >>> 0;
}

/** Continues `crc` over a text of one-byte characters (its UTF-8 is itself). */
export function crc32Ascii(text: string, crc = 0): number {
  let c = ~crc >>> 0;
  for (let i = 0; i < text.length; i++) c = (TABLE[(c ^ text.charCodeAt(i)) & 0xff] ?? 0) ^ (c >>> 8);
  return ~c >>> 0;
}

/** a × b modulo the polynomial, both reflected. */
function multiplyModP(a: number, b: number): number {
  let m = 0x80000000;
  let p = 0;
  for (;;) {
    if (a & m) {
      p ^= b;
      if ((a & (m - 1)) === 0) break;
    }
    m >>>= 1;
    b = b & 1 ? (b >>> 1) ^ POLY : b >>> 1;
  }
  return p >>> 0;
}

// x^(2^n) modulo the polynomial, for n = 0..31.
const POWERS = (() => {
  const powers = new Uint32Array(32);
  let p = 0x40000000; // x^1
  powers[0] = p;
  for (let n = 1; n < 32; n++) powers[n] = p = multiplyModP(p, p);
  return powers;
})();

/** The operator that moves a CRC past `length` bytes: x^(8 × length) modulo the polynomial. */
export function crc32Shift(length: number): number {
  let p = 0x80000000; // x^0
  let k = 3; // 2^3 bits per byte
  for (let n = length; n > 0; n = Math.floor(n / 2), k++) {
    if (n % 2 === 1) p = multiplyModP(POWERS[k & 31] ?? 0, p);
  }
  return p;
}

/** The CRC of A followed by B from crc(A), crc(B) and crc32Shift(length of B). */
export function crc32Join(crcA: number, crcB: number, shiftB: number): number {
  return (multiplyModP(shiftB, crcA) ^ crcB) >>> 0;
}
