/*
 * Drives the kit3 harness page in a browser, one harness view per group of tests, and checks what
 * a user would see, tap or receive. Every test goes through `open`, which loads a view and waits
 * for its ready mark, so anything that must answer during loading is set up before that call.
 * Extra query parameters choose a variant of the view, and `window.kit3` lets a test call the
 * harness objects directly. Fixed tap points and expected pixel counts rest on a screen 375 CSS
 * pixels wide with two device pixels to each, so another device profile would break them.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/kit3';
import { settled } from './settle';

/** Opens one screen of the kit3 harness and collects the console. */
async function open(page: Page, view: string, query = ''): Promise<string[]> {
  // The caller gets this same array, so it keeps growing after `open` returns. Listening starts
  // before the navigation because lines logged during loading would otherwise be lost.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  // `query` is appended as it is, so it has to be empty or start with `&`.
  await page.goto(`/harness/kit3.html?view=${view}${query}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  return logs;
}

/** A two-finger spread from `from` to `to` apart around a point, through real touch events. */
async function pinch(page: Page, x: number, y: number, from: number, to: number) {
  // Raw touch input goes through the DevTools protocol, which ties these tests to Chromium;
  // Playwright's own touchscreen can only tap.
  const cdp = await page.context().newCDPSession(page);
  // Both fingers stay level, with (x, y) midway between them: x = 187 and d = 40 give 167 and 207.
  // The ids stay the same in each event, so the moves continue the same two touches.
  const points = (d: number) => [
    { x: x - d / 2, y, id: 1 },
    { x: x + d / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Eight equal steps, the last landing exactly on `to`: from 40 to 280 the distances are 70, 100,
  // 130 and so on up to 280.
  for (let i = 1; i <= 8; i++) {
    const touchPoints = points(from + ((to - from) * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  // An empty list of points means that both fingers have left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('PDF view', () => {
  test('draws both pages of a sandbox PDF on their sheets, 10 apart', async ({ page }) => {
    await open(page, 'pdf');
    const thumbs = page.locator('.pdf-page__thumb');
    await expect(thumbs).toHaveCount(2);
    // The measuring runs inside the page because canvases and elements can't be passed back to the
    // test; only plain numbers return.
    const pages = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.pdf-page')].map((sheet) => {
        const canvas = sheet.querySelector('canvas');
        // One pixel identifies the page, at (40, 20) in the canvas's own pixels. Without a canvas
        // the band becomes an empty list, which fails the colour comparison instead of throwing
        // here.
        const pixel = canvas?.getContext('2d')?.getImageData(40, 20, 1, 1).data;
        const box = sheet.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, left: box.left, band: [...(pixel ?? [])] };
      }),
    );
    // The two pages have different colours at that point, so this also proves their order. The
    // final 255 means the pixel is fully opaque.
    expect(pages.map((p) => p.band)).toEqual([
      [252, 82, 3, 255],
      [38, 115, 217, 255],
    ]);
    expect(pages[0]?.left).toBe(10);
    // The gap is a difference of two fractional layout positions, so it is compared to five
    // decimals and not for equality.
    expect((pages[1]?.top ?? 0) - (pages[0]?.bottom ?? 0)).toBeCloseTo(10, 5);
    await expect(page.locator('.pdf-preview__loading--done')).toBeHidden();
    await page.screenshot({ path: 'screenshots/kit3_pdf.png' });
  });

  test('zooms by pinching and draws the visible part again, sharp and no larger than the screen', async ({
    page,
  }) => {
    await open(page, 'pdf');
    await expect(page.locator('.pdf-page__thumb')).toHaveCount(2);
    await pinch(page, 187, 400, 40, 280);
    const viewer = page.getByTestId('pdf-preview');
    // The fingers end 280 apart after starting at 40, and 280 / 40 = 7.
    await expect(viewer).toHaveAttribute('data-scale', '7');
    const detail = page.locator('.pdf-page__detail');
    // `evaluateAll` doesn't wait and would give an empty list if it ran before the sharp canvas is
    // attached.
    await expect(detail.first()).toBeAttached();
    const sizes = await detail.evaluateAll((canvases) =>
      canvases.map((c) => [(c as HTMLCanvasElement).width, (c as HTMLCanvasElement).height]),
    );
    // Adds up the area of all detail canvases, since the visible part can span both pages. The
    // limit is one full screen of device pixels, 750 × 1632 = 1,224,000; the lower bound of 90%,
    // or 1,101,600, rules out a blurred drawing at a smaller size.
    const pixels = sizes.reduce((sum, [w = 0, h = 0]) => sum + w * h, 0);
    expect(pixels).toBeLessThanOrEqual(750 * 1632);
    expect(pixels).toBeGreaterThan(750 * 1632 * 0.9);
    // Spreading further stops at 20x.
    await pinch(page, 187, 400, 40, 300);
    // A pinch multiplies the scale already reached: 7 × 300 / 40 would be 52.5, so a value of 20
    // shows the cap at work.
    await expect(viewer).toHaveAttribute('data-scale', '20');
  });

  test('shows "暂无数据" for bytes that are no PDF', async ({ page }) => {
    const logs = await open(page, 'pdf', '&bytes=garbage');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(page.locator('.pdf-page')).toHaveCount(0);
    // This check reads the collected lines once, without retrying, so it comes after the checks
    // that wait for the page.
    expect(logs.some((line) => line.startsWith('PDF 打开失败'))).toBe(true);
  });
});

test.describe('consent dialog', () => {
  test('asks on the first start, stays under the agreement page, and stores the consent', async ({
    page,
  }) => {
    await open(page, 'consent');
    const dialog = page.getByRole('dialog');
    // The match must be exact because the dialog also holds the link 《用户协议》, which contains the
    // same words; two matches would make the locator fail.
    await expect(dialog.getByText('用户协议', { exact: true })).toBeVisible();
    await expect(dialog).toContainText('欢迎使用我们的应用！在使用本应用前，请您仔细阅读并同意');
    await page.screenshot({ path: 'screenshots/kit3_consent.png' });

    await dialog.getByText('《隐私政策》').click();
    await expect(page.getByTestId('stub-route')).toHaveText('/agreementPage?code=privacyPolicy');
    // The dialog gives way to the agreement page but isn't answered: it must be visible again
    // after going back, and the second link repeats the round trip.
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('stub-route')).toHaveCount(0);
    await expect(dialog).toBeVisible();
    await dialog.getByText('《用户协议》').click();
    await expect(page.getByTestId('stub-route')).toHaveText('/agreementPage?code=userAgreement');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('stub-route')).toHaveCount(0);

    // Exact again, since 不同意 contains 同意 and the refusing button would match too.
    await dialog.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('splash-result')).toHaveText('已同意');
    await expect(dialog).toBeHidden();
    // Capacitor's Preferences plugin keeps its web values in localStorage under this prefix, as
    // strings, hence `'true'` in quotes.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreement'))).toBe(
      'true',
    );

    // A reload keeps localStorage, so it acts as a second start of the app with the consent
    // already stored.
    await page.reload();
    await expect(page.getByTestId('splash-result')).toHaveText('已同意');
    // Checked after the result has appeared; any earlier, a count of 0 could merely mean that the
    // dialog had not opened yet.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The hidden trigger around the logo: ten quick taps.
    for (let i = 0; i < 10; i++) await page.getByTestId('logo').click();
    await expect(page.getByTestId('stub-route')).toHaveText('/debugPage?count=10&needed=10');
  });

  // Registers two tests, one for each way of refusing: the button and a tap on the mask. Each gets
  // a fresh browser context, so no stored consent from another test keeps the dialog away.
  for (const how of ['不同意', '遮罩'] as const) {
    test(`ends the app on "${how}"`, async ({ page }) => {
      await open(page, 'consent');
      await expect(page.getByRole('dialog')).toBeVisible();
      // The mask has no text to look for, so it is tapped by position, near the top of the screen
      // and clear of the dialog.
      if (how === '不同意') await page.getByRole('dialog').getByText('不同意').click();
      else await page.mouse.click(187, 60);
      await expect(page.getByRole('status').getByText('应用已退出')).toBeVisible();
      await expect(page.getByTestId('splash-result')).toHaveText('已拒绝');
      // Refusing stores nothing: the key stays absent, and is not set to `'false'`.
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.agreement')),
      ).toBeNull();
    });
  }
});

test.describe('share poster', () => {
  test('captures exactly the poster at the device pixel ratio', async ({ page }) => {
    await open(page, 'poster');
    const poster = page.getByTestId('poster');
    await expect(poster.locator('img')).toHaveCount(2);
    const box = await poster.boundingBox();
    expect(box?.width).toBe(375);
    // One decimal of precision accepts a difference below 0.05, which leaves room for fractional
    // text heights.
    expect(box?.height).toBeCloseTo(628.4, 1);
    await page.screenshot({ path: 'screenshots/kit3_poster.png' });
    const png = await page.evaluate(async () => {
      // Called without an argument, the capture uses the device's ratio of 2; the next test passes
      // 1 instead.
      const bytes = await window.kit3.posterCapture.capture();
      if (!bytes) return undefined;
      // Decoding the bytes and drawing them on a canvas proves that they form a readable image,
      // and gives access to single pixels.
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      ctx?.drawImage(bitmap, 0, 0);
      const at = (x: number, y: number) => [...(ctx?.getImageData(x, y, 1, 1).data ?? [])];
      return {
        signature: [...bytes.subarray(0, 4)],
        width: bitmap.width,
        height: bitmap.height,
        corner: at(2, 2),
      };
    });
    // A PNG file begins with the byte 0x89 followed by the letters P, N and G.
    expect(png?.signature).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(png?.width).toBe(750);
    // Twice the height of 628.4 is 1256.8, and an image needs whole pixels, so it becomes 1257.
    expect(png?.height).toBe(1257);
    expect(png?.corner[3]).toBe(255);
  });

  test('without a background the capture is transparent; a failed QR shows its icon', async ({
    page,
  }) => {
    await open(page, 'poster', '&bg=none&qr=broken');
    // The capture takes the poster as it stands, so the icon has to be there first.
    await expect(page.getByTestId('poster-qr').locator('svg')).toBeVisible();
    const png = await page.evaluate(async () => {
      // At a ratio of 1 the image's pixels match CSS pixels, so the poster's layout positions can
      // be used below unchanged.
      const bytes = await window.kit3.posterCapture.capture(1);
      if (!bytes) return undefined;
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d');
      ctx?.drawImage(bitmap, 0, 0);
      const data = ctx?.getImageData(0, 0, bitmap.width, bitmap.height).data;
      let grey = 0;
      // The QR box at 1x: 72..304 across, 139..371 down; its icon is #9E9E9E on white.
      for (let y = 139; y < 371; y++)
        for (let x = 72; x < 304; x++) {
          // Pixels lie row by row with four bytes each: in an image 375 wide, (72, 139) starts at
          // (139 × 375 + 72) × 4 = 208,788.
          const i = (y * bitmap.width + x) * 4;
          // 158 is 0x9E. Comparing red and green is enough to tell the icon from the white around
          // it.
          if (data && data[i] === 158 && data[i + 1] === 158) grey++;
        }
      // The white sample at (80, 150) lies just inside the QR box, 8 from its left edge and 11
      // from its top, while the corner's alpha is taken outside the box.
      return {
        width: bitmap.width,
        corner: data?.[3],
        white: [
          ...(data?.subarray((150 * bitmap.width + 80) * 4, (150 * bitmap.width + 80) * 4 + 4) ??
            []),
        ],
        grey,
      };
    });
    expect(png?.width).toBe(375);
    expect(png?.corner).toBe(0);
    expect(png?.white).toEqual([255, 255, 255, 255]);
    // A low threshold in a box of 232 × 232 pixels: it proves that the icon was drawn without
    // fixing its shape, as smoothed edges have other shades.
    expect(png?.grey).toBeGreaterThan(20);
  });
});

test.describe('amount keypad', () => {
  test('hands each key to the owner, swallows panel taps, and lets taps through when hidden', async ({
    page,
  }) => {
    await open(page, 'keypad');
    // `hasText` matches any key containing the text, so `first()` settles on one.
    for (const key of ['1', '2', '·', '5', '0']) {
      await page.locator('.amount-keyboard__key', { hasText: key }).first().click();
    }
    await expect(page.getByTestId('amount')).toHaveText('¥12·50');
    // The key in the right column takes off the last character, turning 12·50 into 12·5.
    await page.locator('.amount-keyboard__right .amount-keyboard__key').click();
    await expect(page.getByTestId('amount')).toHaveText('¥12·5');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('confirms')).toHaveText('确认 1 次');
    await page.screenshot({ path: 'screenshots/kit3_keypad.png' });

    // Between two keys of the panel: swallowed.
    const panel = await page.getByTestId('amount-keyboard-panel').boundingBox();
    const keyBox = await page.locator('.amount-keyboard__key').first().boundingBox();
    // `boundingBox` gives null for an element that isn't visible. Stopping here also lets the
    // lines below use both boxes without null checks.
    if (!panel || !keyBox) throw new Error('the keypad is not laid out');
    // Two pixels past the first key's right edge is the gap before its neighbour, still on the
    // panel.
    await page.mouse.click(keyBox.x + keyBox.width + 2, keyBox.y + 10);
    await expect(page.getByTestId('page-taps')).toHaveText('页面点击 0 次');

    await page.getByRole('button', { name: '收起键盘' }).click();
    // The hidden keypad stays in the document at zero opacity, which Playwright still counts as
    // visible, so the style is checked instead of `toBeHidden`.
    await expect(page.locator('.amount-keyboard')).toHaveCSS('opacity', '0');
    // Uses the position measured while the panel was showing: the same area that swallowed a tap
    // before must now pass it to the page.
    await page.mouse.click(187, panel.y + 40);
    await expect(page.getByTestId('page-taps')).toHaveText('页面点击 1 次');
  });
});

test.describe('timeline', () => {
  test('draws every state of the order timeline', async ({ page }) => {
    await open(page, 'timeline');
    const canvas = page.locator('[data-testid="timeline-1-4"] canvas');
    // Text drawn on a canvas is not in the DOM, so the states are read from its label.
    await expect(canvas).toHaveAttribute('aria-label', '提交申请 → 审核中 → 服务中 → 已完成');
    const size = await canvas.evaluate((c) => [
      (c as HTMLCanvasElement).width,
      (c as HTMLCanvasElement).height,
    ]);
    // These are the canvas's own pixels, 375 × 50 CSS pixels at a ratio of 2.
    expect(size).toEqual([750, 100]);
    await page.screenshot({ path: 'screenshots/kit3_timeline.png' });
  });
});

test.describe('update prompt', () => {
  test('covers the shell, downloads with a progress bar and hands the package over', async ({
    page,
  }) => {
    // Registered before `open`, so that a version request made while loading already gets this
    // answer. The trailing `*` lets the address carry a query string.
    await page.route('**/common/appLastVersion*', (route) =>
      route.fulfill({
        json: {
          code: 200,
          msg: 'ok',
          result: {
            version: '1.6.0',
            versionSeq: 160,
            versionDesc: '1. 新增AI助手产品推荐\n2. 优化海报分享速度\n3. 修复已知问题',
            downloadUrl: 'https://download.example.com/tovara/tovara-1.6.0.apk',
          },
        },
      }),
    );
    await open(page, 'update', '&hold=1');
    const card = page.getByRole('dialog', { name: '发现新版本' });
    await expect(card.getByText('发现新版本V1.6.0')).toBeVisible();
    // This point lies outside the card; the cover has to catch the tap, so the shell's counter
    // stays at 0.
    await page.mouse.click(60, 80);
    await expect(page.getByTestId('shell-taps')).toHaveText('点击 0 次');
    await page.screenshot({ path: 'screenshots/kit3_update.png' });

    await card.getByRole('button', { name: '立即更新' }).click();
    await expect(card.getByRole('progressbar')).toBeVisible();
    // The test moves the download itself: 4 of 10 gives the 40% expected next, and
    // `completeDownload` then ends it.
    await page.evaluate(() => window.kit3.apkInstallerWeb.reportProgress(4, 10));
    await expect(card.getByText('40%')).toBeVisible();
    await page.screenshot({ path: 'screenshots/kit3_update_progress.png' });
    await page.evaluate(() => window.kit3.apkInstallerWeb.completeDownload());
    // Polled because the package may reach the installer a moment after the download completes.
    await expect
      .poll(() => page.evaluate(() => window.kit3.apkInstallerWeb.installed.length))
      .toBe(1);

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(card).toHaveCount(0);
    await page.getByTestId('shell-button').click();
    // The count is 1 and not 2, so the tap made on the cover earlier never reached the shell.
    await expect(page.getByTestId('shell-taps')).toHaveText('点击 1 次');
  });
});

test.describe('publish sheet', () => {
  test('opens over the shell; signed out, a card leaves the sign-in page open', async ({
    page,
  }) => {
    await open(page, 'publish');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('请选择想要发布的内容')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'screenshots/kit3_publish.png' });
    await page.getByRole('button', { name: /新增资讯/ }).click();
    await expect(page.getByTestId('stub-route')).toHaveText('/LoginPage');
    // The sheet is gone from beneath the sign-in page too, which is why going back lands on the
    // home tab.
    await expect(page.locator('[data-route="/publishPage"]')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('tab')).toHaveText('当前标签：首页');
  });

  test('signed in, a card opens its applet page and the sheet closes', async ({ page }) => {
    await open(page, 'publish', '&token=sandbox-token');
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByRole('button', { name: /投放推广/ }).click();
    // Waiting for the sheet to close comes first, as the list of opened applets is then read only
    // once.
    await expect(page.locator('[data-route="/publishPage"]')).toHaveCount(0);
    const paths = await page.evaluate(() =>
      window.kit3.mopWeb.openApplets.map((applet) => applet.startParams.path),
    );
    // No shop yet: the bridge opens its onboarding page in place of the shop page.
    expect(paths).toHaveLength(1);
  });
});
