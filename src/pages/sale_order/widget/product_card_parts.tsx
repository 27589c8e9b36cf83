/*
 * Provides the building blocks of a product card, all of them stateless functions of their props.
 * ProductCard is the outer frame and sets the gap between its children; the caller chooses which
 * parts go inside and in what order. The name and picture come from the item, while the tag, type
 * and price are fixed text.
 */
import type { ReactNode } from 'react';
import { ts } from '../../../extensions/text_ext';
import type { ItemPageEntity } from '../../../model/item_page_entity';
import { h, r, w } from '../../../util/screen_util';
import { TagWidget } from '../../../widget/cards/tag_widget';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import './product_card_parts.css';

/**
 * Shared by the facts and the section text, so a change here alters both.
 */
const small = ts().sizeSmallBody().colorSubTitle().css();

/** The card frame of the sale-order and my-product lists. */
export function ProductCard({ children }: { children: ReactNode }) {
  return (
    <div className="product-card" style={{ padding: w(10), borderRadius: r(10), gap: h(10) }}>
      {children}
    </div>
  );
}

/** The product's name and the review tag, which reads the same for every product so far. */
export function ProductCardHeader({ item }: { item: ItemPageEntity }) {
  // A missing name becomes an empty string, and the title span stays in the row beside the tag.
  return (
    <div className="product-card__line">
      <span
        className="product-card__grow"
        style={ts().sizeTitle().colorNormal().weightBold().css()}
      >
        {item.name ?? ''}
      </span>
      <TagWidget
        text="待审核"
        fontColor="#FF554A"
        borderColor="#FF554A"
        borderStyle="solid"
        borderWidth={1}
        radius={5}
        height={h(24)}
        fontSize={12}
      />
    </div>
  );
}

/** The picture with the product's type and price. */
export function ProductCardBlock({ item }: { item: ItemPageEntity }) {
  // The row's text style is spread onto the facts box, and the inner spans set only a colour of
  // their own, so they inherit the small size from it. The spread comes after height, so a height
  // in that style would win over h(45). A missing picture is passed on as an empty address.
  return (
    <div
      className="product-card__block"
      style={{ gap: w(10), paddingBottom: h(10), borderBottom: '0.5px solid #eaeaea' }}
    >
      <div
        className="product-card__picture"
        style={{ width: w(50), height: w(50), borderRadius: r(10) }}
      >
        <CachedNetworkImageWidget imageUrl={item.mainImage ?? ''} fit="cover" />
      </div>
      <div className="product-card__facts" style={{ height: h(45), ...small }}>
        <span>
          产品类型：<span style={ts().colorNormal().css()}>商业保险</span>
        </span>
        <span>
          产品价格：<span style={ts().colorNormal().css()}>¥138</span>
        </span>
      </div>
    </div>
  );
}

/** A heading over its text. */
export function ProductCardSection({ title, text }: { title: string; text: string }) {
  return (
    <div className="product-card__section" style={{ gap: h(4) }}>
      <span style={ts().sizeBase().colorNormal().css()}>{title}</span>
      <span style={small}>{text}</span>
    </div>
  );
}

/** A small button that does nothing yet: filled, or plain with a grey border. */
export function InertButton({ text, plain = false }: { text: string; plain?: boolean }) {
  // With plain set, the modifier class is added to the base class and does not replace it, so the
  // rules of both apply. The leading space inside the added text keeps the two names apart. Type
  // "button" matters inside a form, where a button without a type would submit it.
  return (
    <button
      type="button"
      className={`product-card__button${plain ? ' product-card__button--plain' : ''}`}
      style={{ width: w(60), height: h(24), borderRadius: r(4), ...ts().sizeMini().css() }}
    >
      {text}
    </button>
  );
}
