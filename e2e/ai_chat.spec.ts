import type {} from './harness/app_entry';
import { expect, test, type Page } from '@playwright/test';
import { openApp, signIn, topRoute } from './app_session';

/** Lets the sidebar's slide or the sheet settle before a screenshot for people. */
const settled = (page: Page) => page.waitForTimeout(400);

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
  await chat.getByPlaceholder('请输入消息...').fill('   ');
  await expect(send).toBeDisabled();

  await ask(page, '我是杭州的装修公司，想给工人买雇主险，伤残赔80万');
  await expect(chat.getByText('为您推荐以下商品：')).toBeVisible();
  await expect(chat.getByText('AI思考中...')).toHaveCount(0);
  const cards = chat.locator('.ai-products__card');
  expect(await cards.count()).toBeGreaterThanOrEqual(2);
  await settled(page);
  await page.screenshot({ path: 'test-results/ai_chat_cards.png' });

  await cards.first().getByRole('button', { name: '查看详情' }).click();
  const sheet = page.getByRole('dialog', { name: '商品详情' });
  await expect(sheet.getByText(/保障范围覆盖/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/ai_chat_sheet.png' });
  await sheet.getByRole('button', { name: '更多详情' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toMatch(/^\/itemDetailPage\?itemId=\d+/);
  await expect(page.locator('.item-detail .item-detail__bottom-bar')).toBeVisible();
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/aiChat');
  await expect(chat.getByText('为您推荐以下商品：')).toBeVisible();

  await chat.getByRole('button', { name: '会话列表' }).click();
  const side = chat.locator('.ai-side');
  await expect(side.getByText('会话列表')).toBeVisible();
  await expect(chat.getByText('欢迎使用TovaraAI客服')).toHaveCount(0);
  const rows = side.getByRole('option');
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first()).toContainText('想给工人买雇主险，伤...');
  await settled(page);
  await page.screenshot({ path: 'test-results/ai_chat_sidebar.png' });

  await side.getByRole('button', { name: '新建会话' }).click();
  await expect(rows.first()).toContainText('新会话（首次发送后创建）');
  await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first().getByRole('button', { name: '删除会话' })).toHaveCount(0);
  await expect(chat.getByText('为您推荐以下商品：')).toHaveCount(0);

  await rows.filter({ hasText: '咨询' }).click();
  await expect(side).toHaveCount(0);
  await expect(chat.locator('[data-message="user"]').getByText('你好')).toBeVisible();

  // The service keeps its sample conversation: the refusal is said and the row stays.
  await chat.getByRole('button', { name: '会话列表' }).click();
  const sample = rows.filter({ hasText: '示例：员工意外险' });
  await sample.getByRole('button', { name: '删除会话' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定要删除这个会话吗？' });
  await confirm.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除失败，请稍后重试')).toBeVisible();
  await expect(sample).toHaveCount(1);

  const asked = rows.filter({ hasText: '我是杭州的装修公司' });
  await asked.getByRole('button', { name: '删除会话' }).click();
  await confirm.getByRole('button', { name: '删除' }).click();
  await expect(asked).toHaveCount(0);
  await expect(confirm).toHaveCount(0);
});
