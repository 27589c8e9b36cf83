import { Types } from '../../../generated/json/base/json_target';
import { MessageCenterEntity } from '../../../model/message_center_entity';
import { HttpUtils } from '../../../request/http_utils';
import { UserController } from '../../../store/user_controller';
import { Controller, registry } from '../../../util/navigation/registry';
import { observeAppLifecycle } from '../../../widget/app_version/app_lifecycle';
import { LoadingState } from '../../../widget/loading/loading_state';
import { MessageCenterState } from './message_center_state';

/** The message categories: loaded on open, again on every user info and return to the app. */
export class MessageCenterLogic extends Controller {
  readonly state = new MessageCenterState();
  readonly userController = registry.tryFind(UserController);
  private readonly stops: (() => void)[] = [];
  /** Counts loads, so that an answer overtaken by a newer load's is dropped. */
  private loads = 0;

  override onReady(): void {
    void this.getCount();
    const stopUser = this.userController?.onUserInfoSet((user) => {
      if (user) void this.getCount({ showLoading: false });
      else {
        // An answer still on its way belongs to the account that just left.
        this.loads++;
        this.state.clear();
      }
    });
    if (stopUser) this.stops.push(stopUser);
    this.stops.push(
      observeAppLifecycle((phase) => {
        if (phase === 'resumed') void this.getCount({ showLoading: false });
      }),
    );
  }

  override onClose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** A pull-down: the error view stays until the answer; answers whether it came. */
  async reload(): Promise<boolean> {
    await this.getCount({ showLoading: false });
    return this.state.loadingState !== LoadingState.error;
  }

  async getCount({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const load = ++this.loads;
    if (showLoading) this.state.setLoading();
    const answer = await HttpUtils.get('/user/msg/count', Types.listOf(MessageCenterEntity));
    if (load !== this.loads) return;
    if (answer.code === 200) this.state.setLoaded(answer.result ?? []);
    else this.state.setFailed();
  }
}
