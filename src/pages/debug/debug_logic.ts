import { runInAction } from 'mobx';
import { EnvConfig } from '../../config/env_config';
import { HttpUtils } from '../../request/http_utils';
import { clearLogin } from '../../store/user_controller';
import { Get } from '../../util/navigation/page_stack';
import { Controller } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { overlay, showToast } from '../../util/toast';
import { DebugState } from './debug_state';

const restartDelayMs = 200;

/** The address of an environment code; the custom one is whatever was typed. */
export function addressOf(envMode: number, customEnv: string): string {
  switch (envMode) {
    case 0:
      return EnvConfig.proConfig;
    case 1:
      return EnvConfig.devConfig;
    case 2:
      return customEnv;
    default:
      return '';
  }
}

export class DebugLogic extends Controller {
  readonly state = new DebugState();

  override onReady(): void {
    runInAction(() => {
      this.state.envMode = SpUtil.envMode;
      this.state.customEnv = SpUtil.customEnv;
      this.state.isOpenVConsole = SpUtil.isOpenVConsole;
      this.state.networkInspector = SpUtil.networkInspector;
    });
  }

  /** Checks that the chosen address answers, stores the choice, signs out and restarts. */
  async confirm(): Promise<void> {
    const { envMode, customEnv, isOpenVConsole, networkInspector } = this.state;
    overlay.showLoading();
    const address = addressOf(envMode, customEnv);
    if (!(await HttpUtils.probe(address))) {
      showToast('环境地址错误');
      return;
    }
    SpUtil.envMode = envMode;
    SpUtil.baseUrl = address;
    SpUtil.customEnv = customEnv;
    SpUtil.isOpenVConsole = isOpenVConsole;
    SpUtil.networkInspector = networkInspector;
    await new Promise((resolve) => setTimeout(resolve, restartDelayMs));
    overlay.closeLoading();
    clearLogin();
    // The new client must be in place before the restarted screens send anything.
    await HttpUtils.reInit();
    Get.offAllNamed('/splash');
  }
}
