import { action, makeObservable, observableRef } from 'mobx';
import type { AgreementInfoEntity } from '../../../model/agreement_info_entity';
import { LoadingState } from '../../../widget/loading/loading_state';

/** What the consent dialog and the sign-in page call the agreements they link to. */
const knownTitles: Record<string, string> = {
  privacyPolicy: '隐私政策',
  userAgreement: '用户协议',
};

export class AgreementState {
  agreement: AgreementInfoEntity | null = null;
  loadingState: LoadingState = LoadingState.loading;

  constructor(
    /** Which agreement: the route parameter "code". */
    readonly code: string | null,
  ) {
    makeObservable(this, {
      agreement: observableRef,
      loadingState: observableRef,
      setAgreement: action,
      setLoading: action,
      setFailed: action,
    });
  }

  /** The agreement's own name; until it is there, or when it did not come, the link's. */
  get title(): string {
    return this.agreement?.name ?? knownTitles[this.code ?? ''] ?? '协议';
  }

  setAgreement(agreement: AgreementInfoEntity | null): void {
    this.agreement = agreement;
    this.loadingState = LoadingState.success;
  }

  setLoading(): void {
    this.loadingState = LoadingState.loading;
  }

  setFailed(): void {
    this.loadingState = LoadingState.error;
  }
}
