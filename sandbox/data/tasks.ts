/*
 * Builds reward-task records for the task list and the share sheet, plus the options of their
 * types. A record takes its values in written order from one generator named after the seed, then
 * wire lays the caller's overrides on top. Adding or moving a draw therefore shifts the values
 * drawn after it.
 */
import { pictureUrl } from '../pictures';
import { Random } from '../random';
import { productCategories } from './products';
import { count, date, dateTime, flag, longId, optional, wire, type WireFields } from './wire';

export const taskTypes = [
  { value: '1', label: '分享任务', goal: '分享赚佣金' },
  { value: '2', label: '拉新任务', goal: '邀请新客户' },
  { value: '3', label: '成交任务', goal: '成交冲刺赛' },
  { value: '4', label: '限时任务', goal: '限时推广' },
] as const;

/** The task types of "/common/task/type/options"; one sends its code as a number. */
export function taskTabWires() {
  // Position 2 turns '3' into the number 3 while the others stay text, so a reader of the options
  // meets both kinds.
  return taskTypes.map((t, i) =>
    wire({ value: i === 2 ? Number(t.value) : t.value, label: t.label }),
  );
}

function endDate(rnd: Random): string {
  // Day numbers past 31 roll into the following months: a draw of 45 gives December 66, which is
  // 2027-02-04. A draw of 1 gives 2026-12-22, still after the latest start date used here.
  return date(new Date(2026, 11, 21 + rnd.int(1, 45)));
}

/** One reward task of "/promotionTask/page". */
export function taskWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`task-${seed}`);
  const type = rnd.pick(taskTypes);
  const product = rnd.pick(rnd.pick(productCategories).products);
  const single = rnd.int(5, 200);
  // The total is a whole multiple of the single reward, as in 20 * 50 = 1000, so the branch below
  // that adds 0.5 yields a number with a fraction, 1000.5.
  const total = single * rnd.int(10, 100);
  return wire(
    {
      id: longId(rnd),
      name: `${product}${type.goal}`,
      type: type.value,
      typeStr: type.label,
      relItemId: longId(rnd),
      totalAmount: rnd.bool(0.2) ? total + 0.5 : count(rnd, total),
      startDate: date(new Date(2026, 11, 21 - rnd.int(0, 20))),
      endDate: endDate(rnd),
      status: '1',
      statusStr: '进行中',
      sortNo: rnd.int(1, 50),
      createTime: dateTime(rnd, 30),
      relItemName: product,
      mainImage: optional(rnd, pictureUrl(`task-${seed}`, 200, 200, product.slice(0, 4)), 0.2),
      commissionStr: `佣金${rnd.int(5, 30)}%`,
      singleTaskStr: `¥${single}`,
    },
    overrides,
  );
}

/** One task of "/item/<itemId>/tasks", recommended on the share sheet. */
export function shareRecommendTaskWire(seed: number | string, overrides: WireFields = {}) {
  const rnd = new Random(`share-task-${seed}`);
  const type = rnd.pick(taskTypes);
  return wire(
    {
      id: longId(rnd),
      name: `分享产品赚${rnd.int(5, 50)}元`,
      type: type.value,
      typeStr: type.label,
      relItemId: longId(rnd),
      mainImage: pictureUrl(`share-task-${seed}`, 120, 120, type.label),
      startDate: date(new Date(2026, 11, 1)),
      endDate: endDate(rnd),
      singleTaskStr: `¥${rnd.int(5, 50)}`,
      isClaim: flag(rnd, rnd.bool(0.3)),
    },
    overrides,
  );
}
