/*
 * Drives the AI chat screen of the running app in a browser, from sign-in through to what the user
 * sees. The first test talks to the sandbox service. The other two answer the conversation list
 * and history themselves and seed the messages through the app's own storage, so they control what
 * a conversation holds. Their order of set-up matters: routes, stored data and the fake clock must
 * be in place before `openApp` loads the page again, because that load is what reads them.
 */
import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { openApp, signIn, topRoute } from './app_session';

/** Lets the sidebar's slide or the sheet settle before a screenshot for people. */
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * Returns once the click is done, not when the answer is there, so the caller has to wait for the
 * reply itself.
 */
async function ask(page: Page, question: string) {
  const chat = page.locator('.ai-chat');
  await chat.getByPlaceholder('请输入消息...').fill(question);
  await chat.getByRole('button', { name: '发送' }).click();
}

test('asks for insurance, opens a product and works through the conversation list', async ({
  page,
}) => {
  await signIn(page, '13900003701');
  await openApp(page, '/aiChat');
  const chat = page.locator('.ai-chat');
  await expect(chat.getByText('欢迎使用TovaraAI客服')).toBeVisible();
  await expect(chat.getByText(/您好！我是Tovara的智能客服助手/)).toBeVisible();
  const send = chat.getByRole('button', { name: '发送' });
  await expect(send).toBeDisabled();
  // Spaces alone must leave the button as disabled as an empty field does.
  await chat.getByPlaceholder('请输入消息...').fill('   ');
  await expect(send).toBeDisabled();

  await ask(page, '我是杭州的装修公司，想给工人买雇主险，伤残赔80万');
  await expect(chat.getByText('为您推荐以下商品：')).toBeVisible();
  await expect(chat.getByText('AI思考中...')).toHaveCount(0);
  const cards = chat.locator('.ai-products__card');
  // `count()` reads the page once and does not retry, so the two waits above have to come first:
  // they hold the test until the answer has replaced the thinking bubble.
  expect(await cards.count()).toBeGreaterThanOrEqual(2);
  await settled(page);
  await page.screenshot({ path: 'test-results/ai_chat_cards.png' });

  await cards.first().getByRole('button', { name: '查看详情' }).click();
  const sheet = page.getByRole('dialog', { name: '商品详情' });
  await expect(sheet.getByText(/保障范围覆盖/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/ai_chat_sheet.png' });
  await sheet.getByRole('button', { name: '更多详情' }).click();
  // One tap has two effects, closing the sheet and pushing the product page, and both are checked
  // before going back.
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage\?itemId=\d+/);
  await expect(page.locator('.item-detail .item-detail__bottom-bar')).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/aiChat');
  // The recommendations must still be there on return: opening a product may not cost the user the
  // conversation.
  await expect(chat.getByText('为您推荐以下商品：')).toBeVisible();

  await chat.getByRole('button', { name: '会话列表' }).click();
  const side = chat.locator('.ai-side');
  await expect(side.getByText('会话列表')).toBeVisible();
  await expect(chat.getByText('欢迎使用TovaraAI客服')).toHaveCount(0);
  // Locators are looked up again on each use, so `side` and `rows` stay valid when the sidebar is
  // closed and reopened further down.
  const rows = side.getByRole('option');
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  // The row's title is the question cut to 20 characters plus dots. "我是杭州的装修公司，" takes 10 of them
  // and "想给工人买雇主险，伤" the other 10, so the text breaks off right after "伤".
  await expect(rows.first()).toContainText('想给工人买雇主险，伤...');
  await settled(page);
  await page.screenshot({ path: 'test-results/ai_chat_sidebar.png' });

  await side.getByRole('button', { name: '新建会话' }).click();
  await expect(rows.first()).toContainText('新会话（首次发送后创建）');
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  // A conversation not yet sent has nothing on the service to delete, so its row offers no delete
  // button.
  await expect(rows.first().getByRole('button', { name: '删除会话' })).toHaveCount(0);
  await expect(chat.getByText('为您推荐以下商品：')).toHaveCount(0);

  // A click needs exactly one match, so no second row may contain "咨询". Picking a row also shuts
  // the sidebar, which is why it is reopened for the deletions.
  await rows.filter({ hasText: '咨询' }).click();
  await expect(side).toHaveCount(0);
  await expect(chat.locator('[data-message="user"]').getByText('你好')).toBeVisible();

  // The service keeps its sample conversation: the refusal is said and the row stays.
  await chat.getByRole('button', { name: '会话列表' }).click();
  const sample = rows.filter({ hasText: '示例：员工意外险' });
  await sample.getByRole('button', { name: '删除会话' }).click();
  // Found by its question rather than as any dialog, and used for both deletions, since the same
  // prompt opens for each row.
  const confirm = page.getByRole('dialog').filter({ hasText: '确定要删除这个会话吗？' });
  await confirm.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除失败，请稍后重试')).toBeVisible();
  await expect(sample).toHaveCount(1);

  // The counterpart to the refusal: here the service agrees, so the row has to go and the prompt
  // must not linger.
  const asked = rows.filter({ hasText: '我是杭州的装修公司' });
  await asked.getByRole('button', { name: '删除会话' }).click();
  await confirm.getByRole('button', { name: '删除' }).click();
  await expect(asked).toHaveCount(0);
  await expect(confirm).toHaveCount(0);
});

test('waits with changing captions, rises with the keyboard and skips unknown messages', async ({
  page,
}) => {
  // Init scripts run before the page's own scripts on each load, so this has to be registered
  // ahead of `signIn`, the first call that navigates.
  await page.addInitScript(() => {
    // A keyboard the test can open: the visual viewport the screen measures it by.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // `visualViewport` has no setter, so plain assignment would not replace it; the property is
    // redefined with a getter. The second name, `testViewport`, lets a later step reach the same
    // object.
    Object.defineProperty(window, 'visualViewport', { get: () => viewport });
    Object.assign(window, { testViewport: viewport });
  });
  await signIn(page, '13900003703');
  // Sign-in has to come first, as it loads the page that provides `appHarness`. The flush must
  // finish before the next `openApp`, or the reload could start without the seeded messages.
  await page.evaluate(async () => {
    const { SpUtil } = window.appHarness;
    SpUtil.setJSON('ai_chat_histories', {
      x1: [
        { type: 'video', content: '不该出现', timestamp: 1n },
        { type: 'system', content: '系统通知：会话已恢复', timestamp: 2n },
        // Left by a question that a reload cut off.
        { type: 'ai_loading', content: '', timestamp: 3n },
      ],
    });
    await SpUtil.flush();
  });
  // The id `x1` must equal the key used in the stored histories; it is what ties this row to the
  // seeded messages.
  await page.route('**/item/userConversation', (route) =>
    route.fulfill({
      json: {
        code: 200,
        result: [{ conversationId: 'x1', name: '旧会话', updateTime: 1, preview: '' }],
      },
    }),
  );
  // With an empty history from the service, the rows seen later in this conversation can come only
  // from what was stored on the device.
  await page.route('**/item/recommendHistory/x1', (route) =>
    route.fulfill({ json: { code: 200, result: [] } }),
  );
  // A promise runs its executor at once, so `release` is already the real resolver before the
  // route below is registered. The empty function just gives the variable a value to start with.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route('**/item/recommend', async (route) => {
    // Counted before the wait, so a repeated question would show in `asked` even while the first
    // answer is still held back.
    asked += 1;
    await held;
    await route.fulfill({ json: { code: 200, result: { reply: '好的，已为您记录。' } } });
  });
  // Installed before the page loads so that the timers the app sets belong to this clock and
  // `fastForward` can reach them.
  await page.clock.install();
  await openApp(page, '/aiChat');
  const chat = page.locator('.ai-chat');
  await expect(chat.locator('.ai-chat__avatar img')).toHaveAttribute('src', /ai-robot/);

  const field = chat.getByPlaceholder('请输入消息...');
  await field.fill('第一行');
  // Enter puts a line break into the field and sends nothing, which the count of 0 below confirms.
  await field.press('Enter');
  await field.pressSequentially('第二行');
  await expect(field).toHaveValue('第一行\n第二行');
  expect(asked).toBe(0);
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByText('AI思考中...')).toBeVisible();
  await expect(chat.getByText('正在解析意图中')).toBeVisible();
  // The waiting time adds up over the jumps: the first caption shows at the start, the second by 5
  // s, the third by 5 + 10 = 15 s, and it is still there at 20 s.
  await page.clock.fastForward(5_000);
  await expect(chat.getByText('正在为您匹配合适的产品')).toBeVisible();
  await page.clock.fastForward(10_000);
  await expect(chat.getByText('已成功匹配到产品，正在返回中')).toBeVisible();
  // An answer past 15 s is still waited for, and the question is not sent again.
  await page.clock.fastForward(5_000);
  await expect(chat.getByText('已成功匹配到产品，正在返回中')).toBeVisible();
  expect(asked).toBe(1);
  await page.screenshot({ path: 'test-results/ai_chat_loading.png' });
  release();
  await expect(chat.getByText('好的，已为您记录。')).toHaveCount(1);
  await expect(chat.getByText('AI思考中...')).toHaveCount(0);
  expect(asked).toBe(1);
  await expect(chat.getByRole('button', { name: '发送' })).toBeDisabled();

  const area = chat.locator('.ai-chat__input-area');
  const resting = await area.boundingBox();
  await page.evaluate(() => {
    const viewport = (window as unknown as { testViewport: EventTarget & { height: number } })
      .testViewport;
    // A plain `EventTarget` does not announce changes by itself, so the new height needs the
    // `resize` event sent after it. The input area must then rise by the same 300 px: resting at y
    // 700, it would end at 400.
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
  });
  await expect.poll(async () => (await area.boundingBox())?.y).toBe((resting?.y ?? 0) - 300);
  // 150 ms after the keyboard opens the last message scrolls into view above the input.
  await page.clock.fastForward(200);
  // A missing box counts as 9999 for the message and 0 for the input, so the comparison is false
  // and the poll goes on instead of passing by accident.
  const last = chat.getByText('好的，已为您记录。');
  await expect
    .poll(
      async () =>
        ((await last.boundingBox())?.y ?? 9999) + 20 < ((await area.boundingBox())?.y ?? 0),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/ai_chat_keyboard.png' });

  await chat.getByRole('button', { name: '会话列表' }).click();
  await chat.locator('.ai-side').getByRole('option').filter({ hasText: '旧会话' }).click();
  await expect(chat.getByText('系统通知：会话已恢复')).toBeVisible();
  await expect(chat.getByText('不该出现')).toHaveCount(0);
  // The loading entry left in storage is shown as a failed request, with no caption running. Of
  // the three stored entries the video is dropped, which leaves the two rows counted below.
  await expect(chat.getByText('请求超时或服务异常，请稍后重试。')).toBeVisible();
  await expect(chat.getByText('正在解析意图中')).toHaveCount(0);
  await expect(chat.locator('.ai-chat__row')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/ai_chat_stored_placeholder.png' });

  await chat.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('/index');
});

test('shows every older message of a long conversation in order while scrolling up, and keeps what shows in place', async ({
  page,
}) => {
  await signIn(page, '13900003705');
  await page.evaluate(async () => {
    const { SpUtil } = window.appHarness;
    // Two such cards go into every third message, so rows differ in height and a wrong guess at a
    // row's size would show as a jump.
    const card = (i: number) => ({
      itemInfo: { id: `${i}`, name: `团体意外险${i}号`, mainImage: '', status: 3 },
      reason: '保障适中',
      conditions: '',
    });
    // The kinds repeat by index: 0 is a question, 1 an answer, 2 a product message, 3 a question
    // again. The last one, 59, leaves remainder 2 and is therefore a product message.
    const stored = Array.from({ length: 60 }, (_, i) =>
      i % 3 === 2
        ? { type: 'products', content: `第${i}条`, timestamp: i, products: [card(i), card(i + 1)] }
        : { type: i % 3 === 0 ? 'user' : 'ai', content: `第${i}条`, timestamp: i },
    );
    SpUtil.setJSON('ai_chat_histories', { long: stored } as never);
    await SpUtil.flush();
  });
  await page.route('**/item/userConversation', (route) =>
    route.fulfill({
      json: { code: 200, result: [{ conversationId: 'long', name: '长会话', updateTime: 1 }] },
    }),
  );
  await page.route('**/item/recommendHistory/long', (route) =>
    route.fulfill({ json: { code: 200, result: [] } }),
  );
  await page.clock.install();
  await openApp(page, '/aiChat');
  const chat = page.locator('.ai-chat');
  await chat.getByRole('button', { name: '会话列表' }).click();
  await chat.locator('.ai-side').getByRole('option').filter({ hasText: '长会话' }).click();
  await expect(chat.getByText('第59条', { exact: true })).toBeVisible();
  // The panel slides shut over 300 ms, widening the list: its rows settle once it has.
  await expect(chat.locator('.ai-chat__side')).toHaveCSS('width', '0px');
  const list = chat.getByTestId('ai-chat-list');
  // The switch's own scroll to the end is done before the test scrolls.
  await page.clock.fastForward(200);
  // Measures the distance left to the end. Scroll positions can be fractions of a pixel, so
  // anything under 1 counts as being there.
  await expect
    .poll(() =>
      list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
    )
    .toBeLessThan(1);
  // Rows by index, each drawn once, none over another: bubbles built in slices all land.
  const drawn = () =>
    list.evaluate((element) =>
      [...element.querySelectorAll<HTMLElement>('.ai-chat__row')]
        .map((row) => {
          const { top, bottom } = row.getBoundingClientRect();
          return { index: Number(row.dataset.index), top, bottom };
        })
        .sort((a, b) => a.index - b.index),
    );
  // Collects the indexes over the whole way up, as one position need not have all 60 rows in the
  // page.
  const seen = new Set<number>();
  // The bound keeps a list that never reaches its top from looping forever: 200 steps of 250 px
  // cover at most 50,000 px.
  for (let step = 0; step < 200; step++) {
    const before = await drawn();
    // The first row whose upper edge is on screen; one cut off at the top is passed over.
    const anchor = before.find((row) => row.top >= 0);
    if (!anchor) throw new Error('no row on screen');
    // Returns the distance really scrolled, which is shorter near the top. With `scrollTop` at 100
    // the list moves 100, not 250, so an anchor at 40 is expected at 140, to within half a pixel.
    const moved = await list.evaluate((element) => {
      const top = element.scrollTop;
      element.scrollBy(0, -250);
      return top - element.scrollTop;
    });
    // The row that showed moves by the scroll alone, whatever the rows coming in above measure.
    await expect
      .poll(async () => (await drawn()).find((row) => row.index === anchor.index)?.top, {
        message: `row ${anchor.index} at step ${step}`,
      })
      .toBeCloseTo(anchor.top + moved, 0);
    // Neighbours may overlap by 1 px at most: after a row ending at 300, the next may start at 299
    // but not at 298. The rows are drawn anew on every try, and indexes are noted even when the
    // try fails.
    await expect
      .poll(async () => {
        const rows = await drawn();
        rows.forEach((row) => seen.add(row.index));
        return rows.every((row, i) => i === 0 || row.top >= (rows[i - 1]?.bottom ?? 0) - 1);
      })
      .toBe(true);
    // Tested after the checks, so the position at the very top is verified too before the loop
    // ends.
    if ((await list.evaluate((element) => element.scrollTop)) === 0) break;
  }
  await expect(chat.getByText('第0条', { exact: true })).toBeVisible();
  // The indexes must be exactly 0 to 59, which also rules out a row that was skipped on the way
  // up.
  expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 60 }, (_, i) => i));
});
