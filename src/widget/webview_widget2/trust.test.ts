/*
 * Covers who counts as the service's own page and what such a page is given. The origin check and
 * the list of media origins are both derived from the same base address and domain, while the
 * resource check receives the verdict as a ready-made flag. Permission requests are spies, so the
 * tests can see both the answer and whether the user would have been asked at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { grantedResources, isTrustedOrigin, trustedMediaOrigins, type TrustContext } from './trust';

/**
 * The empty base address switches off the exact-origin comparison, leaving the domain rule alone
 * to decide the rows that use this context.
 */
const service: TrustContext = { baseH5Url: '', h5Domain: 'tovara.com' };

describe('isTrustedOrigin', () => {
  it.each<[string, string, TrustContext, boolean]>([
    ['the domain itself', 'https://tovara.com', service, true],
    ['a subdomain', 'https://h5.tovara.com', service, true],
    ['a deeper subdomain, any case', 'https://A.H5.Tovara.COM', service, true],
    ['a look-alike host', 'https://evil-tovara.com', service, false],
    ['the domain inside another', 'https://tovara.com.evil.test', service, false],
    ['a host that merely ends with the letters', 'https://eviltovara.com', service, false],
    ['the domain over http', 'http://h5.tovara.com', service, false],
    ['the domain on another port', 'https://tovara.com:8443', service, false],
    ['an untrusted origin', 'https://example.org', service, false],
    ['an opaque origin', 'null', service, false],
    ['no origin at all', '', service, false],
    [
      'a domain with its port',
      'https://h5.test:8443',
      { baseH5Url: '', h5Domain: 'h5.test:8443' },
      true,
    ],
    [
      'the origin of the H5 base address, even over http',
      'http://127.0.0.1:8787',
      { baseH5Url: 'http://127.0.0.1:8787/h5/', h5Domain: 'tovara.com' },
      true,
    ],
    [
      'the base host on another port',
      'http://127.0.0.1:9999',
      { baseH5Url: 'http://127.0.0.1:8787/h5/', h5Domain: 'tovara.com' },
      false,
    ],
    [
      'a base address that is no address',
      'https://x.test',
      { baseH5Url: 'h5/', h5Domain: '' },
      false,
    ],
    ['no domain configured', 'https://anything.test', { baseH5Url: '', h5Domain: '' }, false],
    ['a domain of one dot', 'https://anything.test', { baseH5Url: '', h5Domain: '.' }, false],
    ['a domain of dots and blanks', 'https://a.test.', { baseH5Url: '', h5Domain: ' . . ' }, false],
    ['a dot on a host that ends with one', 'https://x..', { baseH5Url: '', h5Domain: '.' }, false],
    [
      'a build without the domain',
      'https://anything.test',
      { baseH5Url: '', h5Domain: undefined },
      false,
    ],
  ])('%s', (_, origin, context, expected) => {
    expect(isTrustedOrigin(origin, context)).toBe(expected);
  });
});

describe('trustedMediaOrigins', () => {
  it('names the base origin, the domain and its subdomains over https', () => {
    expect(
      trustedMediaOrigins({ baseH5Url: 'http://127.0.0.1:8787/h5/', h5Domain: 'tovara.com' }),
    ).toEqual(['http://127.0.0.1:8787', 'https://tovara.com', 'https://*.tovara.com']);
    expect(trustedMediaOrigins({ baseH5Url: '', h5Domain: undefined })).toEqual([]);
    expect(trustedMediaOrigins({ baseH5Url: '', h5Domain: ' .. ' })).toEqual([]);
  });
});

describe('grantedResources', () => {
  // Builds new spies on each call, so call counts from one case cannot leak into another.
  const deps = (camera: boolean, microphone: boolean, trusted = true) => ({
    trusted,
    requestCameraPermission: vi.fn(() => Promise.resolve(camera)),
    requestMicrophonePermission: vi.fn(() => Promise.resolve(microphone)),
  });

  // A refused permission skips just that resource and the loop goes on, so a refused microphone
  // still leaves the camera granted. Names other than these two pass through without a permission
  // request.
  it.each<[string, string[], ReturnType<typeof deps>, string[]]>([
    ['both held', ['camera', 'microphone'], deps(true, true), ['camera', 'microphone']],
    ['the microphone refused', ['camera', 'microphone'], deps(true, false), ['camera']],
    ['everything refused: denied', ['camera', 'microphone'], deps(false, false), []],
    ['other resources as asked', ['protectedMedia'], deps(false, false), ['protectedMedia']],
    ['an untrusted page', ['camera', 'protectedMedia'], deps(true, true, false), []],
  ])('%s', async (_, resources, given, expected) => {
    expect(await grantedResources(resources, given)).toEqual(expected);
  });

  it('asks only for the permissions the page needs, never for an untrusted page', async () => {
    const cameraOnly = deps(true, true);
    await grantedResources(['camera'], cameraOnly);
    expect(cameraOnly.requestCameraPermission).toHaveBeenCalledOnce();
    expect(cameraOnly.requestMicrophonePermission).not.toHaveBeenCalled();

    // Both permissions would be given here, so the absence of calls shows that the flag is tested
    // before anything is requested.
    const untrusted = deps(true, true, false);
    await grantedResources(['camera', 'microphone'], untrusted);
    expect(untrusted.requestCameraPermission).not.toHaveBeenCalled();
    expect(untrusted.requestMicrophonePermission).not.toHaveBeenCalled();
  });
});
