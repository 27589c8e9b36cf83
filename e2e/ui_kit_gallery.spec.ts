/*
 * Exercises the shared interface components on a gallery page, without the app around them, and
 * measures whether cards hold their contents. Each test opens one view with `openGallery`, which
 * returns once the page reports itself ready, and then finds its section by `data-card` or test
 * id. The layout tests first wait for pictures and movement to finish, because `layoutFaults`
 * judges the sizes of that moment. The last test puts faults into a card on purpose, to show that
 * an empty result from that check means something.
 */
import { expect, test, type Page } from '@playwright/test';
import { layoutFaults } from './layout_check';
import { picturesDone, settled } from './settle';

/** Opens one screen of the component gallery and collects the console. */
async function openGallery(page: Page, view: string): Promise<string[]> {
  const logs: string[] = [];
  // Attached before the page loads, so messages from its start are kept. The returned array goes
  // on filling after the function has returned.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(`/harness/gallery.html?view=${view}`);
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  return logs;
}

const card = (page: Page, name: string) => page.locator(`[data-card="${name}"]`);

/** A finger tap; the gallery closes on taps, not on mouse clicks. */
async function tapAt(page: Page, x = 187, y = 300) {
  // Sends raw touch events over the DevTools protocol, which ties these tests to Chromium. The
  // default point is near the middle of a screen 375 wide, and a touch ends with an empty list of
  // points.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('component gallery', () => {
  test('buttons press while loading, not while disabled; the input clears; the box toggles', async ({
    page,
  }) => {
    await openGallery(page, 'controls');
    const buttons = card(page, 'buttons').locator('button');
    // `nth` counts from 0: the second button takes the press and stays enabled, while the eighth
    // is disabled.
    await buttons.nth(1).click();
    await expect(page.getByTestId('presses')).toHaveText('按下 1 次');
    await expect(buttons.nth(1)).toBeEnabled();
    await expect(buttons.nth(7)).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The count staying at 1 shows that the press had no effect.
    await buttons.nth(7).click({ force: true });
    await expect(page.getByTestId('presses')).toHaveText('按下 1 次');

    const field = page.getByPlaceholder('昵称/手机号搜索');
    await field.fill('张三');
    await page.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();
    await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
    // `fill` enters the text in one go, so two changes are expected: the name, then the empty text
    // left by the clear button.
    await expect(page.getByTestId('typed')).toHaveText('"张三" ""');

    const box = card(page, 'checkbox').getByRole('checkbox').first();
    // Clicks 2 pixels inside the top left corner, not in the middle, so the whole area of the box
    // has to respond. `boundingBox` gives null for an element that is not visible.
    const area = await box.boundingBox();
    if (!area) throw new Error('the tick box is not on screen');
    await page.mouse.click(area.x + 2, area.y + 2);
    await expect(page.getByTestId('checked')).toHaveText('已勾选');
  });

  test('the sign-in gate follows the user at once and leads to sign-in', async ({ page }) => {
    await openGallery(page, 'states');
    const gate = card(page, 'logged');
    await expect(gate.getByText('登录后可查看更多内容')).toBeVisible();
    await gate.getByRole('button', { name: '模拟登录' }).click();
    await expect(gate.getByText('欢迎回来，推广员小明')).toBeVisible();
    // The gate must also come back without a reload: the next click waits until its button is
    // there again.
    await gate.getByRole('button', { name: '退出登录' }).click();
    await gate.getByRole('button', { name: '去登录' }).click();
    await expect(page.getByTestId('opened')).toHaveText('/LoginPage');
  });

  test('cards open their detail and show counts and prices as sent', async ({ page }) => {
    const logs = await openGallery(page, 'cards');
    await expect(card(page, 'products').locator('.content-card')).toHaveCount(4);
    const bare = page.getByTestId('bare-product');
    await expect(bare).toContainText('1234567');
    await expect(bare.locator('.cached-image__placeholder')).toBeVisible();
    // The texts of the whole container are compared joined, with nothing between them, so a
    // changed digit, thousands comma or unit in one price fails the check.
    await expect(card(page, 'price-tag').getByTestId('prices')).toHaveText(
      '199.001,299.5元/年免费面议',
    );
    // Without a cover the card's first child is already its body, so no empty picture box is left
    // above the text. A string given to `toHaveClass` must match the full class attribute.
    await expect(page.getByTestId('no-cover').locator('.content-card > :first-child')).toHaveClass(
      'content-card__body',
    );
    await bare.click();
    // A product without an id still opens the detail, with both parameters present and empty.
    await expect(page.getByTestId('opened')).toHaveText('/itemDetailPage?itemId=&source=');
    expect(logs).toContain('ProductItemWidget tap: itemId= source=');
  });

  test('the carousel shows its dots only where it pages', async ({ page }) => {
    await openGallery(page, 'cards');
    const swiper = card(page, 'swiper');
    await expect(swiper.locator('.swiper-dots').first().locator('.swiper-dots__dot')).toHaveCount(
      3,
    );
    await expect(page.getByTestId('single-moving').locator('.swiper-dots__dot')).toHaveCount(1);
    await expect(page.getByTestId('single-frozen').locator('.swiper-dots__dot')).toHaveCount(0);
    // Nothing swipes here, so the carousel has to reach index 1 by itself within five seconds.
    await expect(page.getByTestId('swiper-index')).toHaveText('1', { timeout: 5000 });
  });

  test('pictures report their size once and fail to their fallback', async ({ page }) => {
    const logs = await openGallery(page, 'media');
    // The full text is compared, so a second size added to it would fail, both here and after all
    // pictures are done.
    await expect(page.getByTestId('image-sizes')).toHaveText('300x200');
    await expect(
      page.getByTestId('image-broken').locator('.cached-image__placeholder'),
    ).toBeVisible();
    await expect(
      page.getByTestId('image-empty').locator('.cached-image__placeholder'),
    ).toBeVisible();
    await expect(
      page.getByTestId('image-broken-fallback').locator('.cached-image__fill img'),
    ).toBeVisible();
    // Once every picture has loaded or failed, none has reported a size again.
    await picturesDone(page.locator('body'));
    await expect(page.getByTestId('image-sizes')).toHaveText('300x200');
    expect(logs.some((line) => line.startsWith('图片加载失败: http'))).toBe(true);
  });

  test('the gallery opens at a picture, counts, zooms out of the way and closes on a tap', async ({
    page,
  }) => {
    await openGallery(page, 'media');
    // The thumbnails count from 0 and the counter from 1, so `thumb-2` opens at "3 / 3".
    await page.getByTestId('thumb-2').click();
    const counter = page.locator('.image-preview__counter');
    await expect(counter).toHaveText('3 / 3');
    await tapAt(page);
    await expect(page.locator('.image-preview')).toHaveCount(0);

    await page.getByRole('button', { name: '单张' }).click();
    await expect(page.locator('.image-preview')).toBeVisible();
    // Comes after the preview is visible, so that the missing counter belongs to an open gallery
    // with a single picture.
    await expect(counter).toHaveCount(0);
    await tapAt(page);
    await expect(page.locator('.image-preview')).toHaveCount(0);

    await page.getByRole('button', { name: '含坏图' }).click();
    await expect(page.getByText('图片加载失败')).toBeVisible();
    // The broken picture keeps its place in the count, and a tap on its error text's page closes
    // the gallery like any other.
    await expect(counter).toHaveText('1 / 2');
    await tapAt(page);
    await expect(page.locator('.image-preview')).toHaveCount(0);

    await page.getByRole('button', { name: '空列表' }).click();
    await expect(page.locator('.image-preview')).toHaveCount(0);
  });

  test('the gallery ring shows how much of the picture came, from 0 until it shows', async ({
    page,
  }) => {
    // A request that its handler neither continues nor answers stays open. Keeping a function for
    // each lets the test hold the pictures at zero progress and release them later.
    const held: (() => Promise<void>)[] = [];
    await page.route('**/sandbox/pic/cover-*', (route) => {
      held.push(() => route.continue());
    });
    await openGallery(page, 'media');
    await page.getByTestId('thumb-0').click();
    // The gallery lays out the pages beside the current one too: every ring starts empty.
    const ring = page.locator('.image-preview__loading [role="progressbar"]');
    // The count has to come before `ring.all()`, which returns whatever is present at that moment
    // without waiting.
    await expect(ring).toHaveCount(3);
    for (const one of await ring.all()) await expect(one).toHaveAttribute('aria-valuenow', '0');
    await expect.poll(() => held.length).toBeGreaterThan(0);
    for (const release of held.splice(0)) await release();
    // Asks still arriving go on at once.
    await page.unroute('**/sandbox/pic/cover-*');
    await expect(page.locator('.image-preview img').first()).toBeVisible();
    await expect(ring).toHaveCount(0);
  });

  test('hostile rich text runs nothing and its links leave the page alone', async ({ page }) => {
    await openGallery(page, 'media');
    const hostile = page.getByTestId('html-hostile');
    // Waits for the rich text to appear, since the check for forbidden elements below would also
    // pass on an empty container.
    await expect(hostile).toContainText('点我无事发生');
    await expect(hostile.locator('script, iframe, img, form, input, [style*="fixed"]')).toHaveCount(
      0,
    );
    await hostile.getByText('点我无事发生').click();
    await hostile.getByText('javascript 链接').click();
    await hostile.getByText('站内路径').click();
    // Looks for the global that would reveal a script having run, after all three links were
    // clicked. The path check then shows that none of them led the page elsewhere.
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(new URL(page.url()).pathname).toBe('/harness/gallery.html');
    await expect(page.getByTestId('html-rich').locator('a')).toHaveAttribute('target', '_blank');
    const clamped = page.getByTestId('html-clamped').locator('.html-widget');
    // Content taller than its visible box means that the text really is cut off, not merely short
    // enough to fit.
    expect(await clamped.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });
});

test.describe('cards at 375 x 816', () => {
  // Makes one test for each view while the file loads. `as const` keeps the names as literal
  // pairs, so `view` and `cards` get their own types.
  for (const [view, cards] of [
    ['controls', ['buttons', 'input', 'checkbox']],
    ['states', ['loading-container', 'empty-widget', 'skeletons', 'logged']],
    ['cards', ['products', 'edge-cards', 'articles', 'price-tag', 'avatar-icons', 'swiper']],
    ['media', ['images', 'html']],
  ] as const) {
    test(`${view}: each card spans the screen less its margins and holds its pictures and texts`, async ({
      page,
    }) => {
      await openGallery(page, view);
      for (const name of cards) {
        const section = card(page, name);
        await section.scrollIntoViewIfNeeded();
        await picturesDone(section);
        await settled(page);
        const box = await section.boundingBox();
        // The screen is 375 wide with a margin of 10 on both sides: 375 - 20 = 355. Only `x` and
        // `width` are compared, as position and height differ between cards; a missing box fails
        // too.
        expect(box, name).toMatchObject({ x: 10, width: 355 });
        // Rules out a section that has its full width but has collapsed for want of content.
        expect(box?.height, name).toBeGreaterThan(30);
        expect(await layoutFaults(section), name).toEqual([]);
        // Each inner card is measured against its own box as well, since a text can leave its card
        // and still be inside the section. Sections without such cards pass through the loop
        // untouched.
        for (const item of await section.locator('.content-card').all()) {
          expect(await layoutFaults(item), `${name} card`).toEqual([]);
        }
        await section.screenshot({ path: `screenshots/ui_kit_${view}_${name}.png` });
      }
    });
  }

  for (const view of ['list', 'articles', 'recommend']) {
    test(`${view} screen: the cards in sight fit the screen and hold their pictures and texts`, async ({
      page,
    }) => {
      await openGallery(page, view);
      const cards = page.locator('.content-card');
      // Has to precede `cards.all()`, which does not wait for the list to fill.
      await expect(cards.first()).toBeVisible();
      await picturesDone(page.locator('body'));
      await settled(page);
      const inSight = [];
      for (const item of await cards.all()) {
        const box = await item.boundingBox();
        // Boxes are relative to the visible area, so a card counts if any part of it is within 0
        // to 816. One at 800 with height 100 is in; one at 816, or at -50 with height 50, is out.
        if (box && box.y < 816 && box.y + box.height > 0) inSight.push(item);
      }
      // Keeps the loop below from passing with nothing to check.
      expect(inSight.length).toBeGreaterThan(1);
      for (const [index, item] of inSight.entries()) {
        expect(await layoutFaults(item), `card ${index}`).toEqual([]);
      }
      await page.screenshot({ path: `screenshots/ui_kit_${view}.png` });
    });
  }
});

test('the card check sees a text that runs over and a picture out of the box', async ({ page }) => {
  await openGallery(page, 'controls');
  const section = card(page, 'buttons');
  // The card has no faults beforehand, so those reported later come from the two elements added
  // here.
  expect(await layoutFaults(section)).toEqual([]);
  await section.evaluate((el) => {
    const label = document.createElement('div');
    // Thirteen characters that may not wrap cannot fit in 40 pixels at a readable size, so the
    // text runs over its own div.
    label.style.cssText = 'width: 40px; white-space: nowrap';
    label.textContent = '一段放不下的很长的说明文字';
    const picture = document.createElement('img');
    // The style sets the size whatever the picture's own is, and 400 pixels is wider than the
    // whole screen of 375.
    picture.style.cssText = 'display: block; width: 400px; height: 10px';
    picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
    el.append(label, picture);
  });
  // The order counts in this comparison: the picture's fault is reported first, although the text
  // was added before it.
  expect(await layoutFaults(section)).toEqual([
    'picture img runs out of the card',
    '"一段放不下的很长的说明文字" runs over div',
  ]);
});
