import { action, computed, makeObservable, observable } from 'mobx';
import { Types } from '../../../generated/json/base/json_target';
import { HttpUtils } from '../../../request/http_utils';
import { overlay, showError, showToast } from '../../../util/toast';
import { TextEditingController } from '../../../widget/text_editing_controller';

export const companySizeOptions: readonly string[] = ['1-50人', '51-200人', '201-500人'];
export const demandMaxLength = 200;

/** A mainland mobile number: "1" and ten more ASCII digits, nothing around them. */
export function _isValidPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** The inputs of one opening of the consultation sheet and its submission. */
export class ConsultBottomSheetLogic {
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly demandController = new TextEditingController();
  /** Absent until a chip is chosen; there is no way back to none. */
  companySize: string | null = null;

  constructor(
    /** The SKU selected when the sheet was opened. */
    readonly skuId: string | null,
    private readonly close: () => void,
  ) {
    makeObservable(this, {
      companySize: observable,
      demandCounter: computed,
      selectCompanySize: action,
      setDemand: action,
    });
  }

  get demandCounter(): string {
    return `${this.demandController.text.length}/${demandMaxLength}`;
  }

  selectCompanySize(size: string): void {
    this.companySize = size;
  }

  setDemand(text: string): void {
    this.demandController.setText(text.slice(0, demandMaxLength));
  }

  async _handleSubmit(): Promise<void> {
    const contactName = this.nameController.text.trim();
    const contactPhone = this.phoneController.text.trim();
    if (contactName === '') return showToast('请输入联系人');
    if (contactPhone === '') return showToast('请输入联系电话');
    if (!_isValidPhoneNumber(contactPhone)) return showToast('请输入正确的联系电话');
    try {
      // Name and phone are the user's own: they go to the server only, never to the log.
      const answer = await HttpUtils.post('/user/order/reservation', Types.map, {
        data: {
          companySize: this.companySize ?? '',
          contactName,
          contactPhone,
          demandDesc: this.demandController.text.trim(),
          skuId: this.skuId ?? '',
        },
        loadingDialog: true,
      });
      if (answer.code === 200) {
        this.close();
        overlay.showMessage('预约咨询提交成功', 'success');
        return;
      }
      showError(answer.msg ?? '提交失败，请重试');
    } catch (error) {
      showError('网络错误，请检查网络连接');
      console.log(`预约咨询提交错误: ${String(error)}`);
    }
  }
}
