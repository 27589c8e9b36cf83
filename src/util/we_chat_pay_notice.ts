import { Types } from '../generated/json/base/json_target';
import { HttpUtils } from '../request/http_utils';

/**
 * In a browser no WeChat server calls the service back after a payment: the stand-in tells the
 * sandbox itself, so that a paid order reads paid afterwards. A service without the endpoint
 * simply answers 404, which nobody is shown.
 */
export async function notifyPaid(prepayId: string): Promise<void> {
  await HttpUtils.post('/sandbox/wxpay/notify', Types.raw, {
    data: { prepayId },
    showErrorTip: false,
  });
}
