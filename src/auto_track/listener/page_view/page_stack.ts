/*
 * Mirrors the navigator's open pages as an array, bottom to top, and hands each push, pop and
 * replace on as a task, so that events go out after a short fold and not during navigation.
 * Entries are matched by object identity, so a pop or remove must pass the very entry that was
 * pushed. One shared stack is built on first access and then listens to the app lifecycle.
 */
import type { PageEntry } from '../../../util/navigation/page_stack';
import {
  observeAppLifecycle,
  type AppLifecycleState,
} from '../../../widget/app_version/app_lifecycle';
import { guarded } from '../../log/logger';
import { PageInfo } from './page_info';
import { PageTask } from './page_task';

/** One tracked page: the navigator's entry, its element and its identity. */
export class Page {
  readonly pageInfo: PageInfo;

  constructor(
    readonly route: PageEntry,
    readonly element: Element,
  ) {
    this.pageInfo = PageInfo.fromElement(element, route.route);
  }
}

/** The pages the user has seen open, bottom to top; the top one is the one taps land on. */
export class PageStack {
  private static current: PageStack | undefined;

  static get instance(): PageStack {
    if (!PageStack.current) {
      const stack = new PageStack();
      PageStack.current = stack;
      observeAppLifecycle((state) => guarded(() => stack.onAppLifecycle(state)));
    }
    return PageStack.current;
  }

  private pages: Page[] = [];
  private readonly task = new PageTask();

  push(route: PageEntry, element: Element): void {
    const page = new Page(route, element);
    const below = this.pages[this.pages.length - 1];
    this.pages.push(page);
    // The page below is read before the push; on an empty stack it is undefined, so the task names
    // no page to leave.
    this.task.addPush(page, below);
  }

  pop(route: PageEntry): void {
    const at = this.indexOf(route);
    if (at < 0) return;
    const page = this.pages[at];
    if (page) this.task.addPop(page, this.pages[at - 1]);
    // Cuts everything above the popped page too: popping B from [A, B, C] leaves [A].
    this.pages.length = at;
  }

  /**
   * Takes out this one entry, keeps those above it and queues no task.
   */
  remove(route: PageEntry): void {
    const at = this.indexOf(route);
    if (at >= 0) this.pages.splice(at, 1);
  }

  replace(newRoute: PageEntry, element: Element, oldRoute: PageEntry | undefined): void {
    const page = new Page(newRoute, element);
    let replaced: Page | undefined;
    if (oldRoute) {
      const at = this.indexOf(oldRoute);
      if (at >= 0) {
        replaced = this.pages[at];
        this.pages.length = at;
      }
    }
    this.pages.push(page);
    this.task.addReplace(page, replaced);
  }

  getCurrentPage(): Page | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** Time in the background is not counted; no event is sent either way. */
  onAppLifecycle(state: AppLifecycleState): void {
    for (const page of this.pages) {
      // Timers that never started ignore both calls.
      if (state === 'inactive') page.pageInfo.timer.pause();
      else page.pageInfo.timer.resume();
    }
  }

  private indexOf(route: PageEntry): number {
    for (let i = this.pages.length - 1; i >= 0; i--) {
      if (this.pages[i]?.route === route) return i;
    }
    return -1;
  }
}
