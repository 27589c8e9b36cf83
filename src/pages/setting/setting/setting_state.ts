import { action, makeObservable, observable } from 'mobx';

export class SettingState {
  /** The app's version name; "" until the package information is read. */
  version = '';
  /** The photo source sheet is up. */
  sheetVisible = false;

  constructor() {
    makeObservable(this, {
      version: observable,
      sheetVisible: observable,
      setVersion: action,
      setSheetVisible: action,
    });
  }

  setVersion(version: string): void {
    this.version = version;
  }

  setSheetVisible(visible: boolean): void {
    this.sheetVisible = visible;
  }
}
