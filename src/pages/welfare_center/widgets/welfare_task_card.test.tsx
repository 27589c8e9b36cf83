/*
 * Renders the card from JSON by way of the entity and taskCardProps, so the conversion of values
 * is tested along with the drawing. The checks read the card's whole text or count what is inside
 * the picture box.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskListItemEntity } from '../../../model/task_list_item_entity';
import { render } from '../../../widget/test_render';
import { taskCardProps, WelfareTaskCard } from './welfare_task_card';

/**
 * The given fields are spread last, so they override the defaults.
 */
function task(fields: Record<string, unknown>): TaskListItemEntity {
  return TaskListItemEntity.fromJson({
    id: '9',
    name: '分享产品',
    typeStr: '分享任务',
    singleTaskStr: '¥20',
    totalAmount: 600,
    endDate: '2026-12-22',
    statusStr: '进行中',
    ...fields,
  });
}

/**
 * Months count from 0, so 11 is December. The clock is fixed to keep the time left independent of
 * the day the tests run.
 */
async function textOf(fields: Record<string, unknown>, now = new Date(2026, 11, 21, 10)) {
  const { box } = await render(<WelfareTaskCard {...taskCardProps(task(fields))} now={now} />);
  return box.textContent ?? '';
}

describe('WelfareTaskCard', () => {
  // Tells React that this environment supports act().
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true));

  it.each([
    ['25 h left', new Date(2026, 11, 20, 22, 40), '2026-12-22', '任务剩余时间：1天1小时'],
    ['48 h left', new Date(2026, 11, 19, 23, 30), '2026-12-22', '任务剩余时间：2天'],
    ['50 min left', new Date(2026, 11, 21, 23, 10), '2026-12-22', '任务剩余时间：不足1小时'],
    ['ending today', new Date(2026, 11, 21, 0, 0, 1), '2026-12-21', '任务剩余时间：已过期'],
    [
      'a time after the date',
      new Date(2026, 11, 21),
      '2026-12-22 08:00',
      '任务剩余时间：2026-12-22 08:00',
    ],
  ])('time left with %s', async (_, now, endDate, shown) => {
    // A bare date ends at its first midnight: from 20 December 22:40 to 22 December 00:00 is 25 h
    // 20 min, shown as 1天1小时. An hour part of 0 is left out, and an end date with a time is shown
    // as it came.
    expect(await textOf({ endDate }, now)).toContain(shown);
  });

  it('shows the label alone without an end date', async () => {
    // The time left is the card's last text, so ending with the label means nothing follows it.
    expect((await textOf({ endDate: '' })).endsWith('任务剩余时间：')).toBe(true);
  });

  it.each([
    ['a total of 0', { totalAmount: 0 }, '总奖励: ¥0'],
    ['no type', { typeStr: '' }, '·分享产品进行中'],
    ['no single reward', { singleTaskStr: '' }, '单笔奖励：总奖励'],
  ])('%s', async (_, fields, shown) => {
    expect(await textOf(fields)).toContain(shown);
  });

  it.each([
    ['a number', 12],
    ['an object', { url: 'x' }],
    ['nothing', undefined],
  ])('leaves the picture box empty for %s', async (_, mainImage) => {
    const { box } = await render(<WelfareTaskCard {...taskCardProps(task({ mainImage }))} />);
    expect(box.querySelector('[data-testid="task-picture"]')?.childElementCount).toBe(0);
  });

  it('draws a picture given as text', async () => {
    const { box } = await render(
      <WelfareTaskCard {...taskCardProps(task({ mainImage: 'http://pic.test/a.jpg' }))} />,
    );
    expect(box.querySelector('[data-testid="task-picture"]')?.childElementCount).toBe(1);
  });
});
