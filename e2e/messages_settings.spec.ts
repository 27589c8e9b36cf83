/*
 * Runs the whole app through its message center and settings, and through recovery from a failed
 * count. Each test signs in with a phone number of its own and then moves about mostly by tapping;
 * `topRoute` tells which page is in front, and `data-route` locators keep a lookup within one
 * page. Pages underneath can stay in the document, so a badge there is checked while another page
 * covers it. Waits for a request are created before the tap that sends it. Steps build on the ones
 * before, so their order within a test matters.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute } from './app_session';

/** Lets a page's slide-in or a sheet's rise finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

const bottomTab = (page: Page, label: string) =>
  page.locator('.tab-navigator__bar').getByRole('tab', { name: label, exact: true });

test('reads messages: the 消息 tab, a category, a message with a link, 全部已读', async ({
  page,
}) => {
  await signIn(page, '13700002801');
  await bottomTab(page, '消息').click();
  const center = page.locator('.message-center__list');
  const order = center.locator('.message-center__card').filter({ hasText: '订单消息' });
  await expect(order).toBeVisible();
  await expect(center.locator('.message-center__card')).toHaveCount(4);
  // The last category has no message; the HTML of the third one loses its script handler.
  await expect(center.locator('.message-center__card').last()).toContainText('暂无数据');
  // Counting zero means something only because the cards are known to be rendered by now.
  await expect(center.locator('img[onerror]')).toHaveCount(0);
  // The handler would set a global if it ran. `in` finds the name even if its value is undefined.
  expect(await page.evaluate(() => 'messageXss' in window || '__messageXss' in window)).toBe(false);
  // The starting count is read and not assumed, so the later check can ask for exactly one less
  // whatever the account begins with.
  const unreadBefore = Number(await order.locator('.badge-widget__label').textContent());
  expect(unreadBefore).toBeGreaterThan(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/message_center.png' });

  await order.click();
  // `topRoute` answers once for the current moment, so polling covers the time that navigation
  // takes.
  await expect.poll(() => topRoute(page)).toBe('/itemMessagePage?type=1');
  const list = page.locator('[data-route="/itemMessagePage"]');
  const cards = list.locator('.item-message__card');
  await expect(cards.first()).toBeVisible();
  await expect(list.locator('[data-unread]').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/item_messages.png' });

  // An unread message with a link: the read mark goes out and the link opens.
  const linked = cards.filter({ has: page.locator('[data-unread]') }).filter({
    has: page.locator('.item-message__link'),
  });
  // The pattern has to end in a message number, so the request for reading all can't satisfy it.
  // Created after the tap, this wait could miss the request.
  const read = page.waitForRequest((r) => /\/user\/msg\/read\/\d+$/.test(r.url()));
  await linked.first().click();
  await read;
  await expect.poll(() => topRoute(page)).toBe('/buyOrderPage');
  // The recount reaches the tab's message center while the linked page is open.
  await expect
    .poll(async () => Number(await order.locator('.badge-widget__label').textContent()))
    .toBe(unreadBefore - 1);
  await page.goBack();
  // The list has to be in front again before its button is tapped.
  await expect.poll(() => topRoute(page)).toBe('/itemMessagePage?type=1');

  // The type travels twice, in the address and, as the string '1', in the body checked below.
  const readAll = page.waitForRequest(
    (r) => r.url().includes('/user/msg/readall?type=1') && r.method() === 'POST',
  );
  await list.getByRole('button', { name: '全部已读' }).click();
  expect((await readAll).postDataJSON()).toEqual({ type: '1' });
  await expect(list.locator('[data-unread]')).toHaveCount(0);
  // With nothing left unread the badge is removed altogether; it doesn't show a 0.
  await expect(order.locator('.badge-widget__label')).toHaveCount(0);
});

test('settings: nickname, avatar, a notification switch, privacy, deletion and sign-out', async ({
  page,
}) => {
  await signIn(page, '13700002802');
  // Sets the answer to the microphone request long before it is needed: customer service asks for
  // it near the end of this test.
  await page.evaluate(() => {
    const { runtimePermissionsWeb } = window.appHarness;
    runtimePermissionsWeb.answer('microphone', 'granted');
  });
  await bottomTab(page, '我的').click();
  await page.locator('.mine-page__setting').click();
  await expect.poll(() => topRoute(page)).toBe('/settingPage');
  const settings = page.locator('[data-route="/settingPage"]');
  await expect(settings.getByText('手机号')).toBeVisible();
  // The phone number on screen has to carry the mark that labels it as private for tracking.
  await expect(settings.getByText('13700002802')).toHaveAttribute('data-track-private', 'true');
  // Only the shape is checked, such as V1.6, so a new release doesn't break the test.
  await expect(settings.getByText(/^V\d+\.\d+/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/setting_page.png' });

  // The nickname: the editor starts with the current one and "完成" sends the new one.
  await settings.getByText('昵称').click();
  const editor = page.locator('[data-route="/settingEdit"]');
  const field = editor.getByPlaceholder('请输入设置昵称');
  // Waits until the field holds the current nickname. Filling it sooner could race with that
  // initial value.
  await expect(field).not.toHaveValue('');
  await field.fill('新的昵称');
  await settled(page);
  await page.screenshot({ path: 'test-results/setting_nickname.png' });
  // The listener stays on for the rest of the test, but the list is compared before the avatar is
  // saved to the same address, which would add a second entry.
  const saves: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/baseinfo')) saves.push(r.postDataJSON());
  });
  // A double tap pops the editor once: the settings stay open.
  await editor.getByRole('button', { name: '完成' }).dblclick();
  await expect(settings.getByText('新的昵称')).toBeVisible();
  // Asked once without polling, so it follows the wait for the new nickname. A second pop from the
  // double tap would have left the settings.
  expect(await topRoute(page)).toBe('/settingPage');
  // A single entry shows that two taps sent one save. The field that was not edited goes out as
  // null.
  expect(saves).toEqual([{ nickname: '新的昵称', header: null }]);

  // The version's dot goes once the row is tapped.
  const versionDot = settings.locator('[data-badge="dot"]');
  // Seeing the dot first gives the later count of 0 its meaning.
  await expect(versionDot).toHaveCount(1);
  await settings.getByText('版本').click();
  await expect(versionDot).toHaveCount(0);

  // The avatar from the photo library, through the permission explanation.
  await settings.getByText('头像').click();
  await expect(page.getByText('拍照')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/photo_source_sheet.png' });
  await page.getByText('从相册选择').click();
  // The chooser opens only after the permission explanation is accepted, so the wait starts just
  // before that button is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '继续' }).click();
  const picker = (await chooser).element();
  // The file input carries the source it was opened for, which tells the photo library from the
  // camera.
  expect(await picker.getAttribute('data-image-picker')).toBe('photos');
  // Created after the nickname was saved, so that earlier request to the same address can't be
  // taken for this one.
  const avatarSave = page.waitForRequest((r) => r.url().endsWith('/user/baseinfo'));
  // The picture is built in memory, so the test needs no image file on disk.
  await picker.setInputFiles({
    name: 'avatar.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  const avatarBody = (await avatarSave).postDataJSON() as { nickname: unknown; header: string };
  expect(avatarBody.nickname).toBeNull();
  // The saved value is the address of an uploaded file, so the upload has to finish before the
  // profile is saved.
  expect(avatarBody.header).toMatch(/\/sandbox\/upload\/avatar-\d+$/);
  await expect(settings.locator(`img[src="${avatarBody.header}"]`)).toBeVisible();

  // A notification switch saves its own key only.
  await settings.getByText('通知设置').click();
  const notice = page.locator('[data-route="/manageNotice"]');
  const sms = notice.getByRole('switch').first();
  await expect(notice.getByText('短信发送通知')).toBeVisible();
  // The expected values are worked out from the switch's present state, so the test holds whether
  // it starts on or off.
  const before = (await sms.getAttribute('aria-checked')) === 'true';
  // The method is part of the condition so that a request which merely reads the settings from
  // this address doesn't count.
  const saved = page.waitForRequest(
    (r) => r.url().endsWith('/user/config') && r.method() === 'POST',
  );
  await sms.click();
  // Just the tapped switch has a value; null stands for the two left alone.
  expect((await saved).postDataJSON()).toEqual({
    appPush: null,
    messagePush: !before,
    publicPush: null,
  });
  await expect(sms).toHaveAttribute('aria-checked', String(!before));
  await settled(page);
  await page.screenshot({ path: 'test-results/manage_notice.png' });
  await page.goBack();

  // Privacy and security: the privacy policy, then the deletion's confirmation.
  await settings.getByText('隐私与安全').click();
  const safe = page.locator('[data-route="/safePage"]');
  await safe.getByText('隐私政策').click();
  await expect.poll(() => topRoute(page)).toBe('/agreementPage?code=privacyPolicy');
  // The title is filled from the agreement, so waiting for it keeps an empty page out of the
  // screenshot.
  await expect(page.locator('[data-route="/agreementPage"] .adm-nav-bar-title')).not.toBeEmpty();
  await settled(page);
  await page.screenshot({ path: 'test-results/agreement_page.png' });
  await page.goBack();
  await safe.getByText('账号注销').click();
  const deletion = page.locator('[data-route="/cancellationPage"]');
  await deletion.getByRole('button', { name: '注销账号' }).click();
  await expect(deletion.getByText('确认注销账号？')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/cancellation_confirm.png' });
  await deletion.getByRole('button', { name: '联系客服' }).click();
  // Customer service asks for the microphone first, as on the product page.
  await expect(page.getByText('访问麦克风权限')).toBeVisible();
  await page.getByRole('button', { name: '继续' }).click();
  // The names of the recorded calls are joined into one string, so `openSession` may come at any
  // place among them.
  await expect
    .poll(() => page.evaluate(() => window.appHarness.qiyuWeb.calls.map((c) => c.method).join(',')))
    .toContain('openSession');
  // Choosing customer service in the confirmation must not delete the account: no success message
  // appears, and the token is still there.
  await expect(page.getByText('申请成功')).toHaveCount(0);
  expect(await page.evaluate(() => window.appHarness.SpUtil.token)).not.toBe('');
  // Two steps back, first from the deletion page and then from the privacy page, return to the
  // settings.
  await page.goBack();
  await page.goBack();

  // Signing out clears the account here and tells the SDKs.
  await settings.getByText('退出登录').click();
  await expect.poll(() => topRoute(page)).toBe('/index');
  await expect(page.getByText('登录后可查看更多内容')).toBeVisible();
  // Everything is read in a single call once the signed-out page shows. For the badge the last
  // call counts, as earlier ones may have set other numbers; if there was none, the result is
  // undefined and the comparison fails.
  const after = await page.evaluate(() => {
    const { SpUtil, umengWeb, jPushWeb } = window.appHarness;
    return {
      token: SpUtil.token,
      userInfo: localStorage.getItem('CapacitorStorage.user_info'),
      signOff: umengWeb.calls.some((c) => c.method === 'onProfileSignOff'),
      badge: jPushWeb.calls.filter((c) => c.method === 'setBadge').at(-1)?.options,
    };
  });
  expect(after).toEqual({ token: '', userInfo: null, signOff: true, badge: { badge: 0 } });
});

test('a failed count shows the error view; reading in a category brings the list back', async ({
  page,
}) => {
  await signIn(page, '13700002803');
  // The response itself is an HTTP 200; the failure is the code 500 in its body, with the message
  // that the page is expected to show. It is set before the tab is opened so that the count fails
  // there.
  await page.route('**/user/msg/count', (route) =>
    route.fulfill({ json: { code: 500, msg: '消息服务繁忙', result: null } }),
  );
  await bottomTab(page, '消息').click();
  // Panes of other tabs stay in the document with `hidden` set, so this picks the one in front.
  // The locator is evaluated anew at each use and still works after the list returns.
  const tab = page.locator('.tab-navigator__pane:not([hidden])');
  await expect(tab.locator('[data-state="error"]')).toBeVisible();
  await expect(page.getByText('消息服务繁忙')).toBeVisible();
  await expect(tab.locator('.message-center__card')).toHaveCount(0);

  // The route still opens a category; its "全部已读" recounts the registered message center.
  await page.unroute('**/user/msg/count');
  // With no card to tap, the category is opened through the app's own navigation. `void` drops the
  // result, so `evaluate` doesn't wait for the navigation call to finish.
  await page.evaluate(
    () => void window.appHarness.Get.toNamed('/itemMessagePage', { parameters: { type: '2' } }),
  );
  const list = page.locator('[data-route="/itemMessagePage"]');
  // The messages have to be loaded before all of them are marked as read.
  await expect(list.locator('.item-message__card').first()).toBeVisible();
  await list.getByRole('button', { name: '全部已读' }).click();
  await page.goBack();
  const customer = tab.locator('.message-center__card').filter({ hasText: '客户消息' });
  // Nothing here reloads the tab or taps retry, so the card can only be back because of the
  // recount.
  await expect(customer).toBeVisible();
  await expect(customer.locator('.badge-widget__label')).toHaveCount(0);
});
