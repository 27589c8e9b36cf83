import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { rejectCurrentTap } from '../../auto_track/listener/click/pointer_event_listener';
import { paddingCss, type EdgeInsets } from '../edge_insets';
import './group_setting.css';

/** How long a press must last to become a long press. */
const longPressMs = 500;
/** How far a finger may move before the press counts as a scroll. */
const touchSlop = 18;

export interface ClickableGestureDetectorProps {
  children: ReactNode;
  onTap?: () => void;
  /** True while pressed or long-pressed, false once the press ends either way. */
  onHighlightChanged: (pressed: boolean) => void;
  className?: string;
  style?: CSSProperties;
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  long: boolean;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Reports presses without taking them from the views inside or behind it: a tap highlights and
 * then taps, a press that turns into a scroll only highlights, and a long press never taps.
 */
export function ClickableGestureDetector({
  children,
  onTap,
  onHighlightChanged,
  className,
  style,
}: ClickableGestureDetectorProps) {
  const press = useRef<Press | undefined>(undefined);
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const end = (): Press | undefined => {
    const current = press.current;
    if (!current) return undefined;
    clearTimeout(current.timer);
    press.current = undefined;
    onHighlightChanged(false);
    return current;
  };
  const isOurs = (event: PointerEvent) => press.current?.pointerId === event.pointerId;

  return (
    <div
      className={className}
      style={style}
      data-track-click={onTap ? '' : undefined}
      onPointerDown={(event) => {
        if (event.button !== 0 || press.current) return;
        const pointerId = event.pointerId;
        press.current = {
          pointerId,
          x: event.clientX,
          y: event.clientY,
          long: false,
          timer: setTimeout(() => {
            if (press.current?.pointerId !== pointerId) return;
            press.current.long = true;
            rejectCurrentTap();
            onHighlightChanged(true);
          }, longPressMs),
        };
        onHighlightChanged(true);
      }}
      onPointerMove={(event) => {
        const current = press.current;
        if (!current || current.long || !isOurs(event)) return;
        if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > touchSlop) end();
      }}
      onPointerUp={(event) => {
        if (!isOurs(event)) return;
        const ended = end();
        if (ended && !ended.long) onTap?.();
      }}
      onPointerCancel={(event) => {
        if (isOurs(event)) end();
      }}
    >
      {children}
    </div>
  );
}

export interface ClickableProps {
  children: ReactNode;
  padding: EdgeInsets;
  onTap?: () => void;
}

/** A white panel with a hairline at its bottom that turns translucent while pressed. */
export function Clickable({ children, padding, onTap }: ClickableProps) {
  const [alpha, setAlpha] = useState(255);
  const change = (pressed: boolean) => setAlpha(pressed ? 80 : 255);
  return (
    <ClickableGestureDetector
      className="clickable"
      style={{ ...paddingCss(padding), background: `rgba(255, 255, 255, ${alpha / 255})` }}
      onTap={onTap}
      onHighlightChanged={change}
    >
      {children}
    </ClickableGestureDetector>
  );
}
