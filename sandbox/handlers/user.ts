import { http } from 'msw';
import { withSession } from '../auth';
import { badgeWires } from '../data/home_config';
import {
  itemCountWire,
  orderCountWire,
  promotionCountInfoWire,
  shopOrderCountWire,
  userInfoWire,
} from '../data/user';
import { api, ok } from '../envelope';

/** The signed-in user's profile, balances and business counters, and the badge list. */
export const userHandlers = [
  http.get(api('/user/info'), ({ request }) =>
    withSession(request, (s) => ok(userInfoWire(s.seed, { mobile: s.mobile }))),
  ),
  http.get(api('/user/account'), ({ request }) =>
    withSession(request, () =>
      ok({ amount: '1288.50', frozenAmount: 200, cashedAmount: '3560.00' }),
    ),
  ),
  http.get(api('/user/promotion/countInfo'), ({ request }) =>
    withSession(request, (s) => ok(promotionCountInfoWire(s.seed))),
  ),
  http.get(api('/user/order/count'), ({ request }) =>
    withSession(request, (s) => ok(orderCountWire(s.seed))),
  ),
  http.get(api('/user/shop/item/count'), ({ request }) =>
    withSession(request, (s) => ok(itemCountWire(s.seed))),
  ),
  http.get(api('/user/shop/order/count'), ({ request }) =>
    withSession(request, (s) => ok(shopOrderCountWire(s.seed))),
  ),
  http.get(api('/common/appTipConfig/list'), () => ok(badgeWires())),
];
