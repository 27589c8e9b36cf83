/*
 * Takes signed-in users through the wallet, withdrawal, bank card and income screens, checking
 * what is shown, which route is on top and what is sent. Every test enters through `openWallet`
 * with a mobile number of its own. Those that go on to withdraw first post a review status for
 * that number to the sandbox. Waits for a request or response are set up before the click that
 * causes it and awaited afterwards, so a fast answer cannot slip past.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { sandboxOrigin } from '../scripts/ports';
import { signIn, topRoute } from './app_session';

const top = (page: Page, selector: string) => page.locator(selector).last();
const amount = (page: Page) => page.getByTestId('wallet-amount');
/**
 * Commas must go before the conversion: '1,288.5' becomes 1288.5, whereas `Number` would give NaN
 * with the comma left in. The text is read once without retrying, so callers wait for the right
 * text first or poll.
 */
const amountValue = async (page: Page) =>
  Number((await amount(page).innerText()).replace(/,/g, ''));

async function openWallet(page: Page, mobile: string) {
  await signIn(page, mobile);
  await page.locator('.tab-navigator__bar').getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的钱包').click();
  await expect.poll(() => topRoute(page)).toBe('/walletPage');
  // Waits until the balance has replaced the 0. An account whose balance really is 0 would time
  // out here, so every number used needs money in its wallet.
  await expect(amount(page)).not.toHaveText('0');
}

test('wallet: add a card, withdraw 10 and find the application on top of the record', async ({
  page,
  request,
}) => {
  const mobile = '13900003501';
  const consoleLines: string[] = [];
  // Collection starts before sign-in, so the check at the end covers the console output of the
  // whole run.
  page.on('console', (line) => consoleLines.push(line.text()));
  // This goes out before sign-in, for the same number. Without it the withdraw button leads to the
  // verification invitation, as the test for the unverified account shows.
  await request.post(`${sandboxOrigin}/sandbox/identify/review`, {
    data: { mobile, status: '2' },
  });
  await openWallet(page, mobile);
  await expect(amount(page)).toHaveText('1,288.5');
  await expect(page.getByTestId('wallet-frozen')).toHaveText('200');
  await expect(page.locator('.welfare-task').first()).toBeVisible();
  await page.screenshot({ path: 'screenshots/wallet.png' });
  // The text was checked just above, so this reads 1288.5, and the balance after the withdrawal
  // should be 1278.5.
  const before = await amountValue(page);

  // 我的银行卡 → 添加银行卡
  await page.getByRole('button', { name: '我的银行卡' }).click();
  await expect(top(page, '.bank-card').first()).toBeVisible();
  await expect(page.locator('.bank-card')).toHaveCount(2);
  await page.getByRole('button', { name: '添加银行卡' }).click();
  await expect.poll(() => topRoute(page)).toBe('/bankCardAdd');
  const form = page.locator('.bank-add');
  await form.getByPlaceholder('请输入姓名').fill('张三');
  await form.getByPlaceholder('请输入手机号').fill('13900003501');
  await form.getByPlaceholder('请输入证件号').fill('110105199001011233');
  await form.getByPlaceholder('请输入银行卡号').fill('6222081234567890123');
  // The first confirmation comes with every text field filled but no bank chosen, so the toast can
  // only be about the bank. The entries are kept for the second confirmation.
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.adm-toast-main', { hasText: '请选择银行' })).toBeVisible();

  await form.getByRole('button', { name: /银行名称/ }).click();
  const picker = page.getByTestId('bank-picker');
  await picker.getByPlaceholder('搜索银行名称').fill('不存在的');
  await expect(picker.getByText('未找到匹配的银行')).toBeVisible();
  // Confirming while the search has no match must leave the picker open, as there is no bank to
  // take over.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeVisible();
  // `fill` replaces the earlier search text, and the list narrows to a single bank, which the
  // confirmation then takes.
  await picker.getByPlaceholder('搜索银行名称').fill('招商');
  await expect(picker.locator('.adm-picker-view-column-item')).toHaveCount(1);
  await page.screenshot({ path: 'screenshots/bank_picker.png' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('招商银行')).toBeVisible();
  await page.screenshot({ path: 'screenshots/bank_card_add.png' });

  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/user/bankCard'),
  );
  await form.getByRole('button', { name: '确认' }).click();
  // `toMatchObject` checks just the listed fields, so the body may hold more. The full card number
  // belongs in this request, while the list afterwards may show no more than the last four digits,
  // 0123.
  expect((await posted).postDataJSON()).toMatchObject({
    cardNo: '6222081234567890123',
    subBankName: '',
  });
  await expect.poll(() => topRoute(page)).toBe('/bankCardList');
  // The two cards from before plus the new one, which is expected at the end of the list.
  await expect(page.locator('.bank-card')).toHaveCount(3);
  await expect(page.locator('.bank-card').last()).toContainText('**** **** **** 0123');
  await expect(page.locator('.bank-card-list')).not.toContainText('6222081234567890123');
  await page.screenshot({ path: 'screenshots/bank_card_list.png' });

  // Back to the wallet, then 立即提现 with "1", "0".
  await page.locator('.bank-card-list .adm-nav-bar-back').click();
  await expect.poll(() => topRoute(page)).toBe('/walletPage');
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect.poll(() => topRoute(page)).toBe('/withdrawalPost');
  const keypad = page.getByTestId('amount-keyboard-panel');
  await expect(keypad).toBeInViewport();
  await keypad.getByRole('button', { name: '1', exact: true }).click();
  await keypad.getByRole('button', { name: '0', exact: true }).click();
  // The fee and the sum paid out add up to the amount typed: 0.07 + 9.93 = 10.
  await expect(page.getByText('服务费：0.07元，实际到账金额：9.93元')).toBeVisible();
  await page.screenshot({ path: 'screenshots/withdrawal_post.png' });
  const applied = page.waitForRequest((r) => r.url().endsWith('/user/cashout/apply'));
  // The wait begins before the confirmation so that the account reload following the withdrawal is
  // caught. Awaiting it later keeps the balance from being compared before new data has come.
  const reload = page.waitForResponse((r) => r.url().endsWith('/user/account'));
  await keypad.getByRole('button', { name: '确认' }).click();
  // The amount has to be sent as the number 10; the text '10' would not match.
  expect((await applied).postDataJSON()).toMatchObject({ amount: 10 });
  await expect(page.getByText('提现申请成功')).toBeVisible();
  await expect.poll(() => topRoute(page)).toBe('/walletPage');
  await reload;
  // The page may redraw a little after the response, hence the poll. Two decimal places means a
  // difference below 0.005, which absorbs floating-point error.
  await expect.poll(() => amountValue(page)).toBeCloseTo(before - 10, 2);

  await page.getByRole('button', { name: '提现记录' }).click();
  const first = page.getByTestId('record-row').first();
  await expect(first).toContainText('10.0');
  await expect(first).toContainText('审核中');
  await page.screenshot({ path: 'screenshots/withdrawal_record.png' });

  // Neither the request log nor the console held the card or ID number.
  const logged = await page.evaluate(() => JSON.stringify(window.appHarness.requestLog.entries));
  // Proves that the log did record the card request. Without this, an empty log would pass the
  // checks for absent numbers below.
  expect(logged).toContain('/user/bankCard');
  for (const secret of ['6222081234567890123', '110105199001011233']) {
    expect(logged).not.toContain(secret);
    expect(consoleLines.join('\n')).not.toContain(secret);
  }
});

test('wallet: an unverified account gets the verification invitation and stays', async ({
  page,
}) => {
  await openWallet(page, '13900003502');
  await page.getByRole('button', { name: '积分说明' }).click();
  const sheet = page.getByTestId('point-rule-sheet');
  await expect(sheet.locator('.html-widget')).not.toBeEmpty();
  await page.screenshot({ path: 'screenshots/wallet_point_rule.png' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: '立即提现' }).click();
  await expect(page.getByText('提现前，需要实名认证', { exact: false })).toBeVisible();
  await page.screenshot({ path: 'screenshots/wallet_unverified.png' });
  // A single read is enough, because the invitation is already visible and the route must not have
  // changed.
  expect(await topRoute(page)).toBe('/walletPage');
});

test('wallet: the keypad takes the first back, the page the second', async ({ page, request }) => {
  const mobile = '13900003503';
  await request.post(`${sandboxOrigin}/sandbox/identify/review`, { data: { mobile, status: '2' } });
  await openWallet(page, mobile);
  await page.getByRole('button', { name: '立即提现' }).click();
  await expect.poll(() => topRoute(page)).toBe('/withdrawalPost');
  const keypad = page.getByTestId('amount-keyboard-panel');
  await expect(keypad).toBeInViewport();
  await page.goBack();
  // Being out of the viewport is what counts here, as the panel may stay in the document. Waiting
  // for it also keeps the second back from arriving while the first is still being handled.
  await expect(keypad).not.toBeInViewport();
  expect(await topRoute(page)).toBe('/withdrawalPost');
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/walletPage');
});

test('income list: badges, amounts and where a tap leads', async ({ page }) => {
  await openWallet(page, '13900003504');
  await page.getByRole('button', { name: '收益明细' }).click();
  const cards = page.getByTestId('income-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText(/直接奖励|间接奖励|圈客奖励/);
  await expect(cards.first()).toContainText(/¥\d+\.\d+/);
  await page.screenshot({ path: 'screenshots/income_list.png' });
  const failed = cards.filter({ hasText: '圈客失败' }).first();
  await failed.click();
  await expect(page.getByText('已被其他合伙人绑定')).toBeVisible();
  // Excluding the failed text picks a card of the other kind, whose tap must open a customer page
  // with a numeric id.
  await cards.filter({ hasNotText: '圈客失败' }).first().click();
  await expect.poll(() => topRoute(page)).toMatch(/^\/customerDetailPage\?id=\d+/);
});

test('bank cards: a swipe offers 解绑, cancel keeps the card, confirm removes it', async ({
  page,
}) => {
  await openWallet(page, '13900003505');
  await page.getByRole('button', { name: '我的银行卡' }).click();
  const cards = page.locator('.bank-card');
  await expect(cards).toHaveCount(2);
  const swipe = async () => {
    // The card is measured on every swipe. The drag runs left at half its height, from 20 px
    // inside the right edge to 40 px inside the left, and the eight steps give the page moves in
    // between rather than one jump.
    const box = (await cards.first().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, y, { steps: 8 });
    await page.mouse.up();
  };
  const unbind = page.getByRole('button', { name: '解绑' }).first();
  await swipe();
  await unbind.click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog).toContainText(/确定要解绑 .+ 尾号\d{4} 吗？/);
  await page.screenshot({ path: 'screenshots/bank_card_unbind.png' });
  let deletes = 0;
  // Counting starts before the cancel click, so a DELETE sent by cancelling would show up in the
  // check below.
  page.on('request', (r) => void (r.method() === 'DELETE' && deletes++));
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  expect(deletes).toBe(0);

  await swipe();
  await unbind.click();
  // Set up before the click, and awaited before the list is expected to fall from two cards to
  // one.
  const removed = page.waitForResponse((r) => r.request().method() === 'DELETE');
  await page.locator('.adm-dialog').getByRole('button', { name: '确认' }).click();
  await removed;
  await expect(page.getByText('解绑成功')).toBeVisible();
  await expect(cards).toHaveCount(1);
});
