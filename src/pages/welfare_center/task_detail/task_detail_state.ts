import { action, makeObservable, observable } from 'mobx';

/** The task detail is a fixed mock-up: its only state is the app bar's fade. */
export class TaskDetailState {
  /** 0..1: the app bar's white background. */
  appBarOpacity = 0;

  constructor() {
    makeObservable(this, { appBarOpacity: observable, setAppBarOpacity: action });
  }

  setAppBarOpacity(opacity: number): void {
    if (opacity !== this.appBarOpacity) this.appBarOpacity = opacity;
  }
}
