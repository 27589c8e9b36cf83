import { describe, expect, it } from 'vitest';
import { isAllowedPackageUrl, parseDomains } from './package_url';

describe('isAllowedPackageUrl', () => {
  const domains = parseDomains(' download.example.com, CDN.Example.org ,');

  it.each([
    ['https://download.example.com/app.apk', true],
    ['https://DOWNLOAD.example.com:8443/a/b.apk?x=1', true],
    ['https://eu.download.example.com/app.apk', true],
    ['https://cdn.example.org/app.apk', true],
    ['http://download.example.com/app.apk', false],
    ['https://example.com/app.apk', false],
    ['https://download.example.com.evil.test/app.apk', false],
    ['https://evildownload.example.com/app.apk', false],
    ['https://user:pass@download.example.com/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['not an address', false],
    ['', false],
  ])('%s: %s', (url, allowed) => {
    expect(isAllowedPackageUrl(url, domains)).toBe(allowed);
  });

  it.each([undefined, '', '.', ' . , .. ,', '...'])(
    'allows nothing when the domains are %j',
    (setting) => {
      expect(parseDomains(setting)).toEqual([]);
      expect(
        isAllowedPackageUrl('https://download.example.com/app.apk', parseDomains(setting)),
      ).toBe(false);
    },
  );
});
