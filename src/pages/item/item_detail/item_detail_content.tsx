/*
 * Draws the body of a product detail page as stacked cards: pictures, name and tags first, then
 * the SKU chips with their service lines, then the description. A null item is accepted
 * throughout: missing lists become empty and missing texts become "". The first and last cards
 * redraw from the item handed in as a prop, while the SKU card observes the logic's state
 * directly. A chip tap writes the selected index into that state, and the same index then decides
 * both the highlighted chip and the visible service block.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ts } from '../../../extensions/text_ext';
import { stringifyJson, type JsonValue } from '../../../generated/json/base/json_value';
import type { ItemEntity, SkuItem, TagDataList } from '../../../model/item_entity';
import { h, sp, w } from '../../../util/screen_util';
import { PriceWidget } from '../../../widget/cards/price_widget';
import { SwiperDotsPagination } from '../../../widget/cards/swiper_widget';
import { TagWidget } from '../../../widget/cards/tag_widget';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { HtmlWidget } from '../../../widget/image/html_widget';
import icDianzhui from './images/ic_dianzhui.svg';
import icComplete from './images/ic_item_detail_complete.svg';
import type { ItemDetailLogic } from './item_detail_logic';

/**
 * These styles are computed once at import, so the sizes in cardStyle are those of load time,
 * while the h, w and sp calls inside the components run on every render.
 */
const nameStyle = ts().fontSize(17).weightBold().colorNormal().css();
const baseText = ts().sizeBase().colorNormal().css();
const headingStyle = ts().sizeTitle().weightBold().colorNormal().css();
const cardStyle = { padding: `${h(12)}px ${w(12)}px`, borderRadius: sp(10) };

/**
 * The swiper owns the position and reports it through onIndexChange; the index kept here only
 * feeds the dots, which a single picture does not get. Keys join position and address, so a
 * picture listed twice still has two distinct keys.
 */
function Carousel({ urls }: { urls: readonly string[] }) {
  const [index, setIndex] = useState(0);
  return (
    <div className="item-detail__carousel">
      <Swiper
        autoplay={false}
        loop={false}
        indicator={false}
        style={{ '--height': '100%' }}
        onIndexChange={setIndex}
      >
        {urls.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <CachedNetworkImageWidget imageUrl={url} fit="contain" />
          </Swiper.Item>
        ))}
      </Swiper>
      {urls.length >= 2 && (
        <div className="item-detail__dots">
          <SwiperDotsPagination
            activeColor="#ff554a"
            color="#ffffff"
            activeSize={5}
            size={5}
            space={2}
            itemCount={urls.length}
            activeIndex={index}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Strings and null pass through unchanged; any other JSON value is turned into its JSON text, so
 * the widget receives a string or null.
 */
const textOrNull = (value: JsonValue | null): string | null =>
  value === null || typeof value === 'string' ? value : stringifyJson(value);

/**
 * The defaults apply only to null or undefined: a height of 0 stays 0, while a missing one becomes
 * 20. An imageUrl that is not a string is dropped, whereas a borderStyle that is not one is
 * converted.
 */
function Tag({ tag }: { tag: TagDataList }) {
  return (
    <TagWidget
      text={tag.title}
      iconUrl={typeof tag.imageUrl === 'string' ? tag.imageUrl : null}
      backgroundColor={tag.backgroundColor}
      fontColor={tag.fontColor}
      borderColor={tag.borderColor}
      borderStyle={textOrNull(tag.borderStyle)}
      radius={tag.radius ?? 0}
      height={tag.height ?? 20}
      horizontalMargin={tag.horizontalMargin ?? 0}
      fontSize={tag.fontSize ?? 12}
      borderWidth={tag.borderWidth ?? 0}
    />
  );
}

/** The pictures, the name and the server-styled tags. */
export function MainContent({ item }: { item: ItemEntity | null }) {
  // A null item and a null list both end as an empty array, which leaves out the carousel but
  // keeps the card with an empty name.
  const urls = item?.mainImageUrlList ?? [];
  // Flattens the groups into one row in server order: groups holding 2 tags, null and 1 tag give 3
  // tags.
  const tags = (item?.tagList ?? []).flatMap((group) => group.tagDataList ?? []);
  return (
    <>
      {urls.length > 0 && <Carousel urls={urls} />}
      <div className="item-detail__card" style={cardStyle}>
        <div style={nameStyle}>{item?.name ?? ''}</div>
        {tags.length > 0 && (
          <div
            className="item-detail__tags"
            style={{ marginTop: h(8), gap: `${h(6)}px ${w(6)}px` }}
          >
            {tags.map((tag, i) => (
              <Tag key={`${i}-${tag.id ?? ''}`} tag={tag} />
            ))}
          </div>
        )}
      </div>
    </>
  );
}

function DescLine({ text }: { text: string }) {
  return (
    <div className="item-detail__desc-line" style={{ gap: w(6) }}>
      <img src={icDianzhui} alt="" className="item-detail__dot" style={{ marginTop: h(2) }} />
      <span style={{ ...baseText, flex: 1 }}>{text}</span>
    </div>
  );
}

function Privilege({ text }: { text: string }) {
  return (
    <div className="item-detail__privilege" style={{ height: h(38), padding: `0 ${w(12)}px` }}>
      <span style={baseText}>{text}</span>
      <img src={icComplete} alt="" width={15} height={15} />
    </div>
  );
}

/**
 * Hidden blocks stay mounted and keep their layout space, because visibility is switched rather
 * than the element removed. For the visible block aria-hidden becomes undefined, so the attribute
 * is omitted; the test id sits on that block alone. A privilege row needs a strict true, so null
 * or undefined shows none.
 */
function SkuServices({ sku, visible }: { sku: SkuItem; visible: boolean }) {
  return (
    <div
      className="item-detail__services"
      style={{ gap: h(10), visibility: visible ? 'visible' : 'hidden' }}
      aria-hidden={!visible || undefined}
      data-testid={visible ? 'sku-services' : undefined}
    >
      {(sku.serviceList ?? []).map((line, i) => (
        <DescLine key={`s${i}`} text={line.content ?? ''} />
      ))}
      {sku.exclusiveGroup === true && <Privilege text="专属服务群" />}
      {sku.exclusiveAdviser === true && <Privilege text="全程一对一顾问服务" />}
      {(sku.advantageList ?? []).map((line, i) => (
        <DescLine key={`a${i}`} text={line.content ?? ''} />
      ))}
    </div>
  );
}

/** The SKU chips and the service lines of the selected one. */
export const SkuContent = observer(function SkuContent({ logic }: { logic: ItemDetailLogic }) {
  // An observer tracks only what is read during its own render, so the item and the index are read
  // here and not passed in by the parent.
  const { item, selectedSkuIndex } = logic.state;
  const skus = item?.skuList ?? [];
  return (
    <div className="item-detail__card" style={cardStyle} data-testid="sku-card">
      {skus.length > 0 && (
        <div className="item-detail__skus" role="tablist" style={{ gap: w(10) }}>
          {skus.map((sku, i) => {
            // Selection goes by position, not by id, so SKUs with equal or missing ids still
            // highlight one chip. An index outside the list highlights none.
            const selected = i === selectedSkuIndex;
            const priceColor = selected ? '#fc5202' : '#1b1b1d';
            // The whole price text travels through unit while price stays empty, so unitStyle
            // alone sets its look and its selected colour.
            return (
              <button
                key={`${i}-${sku.id ?? ''}`}
                type="button"
                role="tab"
                aria-selected={selected}
                className="item-detail__sku"
                data-selected={selected || undefined}
                style={{ width: w(104), borderRadius: sp(8) }}
                onClick={() => logic.state.selectSku(i)}
              >
                <span style={{ ...baseText, textAlign: 'left' }}>{sku.name ?? ''}</span>
                <PriceWidget
                  price=""
                  unit={sku.priceStr ?? ''}
                  showUnit
                  unitStyle={ts().fontSize(17).weightBold().fontFamilyDIN().textColor(priceColor)}
                />
              </button>
            );
          })}
        </div>
      )}
      {skus.length > 0 && (
        <div className="item-detail__service-area" style={{ marginTop: h(12) }}>
          {skus.map((sku, i) => (
            <SkuServices key={`${i}-${sku.id ?? ''}`} sku={sku} visible={i === selectedSkuIndex} />
          ))}
        </div>
      )}
    </div>
  );
});

function DescImage({ url }: { url: string }) {
  // Undefined until the picture reports its size. Until then the box is held at 0.75, so a width
  // of 300 reserves a height of 400; an 800 by 400 picture then sets 2 and the height becomes 150.
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  return (
    <div style={{ aspectRatio: String(ratio ?? 0.75), width: '100%' }}>
      <CachedNetworkImageWidget
        imageUrl={url}
        fit="contain"
        onImageSize={(width, height) => setRatio(width / height)}
      />
    </div>
  );
}

/** "产品介绍": the sanitised description, then the description pictures at full width. */
export function ProductIntroduce({
  item,
  logic,
}: {
  /**
   * Null or undefined descriptions leave out the HTML block, but an empty string still renders it,
   * since the check is against null and not for emptiness.
   */
  item: ItemEntity | null;
  /**
   * Needed only for link taps, which are handed to openDescriptionLink instead of being followed
   * by the browser.
   */
  logic: ItemDetailLogic;
}) {
  return (
    <div className="item-detail__card item-detail__introduce" style={cardStyle}>
      <div style={headingStyle}>产品介绍</div>
      {item?.description != null && (
        <div className="item-detail__description" style={baseText}>
          {/* Web addresses open in the H5 page; no link navigates the page itself. */}
          <HtmlWidget
            content={item.description}
            onLinkTap={(href) => logic.openDescriptionLink(href)}
          />
        </div>
      )}
      {(item?.descImageUrlList ?? []).map((url, i) => (
        <DescImage key={`${i}-${url}`} url={url} />
      ))}
    </div>
  );
}
