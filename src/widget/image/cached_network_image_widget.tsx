import { useState, type CSSProperties, type ReactNode } from 'react';
import { KitIcon } from '../kit_icons';
import { SkeletonItemWidget } from '../loading/skeleton_widgets';
import './cached_network_image_widget.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageWidgetProps {
  imageUrl?: string | null;
  /** Absent sizes fill the box around the picture. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Shown without an address and when the picture fails. */
  fallback?: ReactNode;
  /** The decoded picture's pixel size, once per load. */
  onImageSize?: (width: number, height: number) => void;
}

/** The grey picture sign on its light box. */
export function DefaultImagePlaceholder() {
  return (
    <div className="cached-image__placeholder">
      <div className="cached-image__placeholder-inner">
        <KitIcon name="picture" size={24} color="#9e9e9e" strokeWidth={1.5} />
      </div>
    </div>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

function NetworkPicture({
  imageUrl,
  fit,
  fallback,
  onImageSize,
}: Required<Pick<CachedNetworkImageWidgetProps, 'fit'>> &
  Pick<CachedNetworkImageWidgetProps, 'fallback' | 'onImageSize'> & { imageUrl: string }) {
  const [phase, setPhase] = useState<Phase>('loading');
  if (phase === 'failed')
    return <div className="cached-image__fill">{fallback ?? <DefaultImagePlaceholder />}</div>;
  return (
    <>
      {phase === 'loading' && (
        <div className="cached-image__fill cached-image__stretch">
          <SkeletonItemWidget />
        </div>
      )}
      <img
        className="cached-image__img"
        src={imageUrl}
        alt=""
        decoding="async"
        draggable={false}
        style={{ objectFit: fit }}
        onLoad={(event) => {
          const picture = event.currentTarget;
          setPhase('loaded');
          onImageSize?.(picture.naturalWidth, picture.naturalHeight);
        }}
        onError={() => {
          console.log(`图片加载失败: ${imageUrl} the picture could not be loaded or decoded`);
          setPhase('failed');
        }}
      />
    </>
  );
}

/**
 * The app's one way to draw a network picture, over the web view's own disk cache: a plain
 * block while it loads, the fallback (or the default placeholder) without an address or on error.
 */
export function CachedNetworkImageWidget({
  imageUrl,
  width,
  height,
  fit = 'cover',
  fallback,
  onImageSize,
}: CachedNetworkImageWidgetProps) {
  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%' };
  return (
    <div className="cached-image" style={box}>
      {imageUrl ? (
        <NetworkPicture
          key={imageUrl}
          imageUrl={imageUrl}
          fit={fit}
          fallback={fallback}
          onImageSize={onImageSize}
        />
      ) : (
        <div className="cached-image__fill">{fallback ?? <DefaultImagePlaceholder />}</div>
      )}
    </div>
  );
}
