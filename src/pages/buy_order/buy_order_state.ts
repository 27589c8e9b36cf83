import { BaseTabPageState } from '../../base/base_tab_page_state';

/** The buy-order list shows what the template holds: option, search text and date range. */
export class BuyOrderState extends BaseTabPageState {}
