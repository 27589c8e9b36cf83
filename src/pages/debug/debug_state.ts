import { makeAutoObservable } from 'mobx';
import { requestLog } from '../../request/request_log';

/** What the developer options screen shows; nothing is stored before confirming. */
export class DebugState {
  /** 0 production, 1 test, 2 custom. */
  envMode = 0;
  customEnv = '';
  isOpenVConsole = false;
  networkInspector = false;

  constructor() {
    makeAutoObservable(this);
  }

  setEnvMode(mode: number): void {
    this.envMode = mode;
  }

  setCustomEnv(text: string): void {
    this.customEnv = text;
  }

  toggleVConsole(): void {
    this.isOpenVConsole = !this.isOpenVConsole;
  }

  toggleNetworkInspector(): void {
    this.networkInspector = !this.networkInspector;
    // The button follows the switch at once; the switch itself is stored on confirm.
    requestLog.showButton(this.networkInspector);
  }
}
