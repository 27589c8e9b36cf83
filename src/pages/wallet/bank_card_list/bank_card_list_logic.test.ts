/*
 * Exercises unbinding with a real paging list state but no rendered page. A helper ties the list
 * to the logic and loads two cards; the tests then count the recorded requests, which tells a row
 * removed in place from a list fetched again.
 */
import { describe, expect, it, vi } from 'vitest';
import { BankCardEntity } from '../../../model/bank_card_entity';
import { RefreshListviewState } from '../../../widget/refresh_listview/refresh_listview_state';
import { signedInSandbox } from '../../../test/wallet_test_kit';
import { BankCardListLogic } from './bank_card_list_logic';

const kit = signedInSandbox('13800138351');
const pageLoads = () => kit.sent('GET', '/user/bankCard/page');

/**
 * Sets the list on `listKey` by hand, because `handleUnbind` looks there for the rows to remove;
 * without it a successful unbind would leave the list untouched.
 */
async function shown() {
  const logic = new BankCardListLogic();
  const list = new RefreshListviewState<BankCardEntity>({
    itemType: BankCardEntity,
    requestPage: logic.requestPage,
  });
  logic.listKey.currentState = list;
  expect(await list.loadFirstPage()).toBe(true);
  expect(list.dataList).toHaveLength(2);
  return { logic, list };
}

describe('BankCardListLogic.handleUnbind', () => {
  it('removes one of several cards in place, without a new page request', async () => {
    const { logic, list } = await shown();
    const [first, second] = list.dataList;
    const confirm = vi.fn(() => Promise.resolve(true));

    await logic.handleUnbind(first!, confirm);

    expect(confirm).toHaveBeenCalledWith('解绑银行卡', expect.stringContaining(' 尾号'));
    expect(kit.sent('DELETE', `/user/bankCard/${first!.id}`)).toHaveLength(1);
    expect(list.dataList).toEqual([second]);
    // The single load is the one made by `shown`; a second would mean the removal had fetched the
    // list again.
    expect(pageLoads()).toHaveLength(1);
    expect(kit.messages).toHaveBeenCalledWith('解绑成功', 'success');
  });

  it('reloads page 1 when the last card went, and the list is then empty', async () => {
    const { logic, list } = await shown();
    await logic.handleUnbind(list.dataList[0]!, () => Promise.resolve(true));
    await logic.handleUnbind(list.dataList[0]!, () => Promise.resolve(true));

    // `handleUnbind` starts the reload without awaiting it, so both the request and the end of
    // loading have to be waited for here.
    await vi.waitFor(() => expect(pageLoads()).toHaveLength(2));
    expect(new URL(pageLoads()[1]!.url).searchParams.get('current')).toBe('1');
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    expect(list.dataList).toHaveLength(0);
  });

  it('sends nothing when the confirmation is declined, and one request for a double tap', async () => {
    const { logic, list } = await shown();
    await logic.handleUnbind(list.dataList[0]!, () => Promise.resolve(false));
    expect(kit.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    expect(list.dataList).toHaveLength(2);

    // The first confirmation is held open by hand, so the second tap comes while `unbinding` is
    // still set. Had that tap passed the guard, its own confirmation would say yes at once and a
    // second DELETE would be counted.
    let answer: (yes: boolean) => void = () => {};
    const asked = new Promise<boolean>((resolve) => (answer = resolve));
    const first = logic.handleUnbind(list.dataList[0]!, () => asked);
    const second = logic.handleUnbind(list.dataList[0]!, () => Promise.resolve(true));
    answer(true);
    await Promise.all([first, second]);
    expect(kit.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});
