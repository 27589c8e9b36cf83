import { Types } from '../../../generated/json/base/json_target';
import { BasePageResult } from '../../../model/base_page_result';
import type { BankCardEntity } from '../../../model/bank_card_entity';
import { HttpUtils } from '../../../request/http_utils';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { overlay } from '../../../util/toast';
import { GlobalKey } from '../../../widget/refresh_listview/global_key';
import type {
  PageParams,
  RefreshListviewState,
} from '../../../widget/refresh_listview/refresh_listview_state';
import { cardTail } from '../wallet_format';
import { BankCardListState } from './bank_card_list_state';

/** Asks whether to go on; true only for a yes. */
export type Confirm = (title: string, content: string) => Promise<boolean>;

/** The confirmation's question for one card. */
export const unbindQuestion = (card: BankCardEntity): string =>
  `确定要解绑 ${card.bankName} 尾号${cardTail(card.cardNo)} 吗？`;

/** The bound cards, adding one and unbinding one. */
export class BankCardListLogic extends Controller {
  readonly state = new BankCardListState();
  readonly listKey = new GlobalKey<RefreshListviewState<BankCardEntity>>();
  private closed = false;
  /** Set while an unbind asks or runs, so that a second tap starts nothing. */
  private unbinding = false;

  override onClose(): void {
    this.closed = true;
  }

  readonly requestPage = async (params: PageParams): Promise<BasePageResult | null> =>
    (await HttpUtils.get('/user/bankCard/page', Types.of(BasePageResult), { params })).result;

  /** Opens the add form and reloads the list when it closes, whatever it did. */
  async addCard(): Promise<void> {
    await Get.toNamed('/bankCardAdd');
    if (!this.closed) void this.listKey.currentState?.requestRefresh({ isFirstLoadParam: true });
  }

  async handleUnbind(card: BankCardEntity, confirm: Confirm): Promise<void> {
    if (this.unbinding) return;
    this.unbinding = true;
    try {
      if (!(await confirm('解绑银行卡', unbindQuestion(card)))) return;
      const answer = await HttpUtils.delete(
        `/user/bankCard/${encodeURIComponent(card.id)}`,
        Types.raw,
        { loadingDialog: true },
      );
      if (answer.code !== 200) return;
      const list = this.closed ? undefined : this.listKey.currentState;
      if (list) {
        list.removeRows((row) => row.id === card.id);
        if (list.dataList.length === 0) void list.requestRefresh({ isFirstLoadParam: true });
      }
      overlay.showMessage('解绑成功', 'success');
    } finally {
      this.unbinding = false;
    }
  }
}
