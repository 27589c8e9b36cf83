/*
 * Loads one agreement by the code in the route's parameters and records in the state whether it
 * came. The view calls the same load again for a retry.
 */
import { CommonApi } from '../../../api/common';
import { Controller } from '../../../util/navigation/registry';
import { showToast } from '../../../util/toast';
import { AgreementState } from './agreement_state';

export class AgreementLogic extends Controller {
  state = new AgreementState(null);

  override onInit(): void {
    // Replaces the state made without a code, before onReady starts the load that needs it.
    this.state = new AgreementState(this.page?.params.code ?? null);
  }

  override onReady(): void {
    void this._getAgreementByCode();
  }

  /** A failed load shows no toast: the screen shows the error view with its retry. */
  async _getAgreementByCode(): Promise<void> {
    const code = this.state.code;
    if (code === null) {
      showToast('code:null 不存在');
      return;
    }
    this.state.setLoading();
    const answer = await CommonApi.getAgreementByCode(code);
    // A 200 without a result counts as a failure too, so the user gets the retry instead of an
    // empty text.
    if (answer.code === 200 && answer.result) this.state.setAgreement(answer.result);
    else this.state.setFailed();
  }
}
