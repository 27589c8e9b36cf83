/*
 * Shows one customer: who they are, their figures, and the list of what they browsed. The page
 * first checks that there is an id, then `Customer` picks the loading, error or list view from the
 * controller's state. The list is mounted only after the customer has loaded, and its page
 * requests go through `loadHistory`, which also decides whether `ContentCard` shows rows or the
 * empty picture. The header scrolls with the list, being passed to it as its `header`.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import emptyPicture from '../../../assets/images/common/empty.svg';
import wechatLogo from '../../../assets/images/share/wechat_logo.svg';
import { ts } from '../../../extensions/text_ext';
import { decimalText } from '../../../generated/json/base/json_value';
import type {
  CustomerDetailCustomerCount,
  CustomerDetailPartnerCount,
} from '../../../model/customer_detail_entity';
import { CustomerHistoryEntity } from '../../../model/customer_history_entity';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, sp, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { LoadingState } from '../../../widget/loading/loading_state';
import { EmptyView, ErrorView, LoadingView } from '../../../widget/loading/loading_views';
import { PullToReload } from '../../../widget/refresh_listview/pull_to_reload';
import { RefreshListview } from '../../../widget/refresh_listview/refresh_listview';
import { copyNickname, CustomerAvatar } from '../../my_customer/widgets/customer_item_widget';
import { CustomerDetailLogic } from './customer_detail_logic';
import './customer_detail_view.css';

type Figures = CustomerDetailCustomerCount | CustomerDetailPartnerCount | null;

/** "积分", "交易额" and "数量" of one block; a missing block reads as zeros. */
export function figureTexts(figures: Figures): [string, string, string] {
  // The two amounts go through `decimalText` and the count through `String`, so 100 reads "100.0"
  // while a count of 3 stays "3". The order of the tuple is what `FiguresCard` relies on when it
  // pairs values with labels.
  return [
    decimalText(figures?.totalProfit ?? 0),
    decimalText(figures?.totalTradeAmount ?? 0),
    String(figures?.totalNum ?? 0),
  ];
}

/**
 * Shared by the card titles and by both places that print the history heading, so the heading
 * looks the same with and without rows.
 */
const heading = ts().sizeBase().colorNormal().weightSmiBold().css();

/**
 * `title` also forms the test id, so changing the visible text changes the id by which tests find
 * the card.
 */
function FiguresCard({ title, figures }: { title: string; figures: Figures }) {
  const [profit, trade, count] = figureTexts(figures);
  return (
    <section
      className="customer-detail__card"
      data-testid={`figures-${title}`}
      style={{ borderRadius: sp(8), padding: `${h(10)}px ${w(10)}px` }}
    >
      <span style={heading}>{title}</span>
      <div className="customer-detail__figures" style={{ marginTop: h(10) }}>
        {[
          ['积分', profit],
          ['交易额', trade],
          ['数量', count],
        ].map(([label, value]) => (
          <div key={label} className="customer-detail__figure">
            <span style={ts().sizeMini().colorSubTitle().css()}>{label}</span>
            <span style={ts().sizeTitle().colorNormal().weightBold().css()}>{value}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

const Header = observer(function Header({ logic }: { logic: CustomerDetailLogic }) {
  // The list that holds this header appears only in the success state, which `setDetail` sets
  // together with the detail. The fallbacks below satisfy the nullable type; the partner card
  // depends on `isPartner`, while the customer card is there for everyone and shows zeros when its
  // block is missing.
  const { detail } = logic.state;
  return (
    <div
      className="customer-detail__header"
      style={{ margin: `${h(10)}px ${w(10)}px 0`, gap: h(10) }}
    >
      <section
        className="customer-detail__card customer-detail__who"
        data-track-private=""
        style={{ borderRadius: sp(8), padding: w(10), gap: w(10) }}
      >
        <CustomerAvatar url={detail?.header ?? ''} size={w(45)} />
        <div className="customer-detail__names" style={{ gap: h(4) }}>
          <span style={ts().sizeBody().colorNormal().weightSmiBold().css()}>
            {detail?.nickname ?? ''}
          </span>
          <span style={ts().sizeSmallBody().colorSubTitle().css()}>{detail?.mobile ?? ''}</span>
        </div>
        {detail && (
          <button
            type="button"
            className="customer-detail__copy"
            style={{ ...ts().sizeSmallBody().colorBase().css(), gap: w(4) }}
            onClick={() => void copyNickname(detail.nickname)}
          >
            <img src={wechatLogo} alt="" style={{ width: w(18), height: w(18) }} />
            复制
          </button>
        )}
      </section>
      {detail?.isPartner && <FiguresCard title="合伙人" figures={detail.partnerCount} />}
      <FiguresCard title="客户" figures={detail?.customerCount ?? null} />
    </div>
  );
});

/**
 * Frames the rows the list hands over, or replaces them with the empty picture. It reads
 * `historyEmpty` as an observer of its own, so when `loadHistory` changes the flag the card
 * switches without `Customer` having to render again.
 */
const ContentCard = observer(function ContentCard({
  logic,
  children,
}: {
  logic: CustomerDetailLogic;
  children: ReactNode;
}) {
  return (
    <section
      className="customer-detail__card customer-detail__content"
      style={{ borderRadius: sp(8), padding: `0 ${w(10)}px`, margin: `${h(10)}px ${w(10)}px` }}
    >
      {logic.state.historyEmpty ? (
        <div className="customer-detail__empty" style={{ padding: `${h(10)}px 0` }}>
          <span style={heading}>浏览历史</span>
          <div className="customer-detail__empty-body" style={{ padding: `${h(40)}px 0` }}>
            <img src={emptyPicture} alt="" style={{ width: w(150), height: w(150) }} />
            <span style={ts().colorSubTitle().css()}>暂无数据</span>
          </div>
        </div>
      ) : (
        children
      )}
    </section>
  );
});

/**
 * The first row carries the section's heading, so it scrolls with the rows and appears once.
 * `ContentCard` prints the same heading itself when there are no rows to carry it.
 */
function HistoryRow({ index, item }: { index: number; item: CustomerHistoryEntity }) {
  return (
    <div>
      {index === 0 && (
        <div style={{ ...heading, paddingTop: h(10), marginBottom: h(5) }}>浏览历史</div>
      )}
      <div className="customer-detail__row" style={{ padding: `${h(10)}px 0`, gap: w(10) }}>
        <span className="customer-detail__thumb" style={{ borderRadius: sp(4) }}>
          <CachedNetworkImageWidget imageUrl={item.mainImage} width={w(45)} height={w(45)} />
        </span>
        <div className="customer-detail__row-text" style={{ gap: h(4) }}>
          <span
            className="customer-detail__title"
            style={ts().sizeBase().colorNormal().weightMedium().css()}
          >
            {item.title}
          </span>
          <span style={ts().sizeSmallBody().colorDesc().css()}>{item.createTime}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Mirrors the layout of `HistoryRow`, so little moves when real rows take its place. The sample
 * title and date are transparent: they are there only to give the grey bars the width and height
 * of real text.
 */
function HistorySkeleton() {
  return (
    <div
      className="customer-detail__row skeleton"
      style={{ padding: `${h(10)}px ${w(10)}px`, gap: w(10) }}
    >
      <span
        className="skeleton__bone"
        style={{ width: w(45), height: w(45), borderRadius: sp(4) }}
      />
      <div className="customer-detail__row-text" style={{ gap: h(4) }}>
        <span
          className="skeleton__bone"
          style={{ ...ts().fontSize(16).css(), color: 'transparent' }}
        >
          这是一个示例标题内容占位
        </span>
        <span
          className="skeleton__bone"
          style={{ ...ts().fontSize(14).css(), color: 'transparent', alignSelf: 'flex-start' }}
        >
          2024-01-01 12:00:00
        </span>
      </div>
    </div>
  );
}

/** The customer and below them what they browsed, once the customer is there. */
const Customer = observer(function Customer({ logic }: { logic: CustomerDetailLogic }) {
  // Anything other than success unmounts the list, so a full reload with the loading view also
  // starts the history afresh when the customer is back.
  switch (logic.state.loadingState) {
    case LoadingState.success:
      // Mounting the list here, and not earlier, is what holds back the history requests until the
      // customer is known to exist.
      return (
        <RefreshListview
          itemType={CustomerHistoryEntity}
          requestPage={(params) => logic.loadHistory(params)}
          header={<Header logic={logic} />}
          contentWrapper={(rows) => <ContentCard logic={logic}>{rows}</ContentCard>}
          itemBuilder={(index, item) => <HistoryRow index={index} item={item} />}
          skeletonBuilder={() => <HistorySkeleton />}
          skeletonCount={6}
        />
      );
    // There are two ways out of the error. A pull calls `reload`, which leaves this view in place
    // until the answer is in and reports whether it worked; the button calls `getDetail`, which
    // switches to the loading view at once.
    case LoadingState.error:
      return (
        <PullToReload fill onReload={() => logic.reload()}>
          <ErrorView onRetry={() => void logic.getDetail()} />
        </PullToReload>
      );
    // Covers the loading state, which is also the one a new state starts in, so this shows before
    // the first request has even been sent.
    default:
      return <LoadingView />;
  }
});

/** One customer: who, their figures, and what they browsed. */
export const CustomerDetailPage = observer(function CustomerDetailPage() {
  const logic = usePageLogic(CustomerDetailLogic, { perPage: true });
  // The id has to be checked before the loading state. Without one no request is ever scheduled,
  // the state would stay at loading, and the page would show the loading view for good instead of
  // the empty one.
  return (
    <div className="customer-detail">
      <NavBar onBack={() => Get.back()}>客户详情</NavBar>
      <div className="customer-detail__body">
        {logic.state.id === '' ? <EmptyView /> : <Customer logic={logic} />}
      </div>
    </div>
  );
});

export default CustomerDetailPage;
