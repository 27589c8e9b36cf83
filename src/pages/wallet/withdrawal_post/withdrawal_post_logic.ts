/*
 * Connects the withdrawal form to the service: it fills the state with cards and a rate, then
 * posts the chosen card and typed amount. The two loads start together and may finish in either
 * order, since each writes its own part of the state. Keypad visibility and the page's back
 * handler change together, and a successful application relies on that to leave the page.
 */
import { Types } from '../../../generated/json/base/json_target';
import { BankCardEntity } from '../../../model/bank_card_entity';
import { HttpUtils } from '../../../request/http_utils';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { showToast } from '../../../util/toast';
import { isAmountText } from '../wallet_format';
import { WithdrawalPostState } from './withdrawal_post_state';

/** Loads the cards and the fee rate, runs the keypad and applies for the withdrawal. */
export class WithdrawalPostLogic extends Controller {
  readonly state = new WithdrawalPostState();
  /**
   * Read after each wait, so an answer that arrives once the page is gone no longer touches the
   * state or navigates.
   */
  private closed = false;
  /** Set while an application is on its way: a second "确认" sends nothing. */
  private applying = false;

  override onReady(): void {
    void this.fetchBankCardList();
    void this.getCashoutRate();
  }

  override onClose(): void {
    this.closed = true;
  }

  async fetchBankCardList(): Promise<void> {
    const answer = await HttpUtils.get('/user/bankCard/list', Types.listOf(BankCardEntity));
    // Any other code keeps the earlier cards and choice, while a 200 without a result clears them.
    if (answer.code === 200 && !this.closed) this.state.setCards(answer.result ?? []);
  }

  async getCashoutRate(): Promise<void> {
    const answer = await HttpUtils.get('/user/cashout/cashoutRate', Types.decimal);
    if (answer.code === 200 && !this.closed) this.state.setCashoutRate(answer.result ?? 0);
  }

  showKeyboard(): void {
    this.state.setKeyboardVisible(true);
    // While the keypad shows, back only hides it.
    if (this.page) this.page.backHandler = () => this.hideKeyboard();
  }

  hideKeyboard(): void {
    this.state.setKeyboardVisible(false);
    // Gives back its normal meaning again; a handler left here would keep catching it.
    if (this.page) this.page.backHandler = undefined;
  }

  async applyWithdrawal(): Promise<void> {
    if (this.applying) return;
    // Card and text are taken before the request, so later taps cannot change what is sent.
    const card = this.state.selectedBankCard;
    const text = this.state.amountText;
    if (!card) return showToast('请选择银行卡');
    if (text === '') return showToast('请输入提现金额');
    if (!isAmountText(text)) return showToast('请输入正确的提现金额');
    // Set with no wait since the check above, so two quick taps cannot both get through.
    this.applying = true;
    try {
      const answer = await HttpUtils.post('/user/cashout/apply', Types.raw, {
        data: { amount: Number(text), userBankCardId: card.id },
      });
      if (answer.code !== 200) return;
      showToast('提现申请成功');
      if (this.closed) return;
      // Must come before going back, because the keypad's back handler would otherwise only hide
      // the keypad.
      this.hideKeyboard();
      Get.back();
    } finally {
      // Runs after a refusal or an error too, so the form can be sent again.
      this.applying = false;
    }
  }
}
