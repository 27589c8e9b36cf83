import { HttpUtils } from '../../request/http_utils';
import { Types } from '../../generated/json/base/json_target';
import { UserController } from '../../store/user_controller';
import { ensureAgreement } from '../../widget/agreement_dialog/agreement_consent';
import { Get } from '../../util/navigation/page_stack';
import { registry } from '../../util/navigation/registry';
import { MopUtil } from '../../util/mop_util';
import { QiyuUtil } from '../../util/qiyu_util';
import { UmengUtil } from '../../util/umeng_util';

/** The outside operations of the start-up sequence; tests hand in their own. */
export interface StartupSteps {
  /** Resolves true once consent is stored; false when the user refused and the app ended. */
  ensureAgreement(getContainer: () => HTMLElement): Promise<boolean>;
  isOnline(): boolean;
  refreshToken(): Promise<unknown>;
  initUserInfo(): Promise<void>;
  /** The SDK initialisations, in the order they run. */
  sdks: readonly (readonly [name: string, init: () => Promise<unknown>])[];
  openIndex(): void;
}

export const defaultStartupSteps: StartupSteps = {
  ensureAgreement,
  isOnline: () => navigator.onLine,
  refreshToken: () => HttpUtils.post('/common/refreshToken', Types.raw),
  initUserInfo: () => registry.find(UserController).initUserInfo(),
  sdks: [
    ['MopUtil.init', () => MopUtil.init()],
    ['UmengUtil.init', () => UmengUtil.init()],
    ['QiyuUtil.initQiyu', () => QiyuUtil.initQiyu()],
  ],
  // In a task of its own: building the tab shell in the task that ran the start-up steps made one
  // long task of both.
  openIndex: () => void setTimeout(() => Get.offAllNamed('/index'), 0),
};
