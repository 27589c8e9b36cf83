/*
 * Checks that copyText turns each outcome of the clipboard write into a boolean: true when it
 * resolves, false when it rejects or when navigator has no clipboard.
 */
import { describe, expect, it, vi } from 'vitest';
import { copyText } from './clipboard_util';

describe('copyText', () => {
  it.each([
    ['the write goes through', () => Promise.resolve(), true],
    [
      'the write is refused',
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      false,
    ],
  ])('answers whether it copied when %s', async (_, writeText, copied) => {
    const write = vi.fn(writeText);
    // Replaces navigator as a whole, so copyText finds only the writeText given here.
    vi.stubGlobal('navigator', { clipboard: { writeText: write } });
    await expect(copyText('微信昵称')).resolves.toBe(copied);
    expect(write).toHaveBeenCalledWith('微信昵称');
  });

  it('answers false where there is no clipboard', async () => {
    vi.stubGlobal('navigator', {});
    await expect(copyText('x')).resolves.toBe(false);
  });
});
