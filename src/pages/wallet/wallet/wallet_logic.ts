import { Types } from '../../../generated/json/base/json_target';
import { AgreementInfoEntity } from '../../../model/agreement_info_entity';
import { BasePageResult } from '../../../model/base_page_result';
import { TaskListItemEntity } from '../../../model/task_list_item_entity';
import { HttpUtils } from '../../../request/http_utils';
import { UserController } from '../../../store/user_controller';
import { Get } from '../../../util/navigation/page_stack';
import { Controller, registry } from '../../../util/navigation/registry';
import { RealNameVerifyLogic } from '../../setting/real_name_verify/real_name_verify_logic';
import { WalletState } from './wallet_state';

/** The balances' reloads, the point rules, the hot tasks and the way to a withdrawal. */
export class WalletLogic extends Controller {
  readonly state = new WalletState();
  readonly userController = registry.tryFind(UserController);
  private closed = false;
  /** From a tap on "立即提现" until its check and the form it opened are over. */
  private withdrawing = false;

  override onReady(): void {
    void this.userController?.initUserInfo();
    void this.getPointRule();
    void this.loadHotTasks();
  }

  override onClose(): void {
    this.closed = true;
  }

  async getPointRule(): Promise<void> {
    this.state.loadingPointRule();
    const answer = await HttpUtils.get('/common/agreement', Types.of(AgreementInfoEntity), {
      params: { code: 'point_rule' },
    });
    if (this.closed) return;
    this.state.setPointRule(answer.code === 200 ? (answer.result?.content ?? '') : undefined);
  }

  /** The retry goes while the tasks load again, so that a second tap sends nothing. */
  async loadHotTasks(): Promise<void> {
    this.state.setHotTasksFailed(false);
    const answer = await HttpUtils.get('/promotionTask/page', Types.of(BasePageResult), {
      params: { pageSize: 10 },
    });
    if (this.closed) return;
    if (answer.code === 200 && answer.result) {
      this.state.setHotTasks(answer.result.getBeans(TaskListItemEntity));
    } else this.state.setHotTasksFailed(true);
  }

  /** Opens the withdrawal form for a verified user and reloads the balances once it closes. */
  async withdraw(): Promise<void> {
    if (this.withdrawing) return;
    this.withdrawing = true;
    try {
      if (!(await RealNameVerifyLogic.getInstance().showVerifyStatusBottomSheet())) return;
      await Get.toNamed('/withdrawalPost');
      if (!this.closed) void this.userController?.initUserInfo();
    } finally {
      this.withdrawing = false;
    }
  }
}
