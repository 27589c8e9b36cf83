import { Controller } from '../../../util/navigation/registry';
import { TaskDetailState } from './task_detail_state';

/** Transparent at the top, fully white from 40 pixels of scroll on; pulling past the top stays clear. */
export function appBarOpacityAt(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop / 40));
}

export class TaskDetailLogic extends Controller {
  readonly state = new TaskDetailState();

  onScroll(scrollTop: number): void {
    this.state.setAppBarOpacity(appBarOpacityAt(scrollTop));
  }
}
