import { Controller } from '../../../util/navigation/registry';
import { QiyuUtil } from '../../../util/qiyu_util';
import { CancellationState } from './cancellation_state';

/**
 * The service deletes an account only after customer service has checked the request, so the
 * app sends nothing itself: after a confirmation it opens the customer-service chat, and the
 * user stays signed in.
 */
export class CancellationLogic extends Controller {
  readonly state = new CancellationState();

  /** Answers whether the chat opened. */
  async cancel(confirm: () => Promise<boolean>): Promise<boolean> {
    if (!(await confirm())) return false;
    return QiyuUtil.openSession();
  }
}
