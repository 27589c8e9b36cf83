/*
 * Binds one tab of the collection logic to a paged list: the logic supplies the list's key and
 * page loader, and the tab number decides the query.
 */
import { CollectEntity } from '../../../model/collect_entity';
import { w } from '../../../util/screen_util';
import { ListGap } from '../../../widget/cards/list_gap';
import { EdgeInsets } from '../../../widget/edge_insets';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { collectParams, type MyCollectLogic } from '../my_collect_logic';
import { ItemWidget } from './item_widget';

/** The paged entries of one tab: everything, products or articles. */
export function ItemListWidget({ logic, tab }: { logic: MyCollectLogic; tab: number }) {
  // The key comes from the logic's map, so a re-render gets the same one back and removeCollect
  // can reach this list's rows.
  return (
    <RefreshListview
      itemType={CollectEntity}
      listKey={logic.getRefreshKey(tab)}
      requestPage={logic.requestPage}
      paramsBuilder={() => Promise.resolve(collectParams(tab))}
      itemBuilder={(_, item) => <ItemWidget entity={item} />}
      separatorBuilder={() => <ListGap />}
      padding={EdgeInsets.all(w(10))}
    />
  );
}
