import { makeObservable, observableRef, action } from 'mobx';
import type { AgreementInfoEntity } from '../../../model/agreement_info_entity';

export class AgreementState {
  agreement: AgreementInfoEntity | null = null;

  constructor(
    /** Which agreement: the route parameter "code". */
    readonly code: string | null,
  ) {
    makeObservable(this, { agreement: observableRef, setAgreement: action });
  }

  setAgreement(agreement: AgreementInfoEntity | null): void {
    this.agreement = agreement;
  }
}
