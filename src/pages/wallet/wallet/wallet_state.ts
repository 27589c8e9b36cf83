import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TaskListItemEntity } from '../../../model/task_list_item_entity';

/** The wallet's own data; the balances are read from the user controller. */
export class WalletState {
  /** The point rules' HTML. */
  pointRule = '';
  /** Until the rule's answer arrives; an empty or failed answer then shows the empty view. */
  pointRuleLoading = true;
  hotTasks: TaskListItemEntity[] = [];
  /** The hot tasks did not come: the block says so rather than standing empty. */
  hotTasksFailed = false;

  constructor() {
    makeObservable(this, {
      pointRule: observable,
      pointRuleLoading: observable,
      hotTasks: observableRef,
      hotTasksFailed: observable,
      setPointRule: action,
      setHotTasks: action,
      setHotTasksFailed: action,
    });
  }

  setPointRule(rule: string | undefined): void {
    if (rule !== undefined) this.pointRule = rule;
    this.pointRuleLoading = false;
  }

  setHotTasks(tasks: TaskListItemEntity[]): void {
    this.hotTasks = tasks;
  }

  setHotTasksFailed(failed: boolean): void {
    this.hotTasksFailed = failed;
  }
}
