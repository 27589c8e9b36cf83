import type { PageEntry } from '../../../util/navigation/page_stack';

/** What the page stack tells the observers it is given. */
export interface NavigatorObserver {
  didPush?(route: PageEntry, previousRoute: PageEntry | undefined): void;
  didPop?(route: PageEntry, previousRoute: PageEntry | undefined): void;
  didRemove?(route: PageEntry, previousRoute: PageEntry | undefined): void;
  didReplace?(newRoute: PageEntry | undefined, oldRoute: PageEntry | undefined): void;
}

/** The tracking observer of the page stack. */
export class AutoTrackNavigationObserver implements NavigatorObserver {
  /**
   * Leaves exactly one tracking observer in the list: the first one stays, later ones go, and
   * a new one goes in front when there is none. Returns the same list.
   */
  static wrap(observers: NavigatorObserver[]): NavigatorObserver[] {
    let found = false;
    const kept = observers.filter((o) => {
      // Exactly this type: a subclass is some other observer.
      if (o.constructor !== AutoTrackNavigationObserver) return true;
      if (found) return false;
      found = true;
      return true;
    });
    observers.splice(0, observers.length, ...kept);
    if (!found) observers.unshift(new AutoTrackNavigationObserver());
    return observers;
  }
}
