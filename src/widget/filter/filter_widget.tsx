import { h, r, sp, w } from '../../util/screen_util';
import './filter_widget.css';

export interface FilterWidgetProps {
  options: readonly string[];
  /** Every chip with this text shows as selected. */
  selected: string;
  /** Called with the chip's text on every tap, also of the selected chip. */
  onSelected: (option: string) => void;
}

/** A row of filter chips; the selection is the owner's. */
export function FilterWidget({ options, selected, onSelected }: FilterWidgetProps) {
  return (
    <div className="filter-widget" style={{ gap: w(10) }}>
      {options.map((option, i) => {
        const on = option === selected;
        return (
          <button
            key={i}
            type="button"
            className={`filter-widget__chip${on ? ' filter-widget__chip--selected' : ''}`}
            aria-pressed={on}
            style={{ height: h(25), padding: `0 ${w(10)}px`, borderRadius: r(5), fontSize: sp(12) }}
            onClick={() => onSelected(option)}
          >
            {option}
          </button>
        );
      })}
    </div>
  );
}
