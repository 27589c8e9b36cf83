/*
 * Answers a payment request with app-pay parameters for the order and records their prepay id
 * through the orders module, which lets a later pay notice find the order it settles.
 */
import { http } from 'msw';
import { withSession } from '../auth';
import { weChatPayWire } from '../data/common';
import { api, fail, ok } from '../envelope';
import { notePrepay } from './orders';

/** WeChat app-pay parameters of an order; order ids are decimal digits. */
export const paymentHandlers = [
  http.post(api('/user/order/:id/genWxpayOrder4App'), ({ request, params }) =>
    withSession(request, (session) => {
      const id = String(params.id);
      if (!/^\d+$/.test(id)) return fail(500, '订单不存在');
      const pay = weChatPayWire(id);
      notePrepay(session, id, typeof pay.prepayid === 'string' ? pay.prepayid : '');
      return ok(pay);
    }),
  ),
];
