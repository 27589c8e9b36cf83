/*
 * Shows the amount keypad over a form and the order timeline in a set of fixed states. The keypad
 * view owns the amount, the visibility and two counters; the keyboard reports keys and
 * confirmations, and the view decides what they do to the text. The timeline view has no state and
 * simply draws each entry of a table.
 */
import { useState } from 'react';
import { AmountKeyboard } from '../../../src/widget/amount_keyboard/amount_keyboard';
import { HorizontalTimeline } from '../../../src/widget/horizontal_timeline/horizontal_timeline';
import { TimelineStyle } from '../../../src/widget/horizontal_timeline/timeline_style';
import { backspaceText } from '../../../src/widget/amount_keyboard/amount_keys';

/** The keypad over a form: what it hands over, and taps that reach the page under it. */
export function KeypadView() {
  // Kept as text, so keys append: "12" and then "5" gives "125". Backspace drops the last
  // character and leaves an empty amount empty.
  const [amount, setAmount] = useState('');
  const [visible, setVisible] = useState(true);
  const [confirms, setConfirms] = useState(0);
  // Counts clicks that bubble up to the outer box, including any from the keyboard that are not
  // stopped on the way.
  const [pageTaps, setPageTaps] = useState(0);
  return (
    <div
      style={{ position: 'relative', height: '100%', background: '#fff' }}
      onClick={() => setPageTaps((n) => n + 1)}
    >
      <div style={{ padding: 16 }}>
        <p style={{ fontSize: 14, color: '#666' }}>提现金额</p>
        <p data-testid="amount" style={{ fontSize: 36, fontWeight: 600, minHeight: 44 }}>
          ¥{amount}
        </p>
        <p data-testid="confirms">确认 {confirms} 次</p>
        <p data-testid="page-taps">页面点击 {pageTaps} 次</p>
        <button
          type="button"
          onClick={(event) => {
            // Keeps the toggle's own click out of the page counter.
            event.stopPropagation();
            setVisible((v) => !v);
          }}
        >
          {visible ? '收起键盘' : '弹出键盘'}
        </button>
      </div>
      <AmountKeyboard
        visible={visible}
        onKeyTap={(text) =>
          setAmount((value) => (text === backspaceText ? value.slice(0, -1) : value + text))
        }
        onConfirm={() => setConfirms((n) => n + 1)}
      />
    </div>
  );
}

/**
 * Goes through copyWith on purpose of coverage: the radii start at 8 and 12 and are replaced by 5
 * and 8.
 */
const orderStyle = new TimelineStyle({
  nodeRadius: 8,
  currentNodeRadius: 12,
  lineWidth: 2,
  checkStrokeWidth: 2,
}).copyWith({ nodeRadius: 5, currentNodeRadius: 8 });

const four = ['提交申请', '审核中', '服务中', '已完成'];

/**
 * With four labels the valid steps are 0 to 3, so -1 lies before the first and 4 past the last.
 * Index and label count form the test id, for example "timeline-2-3", so each pair has to be
 * unique, as do the titles used as keys.
 */
const cases: [string, number, readonly string[]][] = [
  ['第二步', 1, four],
  ['第一步', 0, four],
  ['未开始 (-1)', -1, four],
  ['全部完成 (4)', 4, four],
  ['三步', 2, ['下单', '付款', '完成']],
  ['一步', 0, ['已提交']],
];

/** The order screens' timeline in each of its states. */
export function TimelineView() {
  return (
    <div style={{ background: '#fff', height: '100%', paddingTop: 8 }}>
      {cases.map(([title, index, labels]) => (
        <section key={title} data-testid={`timeline-${index}-${labels.length}`}>
          <p style={{ margin: '8px 16px 0', fontSize: 12, color: '#999' }}>{title}</p>
          <HorizontalTimeline currentIndex={index} labels={labels} height={50} style={orderStyle} />
        </section>
      ))}
    </div>
  );
}
