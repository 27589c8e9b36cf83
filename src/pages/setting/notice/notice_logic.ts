import { UserApi } from '../../../api/user';
import { Controller } from '../../../util/navigation/registry';
import { NoticeState, type NoticeKey } from './notice_state';

const keys: readonly NoticeKey[] = ['appPush', 'messagePush', 'publicPush'];

/**
 * The notification switches: loaded once, and each change saved at once. A switch has one save
 * on its way at a time; taps meanwhile only change the wish, which goes out once the answer is in.
 */
export class NoticeLogic extends Controller {
  readonly state = new NoticeState();
  /** Per switch, what the server was last known to hold: the load's value or a saved one. */
  private readonly held: Partial<Record<NoticeKey, boolean>> = {};
  /** Per switch, its save on the way, which also sends the wishes made while it runs. */
  private readonly saving: Partial<Record<NoticeKey, Promise<void>>> = {};
  private readonly touched = new Set<NoticeKey>();

  override onReady(): void {
    void this.initState();
  }

  /** A failed load leaves the switches as they are; a switch already changed keeps its own. */
  async initState(): Promise<void> {
    const answer = await UserApi.getUserConfig();
    const config = answer.result;
    if (!config) return;
    const loaded = (key: NoticeKey) => (this.touched.has(key) ? null : config[key]);
    for (const key of keys) if (!this.touched.has(key)) this.held[key] = config[key];
    this.state._setState(loaded('appPush'), loaded('messagePush'), loaded('publicPush'));
  }

  /**
   * Shows the change at once and saves it, the other two keys sent as null. Once the last wish
   * is saved or refused the switch shows what the server holds.
   */
  setUserConfig(key: NoticeKey, value: boolean): Promise<void> {
    this.touched.add(key);
    this.held[key] ??= this.state[key];
    this.state.setValue(key, value);
    const running = this.saving[key];
    if (running) return running;
    const save = this.saveWishes(key).finally(() => delete this.saving[key]);
    this.saving[key] = save;
    return save;
  }

  private async saveWishes(key: NoticeKey): Promise<void> {
    for (;;) {
      const wish = this.state[key];
      if (await this.send(key, wish)) this.held[key] = wish;
      const held = this.held[key] ?? wish;
      // The switch may have been tapped meanwhile: a wish the server does not hold yet goes out.
      if (this.state[key] === wish || this.state[key] === held) {
        this.state.setValue(key, held);
        return;
      }
    }
  }

  /** True when the server took the value. */
  private async send(key: NoticeKey, value: boolean): Promise<boolean> {
    const sent = (k: NoticeKey) => (k === key ? value : null);
    try {
      const answer = await UserApi.setUserConfig(
        sent('appPush'),
        sent('messagePush'),
        sent('publicPush'),
      );
      return answer.code === 200;
    } catch (error) {
      console.log(`setUserConfig failed: ${String(error)}`);
      return false;
    }
  }
}
