import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import Popup from 'antd-mobile/es/components/popup';
import { useRef, useState } from 'react';
import { ts } from '../../extensions/text_ext';
import { formatLocalDate } from '../../util/date_util';
import { w } from '../../util/screen_util';
import { wheelDate, wheelStart } from './filter_dates';
import './filter_controls.css';

export interface FilterButtonProps {
  /** Nothing shows an empty pill. */
  label?: string | null;
  onTap: () => void;
  selected: boolean;
}

/** A selectable range pill. */
export function FilterButton({ label, onTap, selected }: FilterButtonProps) {
  return (
    <button
      type="button"
      className={`filter-button${selected ? ' filter-button--selected' : ''}`}
      style={{ width: w(58), ...ts().sizeLabel().css() }}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label ?? ''}
    </button>
  );
}

export interface FilterDatePickerProps {
  label: string;
  /** The date shown; nothing shows no date and starts the wheel at today. */
  date?: Date | null;
  /** The confirmed date; never called without one. */
  onChanged: (date: Date) => void;
}

interface Opened {
  /** The last moment the wheel may show: when it opened. */
  now: Date;
}

/**
 * A labelled date field: a tap opens a date wheel from 2024-01-01 to today, and "确定" reports the
 * chosen day. It never checks the date against anything; keeping a range in order is the owner's.
 */
export function FilterDatePicker({ label, date, onChanged }: FilterDatePickerProps) {
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  /** What "确定" reports: the shown date until the wheel turns, then that day at 00:00. */
  const pendingDate = useRef<Date>(new Date());
  const [wheel, setWheel] = useState<Date>(wheelStart);

  const open = () => {
    const now = new Date();
    const start = wheelDate(date ?? now, now);
    pendingDate.current = start;
    setWheel(start);
    setOpened({ now });
  };
  const close = () => setOpened(undefined);
  const text = ts().sizeLabel().weightBold().css();
  return (
    <>
      <button type="button" className="filter-date-picker" onClick={open}>
        <span style={text}>{label}</span>
        <span className="filter-date-picker__date" style={{ ...text, marginLeft: 30 }}>
          {date ? formatLocalDate(date) : ''}
        </span>
        <svg width={10} height={10} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill="#1e9aff" />
        </svg>
      </button>
      <Popup
        visible={opened !== undefined}
        onMaskClick={close}
        onClose={close}
        destroyOnClose
        bodyClassName="filter-date-sheet"
      >
        <div className="filter-date-sheet__bar">
          <button type="button" className="filter-date-sheet__cancel" onClick={close}>
            取消
          </button>
          <button
            type="button"
            className="filter-date-sheet__confirm"
            onClick={() => {
              close();
              onChanged(pendingDate.current);
            }}
          >
            确定
          </button>
        </div>
        {opened && (
          <DatePickerView
            className="filter-date-sheet__wheel"
            precision="day"
            min={wheelStart}
            max={opened.now}
            value={wheel}
            onChange={(value) => {
              const day = new Date(value.getFullYear(), value.getMonth(), value.getDate());
              pendingDate.current = day;
              setWheel(day);
            }}
          />
        )}
      </Popup>
    </>
  );
}
