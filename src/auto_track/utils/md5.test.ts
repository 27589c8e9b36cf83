/*
 * Checks the hand-written MD5 against Node's own implementation, then the cached wrapper against a
 * fixed digest.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './hash';
import { md5 } from './md5';

const reference = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('md5', () => {
  // Padding needs at least 9 bytes, the 0x80 marker and an 8-byte length: 55 + 9 = 64 just fills
  // one block, while 56 + 9 = 65 takes a second.
  it.each([
    ['nothing', ''],
    ['one block less the length', 'a'.repeat(55)],
    ['a length that spills into a second block', 'a'.repeat(56)],
    ['exactly one block', 'b'.repeat(64)],
    ['two blocks either side of the edge', 'c'.repeat(119) + '|' + 'd'.repeat(120)],
    ['Chinese (three UTF-8 bytes each)', 'WalletPage/walletPage钱包'],
    ['characters outside the basic plane', '🎉推广🎁'.repeat(9)],
    ['a long element path', 'div/div[0]/div[0]/div[1]/div[0]/div[0]/div[22]/div[0]'.repeat(5)],
  ])('hashes %s as the UTF-8 bytes', (_, text) => {
    expect(md5(text)).toBe(reference(text));
  });

  it('gives the same key from the cache as when worked out', () => {
    const text = 'buttondiv/button[0]';
    expect(md5Hex(text)).toBe('e0a6ace5f8f98e093f501c240ccae0df');
    // The first call stored the digest, so this one skips md5.
    expect(md5Hex(text)).toBe('e0a6ace5f8f98e093f501c240ccae0df');
  });
});
