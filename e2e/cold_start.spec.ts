import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { sandboxSmsCode } from '../sandbox/db';
import { sandboxOrigin } from '../scripts/ports';

/** The files index.html asks for once its first frame is painted: the entry and the first screen. */
async function startUpFiles(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  const list = /let files = (\[[^\]]*\])/.exec(html)?.[1];
  return list ? (JSON.parse(list) as string[]) : [];
}

test.describe('compressed serving', () => {
  test('the start-up scripts reach Chromium brotli-compressed', async ({ page }) => {
    const files = await startUpFiles(page);
    expect(files.filter((file) => file.endsWith('.js')).length).toBeGreaterThanOrEqual(2);
    const answers = new Map<string, { encoding?: string; vary?: string }>();
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (files.includes(path))
        answers.set(path, {
          encoding: response.headers()['content-encoding'],
          vary: response.headers()['vary'],
        });
    });
    await page.goto('/');
    await expect(page.locator('.splash-page')).toBeVisible();
    await expect.poll(() => answers.size).toBe(files.length);
    for (const file of files)
      expect(answers.get(file), file).toEqual({ encoding: 'br', vary: 'Accept-Encoding' });
  });

  const negotiated: [acceptEncoding: string, expected: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.4', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
  ];
  for (const [acceptEncoding, expected] of negotiated)
    test(`Accept-Encoding "${acceptEncoding}" is answered ${expected ?? 'uncompressed'}`, async ({
      request,
      page,
    }) => {
      const [entry] = await startUpFiles(page);
      const plain = await request.get(entry!, { headers: { 'Accept-Encoding': 'identity' } });
      // The page itself (a deep route falls back to it) and the harness are served the same way.
      for (const path of [entry!, '/', '/index', '/harness/app.html']) {
        const answer = await request.get(path, { headers: { 'Accept-Encoding': acceptEncoding } });
        expect(answer.status(), path).toBe(200);
        expect(answer.headers()['content-encoding'], path).toBe(expected);
        expect(answer.headers()['vary'], path).toBe('Accept-Encoding');
      }
      const answer = await request.get(entry!, { headers: { 'Accept-Encoding': acceptEncoding } });
      expect((await answer.body()).equals(await plain.body())).toBe(true);
      expect(answer.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    });
});

interface Watch {
  total: number;
  count: number;
  /** DOM changes after which neither the first frame nor the splash was there to draw. */
  gaps: number;
}

/**
 * Sums the page's layout shifts from its first moment, as CLS counts them, and notes any moment,
 * once the first frame is in, when the page held neither it nor the splash (a blank or a loading
 * page would be drawn there).
 */
async function watchLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts = { total: 0, count: 0, gaps: 0 };
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    let framed = false;
    new MutationObserver(() => {
      const shown = document.querySelector('#root :is(.first-frame, .splash-page)') !== null;
      framed ||= shown;
      if (framed && !shown) shifts.gaps += 1;
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (entry.hadRecentInput) continue;
        shifts.total += entry.value;
        shifts.count += 1;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { shifts: Watch }).shifts);
}

/** Holds a file's answer back until `release` is called. */
async function hold(page: Page, file: RegExp) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(file, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.body();
    await released;
    // The body arrives decoded; its encoding headers would make the browser decode it again.
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ status: response.status(), headers, body });
  });
  return release;
}

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  expect(found, selector).not.toBeNull();
  return found!;
};

test.describe('the first frame', () => {
  const starts = [
    {
      name: 'a new user: the consent dialog comes over the splash',
      settings: {},
      offline: false,
      shown: (page: Page) => page.getByRole('dialog').getByText('用户协议', { exact: true }),
    },
    {
      name: 'a first run without a connection: the splash waits with its spinner',
      settings: { agreement: true },
      offline: true,
      shown: (page: Page) => page.locator('.splash-page').getByRole('progressbar'),
    },
  ];
  for (const start of starts)
    test(`is painted before any script and replaced in place: ${start.name}`, async ({ page }) => {
      await page.addInitScript(
        ({ settings, offline }) => {
          for (const [key, value] of Object.entries(settings))
            localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
          if (offline) Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
        },
        { settings: start.settings, offline: start.offline },
      );
      const shifts = await watchLayoutShifts(page);
      const entry = await hold(page, /\/assets\/index-[^/]+\.js$/);
      const splashCode = await hold(page, /\/assets\/splash-[^/]+\.js$/);
      await page.goto('/');

      // Drawn from the HTML alone: the entry has not arrived.
      await expect(page.locator('.first-frame__name')).toHaveText('Tovara');
      await expect
        .poll(() =>
          page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
        )
        .toBe(1);
      const logo = await box(page, '.first-frame__logo');
      const name = await box(page, '.first-frame__name');
      expect(logo).toMatchObject({ width: 40, height: 40 });
      if (!start.offline) await page.screenshot({ path: 'screenshots/cold_start_first_frame.png' });

      // The app starts while the splash's own code is still on its way: it must wait for it.
      entry();
      await expect
        .poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--w')))
        .toBe('1px');
      splashCode();
      await expect(page.locator('.splash-page')).toBeVisible();
      await expect(page.locator('.first-frame')).toHaveCount(0);
      expect(await box(page, '.splash-page__logo')).toEqual(logo);
      expect(await box(page, '.splash-page__name')).toEqual(name);
      await expect(start.shown(page)).toBeVisible();
      if (start.offline) await page.screenshot({ path: 'screenshots/cold_start_splash.png' });
      expect(await shifts()).toEqual({ total: 0, count: 0, gaps: 0 });
    });
});

/** When, on the page's clock, a file matching `file` was first asked for; null while it was not. */
const askedAt = (page: Page, file: RegExp) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new RegExp(source).test(new URL(entry.name).pathname))?.startTime ?? null,
    file.source,
  );

/** Notes, on the page's clock, when an element matching `selector` first came into the page. */
async function noteArrival(page: Page, selector: string) {
  await page.addInitScript((wanted) => {
    const seen = ((window as unknown as { arrived?: Record<string, number> }).arrived ??= {});
    new MutationObserver(() => {
      if (seen[wanted] === undefined && document.querySelector(wanted))
        seen[wanted] = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  return () =>
    page.evaluate(
      (wanted) => (window as unknown as { arrived?: Record<string, number> }).arrived?.[wanted],
      selector,
    );
}

/** A signed-in returning user's settings for the next page load; the first product's address. */
async function asReturningUser(page: Page, request: APIRequestContext, mobile: string) {
  const signIn = await request.post(`${sandboxOrigin}/loginByMobile`, {
    data: { mobile, code: sandboxSmsCode },
  });
  const token = ((await signIn.json()) as { result: string }).result;
  const list = await request.get(`${sandboxOrigin}/item/page?current=1&pageSize=1`);
  const { records } = ((await list.json()) as { result: { records: { id: string }[] } }).result;
  await page.addInitScript(
    (settings) => {
      for (const [key, value] of Object.entries(settings))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { agreement: true, initAppConfig: true, authorization: token },
  );
  return `/itemDetailPage?itemId=${encodeURIComponent(records[0]!.id)}`;
}

test.describe('what the first screens ask for', () => {
  test('a new user: the code is asked for from the first frame on, the first styles never', async ({
    page,
  }) => {
    const styles: string[] = [];
    page.on('request', (request) => {
      if (/\/assets\/(index|splash)-[^/]+\.css$/.test(new URL(request.url()).pathname))
        styles.push(request.url());
    });
    // The page's first frame: its animation-frame callbacks run as it is drawn.
    await page.addInitScript(() =>
      requestAnimationFrame(() => {
        (window as unknown as { firstFrameAt: number }).firstFrameAt = performance.now();
      }),
    );
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('用户协议', { exact: true })).toBeVisible();
    const frameAt = await page.evaluate(
      () => (window as unknown as { firstFrameAt?: number }).firstFrameAt ?? null,
    );
    expect(frameAt).not.toBeNull();
    for (const code of [/\/assets\/index-[^/]+\.js$/, /\/assets\/splash-[^/]+\.js$/])
      expect(await askedAt(page, code), code.source).toBeGreaterThanOrEqual(frameAt!);
    // The styles written into the page are in force: the kit's theme and its dialog's mask.
    const rootStyle = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--adm-radius-s'),
    );
    expect(rootStyle).toBe('4px');
    await expect(page.locator('.adm-mask')).toHaveCSS('position', 'fixed');
    expect(styles).toEqual([]);
  });

  test('a new user: the tab shell, the home tab and the request client are asked for only once the consent dialog is up', async ({
    page,
  }) => {
    const dialogAt = await noteArrival(page, '.agreement-dialog');
    await page.goto('/');
    await expect(page.getByRole('dialog').getByText('用户协议', { exact: true })).toBeVisible();
    // Still while the dialog waits for an answer.
    for (const code of [
      /\/assets\/shell-[^/]+\.js$/,
      /\/assets\/home-[^/]+\.js$/,
      /\/assets\/client-[^/]+\.js$/,
    ]) {
      await expect.poll(() => askedAt(page, code), code.source).not.toBeNull();
      expect(await askedAt(page, code), code.source).toBeGreaterThan((await dialogAt())!);
    }
  });

  test("a returning user: the home banner's first picture is asked for before any of the app's code runs", async ({
    page,
  }) => {
    // The visit that makes the user a returning one: consent, the home tab and its banner.
    await page.goto('/');
    await page.getByRole('dialog').getByText('同意', { exact: true }).click();
    const slide = page.locator('[data-route="/index"] .home-banner__slide img').first();
    await expect(slide).toBeVisible();
    const picture = (await slide.getAttribute('src')) ?? '';
    expect(picture).toMatch(/^http/);
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.app_home_swiper_page_config')),
      )
      .not.toBeNull();

    // Back again with the app's code held off: only the page itself can ask for the picture.
    // (A routed page also skips the HTTP cache, so the request is seen.)
    await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
    const asked = page.waitForRequest(picture);
    await page.goto('/index');
    await asked;
    await expect(page.locator('.first-frame')).toBeVisible();
  });

  test('a returning user: the home tab shows its cached look before start-up asks the service or loads the request client', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('dialog').getByText('同意', { exact: true }).click();
    const slide = '[data-route="/index"] .home-banner__slide img';
    await expect(page.locator(slide).first()).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.app_home_swiper_page_config')),
      )
      .not.toBeNull();

    const bannerAt = await noteArrival(page, slide);
    const asked = page.waitForRequest((r) => r.url().includes('/item/category/list'));
    await page.goto('/index');
    await asked;
    const drawnAt = await bannerAt();
    expect(drawnAt).toBeDefined();
    // Every call to the service (its pictures aside) and the client's code come after it.
    const serviceAt = await page.evaluate(
      (origin) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (e) =>
              e.name.startsWith(origin) && !new URL(e.name).pathname.startsWith('/sandbox/pic/'),
          )
          .map((e) => e.startTime),
      sandboxOrigin,
    );
    expect(serviceAt.length).toBeGreaterThan(0);
    expect(Math.min(...serviceAt)).toBeGreaterThan(drawnAt!);
    expect(await askedAt(page, /\/assets\/client-[^/]+\.js$/)).toBeGreaterThan(drawnAt!);
  });

  test('a product opened directly: its screen and its data are asked for before the splash is up', async ({
    page,
    request,
  }) => {
    const productPath = await asReturningUser(page, request, '13700005681');
    const splashAt = await noteArrival(page, '.splash-page');
    await page.goto(productPath);
    await expect(
      page.locator('[data-route="/itemDetailPage"] .item-detail__bottom-bar'),
    ).toBeVisible();
    const detailAt = await askedAt(page, /\/assets\/item_detail_view-[^/]+\.js$/);
    expect(detailAt).not.toBeNull();
    // With the tab shell's code, not only once the shell pushes the product over it; and the
    // product itself with the home tab's first requests.
    expect(detailAt!).toBeLessThan((await splashAt())!);
    expect(await askedAt(page, /^\/item\/\d+$/)).toBeLessThan((await splashAt())!);
  });

  test('a product opened directly: the home tab under it asks for nothing until back shows it', async ({
    page,
    request,
  }) => {
    const productPath = await asReturningUser(page, request, '13700005682');
    const homeAsks: string[] = [];
    page.on('request', (r) => {
      const { pathname, searchParams } = new URL(r.url());
      if (/app_home_swiper_page_config|\/item\/category\/list/.test(pathname))
        homeAsks.push(pathname);
      if (pathname.endsWith('/item/page') && searchParams.get('pageSize') === '20')
        homeAsks.push(pathname);
    });
    await page.goto(productPath);
    const detail = page.locator('[data-route="/itemDetailPage"]');
    await expect(detail.locator('.item-detail__bottom-bar')).toBeVisible();
    // The product's own recommendations are the last thing it asks for.
    await expect(detail.locator('.recommend-widget .content-card').first()).toBeVisible();
    await expect(page.locator('[data-route="/index"] .product-page')).toHaveCount(0);
    expect(homeAsks).toEqual([]);

    await detail.locator('.adm-nav-bar-back').click();
    await expect(
      page.locator('[data-route="/index"] .product-page .content-card').first(),
    ).toBeVisible();
    expect(homeAsks.length).toBeGreaterThan(0);
  });
});
