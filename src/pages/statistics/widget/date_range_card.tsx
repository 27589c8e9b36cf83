import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../util/screen_util';
import { FilterDatePicker } from '../../../widget/filter/filter_controls';
import './statistics_widgets.css';

export interface DateRange {
  startDate: Date;
  endDate: Date;
}

export interface DateRangePickersProps {
  range: DateRange;
  onStart: (date: Date) => void;
  onEnd: (date: Date) => void;
}

/** "开始时间" over "结束时间"; keeping them in order is the owner's. */
export const DateRangePickers = observer(function DateRangePickers({
  range,
  onStart,
  onEnd,
}: DateRangePickersProps) {
  return (
    <div className="date-range-pickers" style={{ gap: h(10) }}>
      <FilterDatePicker label="开始时间" date={range.startDate} onChanged={onStart} />
      <FilterDatePicker label="结束时间" date={range.endDate} onChanged={onEnd} />
    </div>
  );
});

/** The white card of the list and detail screens holding the two pickers. */
export function DateRangeCard(props: DateRangePickersProps) {
  return (
    <section
      className="stat-card date-range-card"
      style={{ margin: w(10), padding: w(10), borderRadius: sp(10) }}
    >
      <DateRangePickers {...props} />
    </section>
  );
}
