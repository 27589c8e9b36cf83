/*
 * Carries the add-card form from loading to submission. onReady fetches the banks into the state,
 * the picker's answer goes through pickBank, and submitBankCard checks the inputs, posts them and
 * clears the form on success. Two flags guard the waits: `submitting` keeps a second post from
 * starting, and `closed` stops late answers from acting on a page that has gone.
 */
import { Types } from '../../../generated/json/base/json_target';
import { BankItemEntity } from '../../../model/bank_item_entity';
import { HttpUtils } from '../../../request/http_utils';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { showToast } from '../../../util/toast';
import { BankCardAddState } from './bank_card_add_state';

/** Loads the banks, keeps the picker's choice, checks the form and binds the card. */
export class BankCardAddLogic extends Controller {
  readonly state = new BankCardAddState();
  private closed = false;
  private submitting = false;

  override onReady(): void {
    void this.fetchBankList();
  }

  override onClose(): void {
    this.closed = true;
    // Clears the inputs even when nothing was submitted, so the holder's details don't outlive the
    // page in this state.
    this.state.clear();
  }

  async fetchBankList(): Promise<void> {
    const answer = await HttpUtils.get('/common/bank/list', Types.listOf(BankItemEntity));
    // An answer after closing is dropped, and one with another code leaves the list as it was. A
    // missing result becomes an empty list.
    if (answer.code === 200 && !this.closed) this.state.setBankList(answer.result ?? []);
  }

  /** The picker's answer: a bank, or nothing when it was cancelled. */
  pickBank(bank: BankItemEntity | undefined): void {
    if (bank) this.state.selectBank(bank);
  }

  /** The first missing value's prompt, in the form's order, or none when all are given. */
  private missing(): string | undefined {
    const s = this.state;
    // The order decides which prompt appears: with both the bank and the card number missing, the
    // bank's comes first. Text made of spaces counts as missing.
    const checks: [boolean, string][] = [
      [s.holderNameController.text.trim() === '', '请输入姓名'],
      [s.mobileController.text.trim() === '', '请输入手机号'],
      [s.idNumberController.text.trim() === '', '请输入证件号'],
      [s.selectedBankId === '', '请选择银行'],
      [s.cardNoController.text.trim() === '', '请输入银行卡号'],
    ];
    return checks.find(([failed]) => failed)?.[1];
  }

  async submitBankCard(): Promise<void> {
    if (this.submitting) return;
    const prompt = this.missing();
    // Returns before the flag is set, so the user can correct the form and submit again.
    if (prompt !== undefined) return showToast(prompt);
    const s = this.state;
    this.submitting = true;
    try {
      const answer = await HttpUtils.post('/user/bankCard', Types.raw, {
        loadingDialog: true,
        data: {
          bankId: s.selectedBankId,
          bankIdcard: s.idNumberController.text.trim(),
          bankUsername: s.holderNameController.text.trim(),
          cardNo: s.cardNoController.text.trim(),
          mobile: s.mobileController.text.trim(),
          subBankName: '',
        },
      });
      // On any other code the inputs stay filled for another try; `finally` still releases the
      // flag.
      if (answer.code !== 200) return;
      s.clear();
      showToast('添加成功');
      // If the user has already left, going back here would close whichever page is now on top.
      if (!this.closed) Get.back();
    } finally {
      // Runs after success, an early return or a thrown error; without it one failed post would
      // block submission for the page's lifetime.
      this.submitting = false;
    }
  }
}
