import { h, sp, w } from '../util/screen_util';
import { KitIcon } from './kit_icons';
import './check_box_widget.css';

export interface CheckBoxWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Edge of the drawn box in design units. */
  size?: number;
}

/** A small tick box inside a 30 x 30 tap area; the owner keeps the value. */
export function CheckBoxWidget({ value, onChanged, size = 13 }: CheckBoxWidgetProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      className="check-box-widget"
      style={{ width: w(30), height: h(30) }}
      onClick={() => onChanged(!value)}
    >
      <span
        className={
          value ? 'check-box-widget__box check-box-widget__box--on' : 'check-box-widget__box'
        }
        style={{ width: w(size), height: h(size), borderRadius: sp(2) }}
      >
        {value && <KitIcon name="done" size={sp(10)} color="#ffffff" strokeWidth={3} />}
      </span>
    </button>
  );
}
