import { action, makeObservable, observableRef } from 'mobx';
import type { WithdrawalItemEntity } from '../../../model/withdrawal_item_entity';

/** A copy of the rows the list has loaded, which the day headers compare with. */
export class WithdrawalRecordState {
  records: WithdrawalItemEntity[] = [];

  constructor() {
    makeObservable(this, { records: observableRef, setRecords: action });
  }

  setRecords(rows: readonly WithdrawalItemEntity[]): void {
    this.records = [...rows];
  }
}
