/*
 * Shared building blocks for the three order modules. DetailFrame turns a status into a timeline
 * position and wraps the rows it is given in a card; ProductRow, Divider and FactRow are the rows
 * put into it. They hold no state of their own and show what the module passes in.
 */
import type { ReactNode } from 'react';
import { ts } from '../../../../extensions/text_ext';
import { h, r, w } from '../../../../util/screen_util';
import { HorizontalTimeline } from '../../../../widget/horizontal_timeline/horizontal_timeline';
import { TimelineStyle } from '../../../../widget/horizontal_timeline/timeline_style';
import {
  CachedNetworkImageWidget,
  DefaultImagePlaceholder,
} from '../../../../widget/image/cached_network_image_widget';
import { copyWithTip } from '../../widget/copy_tip';
import '../buy_order_detail_view.css';

/**
 * The current step of a sub-order status ("1" is the first step); a status that is not a whole
 * number counts as before the first, so every step shows pending.
 */
export function timelineIndex(status: string | null | undefined): number {
  const text = (status ?? '').trim();
  // " 3 " is trimmed to "3" and gives 2, while null, an empty string and "2.0" fail the pattern
  // and give -1.
  return /^-?\d+$/.test(text) ? Number(text) - 1 : -1;
}

/**
 * Built once for the module, so renders pass the same style object instead of a new one.
 */
const timelineStyle = new TimelineStyle({ nodeRadius: 5, currentNodeRadius: 8 });

/** The headline, the progress timeline, and the order card below them. */
export function DetailFrame({
  statusStr,
  status,
  steps,
  children,
}: {
  statusStr: string;
  status: string;
  steps: readonly string[];
  /**
   * A caller may pass false here, as PlatformDetail does when it has no items; the card is then
   * left out and the headline and timeline stand alone.
   */
  children?: ReactNode;
}) {
  const index = timelineIndex(status);
  return (
    <div className="buy-order-detail__module" style={{ padding: w(10) }}>
      <span
        className="buy-order-detail__headline"
        style={{ ...ts().sizeTitle().colorNormal().weightBold().css(), paddingLeft: w(10) }}
      >
        {statusStr}
      </span>
      <div data-timeline-index={index}>
        <HorizontalTimeline currentIndex={index} labels={steps} height={50} style={timelineStyle} />
      </div>
      {children && (
        <div
          className="buy-order-detail__card"
          style={{ marginTop: h(10), padding: w(10), borderRadius: r(10), gap: h(8) }}
        >
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * An empty or missing sku takes no line. The price is tested against undefined instead, so leaving
 * the prop out is the way to show a row without an amount.
 */
export function ProductRow({
  image,
  name,
  sku,
  price,
}: {
  image: string;
  name: string;
  sku?: string;
  price?: string;
}) {
  return (
    <div className="buy-order-detail__product" style={{ height: h(60) }}>
      <div
        className="buy-order-detail__picture"
        style={{ width: w(60), height: w(60), borderRadius: r(6) }}
      >
        <CachedNetworkImageWidget
          imageUrl={image}
          fit="cover"
          fallback={<DefaultImagePlaceholder />}
        />
      </div>
      <div className="buy-order-detail__product-text" style={{ marginLeft: w(10) }}>
        <span
          className="buy-order-detail__product-name"
          style={ts().sizeBase().colorNormal().css()}
        >
          {name}
        </span>
        {sku && (
          <span style={{ ...ts().sizeSmallBody().colorSubTitle().css(), marginTop: h(4) }}>
            {sku}
          </span>
        )}
      </div>
      {price !== undefined && (
        <span style={ts().sizeSmallBody().colorPrimary().css()}>¥{price}</span>
      )}
    </div>
  );
}

export function Divider() {
  // flex: 'none' keeps the 1px line from being squeezed away in a flex column.
  return <div style={{ height: 1, background: '#f1f1f1', flex: 'none' }} />;
}

/** A label and its value; a copyable row copies the value on a tap anywhere along it. */
export function FactRow({
  label,
  value,
  copyable = false,
  personal = false,
}: {
  label: string;
  value: string;
  copyable?: boolean;
  personal?: boolean;
}) {
  // Shared by the button and the plain row below, so both kinds show label and value alike.
  const content = (
    <>
      <span className="buy-order-detail__label" style={ts().sizeSmallBody().colorNormal().css()}>
        {label}
      </span>
      <span className="buy-order-detail__value" style={ts().sizeSmallBody().colorSubTitle().css()}>
        {value}
      </span>
      {copyable && (
        <>
          <span style={{ ...ts().sizeSmallBody().css(), color: '#eaeaea' }}>&nbsp;|&nbsp;</span>
          <span style={ts().sizeSmallBody().colorPrimary().css()}>复制</span>
        </>
      )}
    </>
  );
  // React renders the empty string as a present attribute, so personal rows carry the marker and
  // other rows have no such attribute.
  const privacy = personal ? { 'data-track-private': '' } : {};
  // A real button makes the copyable row reachable by keyboard; the tap passes on the value
  // without its label.
  return copyable ? (
    <button
      type="button"
      className="buy-order-detail__fact buy-order-detail__fact--copy"
      data-fact={label}
      {...privacy}
      onClick={() => void copyWithTip(value)}
    >
      {content}
    </button>
  ) : (
    <div className="buy-order-detail__fact" data-fact={label} {...privacy}>
      {content}
    </div>
  );
}
