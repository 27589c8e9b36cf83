/*
 * Tests that script addresses and deep links coming from outside neither run in the app nor open
 * pages they should not. Two tests hold a real token from the sandbox, so a leak would have
 * something to show: the script would copy it into an attribute on the body, and
 * expectNothingRevealed looks for that attribute and for the token in the visible text. One of
 * them uses a deep link, the other a page in a frame that calls the app's bridge.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { sandboxSmsCode } from '../sandbox/db';
import { sandboxOrigin, sandboxPort } from '../scripts/ports';

/** Script that, run in the app's origin, would write the stored token onto the app's page. */
const reveal =
  "top.document.body.setAttribute('data-leak',localStorage.getItem('CapacitorStorage.authorization'))";
/**
 * To the script engine everything from // on is a comment, so the ending changes nothing in what
 * runs. It does put the text http into the address, which a check that merely searches for http
 * would accept.
 */
const scriptAddress = `javascript:${reveal}//http`;

/** A sign-in token the sandbox issued. */
async function sandboxToken(page: Page): Promise<string> {
  // The request goes through Playwright's own client and not through the app, so nothing lands in
  // the app's local storage. The tests put the token there themselves.
  const answer = await page.request.post(`${sandboxOrigin}/loginByMobile`, {
    data: { mobile: '13700004321', code: sandboxSmsCode },
  });
  const body = (await answer.json()) as { result: string };
  return body.result;
}

/** Nothing of the token reached the app's page, and no frame exists that could have run it. */
async function expectNothingRevealed(page: Page, token: string) {
  // A count of zero also holds on a page that has done nothing yet, so callers first wait for a
  // visible outcome.
  await expect(page.locator('body[data-leak]')).toHaveCount(0);
  expect(await page.locator('body').innerText()).not.toContain(token);
}

test('a javascript: deep link to the H5 page runs nothing and reveals nothing', async ({
  page,
}) => {
  const token = await sandboxToken(page);
  // A null result for the latest version keeps the test independent of what the sandbox would
  // report.
  await page.route('**/common/appLastVersion*', (route) =>
    route.fulfill({ json: { code: 200, msg: '', result: null } }),
  );
  // A returning, signed-in user.
  await page.addInitScript((stored) => {
    // Init scripts run in each frame and on each navigation. The first condition keeps the values
    // out of nested frames, the second leaves storage alone once it has been filled.
    if (window !== window.top || localStorage.getItem('CapacitorStorage.agreement')) return;
    localStorage.setItem('CapacitorStorage.agreement', 'true');
    // The token is stored as JSON text, quotes included: abc is written as "abc".
    localStorage.setItem('CapacitorStorage.authorization', JSON.stringify(stored));
  }, token);

  await page.goto(`/h5PageWithOutAuth?src=${encodeURIComponent(scriptAddress)}`);
  const h5 = page.locator('[data-route="/h5PageWithOutAuth"]');
  // The empty state is awaited first, because the zero counts below would also hold before the
  // page had rendered.
  await expect(h5.locator('[data-state="empty"]')).toBeVisible();
  await expect(h5.locator('iframe')).toHaveCount(0);
  // The list includes the main frame, so a length of 1 means that there is no child frame.
  expect(page.frames()).toHaveLength(1);
  await expectNothingRevealed(page, token);
  await page.screenshot({ path: 'screenshots/h5_refused_address.png' });
});

test('a deep link does not open the developer options', async ({ page }) => {
  await page.route('**/common/appLastVersion*', (route) =>
    route.fulfill({ json: { code: 200, msg: '', result: null } }),
  );
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.agreement', 'true'));
  await page.goto('/debugPage');
  // The tab shell opens any deep link the moment it is in place.
  await expect(page.locator('[data-route="/index"]')).toBeVisible();
  // This zero means something only because the shell is already visible by now.
  await expect(page.locator('[data-route="/debugPage"]')).toHaveCount(0);
  await expect(page.getByText('开发者选项')).toHaveCount(0);
});

/** A page of another origin that asks the app to open script addresses. */
const hostilePage = `<!doctype html>
<html lang="zh-CN">
  <head><meta charset="utf-8" /><script src="/h5/bridge.js"></script></head>
  <body>
    <p id="result">无</p>
    <button id="go">打开</button>
    <script>
      var calls = [
        ['navigatorTo', ${JSON.stringify(scriptAddress)}],
        ['navigatorTo', 'data:text/html,<script>alert(1)<\\/script>//http'],
        ['downloadFiles', ${JSON.stringify(scriptAddress)}],
        ['previewPDF', ${JSON.stringify(scriptAddress)}]
      ];
      document.getElementById('go').addEventListener('click', function () {
        Promise.all(calls.map(function (c) {
          return window.tovaraBridge.callHandler(c[0], c[1]).then(
            function () { return c[0] + ' 已调用'; },
            function (error) { return c[0] + ' 失败：' + error.message; });
        })).then(function (results) {
          document.getElementById('result').textContent = results.join('；');
        });
      });
    </script>
  </body>
</html>`;

test("an untrusted page's navigatorTo with a script address opens nothing", async ({ page }) => {
  const hostileAddress = `http://localhost:${sandboxPort}/h5/hostile.html`;
  // The address handed to the app below has no query, so this pattern counts on the app adding
  // something after the path.
  await page.route(`${hostileAddress}?*`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: hostilePage }),
  );
  await page.goto('/harness/app.html?first=%2Findex');
  await page.waitForFunction(() => window.appHarness !== undefined);
  const token = await sandboxToken(page);
  // The page's ready promise is awaited before SpUtil is written. The stored token makes this a
  // signed-in user, which gives the final check something to look for.
  await page.evaluate(
    async ([stored, base]) => {
      const { ready, SpUtil } = window.appHarness;
      await ready;
      SpUtil.token = stored;
      SpUtil.baseH5Url = base;
    },
    [token, sandboxOrigin] as const,
  );
  await page.evaluate(
    (src) => void window.appHarness.Get.toNamed('/h5PageWithOutAuth', { parameters: { src } }),
    hostileAddress,
  );
  const frame = page.frameLocator('[data-route="/h5PageWithOutAuth"] iframe');
  await frame.getByRole('button', { name: '打开' }).click();
  // Every answer is in: each handler has done all it was going to do.
  await expect(frame.locator('#result')).toHaveText(
    [
      'navigatorTo 失败：页面地址必须是网页地址',
      'navigatorTo 失败：页面地址必须是网页地址',
      'downloadFiles 失败：文件地址必须是网页地址',
      'previewPDF 失败：文件地址必须是网页地址',
    ].join('；'),
  );
  // A navigatorTo or previewPDF that went through could have added a page, so the stack must hold
  // exactly these two.
  expect(await page.evaluate(() => window.appHarness.Get.pages.map((p) => p.name))).toEqual([
    '/index',
    '/h5PageWithOutAuth',
  ]);
  // The two frames are the app's page and the H5 iframe in it.
  expect(page.frames()).toHaveLength(2);
  await expectNothingRevealed(page, token);
});
