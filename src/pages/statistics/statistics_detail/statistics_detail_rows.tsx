/*
 * Renders the order and visit rows of the detail lists, and the line between them. The caller says
 * where a row stands in its list, and rowCorners turns that into rounded ends so that separate
 * elements look like one card. Texts and images are picked by statistics type or by the kind of
 * visit record. Sizes go through the screen helpers during rendering, and the components keep no
 * state.
 */
import type { CSSProperties } from 'react';
import { StatisticsType } from '../../../common/statistics_type';
import { ts } from '../../../extensions/text_ext';
import type { CustomerJourneyEntity } from '../../../model/customer_journey_entity';
import type { VisitHistoryEntity } from '../../../model/visit_history_entity';
import { h, sp, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';

/** The rows of one list read as one white card: rounded at its top and bottom. */
export function rowCorners(first: boolean, last: boolean): CSSProperties {
  // CSS lists the corners clockwise from the top left, so the first two values follow first and
  // the last two follow last. A single row with both flags set is rounded all round; a middle row
  // gets four zeros.
  const r = sp(10);
  return {
    borderRadius: `${first ? r : 0}px ${first ? r : 0}px ${last ? r : 0}px ${last ? r : 0}px`,
  };
}

/** Texts of an order row; a missing figure reads as 0. */
export function orderTexts(type: StatisticsType, order: CustomerJourneyEntity) {
  // The two figures are cut differently: an amount of 12.9 is truncated to ¥12, while a profit of
  // 12.34 keeps one rounded decimal as ¥12.3. Null and undefined become 0 or an empty text before
  // formatting, because Math.trunc(undefined) would print NaN and toFixed would throw.
  return {
    name: order.itemName ?? '',
    amount: `¥${Math.trunc(order.amount ?? 0)}`,
    profitLabel: type === StatisticsType.partnerAmount ? '间接收益' : '直接收益',
    profit: `¥${(order.profit ?? 0).toFixed(1)}`,
    payTime: `支付时间: ${order.payTime ?? ''}`,
  };
}

/**
 * A function rather than a constant, so the text style is computed at each render. The colour
 * comes after the spread and therefore overrides any colour in it.
 */
const money = () => ({ ...ts().sizeSmallBody().weightBold().css(), color: '#ff554a' });

export function OrderRow({
  type,
  order,
  last,
}: {
  type: StatisticsType;
  order: CustomerJourneyEntity;
  last: boolean;
}) {
  const t = orderTexts(type, order);
  // The fixed width lines up the figures of the two label and value pairs below each other.
  const label = { width: w(60), ...ts().sizeMini().colorSubTitle().css() };
  // The top corners stay square even for the first order, as rowCorners is always given false for
  // first; just the last row is rounded.
  return (
    <div
      className="stat-row stat-row--order"
      style={{ padding: `${h(5)}px ${w(10)}px`, gap: w(10), ...rowCorners(false, last) }}
    >
      <span
        className="stat-row__frame"
        style={{ width: w(60), height: w(60), borderRadius: sp(8) }}
      >
        <CachedNetworkImageWidget imageUrl={order.mainImage ?? ''} width={w(60)} height={w(60)} />
      </span>
      <div className="stat-row__text">
        <span className="stat-row__title" style={ts().sizeSmallBody().colorNormal().css()}>
          {t.name}
        </span>
        <span className="stat-row__pair">
          <span style={label}>交易额</span>
          <span style={money()}>{t.amount}</span>
        </span>
        <span className="stat-row__pair">
          <span style={label}>{t.profitLabel}</span>
          <span style={money()}>{t.profit}</span>
        </span>
        <span style={ts().sizeMini().colorSubTitle().css()}>{t.payTime}</span>
      </div>
    </div>
  );
}

export function VisitRow({
  visit,
  amountType,
  heading,
  first,
  last,
}: {
  visit: VisitHistoryEntity;
  amountType: boolean;
  /** The first row of the access screens carries the list's title. */
  heading: boolean;
  first: boolean;
  last: boolean;
}) {
  // The two visit endpoints fill different fields: amount types read title and mainImage, the
  // others relName and relImage. The flag must match the type the list was loaded for, or the row
  // shows the wrong pair.
  const title = amountType ? visit.title : visit.relName;
  const image = amountType ? visit.mainImage : visit.relImage;
  return (
    <div
      className="stat-row stat-row--visit"
      style={{ margin: `0 ${w(10)}px`, padding: `0 ${w(10)}px`, ...rowCorners(first, last) }}
    >
      {heading && (
        <div
          style={{ ...ts().sizeBase().colorNormal().weightBold().css(), padding: `${h(5)}px 0` }}
        >
          浏览历史
        </div>
      )}
      <div className="stat-row__visit" style={{ gap: w(12) }}>
        <span
          className="stat-row__frame"
          style={{ width: w(60), height: w(60), borderRadius: sp(8) }}
        >
          <CachedNetworkImageWidget imageUrl={image} width={w(60)} height={w(60)} />
        </span>
        <div className="stat-row__text stat-row__text--visit" style={{ gap: h(4) }}>
          <span className="stat-row__title" style={ts().sizeSmallBody().colorNormal().css()}>
            {title}
          </span>
          <span
            style={ts().sizeMini().colorSubTitle().css()}
          >{`访问时间: ${visit.createTime}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The inset is used as pixels as it stands, so the caller has to scale it. The inner padding of
 * w(10) equals the horizontal padding of the rows, which keeps the line level with their content.
 */
export function RowSeparator({ inset }: { inset: number }) {
  return (
    <div
      className="stat-row__separator"
      style={{ margin: `0 ${inset}px`, padding: `0 ${w(10)}px` }}
    >
      <div />
    </div>
  );
}
