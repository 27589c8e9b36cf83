/*
 * Draws the withdrawal form and passes taps to its logic, while the state drives what shows. The
 * card row, the amount panel and the keypad observe the state separately, so a typed digit need
 * not redraw the card row. A click that bubbles up to the page hides the keypad. Controls that
 * open something therefore stop their clicks from bubbling and set the keypad themselves.
 */
import ActionSheet from 'antd-mobile/es/components/action-sheet';
import Toast from 'antd-mobile/es/components/toast';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import rightIcon from '../../../assets/images/wallet/ic_tixian_right.svg';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, w } from '../../../util/screen_util';
import { AmountKeyboard } from '../../../widget/amount_keyboard/amount_keyboard';
import { maskCardNo } from '../wallet_format';
import { BarBack, Chevron } from '../wallet_icons';
import { WithdrawalPostLogic } from './withdrawal_post_logic';
import './withdrawal_post.css';

/**
 * The strokes are white and have no background of their own, so the icon needs a dark surface such
 * as the toast.
 */
function InfoIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="1.8" />
      <path d="M12 10.5v6M12 7.2v.3" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const CardRow = observer(function CardRow({ logic }: { logic: WithdrawalPostLogic }) {
  const { state } = logic;
  const pick = () => {
    // The button stops its click from reaching the page, so the keypad has to be hidden here
    // before the sheet or toast shows.
    logic.hideKeyboard();
    if (state.bankCardList.length === 0) {
      Toast.show({ icon: <InfoIcon />, content: '暂无可用银行卡，请先添加银行卡', duration: 2000 });
      return;
    }
    const handler = ActionSheet.show({
      extra: '选择银行卡',
      cancelText: '取消',
      actions: state.bankCardList.map((card) => ({
        key: card.id,
        text: card.bankName,
        description: maskCardNo(card.cardNo),
      })),
      onAction: (action) => {
        handler.close();
        // The sheet's actions carry only the card's id as key, so the card is looked up again; if
        // the list has changed and lacks it, the earlier choice stays.
        const card = state.bankCardList.find((c) => c.id === action.key);
        if (card) state.selectBankCard(card);
      },
    });
  };
  return (
    <div className="withdrawal__card-row">
      <span className="withdrawal__label">到账银行卡</span>
      <button
        type="button"
        className="withdrawal__card"
        style={{ marginLeft: w(40) }}
        onClick={(event) => {
          // The page's own click handler is not needed here, as picking already hides the keypad.
          event.stopPropagation();
          pick();
        }}
      >
        <span className="withdrawal__card-name">
          <img src={rightIcon} alt="" width={15} height={15} />
          <b data-track-private>{state.selectedBankCard?.bankName ?? '请先选择银行卡'}</b>
          <Chevron size={12} color="#898995" />
        </span>
        <span className="withdrawal__arrival">预计2个工作日到账</span>
      </button>
    </div>
  );
});

const AmountPanel = observer(function AmountPanel({ logic }: { logic: WithdrawalPostLogic }) {
  const { state } = logic;
  const field = useRef<HTMLInputElement>(null);
  // Runs after the first render, when the field exists, so the page opens focused with the keypad
  // up. The logic is its only dependency, so typing does not bring a hidden keypad back.
  useEffect(() => {
    field.current?.focus();
    logic.showKeyboard();
  }, [logic]);
  // The input is real so that it can hold focus and a caret, but its text comes from the state
  // alone. The input mode "none" keeps the system keyboard away, the prevented input event blocks
  // hardware keys, and the empty change handler satisfies React, which warns about a value without
  // one.
  return (
    <div className="withdrawal__panel">
      <b className="withdrawal__heading">提现金额</b>
      <label className="withdrawal__field" style={{ marginTop: h(24) }}>
        <span className="withdrawal__yuan">¥</span>
        <input
          ref={field}
          value={state.amountText}
          placeholder="请输入提现金额"
          inputMode="none"
          aria-label="提现金额"
          onBeforeInput={(event) => event.preventDefault()}
          onChange={() => {}}
          onClick={(event) => {
            // Without this the click would bubble to the page, which would hide the keypad again
            // right after it is shown.
            event.stopPropagation();
            logic.showKeyboard();
          }}
        />
      </label>
      {state.feeLine !== undefined && (
        <span className="withdrawal__fee" style={{ marginTop: h(10) }}>
          {state.feeLine}
        </span>
      )}
    </div>
  );
});

/**
 * Reads only the visibility, so typed digits change the amount panel without redrawing the keys.
 */
const Keypad = observer(function Keypad({ logic }: { logic: WithdrawalPostLogic }) {
  return (
    <AmountKeyboard
      visible={logic.state.isKeyboardVisible}
      onKeyTap={(key) => logic.state.applyKey(key)}
      onConfirm={() => void logic.applyWithdrawal()}
    />
  );
});

/** Moves money from the wallet to one of the agent's cards, typed on the amount keypad. */
export default function WithdrawalPostPage() {
  const logic = usePageLogic(WithdrawalPostLogic);
  // The click handler sits on the outermost element, so a tap on any empty part of the form puts
  // the keypad away.
  return (
    <div className="withdrawal" data-track-click onClick={() => logic.hideKeyboard()}>
      <div className="withdrawal__bar">
        <BarBack color="#1b1b1d" />
        <b>提现</b>
      </div>
      <CardRow logic={logic} />
      <AmountPanel logic={logic} />
      <Keypad logic={logic} />
    </div>
  );
}
