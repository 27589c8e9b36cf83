/*
 * Renders the bound cards in a paging list below a button for adding one, each card in a swipe row
 * whose action unbinds it. The logic owns the requests and the list's key, while the page supplies
 * the confirmation dialog, so `handleUnbind` can ask without knowing how the question is shown.
 * One ref shared by the rows remembers which is swiped open, so that revealing another or
 * scrolling closes it.
 */
import Dialog from 'antd-mobile/es/components/dialog';
import SwipeAction, { type SwipeActionRef } from 'antd-mobile/es/components/swipe-action';
import { useRef } from 'react';
import { BankCardEntity } from '../../../model/bank_card_entity';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, sp, w } from '../../../util/screen_util';
import { ListGap } from '../../../widget/cards/list_gap';
import { EdgeInsets } from '../../../widget/edge_insets';
import { KitIcon } from '../../../widget/kit_icons';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { TitledScreen } from '../../common/titled_screen';
import { maskCardNo } from '../wallet_format';
import { BankCardListLogic, type Confirm } from './bank_card_list_logic';
import './bank_card_list.css';

/** The agent's bound cards; a card swiped to the left offers "解绑". */
export default function BankCardListPage() {
  const logic = usePageLogic(BankCardListLogic);
  const root = useRef<HTMLDivElement>(null);
  // The row whose actions were revealed last. A ref is enough, since a change to it needs no
  // render.
  const open = useRef<SwipeActionRef | null>(null);
  // Resolves to false for the cancel button and for a tap on the mask alike, and `handleUnbind`
  // then sends nothing.
  const confirm: Confirm = (title, content) =>
    Dialog.confirm({
      title,
      content,
      cancelText: '取消',
      confirmText: '确认',
      closeOnMaskClick: true,
      // Places the dialog inside the page's own element; the document body serves only while that
      // element is not mounted.
      getContainer: () => root.current ?? document.body,
    });
  const card = (item: BankCardEntity) => {
    // Each call of `card` has its own variable, which React fills when the row mounts, so the
    // reveal handler below can tell its row from the others.
    let ref: SwipeActionRef | null = null;
    return (
      <SwipeAction
        key={item.id}
        ref={(r) => void (ref = r)}
        className="bank-card__swipe"
        onActionsReveal={() => {
          // The comparison keeps a row from closing itself when its own actions are revealed
          // again.
          if (open.current !== ref) open.current?.close();
          open.current = ref;
        }}
        rightActions={[
          {
            key: 'unbind',
            text: '解绑',
            color: '#FF4C4C',
            onClick: () => void logic.handleUnbind(item, confirm),
          },
        ]}
      >
        <div className="bank-card" style={{ height: h(100), padding: w(10), gap: h(10) }}>
          <span className="bank-card__bank" data-track-private>
            {item.bankName}
          </span>
          <span className="bank-card__no" style={{ fontSize: sp(24) }} data-track-private>
            {maskCardNo(item.cardNo)}
          </span>
        </div>
      </SwipeAction>
    );
  };
  return (
    <TitledScreen title="我的银行卡" className="bank-card-list">
      <div
        ref={root}
        className="bank-card-list__body"
        onScrollCapture={() => {
          // Scroll events do not bubble, so the capture handler is what notices scrolling inside
          // this element. Clearing the ref leaves nothing to close for the events that follow.
          open.current?.close();
          open.current = null;
        }}
      >
        <button
          type="button"
          className="bank-card-list__add"
          style={{ height: h(60), margin: w(10), padding: w(10) }}
          onClick={() => void logic.addCard()}
        >
          <KitIcon name="plus" size={sp(20)} color="#333333" />
          <b>添加银行卡</b>
        </button>
        <div className="bank-card-list__list">
          <RefreshListview
            itemType={BankCardEntity}
            listKey={logic.listKey}
            requestPage={logic.requestPage}
            itemBuilder={(_, item) => card(item)}
            separatorBuilder={() => <ListGap />}
            padding={EdgeInsets.symmetric({ horizontal: w(10) })}
          />
        </div>
      </div>
    </TitledScreen>
  );
}
