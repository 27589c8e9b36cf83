import { action, makeObservable, observable, observableRef } from 'mobx';
import type { TaskListItemEntity } from '../../../model/task_list_item_entity';
import { LoadingState } from '../../../widget/loading/loading_state';

/** The wallet's own data; the balances are read from the user controller. */
export class WalletState {
  /** The point rules' HTML. */
  pointRule = '';
  /** Loading until the rule's answer arrives; a failure is an error, not an empty rule. */
  pointRuleState: LoadingState = LoadingState.loading;
  hotTasks: TaskListItemEntity[] = [];
  /** The hot tasks did not come: the block says so rather than standing empty. */
  hotTasksFailed = false;

  constructor() {
    makeObservable(this, {
      pointRule: observable,
      pointRuleState: observableRef,
      loadingPointRule: action,
      hotTasks: observableRef,
      hotTasksFailed: observable,
      setPointRule: action,
      setHotTasks: action,
      setHotTasksFailed: action,
    });
  }

  loadingPointRule(): void {
    this.pointRuleState = LoadingState.loading;
  }

  /** The rule's HTML, or undefined when it could not be loaded. */
  setPointRule(rule: string | undefined): void {
    if (rule === undefined) {
      this.pointRuleState = LoadingState.error;
      return;
    }
    this.pointRule = rule;
    this.pointRuleState = rule === '' ? LoadingState.empty : LoadingState.success;
  }

  setHotTasks(tasks: TaskListItemEntity[]): void {
    this.hotTasks = tasks;
  }

  setHotTasksFailed(failed: boolean): void {
    this.hotTasksFailed = failed;
  }
}
