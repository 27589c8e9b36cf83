import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { md5 } from './md5';

/** Taps repeat on the same few elements; their keys are worked out once. */
const md5Cache = new Map<string, string>();
const md5CacheSize = 500;

/** MD5 of the text's UTF-8 bytes, 32 lowercase hex digits; computed at once, inside a tap. */
export function md5Hex(text: string): string {
  let hex = md5Cache.get(text);
  if (hex === undefined) {
    hex = md5(text);
    if (md5Cache.size >= md5CacheSize) md5Cache.clear();
    md5Cache.set(text, hex);
  }
  return hex;
}

/** SHA-256 of the text's UTF-8 bytes, 64 lowercase hex digits. */
export function sha256Hex(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
