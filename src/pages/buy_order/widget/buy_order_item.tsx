/*
 * Draws one order as a tappable card: shop and status on top, the product block, then rows that
 * depend on the kind of order. Small predicates on the entity decide which rows and buttons
 * appear, and the card keeps no state of its own. The whole card is one click target that calls
 * onOpen, so each button inside it stops its click before running its own action. Policy orders
 * get a row with the number to copy, and a file row as well when there is an address for the file.
 */
import type { MouseEvent, ReactNode } from 'react';
import { ts } from '../../../extensions/text_ext';
import { IconFont } from '../../../iconfont/icon_font';
import { IconNames } from '../../../iconfont/icon_names';
import type { BuyOrderEntity } from '../../../model/buy_order_entity';
import { Get } from '../../../util/navigation/page_stack';
import { h, r, sp, w } from '../../../util/screen_util';
import { WeChatShareUtil } from '../../../util/share_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { copyWithTip } from './copy_tip';
import './buy_order_item.css';

/**
 * Used for both the price and the status. It is spread in after the text style, so it wins over a
 * colour that style might carry.
 */
const red = '#ff554a';

/** "主保单" for a main policy, "批单" for an endorsement, nothing for other orders. */
export function policyKind(order: BuyOrderEntity): string {
  // A missing external part and a missing parent id both count as the empty text and give no kind.
  // Otherwise "0" gives the main policy and an id such as "1866" gives an endorsement. The order's
  // type plays no part here, so a caller that wants policies alone has to check isPolicy too.
  const parentId = order.thirdOrderInfo?.parentId ?? '';
  if (parentId === '') return '';
  return parentId === '0' ? '主保单' : '批单';
}

/** Only an unpaid platform order is paid from the list. */
export const canPay = (order: BuyOrderEntity): boolean =>
  order.type === '1' && order.status === '2';

/**
 * Guards both the policy number row and the file row. The type is a text, so a comparison with the
 * number 4 would fail.
 */
export const isPolicy = (order: BuyOrderEntity): boolean => order.type === '4';

/** A tap on a button of the card is the button's alone. */
const only = (action: () => void) => (event: MouseEvent) => {
  // The click would otherwise bubble up to the card's root element and open the order too.
  // Stopping it comes first, so the card stays closed even if the action throws.
  event.stopPropagation();
  action();
};

/**
 * Passes its tap through only, so an action given here needs no care about the card behind it. The
 * explicit button type keeps it from submitting a form it might be placed in.
 */
function TextButton({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      className="buy-order-item__text-button"
      style={ts().sizeSmallBody().colorPrimary().css()}
      onClick={only(onTap)}
    >
      {children}
    </button>
  );
}

function ProductBlock({ order }: { order: BuyOrderEntity }) {
  // Held in a variable because it is both tested and shown: an empty name leaves out its whole
  // line instead of an empty element. The kind below works the same way.
  const skuName = order.getSkuName();
  const kind = policyKind(order);
  return (
    <div
      className="buy-order-item__product"
      style={{ gap: w(10), paddingBottom: h(10), borderBottom: '0.5px solid #eaeaea' }}
    >
      <div
        className="buy-order-item__picture"
        style={{ width: w(60), height: w(60), borderRadius: r(10) }}
      >
        <CachedNetworkImageWidget imageUrl={order.getMainImage()} fit="cover" />
      </div>
      <div className="buy-order-item__facts" style={{ height: w(60) }}>
        <div className="buy-order-item__line" style={{ gap: w(10) }}>
          <span className="buy-order-item__name" style={ts().sizeBase().colorNormal().css()}>
            {order.getItemName()}
          </span>
          <span style={{ ...ts().sizeBase().css(), color: red }}>{order.getPriceStr()}</span>
        </div>
        {skuName !== '' && (
          <span style={ts().sizeSmallBody().colorSubTitle().css()}>{skuName}</span>
        )}
        {kind !== '' && (
          <span data-policy-kind style={ts().sizeSmallBody().colorSubTitle().css()}>
            {kind}
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * Expects an address that is not empty, which BuyOrderItem checks before drawing the row. The
 * preview hands the address over as the route parameter "src", the one sourceOf falls back to when
 * the page has no argument of that name.
 */
function PolicyFileRow({ url }: { url: string }) {
  return (
    <div className="buy-order-item__row" style={{ gap: w(6) }}>
      <IconFont name={IconNames.dianzibaodan} size={sp(14)} color="#fc5202" />
      <span className="buy-order-item__grow" style={ts().sizeSmallBody().colorNormal().css()}>
        电子保单
      </span>
      <TextButton onTap={() => void Get.toNamed('/filePreview', { parameters: { src: url } })}>
        预览
      </TextButton>
      <TextButton onTap={() => WeChatShareUtil.weChatShareFileModal(url, '电子保单')}>
        下载
      </TextButton>
    </div>
  );
}

/** One order of the buy-order list; a tap outside its buttons opens the order. */
export function BuyOrderItem({
  order,
  onOpen,
  onPay,
}: {
  /**
   * Neither callback below is given the order, so the list must bind each pair to the order it
   * passes here.
   */
  order: BuyOrderEntity;
  /**
   * Runs for a click that reaches the root element, which the buttons' own clicks do not.
   */
  onOpen: () => void;
  onPay: () => void;
}) {
  // Shared by the policy number row and the date row, so a change here alters both.
  const small = ts().sizeSmallBody().colorSubTitle().css();
  // The empty text stands for a missing external part as well as a missing address, so one
  // comparison further down covers both and no file row is drawn.
  const fileUrl = order.thirdOrderInfo?.policyFileUrl ?? '';
  return (
    <div
      className="buy-order-item"
      data-order-id={order.id}
      data-track-click
      style={{ padding: w(10), borderRadius: r(10), gap: h(10) }}
      onClick={onOpen}
    >
      <div className="buy-order-item__line" style={{ gap: w(10) }}>
        <span
          className="buy-order-item__name"
          data-shop
          style={ts().sizeBase().colorNormal().css()}
        >
          {order.shopName}
        </span>
        <span data-status style={{ ...ts().sizeSmallBody().css(), color: red }}>
          {order.statusStr}
        </span>
      </div>
      <ProductBlock order={order} />
      {isPolicy(order) && (
        <div className="buy-order-item__row" data-track-private="" style={small}>
          <span>保单号：</span>
          <span data-policy-no>{order.thirdOrderInfo?.policyNo ?? ''}</span>
          <span style={{ color: '#eaeaea' }}>&nbsp;|&nbsp;</span>
          <TextButton onTap={() => void copyWithTip(order.thirdOrderInfo?.policyNo ?? '')}>
            复制
          </TextButton>
        </div>
      )}
      <div className="buy-order-item__row" style={small}>
        <span className="buy-order-item__grow">
          下单日期：<span data-created>{order.createTime}</span>
        </span>
        {canPay(order) && (
          <button
            type="button"
            className="buy-order-item__pay"
            style={{ width: w(60), height: h(24), borderRadius: r(4), ...ts().sizeMini().css() }}
            onClick={only(onPay)}
          >
            立即支付
          </button>
        )}
      </div>
      {isPolicy(order) && fileUrl !== '' && <PolicyFileRow url={fileUrl} />}
    </div>
  );
}
