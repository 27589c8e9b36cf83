/*
 * Follows an order payment from the app, and from an applet, to the call that opens WeChat pay and
 * back to the result the caller receives. A payment stays unfinished until the test answers it, so
 * its promise is parked on window.pending, the recorded pay call is inspected, answerPayment
 * delivers a code, and only then is the promise awaited. Signing in comes first in every test
 * because the order request carries the login token.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { weChatPayWire } from '../sandbox/data/common';
import { buyOrderWire } from '../sandbox/data/orders';
import { sandboxSmsCode } from '../sandbox/db';

declare global {
  interface Window {
    /** The payment or applet call a test started and awaits later. */
    pending?: Promise<unknown>;
  }
}

/** An unpaid platform order of the sandbox. */
const orderId = buyOrderWire('e2e-payment', { type: '1' }).id as string;
const payPath = `/user/order/${orderId}/genWxpayOrder4App`;

async function openSignedIn(page: Page) {
  await page.goto(`/harness/app.html?first=${encodeURIComponent('/index')}`);
  // The harness object has to exist before its ready promise can be awaited in the next step.
  await page.waitForFunction(() => window.appHarness !== undefined);
  await page.evaluate(async (code) => {
    const { ready, HttpUtils, Types, SpUtil } = window.appHarness;
    await ready;
    const login = await HttpUtils.post('/loginByMobile', Types.text, {
      data: { mobile: '13700001234', code },
    });
    SpUtil.token = login.result ?? '';
  }, sandboxSmsCode);
}

/**
 * flatMap filters and unwraps in one pass: a pay call yields its options, any other call yields
 * nothing.
 */
const payCalls = (page: Page) =>
  page.evaluate(() =>
    window.appHarness.weChatWeb.calls.flatMap((c) => (c.method === 'pay' ? [c.options] : [])),
  );

/** Starts paying the order in the app and waits until WeChat pay has been opened with it. */
async function startPayment(page: Page) {
  // The wait is registered before the payment starts, so the request cannot slip by unseen.
  const request = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(payPath));
  await page.evaluate((id) => {
    // The braces keep this callback from returning the promise. evaluate would otherwise wait for
    // a payment that settles only after a later answerPayment call, and the test would hang.
    window.pending = window.appHarness.MopUtil.requestPayment({ orderInfo: id });
  }, orderId);
  const sent = await request;
  const answer = await sent.response();
  expect(answer?.status()).toBe(200);
  expect(await sent.headerValue('authorization')).toMatch(/^Bearer .+/);
  // Polled because the pay call is made some time after the server's answer has arrived.
  await expect.poll(() => payCalls(page)).toHaveLength(1);
}

test.describe('paying an order', () => {
  test('WeChat reports success: paid', async ({ page }) => {
    await openSignedIn(page);
    await startPayment(page);
    // The expected options are built from the sandbox's own data for the same order. Field names
    // differ between the two, and the timestamp must arrive as a number.
    const wire = weChatPayWire(orderId) as Record<string, string | number>;
    expect(await payCalls(page)).toEqual([
      {
        appId: wire.appid,
        partnerId: wire.partnerid,
        prepayId: wire.prepayid,
        packageValue: 'Sign=WXPay',
        nonceStr: wire.noncestr,
        timeStamp: Number(wire.timestamp),
        sign: wire.sign,
      },
    ]);

    await page.evaluate(() => window.appHarness.weChatWeb.answerPayment(0));
    // Returning the parked promise makes evaluate wait for it and hand over its value.
    expect(await page.evaluate(() => window.pending)).toEqual({ result: true });
  });

  test('the user cancels in WeChat: not paid', async ({ page }) => {
    await openSignedIn(page);
    await startPayment(page);
    await page.evaluate(() => window.appHarness.weChatWeb.answerPayment(-2));
    expect(await page.evaluate(() => window.pending)).toEqual({ result: false });
  });

  test('the order cannot be paid: not paid, WeChat stays closed', async ({ page }) => {
    await openSignedIn(page);
    // This promise can be returned directly: the order is refused before WeChat opens, so no
    // answer is needed for it to settle.
    const outcome = await page.evaluate(() =>
      window.appHarness.MopUtil.requestPayment({ orderInfo: 'no-such-order' }),
    );
    expect(outcome).toEqual({ result: false });
    await expect(page.getByText('订单不存在')).toBeVisible();
    expect(await payCalls(page)).toEqual([]);
  });
});

test('the applet pays through its extension call, and only the app applet may', async ({
  page,
}) => {
  await openSignedIn(page);
  await page.evaluate(async () => {
    const { MopUtil } = window.appHarness;
    await MopUtil.init();
    await MopUtil.startApplet('/pages/order/pay', { orderId: '1' });
  });
  const applet = page.getByRole('dialog', { name: '小程序' });
  await expect(applet.getByText('/pages/order/pay')).toBeVisible();
  await expect(applet.getByText('token=******&orderId=1')).toBeVisible();
  await page.screenshot({ path: 'screenshots/applet_page.png' });

  // The third argument names a different applet as the caller; the accepted call further down
  // leaves it out.
  const refused = await page.evaluate(
    (id) =>
      window.appHarness.mopWeb.callExtensionApi(
        'requestPayment',
        { orderInfo: id },
        'fc2000000000000001',
      ),
    orderId,
  );
  expect(refused.ok).toBe(false);
  // Confirming an empty list here means the single pay call counted later can only come from the
  // second attempt.
  expect(await payCalls(page)).toEqual([]);

  await page.evaluate((id) => {
    window.pending = window.appHarness.mopWeb.callExtensionApi('requestPayment', {
      orderInfo: id,
    });
  }, orderId);
  await expect.poll(() => payCalls(page)).toHaveLength(1);
  await page.evaluate(() => window.appHarness.weChatWeb.answerPayment(0));
  // The extension call wraps the payment's own { result: true } in an outer object with ok.
  expect(await page.evaluate(() => window.pending)).toEqual({ ok: true, result: { result: true } });

  await applet.getByRole('button', { name: '关闭' }).click();
  await expect(applet).toHaveCount(0);
  expect(await page.evaluate(() => window.appHarness.mopWeb.openApplets.length)).toBe(0);
});
