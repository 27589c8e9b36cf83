import type { CSSProperties } from 'react';
import { h, sp, w } from '../../util/screen_util';
import { paddingCss, type EdgeInsets } from '../edge_insets';
import './skeleton.css';

/**
 * Builds the size and corner style of one block. Numbers become pixels and are not scaled here, so
 * callers scale them first; a string such as '100%' passes through as it is.
 */
const bar = (width: number | string, height: number, radius = sp(4)): CSSProperties => ({
  width,
  height,
  borderRadius: radius,
});

/** A plain placeholder block in the surface colour; 1 x 1 unless sized or stretched. */
export function SkeletonItemWidget({ width, height }: { width?: number; height?: number }) {
  // Only an absent size falls back to 1; a given 0 is kept.
  return (
    <div
      className="skeleton-item"
      style={{ width: width ?? 1, height: height ?? 1, borderRadius: sp(8) }}
    />
  );
}

export interface GridSkeletonWidgetProps {
  crossAxisCount: number;
  rowCount: number;
  /**
   * Width divided by height, as in CSS: 0.8 makes a cell 100 wide 125 high, unless its content
   * needs more.
   */
  childAspectRatio: number;
  /**
   * Passed unscaled: it is scaled here, once for the width and once for the height.
   */
  iconSize: number;
}

/** The icon grid's placeholder: a square and a label bar per cell. */
export function GridSkeletonWidget({
  crossAxisCount,
  rowCount,
  childAspectRatio,
  iconSize,
}: GridSkeletonWidgetProps) {
  // Makes columns times rows cells, so 4 columns and 2 rows give 8, and the CSS grid wraps them.
  // The cells hold no state, so the index is good enough as a key.
  return (
    <div
      className="skeleton"
      style={{ display: 'grid', gridTemplateColumns: `repeat(${crossAxisCount}, 1fr)` }}
    >
      {Array.from({ length: crossAxisCount * rowCount }, (_, i) => (
        <div
          key={i}
          className="skeleton__cell"
          style={{ aspectRatio: String(childAspectRatio), gap: h(5) }}
        >
          <div className="skeleton__bone" style={bar(w(iconSize), h(iconSize))} />
          <div className="skeleton__bone" style={bar(w(40), h(12))} />
        </div>
      ))}
    </div>
  );
}

/** The product card's placeholder: a square picture and three bars. */
export function ProductSkeletonWidget() {
  // The picture is square through its aspect ratio, so it follows whatever width the card is
  // given. The bars below have fixed scaled widths, except the first, which fills the row.
  return (
    <div className="skeleton skeleton-product" style={{ borderRadius: sp(10) }}>
      <div className="skeleton__bone" style={{ aspectRatio: '1', borderRadius: 0 }} />
      <div style={{ padding: sp(10) }}>
        <div className="skeleton__bone" style={bar('100%', h(16))} />
        <div style={{ height: h(6) }} />
        <div className="skeleton__bone" style={bar(w(120), h(16))} />
        <div style={{ height: h(8) }} />
        <div className="skeleton-product__row">
          <div className="skeleton__bone" style={bar(w(80), h(20))} />
          <div className="skeleton__bone" style={bar(w(40), h(12))} />
        </div>
      </div>
    </div>
  );
}

export interface BannerSkeletonWidgetProps {
  /**
   * Used as given, like `radius`: a caller that wants screen scaling applies it first.
   */
  height: number;
  padding: EdgeInsets;
  radius: number;
}

/** The banner's placeholder: one rounded block. */
export function BannerSkeletonWidget({ height, padding, radius }: BannerSkeletonWidgetProps) {
  return (
    <div style={paddingCss(padding)}>
      <div className="skeleton" style={{ borderRadius: radius }}>
        <div className="skeleton__bone" style={{ height, borderRadius: radius }} />
      </div>
    </div>
  );
}
