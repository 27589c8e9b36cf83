import { makeAutoObservable } from 'mobx';

/** Whether the scanner could start; a refused camera leaves it uninitialised. */
export class ScanState {
  initialised = false;
  permissionDenied = false;

  constructor() {
    makeAutoObservable(this);
  }

  setStarted(granted: boolean): void {
    this.initialised = granted;
    this.permissionDenied = !granted;
  }
}
