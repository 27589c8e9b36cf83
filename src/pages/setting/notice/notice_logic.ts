import { UserApi } from '../../../api/user';
import { Controller } from '../../../util/navigation/registry';
import { NoticeState, type NoticeKey } from './notice_state';

/** The notification switches: loaded once, and each change saved at once. */
export class NoticeLogic extends Controller {
  readonly state = new NoticeState();
  /** Per switch, the number of its latest toggle: a failed save undoes only the latest one. */
  private readonly toggles: Record<NoticeKey, number> = {
    messagePush: 0,
    publicPush: 0,
    appPush: 0,
  };

  override onReady(): void {
    void this.initState();
  }

  /** A failed load leaves the switches as they are. */
  async initState(): Promise<void> {
    const answer = await UserApi.getUserConfig();
    const config = answer.result;
    if (config) this.state._setState(config.appPush, config.messagePush, config.publicPush);
  }

  /**
   * Shows the change at once and saves it, the other two keys sent as null. A save that fails
   * puts the switch back where it was before this toggle, unless it has been toggled again since.
   */
  async setUserConfig(key: NoticeKey, value: boolean): Promise<void> {
    const before = this.state[key];
    const toggle = ++this.toggles[key];
    this.state.setValue(key, value);
    const sent = (k: NoticeKey) => (k === key ? value : null);
    let saved = false;
    try {
      const answer = await UserApi.setUserConfig(
        sent('appPush'),
        sent('messagePush'),
        sent('publicPush'),
      );
      saved = answer.code === 200;
    } catch (error) {
      console.log(`setUserConfig failed: ${String(error)}`);
    }
    if (!saved && this.toggles[key] === toggle) this.state.setValue(key, before);
  }
}
