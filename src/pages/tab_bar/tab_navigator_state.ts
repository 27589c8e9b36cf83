import { makeAutoObservable } from 'mobx';

/** The selected bottom item, and which tab pages have been shown (they stay alive after). */
export class TabNavigatorState {
  /** Never 2: the centre item opens the publish sheet instead of a page. */
  currentIndex = 0;
  shown = new Set<number>([0]);

  constructor() {
    makeAutoObservable(this);
  }

  select(index: number): void {
    this.currentIndex = index;
    this.shown.add(index);
  }
}
