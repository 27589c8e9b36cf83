/*
 * Checks which addresses a web view is given to load. One function joins an H5 source to its base
 * and answers undefined on refusal; the other falls back to the blank page. Both are run against
 * the same shared list of sources, so an entry added there extends both tables.
 */
import { describe, expect, it } from 'vitest';
import { h5Address, webAddressOrBlank } from './web_address';
import { hostileSources } from './web_address_fixture';

const base = 'https://h5.tovara.test/app/';

describe('h5Address', () => {
  it.each(hostileSources)('refuses %j', (src) => {
    expect(h5Address(src, base)).toBeUndefined();
  });

  // Joining is plain concatenation: this base ends with a slash, so "/act/1" yields a double
  // slash, which is kept.
  it.each([
    [
      'a web address as it is',
      'https://m.partner.test/p?x=1',
      base,
      'https://m.partner.test/p?x=1',
    ],
    ['an http address in capitals', 'HTTP://X.TEST/A', base, 'HTTP://X.TEST/A'],
    ['a relative source after the base', '/act/1', base, `${base}/act/1`],
    [
      '"http" only in the query: still a path of the base',
      '/jump?to=http://evil.test',
      base,
      `${base}/jump?to=http://evil.test`,
    ],
    ['"http" only in the path', 'evil.test/http', base, `${base}evil.test/http`],
    [
      'a protocol-relative source: a path of the base',
      '//evil.test/x',
      'https://h5.tovara.test',
      'https://h5.tovara.test//evil.test/x',
    ],
    ['no source: the base alone', '', base, base],
  ])('loads %s', (_, src, prefix, expected) => {
    expect(h5Address(src, prefix)).toBe(expected);
  });

  it.each([
    ['a relative source without a base', '/act/1', ''],
    ['a base that is no address', '/act/1', 'h5/'],
    ['a base of another scheme', 'alert(1)', 'javascript:'],
    ['credentials that move the host', '@evil.test/', 'https://h5.tovara.test'],
    ['a suffix that moves the host', '.evil.test/', 'https://h5.tovara.test'],
    ['a port that moves the origin', ':8443/', 'https://h5.tovara.test'],
  ])('refuses %s', (_, src, prefix) => {
    expect(h5Address(src, prefix)).toBeUndefined();
  });
});

describe('webAddressOrBlank', () => {
  it.each([
    ['https://h5.tovara.test/a?t=1', 'https://h5.tovara.test/a?t=1'],
    ['http://127.0.0.1:8787/h5/bridge.html', 'http://127.0.0.1:8787/h5/bridge.html'],
    ['/index', 'about:blank'],
    ['about:blank?t=1', 'about:blank'],
    ...hostileSources.map((src) => [src, 'about:blank']),
  ])('%j loads %j', (url, expected) => {
    expect(webAddressOrBlank(url)).toBe(expected);
  });
});
