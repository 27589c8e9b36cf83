import { defineEnum } from '../extensions/enum_ext';

/** The agreement codes that open "/agreementPage" (through the member's `value`). */
export const AgreementEnum = defineEnum('AgreementEnum', ['userAgreement', 'privacyPolicy']);
export type AgreementEnum = (typeof AgreementEnum.values)[number];
