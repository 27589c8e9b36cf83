import type { NavigatorObserver, PageEntry } from '../../../util/navigation/page_stack';
import { guarded } from '../../log/logger';
import { PageStack } from './page_stack';

export type { NavigatorObserver } from '../../../util/navigation/page_stack';

/** Frames to wait for a lazy screen to replace its loading frame before the page goes untracked. */
const maxFrames = 600;

/**
 * Finds the page's element once the screen itself has rendered (not the loading frame a lazy
 * screen shows first) and hands it on; a page gone before that is never tracked.
 */
function afterPageRendered(route: PageEntry, found: (element: Element) => void): void {
  let frames = 0;
  const check = () =>
    guarded(() => {
      if (route.leaving) return;
      const element = document.querySelector(`[data-page-id="${route.id}"]`);
      const rendered =
        element?.firstElementChild && !element.querySelector(':scope > .page-loading');
      if (element && rendered) found(element);
      else if (++frames < maxFrames) requestAnimationFrame(check);
    });
  requestAnimationFrame(check);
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

  didPush(route: PageEntry): void {
    guarded(() => afterPageRendered(route, (element) => PageStack.instance.push(route, element)));
  }

  didReplace(newRoute: PageEntry, oldRoute: PageEntry | undefined): void {
    guarded(() =>
      afterPageRendered(newRoute, (element) =>
        PageStack.instance.replace(newRoute, element, oldRoute),
      ),
    );
  }

  didPop(route: PageEntry): void {
    guarded(() => PageStack.instance.pop(route));
  }

  didRemove(route: PageEntry): void {
    guarded(() => PageStack.instance.remove(route));
  }
}
