import { Track } from '../../track/track';
import type { Page } from './page_stack';

/** Navigation changes this close together fold into one page leave and one page view. */
export const foldMs = 30;

type TaskType = 'push' | 'pop' | 'replace';

interface PageTaskData {
  type: TaskType;
  page: Page;
  /** For push and pop the page directly below; for replace the page replaced. */
  other: Page | undefined;
}

/** Folds a burst of navigation changes, so that events never flicker through pages. */
export class PageTask {
  private pending: PageTaskData[] = [];
  private runScheduled = false;

  addPush(page: Page, below: Page | undefined): void {
    this.add({ type: 'push', page, other: below });
  }

  addPop(page: Page, below: Page | undefined): void {
    this.add({ type: 'pop', page, other: below });
  }

  addReplace(page: Page, replaced: Page | undefined): void {
    this.add({ type: 'replace', page, other: replaced });
  }

  private add(task: PageTaskData): void {
    this.pending.push(task);
    if (this.runScheduled) return;
    this.runScheduled = true;
    setTimeout(() => this.run(), foldMs);
  }

  private run(): void {
    const tasks = this.pending;
    this.pending = [];
    try {
      this.send(tasks);
    } finally {
      this.runScheduled = false;
    }
  }

  private send(tasks: readonly PageTaskData[]): void {
    let from: Page | undefined;
    let to: Page | undefined;
    for (const { type, page, other } of tasks) {
      switch (type) {
        case 'push':
          from ??= other;
          to = page;
          break;
        case 'pop':
          from ??= page;
          if (to === undefined || to === page) {
            to = other;
            if (other) other.pageInfo.isBack = true;
          }
          break;
        case 'replace':
          from ??= other;
          if (to === undefined || to === other) to = page;
          break;
      }
    }
    if (from === to) return;
    if (from) {
      from.pageInfo.timer.end();
      Track.instance.pageLeave(from.pageInfo);
    }
    if (to) {
      to.pageInfo.timer.start();
      Track.instance.pageView(to.pageInfo);
    }
  }
}
