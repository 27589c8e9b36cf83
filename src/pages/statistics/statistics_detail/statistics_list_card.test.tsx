/*
 * Checks the statistics card at two levels. The first tests call the helpers that turn a type and
 * a person into labels, figures and a tap decision; the later ones render the card and look at its
 * text, its classes and what a click does. Both build their person through the same small factory,
 * so a case states just the fields that matter to it.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StatisticsType } from '../../../common/statistics_type';
import { StatisticUserEntity } from '../../../model/statistic_user_entity';
import * as clipboard from '../../../util/clipboard_util';
import { overlay } from '../../../util/toast';
import { render } from '../../../widget/test_render';
import { counterLine, orderChips, panelFigures, reactsToTap } from './statistics_card_rows';
import { StatisticsListCard } from './statistics_list_card';

/**
 * The given fields are spread last, so a case can also override the default nickname and mobile.
 */
const user = (json: Record<string, unknown> = {}) =>
  StatisticUserEntity.fromJson({ nickname: '王芳', mobile: '138****0000', ...json });

/**
 * Joins each label and value into one string and keeps null for an empty place, so the
 * expectations check the position of a counter as well as its text.
 */
const line = (name: keyof typeof StatisticsType, json: Record<string, unknown>) =>
  counterLine(StatisticsType[name] as StatisticsType, user(json)).map((p) =>
    p ? `${p.label}${p.value}` : null,
  );

describe('the statistics card', () => {
  // React expects this flag wherever act is used and warns without it.
  beforeEach(() => vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true));

  // The first three rows pin the choice of visit count: 3 wins over a total of 7, 0 gives way to
  // the total, and -1 with a total of 0 reads 0. The others show that amounts keep one decimal at
  // least, so 1500 reads ¥1500.0 and the string '3.10' reads ¥3.1.
  it.each([
    ['customerAccess', { visitNum: 0, totalVisitNum: 7 }, ['访问量:7次', null, null]],
    ['allAccess', { visitNum: 3, totalVisitNum: 7 }, ['访问量:3次', null, null]],
    ['visitorAccess', { visitNum: -1, totalVisitNum: 0 }, ['访问量:0次', null, null]],
    ['customerNum', { totalAmount: 1500, orderNum: 3 }, ['总交易额:¥1500.0', null, '购买单数:3']],
    ['customerNum', {}, ['总交易额:¥0.0', null, '购买单数:0']],
    [
      'partnerNum',
      { customerNum: 4, totalAmount: 12.5, totalProfit: '3.10' },
      ['获客数:4', '交易额:¥12.5', '总收益:¥3.1'],
    ],
    [
      'circleCustomerNum',
      { totalVisitNum: 9, totalProfit: 2 },
      ['访问量:9次', null, '直客收益:¥2.0'],
    ],
  ] as const)('%s %j reads %j', (name, json, expected) => {
    expect(line(name, json)).toEqual(expected);
  });

  it('shows zeros for totals panels the answer left out', () => {
    // A missing count object still gives three figures, which lets the card draw its panels
    // without a null check.
    expect(panelFigures(null).map((f) => f.value)).toEqual(['0.0', '¥0.0', '0']);
    const partner = user({
      partnerCount: { totalProfit: 1500, totalTradeAmount: 12.5, totalNum: 2 },
    });
    expect(panelFigures(partner.partnerCount).map((f) => f.value)).toEqual([
      '1500.0',
      '¥12.5',
      '2',
    ]);
  });

  it.each([
    ['customerAmount', '直接收益'],
    ['partnerAmount', '间接收益'],
  ] as const)('the %s order reads its profit as %s', (name, label) => {
    // Amount and profit are the same for both types, so the label of the second chip is the one
    // thing that differs.
    const chips = orderChips(StatisticsType[name], user({ amount: 1500, profit: 12.5 }));
    expect(chips).toEqual([
      { label: '交易额', value: '¥1500.0' },
      { label, value: '¥12.5' },
    ]);
  });

  it.each([
    ['customerNum', false, false],
    ['partnerNum', false, false],
    ['allAccess', false, true],
    ['allAccess', true, false],
    ['partnerAmount', true, false],
    ['partnerAmount', false, true],
  ] as const)('%s with isSelf %s reacts to taps: %s', (name, isSelf, reacts) => {
    // The type and the person both have a say: allAccess reacts for somebody else and not for
    // oneself, while customerNum and partnerNum do not react even for somebody else.
    expect(reactsToTap(StatisticsType[name], user({ isSelf }))).toBe(reacts);
  });

  // The hint and the reaction are separate. One's own allAccess row shows the hint, yet a click on
  // it calls nothing.
  it.each([
    ['partnerNum', false, { phone: true, more: false, reacts: false }],
    ['allAccess', true, { phone: false, more: true, reacts: false }],
    ['customerAccess', false, { phone: false, more: true, reacts: true }],
  ] as const)('a %s row (isSelf %s) in the list', async (name, isSelf, shows) => {
    const onTap = vi.fn();
    const { box, unmount } = await render(
      <StatisticsListCard type={StatisticsType[name]} user={user({ isSelf })} onTap={onTap} />,
    );
    const text = box.textContent ?? '';
    expect(text.includes('联系电话: 138****0000')).toBe(shows.phone);
    expect(text.includes('更多详情')).toBe(shows.more);
    act(() => box.querySelector<HTMLElement>('.stat-list-card')?.click());
    expect(onTap).toHaveBeenCalledTimes(shows.reacts ? 1 : 0);
    // On a partnerNum row the phone line has this mark too; querySelector returns the first match
    // in document order, which is the name.
    expect(box.querySelector('[data-track-private]')?.textContent).toBe('王芳');
    await unmount();
  });

  it('copies the nickname without opening the row', async () => {
    // Replacing copyText keeps the real clipboard out of the test, and resolving true selects the
    // success message.
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    const toast = vi.spyOn(overlay, 'showMessage').mockImplementation(() => {});
    const onTap = vi.fn();
    const { box, unmount } = await render(
      <StatisticsListCard type={StatisticsType.allAccess} user={user()} onTap={onTap} />,
    );
    const button = [...box.querySelectorAll('button')].find((b) => b.textContent === '复制昵称');
    act(() => button?.click());
    // The toast follows an awaited copy, so it is not there yet when the click returns.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('昵称已复制到剪贴板'));
    expect(copy).toHaveBeenCalledWith('王芳');
    expect(onTap).not.toHaveBeenCalled();
    await unmount();
  });

  it.each([
    ['with a remark', '含团队管理奖励', true],
    ['without one', '', false],
  ])("an order %s, no arrow on one's own", async (_, profitRemark, remark) => {
    const { box, unmount } = await render(
      <StatisticsListCard
        type={StatisticsType.partnerAmount}
        user={user({ profitRemark, isSelf: true, payTime: '2024-05-01 10:00:00' })}
      />,
    );
    expect(box.textContent).toContain('支付时间：2024-05-01 10:00:00');
    // An empty remark must leave no element behind, not merely an element without text.
    expect(box.querySelector('.stat-list-card__remark') !== null).toBe(remark);
    expect(box.querySelector('.stat-list-card__arrow')).toBeNull();
    expect(box.textContent).not.toContain('复制昵称');
    await unmount();
  });

  it('the detail header has no hint and no tap', async () => {
    // Leaving out onTap rules out the hint and the tappable class by itself, whatever the type
    // allows.
    const { box, unmount } = await render(
      <StatisticsListCard type={StatisticsType.circleCustomerNum} user={user()} />,
    );
    expect(box.textContent).not.toContain('更多详情');
    expect(box.querySelector('.stat-list-card--tappable')).toBeNull();
    await unmount();
  });
});
