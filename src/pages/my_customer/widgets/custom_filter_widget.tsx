/*
 * Renders the filter panel and turns typing and taps into edits of the pending choices. The lists
 * are not touched meanwhile: the observer only redraws the highlights from the pending values. The
 * two buttons end the edit through the logic, one by just hiding the panel, the other by
 * committing, hiding and queueing a reload. The panel never reads the committed filter itself, so
 * it relies on toggleFilter loading the pending values before it opens.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ButtonType } from '../../../common/button_type';
import { ts } from '../../../extensions/text_ext';
import { h, sp, w } from '../../../util/screen_util';
import { ButtonWidget } from '../../../widget/button_widget';
import { useClosingShield } from '../../../widget/closing_shield';
import { InputWidget } from '../../../widget/input_widget';
import type { MyCustomerLogic } from '../my_customer_logic';
import type { CustomerSortType } from '../my_customer_state';
import './custom_filter_widget.css';

/**
 * null is a choice of its own here and lights "不限" when nothing is set. The texts double as React
 * keys, so they must stay distinct within a row.
 */
const sortOptions: [string, CustomerSortType][] = [
  ['不限', null],
  ['加入倒序', 1],
  ['获客倒序', 2],
  ['产品浏览', 3],
];
/**
 * false and null must stay apart: false is sent as a filter, while null leaves isDeal out of the
 * query.
 */
const dealOptions: [string, boolean | null][] = [
  ['不限', null],
  ['已成交', true],
  ['未成交', false],
];

/**
 * Holds no state of its own: the tap goes out through onTap, and the highlight moves only when the
 * parent passes a new on value.
 */
function Option({ text, on, onTap }: { text: string; on: boolean; onTap: () => void }) {
  return (
    <span
      className="custom-filter__option"
      style={{ width: w(80), height: h(28) }}
      aria-pressed={on}
    >
      <ButtonWidget
        buttonType={ButtonType.fill}
        borderRadius={sp(4)}
        padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
        background={on ? '#FC5202' : '#EAEAEA'}
        onPressed={onTap}
      >
        <span style={{ ...ts().sizeSmallBody().css(), color: on ? '#ffffff' : '#666666' }}>
          {text}
        </span>
      </ButtonWidget>
    </span>
  );
}

function Section({ title }: { title: string }) {
  return (
    <span style={{ ...ts().sizeBase().colorNormal().weightSmiBold().css(), marginTop: h(6) }}>
      {title}
    </span>
  );
}

/**
 * The filter over the customer lists: keyword, sort and deal choices, committed on "确定". Closed,
 * it lets touches through to the lists; open, its dim takes them, and so does the whole panel
 * while it slides away.
 */
export const CustomFilterWidget = observer(function CustomFilterWidget({
  logic,
}: {
  logic: MyCustomerLogic;
}) {
  const { filterVisible } = logic.state;
  const filter = logic.filter;
  const root = useRef<HTMLDivElement>(null);
  const closing = useClosingShield(filterVisible, root);
  // Open wins over closing, so a panel reopened while it slides away gets the open class at once;
  // closed and at rest, it has no suffix.
  const look = filterVisible ? ' custom-filter--open' : closing ? ' custom-filter--closing' : '';
  // The panel stays mounted while closed, with only its class and aria-hidden changing. A tap on
  // the dim stops there without closing anything; the ways out are "取消", "确定" and the "筛选" button.
  return (
    <div
      ref={root}
      className={`custom-filter${look}`}
      aria-hidden={!filterVisible}
      data-track-private=""
    >
      <div
        className="custom-filter__dim"
        data-tap-guard
        onClick={(event) => event.stopPropagation()}
      />
      <div className="custom-filter__card" style={{ padding: w(10), gap: h(8) }}>
        <Section title="关键字搜索" />
        <InputWidget
          hint="昵称/手机号搜索"
          controller={filter.keywordController}
          onChanged={(text) => filter.setKeyword(text)}
        />
        <Section title="排序方式" />
        <div className="custom-filter__row" style={{ gap: w(10) }}>
          {sortOptions.map(([text, value]) => (
            <Option
              key={text}
              text={text}
              on={filter.pendingSortType === value}
              onTap={() => filter.setSortType(value)}
            />
          ))}
        </div>
        <Section title="是否成交" />
        <div className="custom-filter__row" style={{ gap: w(10) }}>
          {dealOptions.map(([text, value]) => (
            <Option
              key={text}
              text={text}
              on={filter.pendingIsDeal === value}
              onTap={() => filter.setIsDeal(value)}
            />
          ))}
        </div>
        <div className="custom-filter__divider" />
        <div className="custom-filter__actions" style={{ gap: w(10), padding: w(10) }}>
          <ButtonWidget buttonType={ButtonType.base} onPressed={() => logic.cancelFilter()}>
            取消
          </ButtonWidget>
          <ButtonWidget buttonType={ButtonType.primary} onPressed={() => logic.confirmFilter()}>
            确定
          </ButtonWidget>
        </div>
      </div>
    </div>
  );
});
