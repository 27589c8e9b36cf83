import Swiper from 'antd-mobile/es/components/swiper';
import { useEffect, useState, type ReactNode } from 'react';
import { useAfterFirstFrame } from '../../base/after_frame';
import { h } from '../../util/screen_util';
import './swiper_widget.css';

export interface SwiperDotsPaginationProps {
  activeColor: string;
  color: string;
  activeSize: number;
  size: number;
  space: number;
  activeWidth?: number;
  itemCount: number;
  activeIndex: number;
}

/** One dot per slide; the current one is a pill when `activeWidth` is given. */
export function SwiperDotsPagination({
  activeColor,
  color,
  activeSize,
  size,
  space,
  activeWidth,
  itemCount,
  activeIndex,
}: SwiperDotsPaginationProps) {
  useEffect(() => {
    if (itemCount > 20) console.log('warning: The itemCount is too big.');
  }, [itemCount]);
  return (
    <div className="swiper-dots">
      {Array.from({ length: itemCount }, (_, i) => {
        const active = i === activeIndex;
        return (
          <span
            key={`pagination_${i}`}
            className="swiper-dots__dot"
            data-active={active || undefined}
            style={{
              margin: space,
              width: active ? (activeWidth && activeWidth > 0 ? activeWidth : activeSize) : size,
              height: active ? activeSize : size,
              borderRadius: activeSize / 2,
              background: active ? activeColor : color,
            }}
          />
        );
      })}
    </div>
  );
}

export interface SwiperWidgetProps {
  slides: readonly unknown[];
  slideBuilder: (index: number) => ReactNode;
  /** Unscaled; `Infinity` fills the area around it. */
  height: number;
  radius: number;
  showPagination: boolean;
  onIndexChanged?: (index: number) => void;
  /** With fewer than two slides: no paging, no wrap-around and no dots. */
  freezeWhenSingle: boolean;
}

/** The carousel: pages every 3 s and wraps around, with white-pill dots at the bottom. */
export function SwiperWidget({
  slides,
  slideBuilder,
  height,
  radius,
  showPagination,
  onIndexChanged,
  freezeWhenSingle,
}: SwiperWidgetProps) {
  const [index, setIndex] = useState(0);
  // The slides out of sight (their pictures) follow the first one by a frame: on a slow line they
  // would share it with the one on screen.
  const restShown = useAfterFirstFrame();
  const count = slides.length;
  const moving = count >= 2 || !freezeWhenSingle;
  return (
    <div
      className="swiper-widget"
      style={{ height: Number.isFinite(height) ? height : '100%', borderRadius: radius }}
    >
      {count > 0 && (
        <Swiper
          autoplay={moving}
          autoplayInterval={3000}
          loop={moving}
          indicator={false}
          style={{ '--height': '100%' }}
          onIndexChange={(next) => {
            setIndex(next);
            onIndexChanged?.(next);
          }}
        >
          {slides.map((_, i) => (
            <Swiper.Item key={i}>{i === 0 || restShown ? slideBuilder(i) : null}</Swiper.Item>
          ))}
        </Swiper>
      )}
      {showPagination && moving && (
        <div className="swiper-widget__dots" style={{ bottom: h(22) }}>
          <SwiperDotsPagination
            activeColor="#ffffff"
            color="#9e9e9e"
            activeSize={5}
            size={5}
            space={2}
            activeWidth={20}
            itemCount={count}
            activeIndex={index}
          />
        </div>
      )}
    </div>
  );
}
