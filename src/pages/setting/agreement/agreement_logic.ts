import { CommonApi } from '../../../api/common';
import { Controller } from '../../../util/navigation/registry';
import { showToast } from '../../../util/toast';
import { AgreementState } from './agreement_state';

export class AgreementLogic extends Controller {
  state = new AgreementState(null);

  override onInit(): void {
    this.state = new AgreementState(this.page?.params.code ?? null);
  }

  override onReady(): void {
    void this._getAgreementByCode();
  }

  /** A failed load stays silent and leaves the page empty. */
  async _getAgreementByCode(): Promise<void> {
    const code = this.state.code;
    if (code === null) {
      showToast('code:null 不存在');
      return;
    }
    const answer = await CommonApi.getAgreementByCode(code);
    this.state.setAgreement(answer.result);
  }
}
