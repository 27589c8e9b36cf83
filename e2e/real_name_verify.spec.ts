import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { sandboxOrigin } from '../scripts/ports';
import { signIn, topRoute } from './app_session';

const mobile = '13900003301';
const screen = (page: Page) => page.locator('.verify-page');

/** Picks a sandbox picture for one side, through the source sheet and the file chooser. */
async function upload(page: Page, side: string, picture: Buffer, firstAsk: boolean) {
  await screen(page).getByRole('button', { name: side }).click();
  await page.getByText('从相册选择').click();
  const chooser = page.waitForEvent('filechooser');
  if (firstAsk) await page.getByRole('button', { name: '继续' }).click();
  await (await chooser).setFiles({ name: `${side}.jpg`, mimeType: 'image/jpeg', buffer: picture });
  await expect(screen(page).getByRole('button', { name: side })).toHaveAttribute(
    'data-has-picture',
    'true',
  );
}

test('real-name verification: both sides, recognition, submission, review and the read-only record', async ({
  page,
  request,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (line) => consoleLines.push(line.text()));
  const picture = await (
    await request.get(`${sandboxOrigin}/sandbox/pic/idcard.jpg?w=640&h=400&t=ID`)
  ).body();
  await signIn(page, mobile);
  await page.evaluate(() => void window.appHarness.Get.toNamed('/realNameVerify'));
  await expect(screen(page).getByText('上传身份证照片', { exact: true })).toBeVisible();

  await expect(screen(page).getByRole('button', { name: '身份证国徽面' })).toHaveAttribute(
    'data-has-picture',
    'false',
  );
  await page.screenshot({ path: 'screenshots/real_name_empty.png' });
  await upload(page, '身份证国徽面', picture, true);
  const recognised = page.waitForResponse((r) => r.url().includes('/tools/ocr/idcard'));
  await upload(page, '身份证人像面', picture, false);
  await recognised;
  const idField = screen(page).getByPlaceholder('请输入您的身份证号码');
  await expect(idField).toHaveValue(/^\d{17}[\dX]$/);
  const nameField = screen(page).getByPlaceholder('请输入您的真实姓名');
  await expect(nameField).not.toHaveValue('');
  const realName = await nameField.inputValue();
  const idNumber = await idField.inputValue();
  await page.screenshot({ path: 'screenshots/real_name_form.png' });

  const submitted = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/user/identify'),
  );
  await screen(page).getByRole('button', { name: '提交认证' }).click();
  expect((await submitted).postDataJSON()).toMatchObject({ idcard: idNumber });
  await expect(screen(page).getByText('已提交，待审核')).toBeVisible();
  await page.screenshot({ path: 'screenshots/real_name_pending.png' });
  await screen(page).getByRole('button', { name: '完成' }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');

  // The service's reviewers accept it: the record reads verified, read-only and masked.
  await request.post(`${sandboxOrigin}/sandbox/identify/review`, {
    data: { mobile, status: '2' },
  });
  await page.evaluate(() => void window.appHarness.Get.toNamed('/realNameVerify'));
  const masked = `${idNumber.slice(0, 3)}${'*'.repeat(11)}${idNumber.slice(-4)}`;
  await expect(idField).toHaveValue(masked);
  await expect(idField).toBeDisabled();
  await expect(screen(page).getByRole('button', { name: '提交认证' })).toHaveCount(0);
  await expect(screen(page).getByText('要求', { exact: true })).toHaveCount(0);
  expect(await page.content()).not.toContain(idNumber);
  await page.screenshot({ path: 'screenshots/real_name_verified.png' });

  // Neither the request log nor the console ever held the number; the log names the person by
  // the first character only.
  const logged = await page.evaluate(() => JSON.stringify(window.appHarness.requestLog.entries));
  expect(logged).not.toContain(idNumber);
  expect(logged).not.toContain(realName);
  expect(logged).toContain(`${realName.slice(0, 1)}${'*'.repeat(realName.length - 1)}`);
  expect(logged).toContain('/tools/ocr/idcard');
  expect(consoleLines.join('\n')).not.toContain(idNumber);
});
