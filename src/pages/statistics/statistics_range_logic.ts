import { runInAction } from 'mobx';
import { endFits, startFits } from '../../base/base_tab_page_logic';
import { Controller } from '../../util/navigation/registry';
import type { DateRange } from './widget/date_range_card';

/**
 * The date pickers of the statistics screens: a picked day that would turn the range around is
 * ignored without a word; one that fits is kept and the screen loads again for it.
 */
export abstract class StatisticsRangeLogic extends Controller {
  abstract readonly state: DateRange;

  /** Loads what the screen shows for the range now in its state. */
  abstract fetchData(): Promise<void> | void;

  onStartDateChanged(date: Date): Promise<void> {
    if (!startFits(date, this.state.endDate)) return Promise.resolve();
    runInAction(() => (this.state.startDate = date));
    return Promise.resolve(this.fetchData());
  }

  onEndDateChanged(date: Date): Promise<void> {
    if (!endFits(date, this.state.startDate)) return Promise.resolve();
    runInAction(() => (this.state.endDate = date));
    return Promise.resolve(this.fetchData());
  }
}
