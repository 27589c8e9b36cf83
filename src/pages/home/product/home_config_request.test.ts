/*
 * Tests how configuration requests started early meet the home tab that asks later: replayed
 * answers, one request per key, the joint release of banner and grid, and the preload of the first
 * banner picture. Requests pass through the real HTTP helper to a mock server, whose banner
 * handler counts what arrives. The early requests live in module state and outlast a test, so the
 * cleanup takes each key once more to empty it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../../../request/http_utils';
import type { ResponseEntity } from '../../../request/response_entity';
import { memoryBackend } from '../../../test/memory_backend';
import { sandboxServer } from '../../../test/sandbox_server';
import { SpUtil } from '../../../util/storage';
import {
  appConfigKeys,
  bannerConfigKey,
  gridConfigKey,
  requestAppConfig,
  requestAppConfigEarly,
} from './home_config_request';
import { ProductLogic } from './product_logic';

/**
 * Each slide gets its position as id. Status '1' marks it as shown and '0' as hidden, which the
 * preload cases at the end depend on.
 */
const bannerText = (...slides: [icon: string, status: string][]) =>
  JSON.stringify({
    height: 140,
    options: slides.map(([icon, status], i) => ({ id: String(i), icon, url: '', status })),
  });

/** Serves the banner configuration and counts the requests that reach the server. */
function serveBanner(text: string) {
  // An object rather than a plain number, so that the test holding it sees the count grow as the
  // handler runs.
  const served = { count: 0 };
  sandboxServer.use(
    http.get(`*/common/appConfig/${bannerConfigKey}`, () => {
      served.count += 1;
      return HttpResponse.json({ code: 200, msg: '', result: text });
    }),
  );
  return served;
}

/** The pictures started with `new Image()`, with their fetch priority. */
function recordPictures() {
  const pictures: { src: string; fetchPriority: string }[] = [];
  vi.stubGlobal(
    'Image',
    class {
      fetchPriority = '';
      src = '';
      constructor() {
        // Stores the instance itself, not a copy: the source and priority are set only after the
        // constructor has run, and the test must still see them.
        pictures.push(this);
      }
    },
  );
  return pictures;
}

const texts = (envelopes: ResponseEntity<string>[]) => envelopes.map((e) => [e.code, e.result]);

// An early request nobody took would answer the next test's home tab.
afterEach(async () => {
  await Promise.all(appConfigKeys.map((key) => requestAppConfig(key, () => {})));
});

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  await HttpUtils.init(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the early configuration request', () => {
  it('hands the home tab the cached and the fresh answer, and serves it once', async () => {
    serveBanner(bannerText(['cached.svg', '1']));
    // This round fills the cache, so the early request below has an older answer to give ahead of
    // the server's.
    await requestAppConfig(bannerConfigKey, () => {});
    const served = serveBanner(bannerText(['fresh.svg', '1']));

    const cached = [200, bannerText(['cached.svg', '1'])];
    const fresh = [200, bannerText(['fresh.svg', '1'])];

    requestAppConfigEarly();
    const early: ResponseEntity<string>[] = [];
    await requestAppConfig(bannerConfigKey, (envelope) => early.push(envelope));
    expect(texts(early)).toEqual([cached, fresh]);
    // The second handler has its own count, so 1 stands for the early request alone: taking over
    // its answers sent nothing more.
    expect(served.count).toBe(1);

    // Taken once: the next caller asks for itself, and now finds the fresh answer cached.
    const later: ResponseEntity<string>[] = [];
    await requestAppConfig(bannerConfigKey, (envelope) => later.push(envelope));
    expect(texts(later)).toEqual([fresh, fresh]);
    expect(served.count).toBe(2);
  });

  it('sends each key once, and the home tab that comes later finds the answers waiting', async () => {
    const served = serveBanner(bannerText(['a.svg', '1']));
    const sent = vi.spyOn(HttpUtils, 'get');
    requestAppConfigEarly();
    requestAppConfigEarly();
    // Waits for the promises of the spied calls themselves, so the answers are in before the home
    // logic below is created.
    await Promise.all(sent.mock.results.map((result) => result.value as unknown));
    // One call per key although the function ran twice: the second run returns at once while
    // untaken requests remain.
    expect(sent).toHaveBeenCalledTimes(appConfigKeys.length);
    expect(served.count).toBe(1);

    const logic = new ProductLogic();
    await logic.getAppConfig();
    // The count is still 1 after the home logic has loaded, so its banner came from the waiting
    // request.
    expect(served.count).toBe(1);
    expect(logic.state.bannerConfig.options.map((s) => s.icon)).toEqual(['a.svg']);
    expect(SpUtil.initAppConfig).toBe(true);
  });

  it("hands the server's banner and grid over together, so neither moves the other", async () => {
    const served = serveBanner(bannerText(['a.svg', '1']));
    // A placeholder until the grid's handler runs and puts its own resolver here. Calling it
    // earlier would do nothing and leave the grid hanging, which is why the test first waits for
    // gridAsked.
    let answerGrid = () => {};
    const gridAsked = new Promise<void>((asked) => {
      sandboxServer.use(
        http.get(
          `*/common/appConfig/${gridConfigKey}`,
          async () => {
            asked();
            await new Promise<void>((resolve) => (answerGrid = resolve));
            return HttpResponse.json({ code: 200, msg: '', result: '{"column":5,"ratio":1}' });
          },
          { once: true },
        ),
      );
    });
    const sent = vi.spyOn(HttpUtils, 'get');
    requestAppConfigEarly();
    const heard: string[] = [];
    // Both listeners are attached while the grid's request is still open, so an answer released
    // too soon would be heard at once.
    const done = Promise.all(
      appConfigKeys.map((key) => requestAppConfig(key, () => heard.push(key))),
    );
    await gridAsked;
    // The banner's request has finished, its answer read: it waits for the grid's.
    const bannerSent = sent.mock.calls.findIndex(([path]) => path.endsWith(bannerConfigKey));
    await sent.mock.results[bannerSent]?.value;
    expect(served.count).toBe(1);
    // The banner's answer exists by now, so an empty list means that it is being held back, not
    // that it is late.
    expect(heard).toEqual([]);

    answerGrid();
    await done;
    // Sorting both sides checks that each key was heard exactly once and leaves the order between
    // them open.
    expect(heard.sort()).toEqual([...appConfigKeys].sort());
  });

  it.each([
    ['the first shown slide', bannerText(['hidden.svg', '0'], ['shown.svg', '1']), ['shown.svg']],
    ['nothing without a shown slide', bannerText(['hidden.svg', '0']), []],
    ['nothing for text that is not JSON', '不是JSON', []],
  ])('starts loading %s at high priority', async (_, text, expected) => {
    // The stub has to be in place before the early request starts, because the picture load begins
    // as soon as the banner's answer arrives.
    const pictures = recordPictures();
    serveBanner(text);
    requestAppConfigEarly();
    await requestAppConfig(bannerConfigKey, () => {});
    expect(pictures.map((p) => p.src)).toEqual(expected);
    // For the two cases without a picture this holds trivially, since every() is true for an empty
    // list; there the source check above does the work.
    expect(pictures.every((p) => p.fetchPriority === 'high')).toBe(true);
  });
});
