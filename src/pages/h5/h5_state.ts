import { action, makeObservable, observable } from 'mobx';

/** What the H5 page shows: its source, and whether a system back may close it at once. */
export class H5State {
  canPop = true;

  constructor(readonly src: string) {
    makeObservable(this, { canPop: observable, setCanPop: action });
  }

  setCanPop(canPop: boolean): void {
    this.canPop = canPop;
  }
}
