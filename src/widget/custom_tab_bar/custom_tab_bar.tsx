import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ts, type TextStyle } from '../../extensions/text_ext';
import { r, w } from '../../util/screen_util';
import { EdgeInsets } from '../edge_insets';
import type { TabController } from './tab_controller';
import './custom_tab_bar.css';

export interface CustomTabBarProps {
  controller: TabController;
  tabs: readonly string[];
  /** Tabs scroll sideways from the start; otherwise they share the width. */
  isScrollable: boolean;
  backgroundColor?: string;
  height?: number;
  indicatorColor?: string;
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle?: TextStyle;
  unselectedLabelStyle?: TextStyle;
  /** Insets of the underline within its tab label. */
  indicatorPadding?: EdgeInsets;
}

interface IndicatorBox {
  left: number;
  width: number;
  /** Moves to a new place in an animation; the first placement is immediate. */
  animate: boolean;
}

/** The app's text tab bar with a rounded orange underline under the selected tab. */
export const CustomTabBar = observer(function CustomTabBar({
  controller,
  tabs,
  isScrollable,
  backgroundColor,
  height,
  indicatorColor = '#fc5202',
  labelColor = '#333333',
  unselectedLabelColor = '#666666',
  labelStyle = ts().fontSize(13).weightSmiBold(),
  unselectedLabelStyle = ts().fontSize(13),
  indicatorPadding = EdgeInsets.symmetric({ vertical: w(8) }),
}: CustomTabBarProps) {
  const selected = controller.index;
  const trackRef = useRef<HTMLDivElement>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [indicator, setIndicator] = useState<IndicatorBox>({ left: 0, width: 0, animate: false });
  const placed = useRef(false);

  useLayoutEffect(() => {
    const track = trackRef.current;
    if (!track) return;
    const measure = () => {
      const label = labelRefs.current[selected];
      if (!label) return;
      setIndicator({
        left: label.offsetLeft + indicatorPadding.left,
        width: Math.max(0, label.offsetWidth - indicatorPadding.left - indicatorPadding.right),
        animate: placed.current,
      });
      placed.current = true;
      if (isScrollable) {
        const scroller = track.parentElement;
        const tab = label.parentElement;
        if (scroller && tab) {
          const left = tab.offsetLeft + tab.offsetWidth / 2 - scroller.clientWidth / 2;
          scroller.scrollTo?.({ left: Math.max(0, left), behavior: 'smooth' });
        }
      }
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The first placement comes with the observer's first report, after the frame's own layout
    // and before its paint, instead of forcing a layout halfway through the commit.
    if (placed.current) measure();
    // Labels change width when the web font arrives; the track alone may keep its size.
    const observer = new ResizeObserver(measure);
    observer.observe(track);
    for (const label of labelRefs.current) if (label) observer.observe(label);
    return () => observer.disconnect();
  }, [selected, tabs, isScrollable, indicatorPadding.left, indicatorPadding.right]);

  const box: CSSProperties = {};
  if (backgroundColor !== undefined) box.background = backgroundColor;
  if (height !== undefined) box.height = height;
  return (
    <div
      className={`custom-tab-bar${isScrollable ? ' custom-tab-bar--scrollable' : ''}`}
      style={box}
    >
      <div ref={trackRef} className="custom-tab-bar__track" role="tablist">
        {tabs.map((tab, i) => {
          const on = i === selected;
          return (
            <button
              key={`${i}-${tab}`}
              type="button"
              role="tab"
              aria-selected={on}
              className="custom-tab-bar__tab"
              style={{
                ...(on ? labelStyle : unselectedLabelStyle).css(),
                color: on ? labelColor : unselectedLabelColor,
              }}
              onClick={() => controller.animateTo(i)}
            >
              <span
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                className="custom-tab-bar__label"
              >
                {tab}
              </span>
            </button>
          );
        })}
        <span
          className="custom-tab-bar__indicator"
          style={{
            left: indicator.left,
            width: indicator.width,
            bottom: indicatorPadding.bottom,
            height: w(3),
            borderRadius: r(10),
            background: indicatorColor,
            transition: indicator.animate ? undefined : 'none',
          }}
        />
      </div>
    </div>
  );
});
