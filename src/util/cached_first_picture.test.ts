/*
 * Checks the picture lookup against what the app's own request and cache code leaves in
 * localStorage. A visit answers the banner configuration request with given slides, lets the app
 * store it, and flushes; the lookup then reads the raw storage. Consent and the finished first
 * start are switched on before each test, so a case fails only for what it changes.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { bannerConfigKey, requestAppConfig } from '../pages/home/product/home_config_request';
import { HttpUtils } from '../request/http_utils';
import { sandboxServer } from '../test/sandbox_server';
import { cacheLifetimeMs } from './cache_util';
import { cachedFirstPicture } from './cached_first_picture';
import { preferencesBackend } from './key_value_store';
import { SpUtil } from './storage';

const first = 'http://127.0.0.1:8787/sandbox/pic/banner-1.jpg';
const second = 'http://127.0.0.1:8787/sandbox/pic/banner-2.jpg';

/** A visit's home configuration request, which stores its answer as the app stores it. */
async function visit(slides: { icon: unknown; status: unknown }[] | string): Promise<void> {
  // The configuration is JSON text inside the JSON envelope, so slides are encoded twice; a string
  // goes in unchanged to allow malformed configurations.
  const result =
    typeof slides === 'string' ? slides : JSON.stringify({ height: 140, options: slides });
  sandboxServer.use(
    http.get(`*/common/appConfig/${bannerConfigKey}`, () =>
      HttpResponse.json({ code: 200, msg: '', result }),
    ),
  );
  await requestAppConfig(bannerConfigKey, () => {});
  // The lookup reads localStorage directly, so pending writes must have landed first.
  await SpUtil.flush();
}

describe('the cached first picture', () => {
  beforeEach(async () => {
    localStorage.clear();
    // The web's Preferences, as in the browser: what index.html reads is what the app wrote.
    await SpUtil.init(preferencesBackend);
    await HttpUtils.init(() => {});
    SpUtil.agreement = true;
    SpUtil.initAppConfig = true;
  });

  it.each([
    ['the first shown slide', [{ icon: first, status: '1' }], first],
    [
      'past a hidden one',
      [
        { icon: first, status: '0' },
        { icon: second, status: '1' },
      ],
      second,
    ],
    ['none when none is shown', [{ icon: first, status: '0' }], undefined],
    ['none for a status that is no text', [{ icon: first, status: 1 }], undefined],
    [
      'none for an icon that is no web address',
      [{ icon: 'javascript:alert(1)', status: '1' }],
      undefined,
    ],
    ['none for an icon that is no text', [{ icon: 12, status: '1' }], undefined],
  ])('%s', async (_, slides, expected) => {
    await visit(slides);
    expect(cachedFirstPicture(localStorage, '/index', Date.now())).toBe(expected);
  });

  // The path must match as a whole, so "/index/more" gives nothing although it begins with
  // "/index".
  it.each([
    ['/', first],
    ['/splash', first],
    ['/index', first],
    ['/itemDetailPage', undefined],
    ['/index/more', undefined],
  ])('on %s gives %s', async (path, expected) => {
    await visit([{ icon: first, status: '1' }]);
    expect(cachedFirstPicture(localStorage, path, Date.now())).toBe(expected);
  });

  it('gives nothing before consent, before the first start is done, or once the entry is stale', async () => {
    await visit([{ icon: first, status: '1' }]);
    // Taken after the visit, so the entry expires no later than `now` plus the lifetime and the
    // extra second is surely past it. The later checks use plain `now`, leaving the flags as the
    // only reason for undefined.
    const now = Date.now();
    expect(
      cachedFirstPicture(localStorage, '/index', now + cacheLifetimeMs + 1000),
    ).toBeUndefined();
    SpUtil.initAppConfig = false;
    await SpUtil.flush();
    expect(cachedFirstPicture(localStorage, '/index', now)).toBeUndefined();
    // Switched back on so that the missing consent alone decides the last check.
    SpUtil.initAppConfig = true;
    SpUtil.agreement = false;
    await SpUtil.flush();
    expect(cachedFirstPicture(localStorage, '/index', now)).toBeUndefined();
  });

  // The first text fails to parse, the second has no `options`, and the third has `options` that
  // is not an array.
  it.each(['not json', '[]', '{"options":{}}'])(
    'gives nothing for the configuration %s',
    async (text) => {
      await visit(text);
      expect(cachedFirstPicture(localStorage, '/index', Date.now())).toBeUndefined();
    },
  );

  it('gives nothing for a cache entry written by something else', () => {
    // Written under the prefixed key, past the settings store's encoding, so the lookup's first
    // parse throws and its catch gives undefined.
    localStorage.setItem(`CapacitorStorage.${bannerConfigKey}`, '{broken');
    expect(cachedFirstPicture(localStorage, '/index', Date.now())).toBeUndefined();
  });
});
