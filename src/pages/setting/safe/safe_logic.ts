/*
 * Carries out the taps of the privacy and security screen: two open an agreement, one opens the
 * account cancellation page.
 */
import { AgreementEnum } from '../../../common/agreement_enum';
import { openAgreement } from '../../../widget/agreement_dialog/agreement_links';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { SafeState } from './safe_state';

export class SafeLogic extends Controller {
  readonly state = new SafeState();

  openPrivacyPolicy(): void {
    openAgreement(AgreementEnum.privacyPolicy);
  }

  openUserAgreement(): void {
    openAgreement(AgreementEnum.userAgreement);
  }

  openCancellation(): void {
    // The promise is dropped on purpose: nothing here depends on how that page closes.
    void Get.toNamed('/cancellationPage');
  }
}
