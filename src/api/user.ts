/*
 * Reads and writes the three notification switches; both calls convert the answer to
 * UserConfigEntity.
 */
import { Types } from '../generated/json/base/json_target';
import { UserConfigEntity } from '../model/user_config_entity';
import { HttpUtils } from '../request/http_utils';

export class UserApi {
  static getUserConfig() {
    return HttpUtils.get('/user/config', Types.of(UserConfigEntity), { showErrorTip: false });
  }

  static setUserConfig(
    appPush: boolean | null,
    messagePush: boolean | null,
    publicPush: boolean | null,
  ) {
    // A null switch stays in the JSON body as null, while undefined would be left out.
    return HttpUtils.post('/user/config', Types.of(UserConfigEntity), {
      data: { appPush, messagePush, publicPush },
    });
  }
}
