import { runInAction } from 'mobx';
import { UserController } from '../../store/user_controller';
import { Controller, registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import { MineState, opacityAt } from './mine_state';

export class MineLogic extends Controller {
  readonly state = new MineState();

  get userController(): UserController | undefined {
    return registry.tryFind(UserController);
  }

  override onReady(): void {
    void this.init();
  }

  /** The page's refresh; the tab shell calls it on tab switches and returns to the foreground. */
  init(): Promise<void> {
    void this.handleRefresh();
    return Promise.resolve();
  }

  /** The pull-down: reloads the signed-in user's data, only while a token is stored. */
  async handleRefresh(): Promise<void> {
    if (SpUtil.token !== '') await this.userController?.initUserInfo();
  }

  onScroll(pixels: number): void {
    runInAction(() => (this.state.appBarOpacity = opacityAt(pixels)));
  }
}
