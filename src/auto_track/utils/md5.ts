/**
 * MD5 (RFC 1321) of a text's UTF-8 bytes, as 32 lowercase hex digits.
 *
 * A tap hashes a new element path cold, mostly in the engine's interpreter (code left unused for
 * a while loses its compiled form), so this counts the interpreter's steps: the browser writes
 * the bytes straight into the block words, each round's four steps are spelled out so the state
 * words trade places by name instead of by copies, and the digest is read from a table.
 */
/** Per step: which word of the block is added. */
const wordIndexes = Uint8Array.from(
  { length: 64 },
  (_, i) => [i, 5 * i + 1, 3 * i + 5, 7 * i][i >> 4]! & 15,
);

const sines = Int32Array.from([
  0xd76aa478, 0xe8c7b756, 0x242070db, 0xc1bdceee, 0xf57c0faf, 0x4787c62a, 0xa8304613, 0xfd469501,
  0x698098d8, 0x8b44f7af, 0xffff5bb1, 0x895cd7be, 0x6b901122, 0xfd987193, 0xa679438e, 0x49b40821,
  0xf61e2562, 0xc040b340, 0x265e5a51, 0xe9b6c7aa, 0xd62f105d, 0x02441453, 0xd8a1e681, 0xe7d3fbc8,
  0x21e1cde6, 0xc33707d6, 0xf4d50d87, 0x455a14ed, 0xa9e3e905, 0xfcefa3f8, 0x676f02d9, 0x8d2a4c8a,
  0xfffa3942, 0x8771f681, 0x6d9d6122, 0xfde5380c, 0xa4beea44, 0x4bdecfa9, 0xf6bb4b60, 0xbebfbc70,
  0x289b7ec6, 0xeaa127fa, 0xd4ef3085, 0x04881d05, 0xd9d4d039, 0xe6db99e5, 0x1fa27cf8, 0xc4ac5665,
  0xf4292244, 0x432aff97, 0xab9423a7, 0xfc93a039, 0x655b59c3, 0x8f0ccc92, 0xffeff47d, 0x85845dd1,
  0x6fa87e4f, 0xfe2ce6e0, 0xa3014314, 0x4e0811a1, 0xf7537e82, 0xbd3af235, 0x2ad7d2bb, 0xeb86d391,
]);

const encoder = new TextEncoder();
/** MD5 reads its words lowest byte first; typed arrays follow the host's byte order. */
const littleEndian = new Uint8Array(Uint32Array.of(1).buffer)[0] === 1;
const byteHex = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));

/** A state word as its four bytes, lowest first, in hex. */
function wordHex(word: number): string {
  return (
    byteHex[word & 0xff]! +
    byteHex[(word >>> 8) & 0xff]! +
    byteHex[(word >>> 16) & 0xff]! +
    byteHex[word >>> 24]!
  );
}

export function md5(text: string): string {
  // The message, a 0x80 byte, zeros and the bit length fill whole 64-byte blocks; the browser
  // writes the UTF-8 bytes (at most 3 per UTF-16 unit) straight into them.
  const bytes = new Uint8Array((((text.length * 3 + 8) >>> 6) + 1) * 64);
  const length = encoder.encodeInto(text, bytes).written;
  bytes[length] = 0x80;
  const count = (((length + 8) >>> 6) + 1) * 16;
  const words = new Int32Array(bytes.buffer, 0, count);
  if (!littleEndian) {
    for (let i = 0; i < length + 1; i += 4) {
      words[i >> 2] =
        bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
    }
  }
  words[count - 2] = length * 8;
  words[count - 1] = Math.floor(length / 0x20000000);

  let a0 = 0x67452301;
  let b0 = 0xefcdab89 | 0;
  let c0 = 0x98badcfe | 0;
  let d0 = 0x10325476;
  for (let block = 0; block < count; block += 16) {
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    let t: number;
    // Four rounds of sixteen steps, four steps a turn, so the words trade places by name.
    for (let i = 0; i < 16; i += 4) {
      t = (a + ((b & c) | (~b & d)) + sines[i]! + words[block + wordIndexes[i]!]!) | 0;
      a = (b + ((t << 7) | (t >>> 25))) | 0;
      t = (d + ((a & b) | (~a & c)) + sines[i + 1]! + words[block + wordIndexes[i + 1]!]!) | 0;
      d = (a + ((t << 12) | (t >>> 20))) | 0;
      t = (c + ((d & a) | (~d & b)) + sines[i + 2]! + words[block + wordIndexes[i + 2]!]!) | 0;
      c = (d + ((t << 17) | (t >>> 15))) | 0;
      t = (b + ((c & d) | (~c & a)) + sines[i + 3]! + words[block + wordIndexes[i + 3]!]!) | 0;
      b = (c + ((t << 22) | (t >>> 10))) | 0;
    }
    for (let i = 16; i < 32; i += 4) {
      t = (a + ((d & b) | (~d & c)) + sines[i]! + words[block + wordIndexes[i]!]!) | 0;
      a = (b + ((t << 5) | (t >>> 27))) | 0;
      t = (d + ((c & a) | (~c & b)) + sines[i + 1]! + words[block + wordIndexes[i + 1]!]!) | 0;
      d = (a + ((t << 9) | (t >>> 23))) | 0;
      t = (c + ((b & d) | (~b & a)) + sines[i + 2]! + words[block + wordIndexes[i + 2]!]!) | 0;
      c = (d + ((t << 14) | (t >>> 18))) | 0;
      t = (b + ((a & c) | (~a & d)) + sines[i + 3]! + words[block + wordIndexes[i + 3]!]!) | 0;
      b = (c + ((t << 20) | (t >>> 12))) | 0;
    }
    for (let i = 32; i < 48; i += 4) {
      t = (a + (b ^ c ^ d) + sines[i]! + words[block + wordIndexes[i]!]!) | 0;
      a = (b + ((t << 4) | (t >>> 28))) | 0;
      t = (d + (a ^ b ^ c) + sines[i + 1]! + words[block + wordIndexes[i + 1]!]!) | 0;
      d = (a + ((t << 11) | (t >>> 21))) | 0;
      t = (c + (d ^ a ^ b) + sines[i + 2]! + words[block + wordIndexes[i + 2]!]!) | 0;
      c = (d + ((t << 16) | (t >>> 16))) | 0;
      t = (b + (c ^ d ^ a) + sines[i + 3]! + words[block + wordIndexes[i + 3]!]!) | 0;
      b = (c + ((t << 23) | (t >>> 9))) | 0;
    }
    for (let i = 48; i < 64; i += 4) {
      t = (a + (c ^ (b | ~d)) + sines[i]! + words[block + wordIndexes[i]!]!) | 0;
      a = (b + ((t << 6) | (t >>> 26))) | 0;
      t = (d + (b ^ (a | ~c)) + sines[i + 1]! + words[block + wordIndexes[i + 1]!]!) | 0;
      d = (a + ((t << 10) | (t >>> 22))) | 0;
      t = (c + (a ^ (d | ~b)) + sines[i + 2]! + words[block + wordIndexes[i + 2]!]!) | 0;
      c = (d + ((t << 15) | (t >>> 17))) | 0;
      t = (b + (d ^ (c | ~a)) + sines[i + 3]! + words[block + wordIndexes[i + 3]!]!) | 0;
      b = (c + ((t << 21) | (t >>> 11))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  return wordHex(a0) + wordHex(b0) + wordHex(c0) + wordHex(d0);
}
