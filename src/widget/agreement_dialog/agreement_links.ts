import type { AgreementEnum } from '../../common/agreement_enum';
import { Get } from '../../util/navigation/page_stack';

/** Opens the agreement page for one agreement; it fetches and shows the text of that code. */
export function openAgreement(agreement: AgreementEnum): void {
  void Get.toNamed('/agreementPage', { parameters: { code: agreement.value } });
}
