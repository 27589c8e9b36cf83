/*
 * Shows an article's pictures in a swiper and keeps the position of the current one to colour the
 * dots. The list's length decides whether anything moves, and a tap hands the whole list and the
 * tapped position to the gallery.
 */
import Swiper from 'antd-mobile/es/components/swiper';
import { useState } from 'react';
import { h, w } from '../../../util/screen_util';
import { SwiperDotsPagination } from '../../../widget/cards/swiper_widget';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { ImagePreviewWidget } from '../../../widget/image/image_preview_widget';

/**
 * The article's pictures on a black band, each fitted whole; several play by themselves and wrap
 * around, with dots at the bottom right. A tap opens the gallery at that picture.
 */
export function DiscoverDetailCarousel({ images }: { images: readonly string[] }) {
  // The swiper reports each change of position here, and the dots read it back. The swiper itself
  // is not steered by this value.
  const [index, setIndex] = useState(0);
  // One flag rules autoplay, wrapping, swiping and the dots, so they cannot disagree. One picture
  // gives false and stands still without dots, two give true, and an empty list gives false and
  // leaves a bare band.
  const moving = images.length >= 2;
  return (
    <div className="discover-detail__carousel" style={{ height: h(375) }}>
      <Swiper
        autoplay={moving}
        autoplayInterval={3000}
        loop={moving}
        allowTouchMove={moving}
        indicator={false}
        style={{ '--height': '100%' }}
        onIndexChange={setIndex}
      >
        {images.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <div
              className="discover-detail__slide"
              role="button"
              tabIndex={0}
              aria-label={`图片${i + 1}`}
              onClick={() => ImagePreviewWidget.show(images, i)}
            >
              <CachedNetworkImageWidget imageUrl={url} fit="contain" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {moving && (
        <div
          className="discover-detail__dots"
          style={{ right: w(15) - w(2), bottom: h(15) - w(2) }}
        >
          <SwiperDotsPagination
            activeColor="#ffffff"
            color="rgba(255, 255, 255, 0.54)"
            activeSize={w(6)}
            size={w(6)}
            space={w(2)}
            itemCount={images.length}
            activeIndex={index}
          />
        </div>
      )}
    </div>
  );
}
