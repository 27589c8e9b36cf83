/*
 * Drives the sharing screens from the user's taps to the bytes that come out: the copied link, the
 * downloaded PNG and the image handed to WeChat. The app runs against the sandbox server, and the
 * tests look inside it through window.appHarness, which records gallery and WeChat calls and
 * exposes the route stack. Saved files are judged by the size in their PNG header, so the expected
 * numbers follow from the drawing rules. The last test skips the app's screens and calls the
 * poster composing functions directly on the harness page.
 */
import type {} from './harness/app_entry';
import type {} from './harness/harness';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page, type Route } from '@playwright/test';
import { sandboxOrigin } from '../scripts/ports';
import { signIn, topRoute } from './app_session';

/** A PNG's size from its header. */
function pngSize(bytes: Buffer) {
  // The eight-byte PNG signature is checked first, so a file of another format fails here and not
  // as an absurd size.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The signature takes 8 bytes and the first chunk's length and type 4 each, so the width starts
  // at byte 16 and the height at 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The first listed product with at least two poster materials, and its first material's size. */
function productWithMaterials(page: Page) {
  // Asks through the app's own HttpUtils, inside the page. The products are tried one after
  // another and the search stops at the first match; if none of the first 20 fits, the result is
  // an empty string, which the caller rejects.
  return page.evaluate(async () => {
    const { HttpUtils, Types } = window.appHarness;
    const list = await HttpUtils.get('/item/page', Types.map, {
      params: { categoryId: '', current: 1, pageSize: 20 },
    });
    const records = Array.isArray(list.result?.records) ? list.result.records : [];
    for (const record of records) {
      const id = (record as { id?: unknown }).id;
      if (typeof id !== 'string') continue;
      const materials = await HttpUtils.get('/common/material/page', Types.map, {
        params: { itemId: id },
      });
      const rows = materials.result?.records;
      if (Array.isArray(rows) && rows.length >= 2) return id;
    }
    return '';
  });
}

/**
 * Fetches the link the server gives for the product, as the value the clipboard must hold. A
 * missing path becomes an empty string.
 */
const fullPathOf = (page: Page, itemId: string) =>
  page.evaluate(async (relId) => {
    const { HttpUtils, Types } = window.appHarness;
    const answer = await HttpUtils.get('/user/shareInfo', Types.map, {
      params: { type: '1', relId },
    });
    const fullPath = answer.result?.fullPath;
    return typeof fullPath === 'string' ? fullPath : '';
  }, itemId);

/** The bytes of the last image WeChat was handed. */
const lastImageShare = (page: Page) =>
  page.evaluate(() => {
    const call = window.appHarness.weChatWeb.calls.filter((c) => c.method === 'shareImage').at(-1);
    // Filtering does not narrow the call's type, so the method is tested again. Undefined means
    // nothing was sent yet, which lets the caller poll.
    if (!call || call.method !== 'shareImage') return undefined;
    // atob yields one character per byte, so the string's length is the byte count and its
    // character codes are the byte values.
    const bytes = atob(call.options.data);
    return {
      scene: call.options.scene,
      size: bytes.length,
      head: [bytes.charCodeAt(0), bytes.charCodeAt(1)],
    };
  });

/** Lets a slide or a sheet's rise finish before a screenshot for people. */
const settled = (page: Page) => page.waitForTimeout(400);

test('shares a product: the link, a material poster saved and sent, and back to the product', async ({
  page,
  context,
}) => {
  // The test reads the clipboard back through navigator.clipboard, which needs the read
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, '13700005678');
  const itemId = await productWithMaterials(page);
  expect(itemId).not.toBe('');
  // The void keeps evaluate from waiting for, or sending back, whatever toNamed returns.
  await page.evaluate(
    (id) => void window.appHarness.Get.toNamed('/itemDetailPage', { parameters: { itemId: id } }),
    itemId,
  );
  const detail = page.locator('[data-route="/itemDetailPage"]');
  const share = detail.getByRole('button', { name: '发给好友' });
  await share.click();

  const sheet = page.getByRole('dialog', { name: '分享' });
  await expect(sheet).toHaveAttribute('data-visible', 'true');
  await expect(sheet.getByText('海报分享')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '海报' })).toHaveCount(3);
  // The product stays on screen behind the dimmed backdrop.
  await expect(detail).toBeVisible();
  await expect(detail.getByText('产品介绍')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/share_sheet.png' });

  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Copying must also close the sheet and leave the product on top. Only the start is matched, as
  // a route name can carry a query.
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage/);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    await fullPathOf(page, itemId),
  );

  await share.click();
  await sheet.getByRole('button', { name: '海报' }).first().click();
  await expect.poll(() => topRoute(page)).toBe(`/shareMaterialPage?itemId=${itemId}`);
  // The sheet's route must be gone from the stack, not just covered, or going back from the
  // materials would land on it instead of the product.
  expect(await page.evaluate(() => window.appHarness.Get.pages.map((p) => p.name))).not.toContain(
    '/sharePage',
  );
  const posters = page.locator('[data-route="/shareMaterialPage"]');
  await expect(posters.getByText('海报素材')).toBeVisible();
  await expect(posters.locator('img.share-material__preview').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/share_material.png' });

  // Clears the recorded calls, so the list compared below holds this save alone.
  await page.evaluate(() => window.appHarness.galleryWeb.reset());
  // The wait starts before the taps and is awaited after them; started later, it could miss the
  // download.
  const download = page.waitForEvent('download');
  await posters.getByRole('button', { name: '存到手机' }).click();
  // The storage permission is explained before it is asked for.
  await page.getByRole('dialog').getByRole('button', { name: '继续' }).click();
  const size = pngSize(await readFile(await (await download).path()));
  await expect(page.getByText('图片保存成功')).toBeVisible();
  // The 750 x 1334 material drawn 800 wide, with the 250-high white strip beneath.
  expect(size.width).toBe(800);
  // 800 * 1334 / 750 is 1422.93; with the strip of 250 that makes 1672.93, cut down to 1672.
  expect(size.height).toBe(Math.trunc((800 * 1334) / 750 + 250));
  expect(await page.evaluate(() => window.appHarness.galleryWeb.calls)).toEqual([
    expect.objectContaining({ mimeType: 'image/png' }),
  ]);

  await posters.getByRole('button', { name: '朋友圈' }).click();
  await expect.poll(() => lastImageShare(page)).toBeDefined();
  const sent = await lastImageShare(page);
  expect(sent?.scene).toBe('timeline');
  // FF D8 are the bytes a JPEG starts with: the image sent is a JPEG, while the one saved above is
  // a PNG.
  expect(sent?.head).toEqual([0xff, 0xd8]);
  // The limit applies to the decoded bytes, not to the base64 text, which is about a third longer.
  expect(sent?.size).toBeLessThanOrEqual(512_000);

  await posters
    .getByRole('button', { name: 'back' })
    .or(posters.locator('.adm-nav-bar-back'))
    .click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage/);
});

test('saves the partner invitation poster at the screen’s pixel density', async ({ page }) => {
  // A partner: the mine tab offers the invitation only to partners.
  await signIn(page, '13912345678');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /邀请好友加入推广/ }).click();
  await expect.poll(() => topRoute(page)).toBe('/sharePromotionPage');
  const screen = page.locator('[data-route="/sharePromotionPage"]');
  const poster = screen.getByTestId('poster');
  await expect(poster.locator('img.poster__background')).toBeVisible();
  await expect(poster.locator('img.poster__qr-picture')).toBeVisible();
  // Eleven plain digits: a number with its middle masked by asterisks would not match.
  await expect(poster.locator('[data-track-private]')).toHaveText(/^1\d{10}$/);
  await settled(page);
  await page.screenshot({ path: 'test-results/share_promotion.png' });

  const box = await poster.boundingBox();
  const download = page.waitForEvent('download');
  await screen.getByRole('button', { name: '保存海报' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '继续' }).click();
  const size = pngSize(await readFile(await (await download).path()));
  await expect(page.getByText('保存成功')).toBeVisible();
  // The poster is saved at two pixels per CSS pixel, rounded up. The 1e-6 absorbs floating-point
  // noise: 600.0000002 still gives 600, not 601.
  expect(size).toEqual({
    width: Math.ceil((box?.width ?? 0) * 2 - 1e-6),
    height: Math.ceil((box?.height ?? 0) * 2 - 1e-6),
  });
});

test('the invitation poster is an error without its QR code, and waits for its pictures', async ({
  page,
}) => {
  await signIn(page, '13912345678');
  // The route handler reads this flag at each request, so flipping it lets the retry through
  // without registering the route again.
  let refuseCode = true;
  await page.route('**/user/agent/share/code', (route) =>
    refuseCode
      ? route.fulfill({ status: 500, json: { code: 500, msg: '服务异常' } })
      : route.continue(),
  );
  const heldPictures: Route[] = [];
  // Keeping the route without answering it leaves the picture's request pending, for as long as
  // the test wants.
  await page.route(/\/sandbox\/qr\/agent\.png/, (route) => void heldPictures.push(route));
  await page.evaluate(() => window.appHarness.galleryWeb.reset());
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: /邀请好友加入推广/ }).click();
  const screen = page.locator('[data-route="/sharePromotionPage"]');
  const error = screen.locator('[data-state="error"]');
  await expect(error).toBeVisible();
  await expect(screen.getByRole('button', { name: '保存海报' })).toHaveCount(0);

  refuseCode = false;
  await error.getByRole('button', { name: '重试' }).click();
  const poster = screen.getByTestId('poster');
  await expect(poster.locator('img.poster__background')).toBeVisible();
  // Makes sure the picture has been asked for and is being held before the save button is pressed.
  await expect.poll(() => heldPictures.length).toBeGreaterThan(0);
  // The code's picture is still on its way: nothing is saved, and the user is told why.
  await screen.getByRole('button', { name: '保存海报' }).click();
  await expect(page.getByText('海报加载中，请稍候')).toBeVisible();
  // The refusal comes before the permission dialog, so the user is not asked for storage when
  // there is nothing to save.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('保存成功')).toHaveCount(0);
  expect(await page.evaluate(() => window.appHarness.galleryWeb.calls)).toEqual([]);

  // Takes the held requests out of the array while letting them go on. The handler stays
  // registered, so a later request for the picture would be held again.
  for (const held of heldPictures.splice(0)) await held.continue();
  await expect(poster.locator('img.poster__qr-picture')).toBeVisible();
  await screen.getByRole('button', { name: '保存海报' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '继续' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Exactly one save: the press made while the picture was loading was dropped, not queued.
  expect(await page.evaluate(() => window.appHarness.galleryWeb.calls)).toHaveLength(1);
});

test('opens a gallery poster to save or send it', async ({ page }) => {
  await signIn(page, '13700005678');
  await page.evaluate(() => void window.appHarness.Get.toNamed('/posters'));
  const gallery = page.locator('[data-route="/posters"]');
  const cells = gallery.locator('.posters__cell');
  // Waiting for the sixth cell shows that the list itself has loaded.
  await expect(cells.nth(5)).toBeVisible();
  await expect(cells.first().locator('img')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/posters.png' });

  await cells.nth(1).click();
  await expect.poll(() => topRoute(page)).toBe('/sharePoster');
  const poster = page.locator('[data-route="/sharePoster"]');
  await expect(poster.locator('img').first()).toBeVisible();
  await expect(poster.getByRole('button', { name: '保存海报' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/share_poster.png' });
});

test('composes a 1:2 material’s preview and saved poster, and no saved poster without a link', async ({
  page,
}) => {
  await page.goto('/harness/');
  // window.harness is used only after the page has marked itself ready.
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  const sizes = await page.evaluate(async (sandbox) => {
    const { composePreview, composeSaved, decode } = window.harness;
    const url = `${sandbox}/sandbox/pic/half.svg?w=400&h=800`;
    const texts = { nickname: '推广员小明', mobile: '13800000000' };
    const link = () => Promise.resolve('https://h5.example.com/p?id=1');
    // Stands for a product without a link: the promise resolves, but to undefined.
    const none = () => Promise.resolve(undefined);
    // A decoded image cannot be handed back to the test, so it is reduced to its two dimensions
    // here. An undefined result passes through as it is.
    const size = async (png: Uint8Array | undefined) => {
      if (!png) return undefined;
      const image = await decode(png);
      return { width: image.width, height: image.height };
    };
    return {
      preview: await size(await composePreview(url, texts, link)),
      previewWithoutLink: await size(await composePreview(url, texts, none)),
      saved: await size(await composeSaved(url, texts, link)),
      savedWithoutLink: await size(await composeSaved(url, texts, none)),
      missingPicture: await size(await composeSaved(`${sandbox}/sandbox/none.png`, texts, link)),
    };
  }, sandboxOrigin);
  // At 800 wide a 1:2 material is 1600 high, and saving adds the 250 strip, making 1850. The
  // preview does without a link; a save without a link or without its picture yields undefined and
  // does not throw.
  expect(sizes).toEqual({
    preview: { width: 800, height: 1600 },
    previewWithoutLink: { width: 800, height: 1600 },
    saved: { width: 800, height: 1850 },
    savedWithoutLink: undefined,
    missingPicture: undefined,
  });
});
