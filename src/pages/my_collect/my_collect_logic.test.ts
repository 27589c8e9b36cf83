import { describe, expect, it, vi } from 'vitest';
import { CollectEntity } from '../../model/collect_entity';
import type { PageEntry } from '../../util/navigation/page_stack';
import type { RefreshListviewState } from '../../widget/refresh_listview/refresh_listview_state';
import { MyCollectLogic } from './my_collect_logic';

function row(relId: string): CollectEntity {
  const entry = new CollectEntity();
  entry.relId = relId;
  return entry;
}

function logicFor(type: string | undefined) {
  const logic = new MyCollectLogic();
  logic.page = { params: type === undefined ? {} : { type } } as unknown as PageEntry;
  logic.onInit();
  const lists = [0, 1].map((tab) => {
    const list = { dataList: [row('7'), row('8'), row('7')], updateState: vi.fn() };
    logic.getRefreshKey(tab).currentState = list as unknown as RefreshListviewState<CollectEntity>;
    return list;
  });
  // A tab whose list is not built has a key without a state.
  logic.getRefreshKey(2);
  return { logic, lists };
}

describe('MyCollectLogic.removeCollect', () => {
  it('drops every row of the relation from each built tab of the collection', () => {
    const { logic, lists } = logicFor('0');
    logic.removeCollect('7');
    for (const list of lists) {
      expect(list.dataList.map((r) => r.relId)).toEqual(['8']);
      expect(list.updateState).toHaveBeenCalledTimes(1);
    }
  });

  it.each([['1'], [undefined]])('leaves the browsing history (type %s) as it is', (type) => {
    const { logic, lists } = logicFor(type);
    logic.removeCollect('7');
    expect(lists[0]?.dataList).toHaveLength(3);
    expect(lists[0]?.updateState).not.toHaveBeenCalled();
  });
});
