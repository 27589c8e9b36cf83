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
import type { WireObject } from '../data/wire';
import { onReset } from '../db';
import { api, fail, ok } from '../envelope';

/** What each account (by mobile) changed of its profile, kept for the run. */
const profiles = new Map<string, { nickname?: string; header?: string }>();
onReset(() => profiles.clear());

/** The profile keys a change carries; a null or missing key leaves the stored value. */
function profileChange(body: WireObject): { nickname?: string; header?: string } | undefined {
  const change: { nickname?: string; header?: string } = {};
  for (const key of ['nickname', 'header'] as const) {
    const value = body[key];
    if (value === null || value === undefined) continue;
    if (typeof value !== 'string') return undefined;
    change[key] = value;
  }
  return change;
}

/** The signed-in user's profile, balances and business counters, and the badge list. */
export const userHandlers = [
  http.get(api('/user/info'), ({ request }) =>
    withSession(request, (s) => {
      const { nickname, header } = profiles.get(s.mobile) ?? {};
      const changed: WireObject = {};
      if (nickname !== undefined) changed.nickname = nickname;
      // The upload answers a full address, which serves as the path and the full path.
      if (header !== undefined) Object.assign(changed, { header, headerFullPath: header });
      return ok(userInfoWire(s.seed, { mobile: s.mobile, ...changed }));
    }),
  ),
  http.post(api('/user/baseinfo'), ({ request }) =>
    withSession(request, async (s) => {
      const body = (await request.json().catch(() => null)) as WireObject | null;
      const change = body && typeof body === 'object' ? profileChange(body) : undefined;
      if (!change) return fail(400, '参数错误');
      profiles.set(s.mobile, { ...profiles.get(s.mobile), ...change });
      return ok(true);
    }),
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
