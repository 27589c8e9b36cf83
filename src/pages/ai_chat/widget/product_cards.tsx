import { useState } from 'react';
import { textForm, type JsonValue } from '../../../generated/json/base/json_value';
import type { ProductEntry } from '../ai_chat_model';
import './product_cards.css';

const text = (value: JsonValue | undefined): string =>
  value === undefined || value === null ? '' : textForm(value);

export const nameOf = (entry: ProductEntry) => text(entry.itemInfo.name);
export const imageOf = (entry: ProductEntry) => text(entry.itemInfo.mainImage);

/** The product's picture; one that does not load leaves its area empty. */
function ProductPicture({ url, lazy }: { url: string; lazy?: boolean }) {
  const [failed, setFailed] = useState(false);
  if (url === '' || failed) return null;
  return (
    <img
      src={url}
      alt=""
      loading={lazy ? 'lazy' : undefined}
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/** One dot per pair of cards; shown only beyond two. */
export const dotCount = (n: number) => (n > 2 ? Math.ceil(n / 2) : 0);

/** The highlighted dot: the card at the row's left edge, never past the last dot. */
export function dotIndex(scrollLeft: number, cardWidth: number, dots: number): number {
  if (dots <= 0 || cardWidth <= 0) return 0;
  return Math.min(Math.max(Math.round(scrollLeft / cardWidth), 0), dots - 1);
}

interface BubbleProps {
  content: string;
  products: readonly ProductEntry[];
  /** One unit (a 750th of the frame) in CSS pixels. */
  unit: number;
  onOpen: (entry: ProductEntry) => void;
  onDetail: (entry: ProductEntry) => void;
}

/** A recommendation: heading, reply and a sideways row of cards with its own page dots. */
export function ProductRecommendation({ content, products, unit, onOpen, onDetail }: BubbleProps) {
  const [page, setPage] = useState(0);
  const single = products.length === 1;
  const cardWidth = (single ? 690 : 340) * unit;
  const dots = dotCount(products.length);
  return (
    <div className="ai-products" data-message="products">
      <div className="ai-products__heading">为您推荐以下商品：</div>
      {content !== '' && (
        <div className="ai-products__reply" data-track-private>
          {content}
        </div>
      )}
      <div
        className="ai-products__row"
        onScroll={(event) => {
          const next = dotIndex(event.currentTarget.scrollLeft, cardWidth, dots);
          if (next !== page) setPage(next);
        }}
      >
        {products.map((entry, i) => (
          <div className="ai-products__card" key={i} style={{ width: cardWidth }}>
            <button
              type="button"
              className="ai-products__picture"
              aria-label={nameOf(entry) || '商品图片'}
              onClick={() => onOpen(entry)}
            >
              <ProductPicture url={imageOf(entry)} lazy />
            </button>
            <div className="ai-products__name">{nameOf(entry)}</div>
            <button type="button" className="ai-products__more" onClick={() => onDetail(entry)}>
              查看详情
            </button>
          </div>
        ))}
      </div>
      {dots > 0 && (
        <div className="ai-products__dots" aria-hidden="true">
          {Array.from({ length: dots }, (_, i) => (
            <span key={i} className="ai-products__dot" data-active={i === page || undefined} />
          ))}
        </div>
      )}
    </div>
  );
}

/** The product sheet: picture, name, reason, conditions and the road to the product. */
export function ProductSheet({
  entry,
  onClose,
  onMore,
}: {
  entry: ProductEntry;
  onClose: () => void;
  onMore: () => void;
}) {
  return (
    <div className="ai-sheet" role="dialog" aria-label="商品详情">
      {/* The backdrop beside the panel, not around it: a tap on the panel reaches no close. */}
      <div className="ai-sheet__backdrop" data-track-click onClick={onClose} />
      <div className="ai-sheet__panel">
        <div className="ai-sheet__picture">
          <ProductPicture url={imageOf(entry)} />
        </div>
        <button type="button" className="ai-sheet__close" aria-label="关闭" onClick={onClose}>
          ✕
        </button>
        <div className="ai-sheet__body">
          <div className="ai-sheet__name">{nameOf(entry)}</div>
          {entry.reason !== '' && (
            <div className="ai-sheet__reason" data-track-private>
              {entry.reason}
            </div>
          )}
          {entry.conditions !== '' && (
            <div className="ai-sheet__conditions">{entry.conditions}</div>
          )}
        </div>
        <button type="button" className="ai-sheet__button" onClick={onMore}>
          更多详情
        </button>
      </div>
    </div>
  );
}
