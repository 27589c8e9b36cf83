import { makeAutoObservable } from 'mobx';

/** What the splash screen shows besides its logo. */
export class SplashState {
  /** True while the first-run wait for a connection runs: the view shows a spinner. */
  waitingForNetwork = false;

  constructor() {
    makeAutoObservable(this);
  }

  setWaitingForNetwork(waiting: boolean): void {
    this.waitingForNetwork = waiting;
  }
}
