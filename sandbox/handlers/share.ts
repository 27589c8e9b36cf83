import { http } from 'msw';
import { withSession } from '../auth';
import { shareWire } from '../data/common';
import { api, fail, ok } from '../envelope';

/** Share descriptors of products ("1") and articles ("2") for the signed-in agent. */
export const shareHandlers = [
  http.get(api('/user/shareInfo'), ({ request }) =>
    withSession(request, (s) => {
      const params = new URL(request.url).searchParams;
      // The partner invitation's descriptor names no product or article.
      if (params.get('isPartner') === 'true') {
        return ok(shareWire(`partner-${s.seed}`, { type: '', title: '邀请你成为合伙人' }));
      }
      const type = params.get('type') ?? '';
      const relId = params.get('relId') ?? '';
      if (!type || !relId) return fail(400, '分享参数缺失');
      return ok(shareWire(`${type}-${relId}-${s.seed}`, { type }));
    }),
  ),
];
