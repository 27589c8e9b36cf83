import type { ReactNode } from 'react';
import { countText } from './badge_rules';
import './badge_widget.css';

export interface BadgeOffset {
  dx: number;
  dy: number;
}

/** The label's default place: its square's corner on the child's, 4 out to the right and up. */
const defaultOffset: BadgeOffset = { dx: 4, dy: -4 };
/** Height of the label, and the edge of the square the corner placement is measured with. */
const labelSize = 16;

export interface BadgeWidgetSimpleProps {
  number: number;
  /** The view that carries the badge. */
  children?: ReactNode;
  /** Moves the label from its corner. */
  offset?: BadgeOffset;
}

/** A count the app already holds, on the top-right corner of the child; nothing below 1. */
export function BadgeWidgetSimple({
  number,
  children,
  offset = defaultOffset,
}: BadgeWidgetSimpleProps) {
  return (
    <span className="badge-widget">
      {children ?? <span className="badge-widget__empty" />}
      {number >= 1 && (
        <span
          className="badge-widget__label"
          style={{ left: `calc(100% - ${labelSize - offset.dx}px)`, top: offset.dy }}
        >
          {countText(number)}
        </span>
      )}
    </span>
  );
}
