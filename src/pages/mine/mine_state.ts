import { makeObservable, observable } from 'mobx';

export class MineState {
  /** 0 at the very top, 1 once the body has scrolled. */
  appBarOpacity = 0;

  constructor() {
    makeObservable(this, { appBarOpacity: observable });
  }
}

/** The top bar turns fully white within the first pixel of scrolling. */
export const opacityAt = (pixels: number): number => Math.min(1, Math.max(0, pixels / 1.0));
