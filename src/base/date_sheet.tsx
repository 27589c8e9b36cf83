/*
 * Shows a bottom sheet where the user picks a start and an end date for a list page. The dates
 * live in the page logic that is passed in, not in the sheet: each pick is written to that logic
 * at once, and the reset and confirm buttons call it as well. The sheet keeps no draft, so closing
 * it by the mask or the cross undoes nothing here. Whether it is open is up to the caller, who
 * passes the flag and reacts to the close callback.
 */
import Popup from 'antd-mobile/es/components/popup';
import { observer } from 'mobx-react-lite';
import { ButtonType } from '../common/button_type';
import { ts } from '../extensions/text_ext';
import { IconFont } from '../iconfont/icon_font';
import { IconNames } from '../iconfont/icon_names';
import { FilterDatePicker } from '../widget/filter/filter_controls';
import { h, r, sp, w } from '../util/screen_util';
import { ButtonWidget } from '../widget/button_widget';
import type { BaseTabPageLogic } from './base_tab_page_logic';

/**
 * The sheet around it is a plain component, so the two dates must be read here, during an
 * observer's render, for a change of observable state to redraw the pickers.
 */
const DateFields = observer(function DateFields({ logic }: { logic: BaseTabPageLogic }) {
  const { startDate, endDate } = logic.state;
  return (
    <div className="date-sheet__body" style={{ padding: w(20) }}>
      <div style={ts().fontSize(14).weightMedium().css()}>下单时间</div>
      <div style={{ height: h(16) }} />
      <FilterDatePicker
        label="开始时间"
        date={startDate}
        onChanged={(date) => logic.onStartDateChanged(date)}
      />
      <div style={{ height: h(16) }} />
      <FilterDatePicker
        label="结束时间"
        date={endDate}
        onChanged={(date) => logic.onEndDateChanged(date)}
      />
    </div>
  );
});

/** The order-time range of a tabbed list page; only "确定" reloads. */
export function DateSheet({
  logic,
  visible,
  onClose,
}: {
  logic: BaseTabPageLogic;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      onClose={onClose}
      bodyClassName="date-sheet"
      bodyStyle={{
        height: h(270),
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
      }}
    >
      <div className="date-sheet__title" style={{ height: h(50) }}>
        <span style={ts().fontSize(16).weightSmiBold().textColor('#333333').css()}>筛选</span>
        <button
          type="button"
          className="date-sheet__close"
          aria-label="关闭"
          style={{ right: w(16), width: w(24), height: w(24) }}
          onClick={onClose}
        >
          <IconFont name={IconNames.guanbi} size={sp(16)} color="#666666" />
        </button>
      </div>
      <DateFields logic={logic} />
      <div className="date-sheet__buttons" style={{ height: h(60), padding: `0 ${w(20)}px` }}>
        <span className="date-sheet__button" style={{ width: w(100), height: h(34) }}>
          <ButtonWidget buttonType={ButtonType.base} onPressed={() => logic.resetDates()}>
            重置
          </ButtonWidget>
        </span>
        <span className="date-sheet__button" style={{ flex: 1, height: h(34), marginLeft: w(20) }}>
          <ButtonWidget
            buttonType={ButtonType.primary}
            onPressed={() => {
              // The request to close goes out before the dates are confirmed, so the sheet does
              // not wait for what confirming starts. Reset makes no such request and leaves the
              // sheet open.
              onClose();
              logic.confirmDates();
            }}
          >
            确定
          </ButtonWidget>
        </span>
      </div>
    </Popup>
  );
}
