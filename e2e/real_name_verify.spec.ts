/*
 * Takes the identity form through its whole life: upload, recognition, submission, acceptance and
 * the masked record, then through its failures. Shared helpers open the screen and drive one
 * upload, while the sandbox supplies the picture and accepts the record. The failure tests replace
 * single endpoints with page.route and remove the replacement before they try again. The tests
 * sign in with different mobile numbers, so a record submitted in one does not decide what another
 * sees. Waits for requests and responses are set up before the action that causes them.
 */
import type {} from './harness/app_entry';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { sandboxOrigin } from '../scripts/ports';
import { signIn, topRoute } from './app_session';
import { settled } from './settle';

/**
 * The sign-in and the later review request must use this same number, or the acceptance would
 * reach another record.
 */
const mobile = '13900003301';
const screen = (page: Page) => page.locator('.verify-page');

/** Picks a sandbox picture for one side, through the source sheet and the file chooser. */
async function upload(page: Page, side: string, picture: Buffer, firstAsk: boolean) {
  await screen(page).getByRole('button', { name: side }).click();
  await page.getByText('从相册选择').click();
  const chooser = page.waitForEvent('filechooser');
  // The first upload in a page has a confirmation between the source choice and the file chooser;
  // later uploads in that page pass false and skip it.
  if (firstAsk) await page.getByRole('button', { name: '继续' }).click();
  await (await chooser).setFiles({ name: `${side}.jpg`, mimeType: 'image/jpeg', buffer: picture });
}

/**
 * Returns the assertion's promise, so a caller has to await it; it retries until the button's
 * data-upload reads stored.
 */
const stored = async (page: Page, side: string) =>
  expect(screen(page).getByRole('button', { name: side })).toHaveAttribute('data-upload', 'stored');

/**
 * Yields the bytes themselves, which setFiles accepts as an in-memory file, so no picture has to
 * lie on disk.
 */
const sandboxPicture = async (request: APIRequestContext) =>
  (await request.get(`${sandboxOrigin}/sandbox/pic/idcard.jpg?w=640&h=400&t=ID`)).body();

const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });

/** For a picture of the screen itself: the toasts gone and the dialogs closed. */
async function clearOfOverlays(page: Page) {
  // One locator covers the three kinds of overlay, so the count reaches 0 only when none of them
  // is left in the DOM.
  await expect(page.locator('.adm-toast-main, .adm-center-popup-wrap, .adm-mask')).toHaveCount(0);
  await settled(page);
}

async function openScreen(page: Page, mobile: string) {
  await signIn(page, mobile);
  await page.evaluate(() => void window.appHarness.Get.toNamed('/realNameVerify'));
  // Waiting for the form's heading keeps callers from touching fields before the status query has
  // let the form appear.
  await expect(screen(page).getByText('上传身份证照片', { exact: true })).toBeVisible();
}

test('real-name verification: both sides, recognition, submission, review and the read-only record', async ({
  page,
  request,
}) => {
  const consoleLines: string[] = [];
  // Listening starts before the sign-in, so the final check on the console covers the entire flow.
  page.on('console', (line) => consoleLines.push(line.text()));
  const picture = await sandboxPicture(request);
  await openScreen(page, mobile);

  await expect(screen(page).getByRole('button', { name: '身份证国徽面' })).toHaveAttribute(
    'data-upload',
    'none',
  );
  await page.screenshot({ path: 'screenshots/real_name_empty.png' });
  await upload(page, '身份证国徽面', picture, true);
  await stored(page, '身份证国徽面');
  // Recognition follows the upload of the portrait side without a further click, so its wait must
  // be in place before that upload or a quick answer would be missed.
  const recognised = page.waitForResponse((r) => r.url().includes('/tools/ocr/idcard'));
  await upload(page, '身份证人像面', picture, false);
  await stored(page, '身份证人像面');
  await recognised;
  await expect(toast(page, '已识别姓名和身份证号，请核对')).toBeVisible();
  const idField = screen(page).getByPlaceholder('请输入您的身份证号码');
  await expect(idField).toHaveValue(/^\d{17}[\dX]$/);
  const nameField = screen(page).getByPlaceholder('请输入您的真实姓名');
  // inputValue reads once and does not retry, so this waits until recognition has filled the name;
  // the two values read next serve the masking and log checks below.
  await expect(nameField).not.toHaveValue('');
  const realName = await nameField.inputValue();
  const idNumber = await idField.inputValue();
  await page.screenshot({ path: 'screenshots/real_name_form.png' });

  // The method is part of the test because the same path also answers the GET that queries the
  // status.
  const submitted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/user/identify'),
  );
  await screen(page).getByRole('button', { name: '提交认证' }).click();
  // toMatchObject ignores further fields in the body; only idcard has to equal the number that was
  // recognised.
  expect((await submitted).postDataJSON()).toMatchObject({ idcard: idNumber });
  await expect(screen(page).getByText('已提交，待审核')).toBeVisible();
  await page.screenshot({ path: 'screenshots/real_name_pending.png' });
  await screen(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');

  // The service's reviewers accept it: the record reads verified, read-only and masked.
  await request.post(`${sandboxOrigin}/sandbox/identify/review`, {
    data: { mobile, status: '2' },
  });
  // The screen was left for the index, so opening it again makes it load the record with the new
  // status.
  await page.evaluate(() => void window.appHarness.Get.toNamed('/realNameVerify'));
  // Three characters, eleven stars and four characters keep the length at 18: 110101199003078515
  // would read 110***********8515.
  const masked = `${idNumber.slice(0, 3)}${'*'.repeat(11)}${idNumber.slice(-4)}`;
  // A locator is resolved anew at each use, so idField now finds the field of the reopened screen.
  await expect(idField).toHaveValue(masked);
  await expect(idField).toBeDisabled();
  await expect(screen(page).getByRole('button', { name: '提交认证' })).toHaveCount(0);
  await expect(screen(page).getByText('要求', { exact: true })).toHaveCount(0);
  // Looks through the page's markup too, so the full number may not remain in a text or an
  // attribute beside the masked field.
  expect(await page.content()).not.toContain(idNumber);
  await page.screenshot({ path: 'screenshots/real_name_verified.png' });

  // Neither the request log nor the console ever held the number; the log names the person by
  // the first character only.
  const logged = await page.evaluate(() => JSON.stringify(window.appHarness.requestLog.entries));
  expect(logged).not.toContain(idNumber);
  expect(logged).not.toContain(realName);
  // The mask keeps the name's length: 张三 would be logged as 张*.
  expect(logged).toContain(`${realName.slice(0, 1)}${'*'.repeat(realName.length - 1)}`);
  // Shows that the log did record the recognition call; without this, an empty log would pass the
  // two absence checks above.
  expect(logged).toContain('/tools/ocr/idcard');
  expect(consoleLines.join('\n')).not.toContain(idNumber);
});

test('a failed status query offers its retry fully on screen, and the retry loads the form', async ({
  page,
}) => {
  await signIn(page, '13900003302');
  // Only the GET fails; other methods fall back to the normal handling. The route is set before
  // the screen opens because the status is queried as it loads.
  await page.route('**/user/identify', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 500, body: '' })
      : route.fallback(),
  );
  await page.evaluate(() => void window.appHarness.Get.toNamed('/realNameVerify'));
  const retry = screen(page).getByRole('button', { name: '重试' });
  await expect(retry).toBeVisible();
  const box = await retry.boundingBox();
  const viewport = page.viewportSize();
  // boundingBox gives null for an element that is not laid out, so this fails the test in that
  // case; the if below then only narrows the types.
  expect(box && viewport).toBeTruthy();
  if (box && viewport) {
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
  }
  await page.screenshot({ path: 'screenshots/real_name_error.png' });
  // Must come before the click, or the retry would receive the same 500 again.
  await page.unroute('**/user/identify');
  await retry.click();
  await expect(screen(page).getByText('上传身份证照片', { exact: true })).toBeVisible();
});

test('a failed upload shows in its box, is named at submission, and is sent again from the box', async ({
  page,
  request,
}) => {
  const picture = await sandboxPicture(request);
  await openScreen(page, '13900003303');
  await page.route('**/file/authUpload', (route) => route.fulfill({ status: 500, body: '' }));
  await upload(page, '身份证国徽面', picture, true);
  const front = screen(page).getByRole('button', { name: '身份证国徽面' });
  await expect(front).toHaveAttribute('data-upload', 'failed');
  // The first upload box on the screen is the one for the emblem side, the side uploaded above.
  const box = screen(page).locator('.verify-upload').first();
  await expect(box.getByText('上传失败', { exact: true })).toBeVisible();
  // The orange border is for a stored picture only.
  await expect(box).not.toHaveCSS('border-top-color', 'rgb(252, 82, 2)');
  await clearOfOverlays(page);
  await page.screenshot({ path: 'screenshots/real_name_upload_failed.png' });

  await screen(page).getByRole('button', { name: '提交认证' }).click();
  await expect(screen(page).getByText('身份证国徽面上传失败，请点击重新上传')).toBeVisible();
  // A failed upload must not be reported as a missing picture as well.
  await expect(screen(page).getByText('请上传正确格式的身份证国徽面,请看示例')).toHaveCount(0);

  await page.unroute('**/file/authUpload');
  // No file chooser is handled from here on, so the button has to send the picture that was
  // already picked.
  const sent = page.waitForRequest((r) => r.url().includes('/file/authUpload'));
  await box.getByRole('button', { name: '重新上传' }).click();
  await sent;
  await stored(page, '身份证国徽面');
  await expect(box).toHaveCSS('border-top-color', 'rgb(252, 82, 2)');
  await expect(screen(page).getByText('身份证国徽面上传失败，请点击重新上传')).toHaveCount(0);
});

test('recognition says what it read, or that the fields must be typed', async ({
  page,
  request,
}) => {
  const picture = await sandboxPicture(request);
  await openScreen(page, '13900003304');
  // The trailing star lets the pattern match with or without a query string. The answer is a
  // success with empty fields, so recognition worked but read nothing.
  await page.route('**/tools/ocr/idcard*', (route) =>
    route.fulfill({ json: { code: 200, msg: '', result: { name: '', idCard: '' } } }),
  );
  await upload(page, '身份证人像面', picture, true);
  await expect(toast(page, '未能识别出姓名和身份证号，请手动填写')).toBeVisible();
  await expect(toast(page, '身份证信息解析成功')).toHaveCount(0);
  await expect(screen(page).getByPlaceholder('请输入您的身份证号码')).toHaveValue('');

  await page.unroute('**/tools/ocr/idcard*');
  // An aborted request is the other case: no answer arrives at all, and the message must speak of
  // a failure instead of an unreadable card.
  await page.route('**/tools/ocr/idcard*', (route) => route.abort());
  await upload(page, '身份证人像面', picture, false);
  await expect(toast(page, '身份证识别失败，请手动填写姓名和身份证号')).toBeVisible();
});

test('the form says under each field what is wrong and keeps what was typed', async ({ page }) => {
  await openScreen(page, '13900003305');
  const name = screen(page).getByPlaceholder('请输入您的真实姓名');
  const idField = screen(page).getByPlaceholder('请输入您的身份证号码');
  // The digit breaks the name rule and the markup breaks the number rule, so one submission must
  // bring up both messages.
  await name.fill('张三1');
  await idField.fill('<script>1</script>');
  await screen(page).getByRole('button', { name: '提交认证' }).click();
  await expect(screen(page).getByText('姓名只能包含汉字、英文字母和“·”')).toBeVisible();
  await expect(screen(page).getByText('身份证号应为17位数字加末位数字或X')).toBeVisible();
  await expect(idField).toHaveValue('<script>1</script>');
  await expect(name).toHaveValue('张三1');
  await clearOfOverlays(page);
  await page.screenshot({ path: 'screenshots/real_name_field_errors.png' });

  // A keystroke takes the line away; a pasted number keeps its last character.
  await idField.fill(' 110101199003078515 ');
  await expect(idField).toHaveValue('110101199003078515');
  await expect(screen(page).getByText('身份证号应为17位数字加末位数字或X')).toHaveCount(0);
  // Full-width digits must become ASCII ones and the full-width x a capital X, which still leaves
  // 18 characters.
  await idField.fill('１１０１０１１９９００３０７００２ｘ');
  await expect(idField).toHaveValue('11010119900307002X');
  // The shape is right but the last digit is not: the weighted sum of the first 17 digits is 238,
  // which leaves 7 when divided by 11 and calls for a 5, not a 4.
  await idField.fill('110101199003078514');
  await screen(page).getByRole('button', { name: '提交认证' }).click();
  await expect(screen(page).getByText('身份证号校验位不正确，请核对')).toBeVisible();
});
