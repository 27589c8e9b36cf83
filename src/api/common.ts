/*
 * Wraps three app-wide requests: an agreement's text, the push registration and the latest app
 * version. Each names the type its answer is converted to and passes showErrorTip: false.
 */
import { Types } from '../generated/json/base/json_target';
import { AgreementInfoEntity } from '../model/agreement_info_entity';
import { AppLastVersionEntity } from '../model/app_last_version_entity';
import { HttpUtils, type QueryParams } from '../request/http_utils';

export class CommonApi {
  static getAgreementByCode(code: string) {
    // The code lands in the query: encoded, so it can only ever be the one value.
    return HttpUtils.get(
      `/common/agreement?code=${encodeURIComponent(code)}`,
      Types.of(AgreementInfoEntity),
      { showErrorTip: false },
    );
  }

  static bindJpush(registrationId: string) {
    // The platform is fixed in the body here, whereas appLastVersion takes os from its caller's
    // params.
    return HttpUtils.post('/user/bindJpush', Types.raw, {
      data: { registrationId, os: 'android' },
      showErrorTip: false,
    });
  }

  static appLastVersion(params: QueryParams) {
    return HttpUtils.get('/common/appLastVersion', Types.of(AppLastVersionEntity), {
      params,
      showErrorTip: false,
    });
  }
}
