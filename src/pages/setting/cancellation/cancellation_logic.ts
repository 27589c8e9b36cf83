import { Controller } from '../../../util/navigation/registry';
import { QiyuUtil } from '../../../util/qiyu_util';
import { showError } from '../../../util/toast';
import { CancellationState } from './cancellation_state';

/**
 * The service deletes an account only after customer service has checked the request, so the
 * app sends nothing itself: after a confirmation it opens the customer-service chat, and the
 * user stays signed in.
 */
export class CancellationLogic extends Controller {
  readonly state = new CancellationState();

  /** Answers whether the chat opened; when it did not, the user is told, since only it deletes. */
  async cancel(confirm: () => Promise<boolean>): Promise<boolean> {
    if (!(await confirm())) return false;
    const opened = await QiyuUtil.openSession().catch((error: unknown) => {
      console.log(`打开客服失败: ${String(error)}`);
      return false;
    });
    if (!opened) showError('客服暂时无法打开，请稍后重试');
    return opened;
  }
}
