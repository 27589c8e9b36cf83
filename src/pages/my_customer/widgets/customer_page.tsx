/*
 * Connects one tab of the customer logic to the paging list: the tab number picks both the list
 * key and the request parameters, loadPage fetches, and each row becomes a customer card.
 */
import { MyCustomerEntity } from '../../../model/my_customer_entity';
import { w } from '../../../util/screen_util';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import type { MyCustomerLogic } from '../my_customer_logic';
import { CustomerItemWidget } from './customer_item_widget';

/** One tab's customers; the filter is read again before every page. */
export function CustomerPage({ logic, tab }: { logic: MyCustomerLogic; tab: number }) {
  // The parameters come from a function, not a fixed object, so a filter changed between two pages
  // reaches the next request.
  return (
    <RefreshListview
      itemType={MyCustomerEntity}
      listKey={logic.getRefreshKey(tab)}
      paramsBuilder={() => Promise.resolve(logic.requestParams(tab))}
      requestPage={(params) => logic.loadPage(params)}
      itemBuilder={(_, entity) => <CustomerItemWidget entity={entity} />}
      separatorBuilder={() => <div style={{ height: w(10) }} />}
      padding={{ top: w(10), right: w(10), bottom: w(10), left: w(10) }}
      reuseRows
    />
  );
}
