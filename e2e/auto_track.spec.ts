import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { signIn, topRoute } from './app_session';

/** What the analytics stand-in was told, page reports and clicks only, in order. */
const reports = (page: Page) =>
  page.evaluate(() =>
    window.appHarness.umengWeb.calls.flatMap((call) => {
      // The options arrive untyped, so the fields are all optional here and a missing one becomes
      // an empty string in the line.
      const options = call.options as
        { page?: string; properties?: { page?: string; buttonTexts?: string } } | undefined;
      if (call.method === 'onPageStart') return [`start ${options?.page ?? ''}`];
      if (call.method === 'onPageEnd') return [`end ${options?.page ?? ''}`];
      if (call.method === 'onEvent') {
        const texts = options?.properties?.buttonTexts ?? '';
        return [`click ${options?.properties?.page ?? ''} ${texts}`];
      }
      return [];
    }),
  );

/**
 * Gives an empty string while nothing has been reported, so a poll simply tries again.
 */
const lastReport = async (page: Page) => (await reports(page)).at(-1) ?? '';

/** A product name with a model number long enough to pass for a personal number. */
const modelNumber = 'SN2026122700123';

test('reports page starts and ends in order and clicks without personal data', async ({ page }) => {
  // Registered before the sign-in, because the home screen asks for its products as soon as it
  // opens.
  await page.route('**/item/page*', async (route) => {
    // A text pattern replaces its first match only, so one product per answer gets the model
    // number. That is the card the test looks for by "型号".
    const response = await route.fetch();
    // Edited as text: the app's ids do not survive a round trip through JSON.parse.
    const body = (await response.text()).replace('"name":"', `"name":"型号 ${modelNumber} `);
    await route.fulfill({ response, body });
  });
  await signIn(page, '13800000031');
  await expect.poll(() => lastReport(page)).toBe('start TabNavigator');
  // Drops the reports of signing in, so that the first line left is the tap on the product.
  await page.evaluate(() => window.appHarness.umengWeb.reset());

  const card = page.locator('.home-page .content-card', { hasText: '型号' }).first();
  await card.tap();
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage/);
  await expect.poll(() => lastReport(page)).toBe('start ItemDetailPage');
  await page.screenshot({ path: 'screenshots/auto_track_item_detail.png' });
  await page.goBack();
  await expect.poll(() => lastReport(page)).toBe('start TabNavigator');

  await page.evaluate(() => void window.appHarness.Get.toNamed('/myCustomer'));
  await expect.poll(() => lastReport(page)).toBe('start MyCustomerPage');
  await page.locator('.customer-card').first().tap();
  await expect.poll(() => lastReport(page)).toBe('start CustomerDetailPage');
  await page.screenshot({ path: 'screenshots/auto_track_customer_detail.png' });
  await page.goBack();
  await expect.poll(() => lastReport(page)).toBe('start MyCustomerPage');
  await page.goBack();
  await expect.poll(() => lastReport(page)).toBe('start TabNavigator');

  await page.evaluate(() => void window.appHarness.Get.toNamed('/settingPage'));
  await expect.poll(() => lastReport(page)).toBe('start SettingPage');
  await page.screenshot({ path: 'screenshots/auto_track_setting.png' });
  await page.goBack();
  await expect.poll(() => lastReport(page)).toBe('start TabNavigator');

  // The first click is checked by itself because the card's remaining texts come from the sandbox;
  // the rest must match line for line.
  const seen = await reports(page);
  const productClick = seen[0] ?? '';
  expect(productClick).toMatch(/^click TabNavigator \[/);
  // The mask keeps the letters and the last four digits: of the 13 digits in "SN2026122700123",
  // nine become stars and "0123" remains.
  expect(productClick).toContain('型号 SN*********0123');
  expect(productClick).not.toContain(modelNumber);
  expect(seen.slice(1)).toEqual([
    'end TabNavigator',
    'start ItemDetailPage',
    'end ItemDetailPage',
    'start TabNavigator',
    'end TabNavigator',
    'start MyCustomerPage',
    // A customer card shows personal data: its tap is counted, its texts are not sent.
    'click MyCustomerPage []',
    'end MyCustomerPage',
    'start CustomerDetailPage',
    'end CustomerDetailPage',
    'start MyCustomerPage',
    'end MyCustomerPage',
    'start TabNavigator',
    'end TabNavigator',
    'start SettingPage',
    'end SettingPage',
    'start TabNavigator',
  ]);
});
