import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useEffect, useState, type RefObject } from 'react';
import { downloadBlob } from '../../util/download_util';
import { Get } from '../../util/navigation/page_stack';
import type { RouteEntry } from '../../util/navigation/route_entry';
import { CircularProgress } from '../circular_progress';
import { KitIcon } from '../kit_icons';
import './image_preview_widget.css';

export interface ImagePreviewArgs {
  imageUrls: readonly string[];
  initialIndex: number;
}

/** The gallery's page: no transition, over the page below, which stays visible. */
const previewRoute: RouteEntry = {
  name: '/imagePreviewGallery',
  screen: 'ImagePreviewWidget',
  title: '',
  transition: 'none',
  opaque: false,
  fullscreenDialog: true,
  load: () => import('./image_preview_page'),
};

/** The ring's value: received / total, the total taken as 1 when the answer gives none. */
export const pictureProgress = (received: number, total: number): number =>
  Math.min(1, received / (total > 0 ? total : 1));

/**
 * The picture is fetched here, so that the ring can show how much of it came; a host that does
 * not let it be fetched (no CORS) still gets its picture shown, only without progress.
 */
function usePictureSource(url: string): { src: string | undefined; progress: number } {
  // Tagged with its address, so that a new address starts from nothing without a reset.
  const [source, setSource] = useState<{ url: string; src?: string; progress: number }>({
    url,
    progress: 0,
  });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    downloadBlob(
      url,
      (received, total) => setSource({ url, progress: pictureProgress(received, total) }),
      abort.signal,
    ).then(
      (blob) => {
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ url, src: objectUrl, progress: 1 });
      },
      () => {
        if (!abort.signal.aborted) setSource({ url, src: url, progress: 0 });
      },
    );
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return source.url === url
    ? { src: source.src, progress: source.progress }
    : { src: undefined, progress: 0 };
}

function PreviewPicture({
  url,
  imgRef,
  onSize,
}: {
  url: string;
  imgRef: RefObject<HTMLImageElement>;
  onSize: (width: number, height: number) => void;
}) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const { src, progress } = usePictureSource(url);
  if (phase === 'failed') {
    return (
      <div className="image-preview__failed">
        <KitIcon
          name="brokenPicture"
          size={80}
          color="rgba(255, 255, 255, 0.54)"
          strokeWidth={1.2}
        />
        <span>图片加载失败</span>
      </div>
    );
  }
  return (
    <>
      {phase === 'loading' && (
        <div className="image-preview__loading">
          <CircularProgress size={40} strokeWidth={3} color="#ffffff" value={progress} />
        </div>
      )}
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        style={{ visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={(event) => {
          setPhase('loaded');
          onSize(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight);
        }}
        onError={() => setPhase('failed')}
      />
    </>
  );
}

/**
 * The tap that closes the gallery is followed by the browser's click, which would land on the page
 * below once the gallery is gone: that one click is swallowed.
 */
function swallowTheClickAfterTap(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
  };
  document.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => document.removeEventListener('click', swallow, { capture: true }), 400);
}

function close(): void {
  swallowTheClickAfterTap();
  Get.back();
}

/** At most three times the zoom at which the picture covers the whole screen. */
function maxZoomOf(size: { width: number; height: number } | undefined): number {
  if (!size || size.width === 0 || size.height === 0) return 3;
  const fit = Math.min(window.innerWidth / size.width, window.innerHeight / size.height);
  const cover = Math.max(window.innerWidth / size.width, window.innerHeight / size.height);
  return (3 * cover) / fit;
}

/** A full-screen gallery of pictures: swipe between them, pinch to zoom, tap to close. */
export function ImagePreviewWidget({ imageUrls, initialIndex }: ImagePreviewArgs) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [sizes, setSizes] = useState<Record<number, { width: number; height: number }>>({});
  return (
    <div className="image-preview">
      <ImageViewer.Multi
        images={[...imageUrls]}
        visible
        defaultIndex={initialIndex}
        getContainer={null}
        maxZoom={maxZoomOf(sizes[currentIndex])}
        onIndexChange={setCurrentIndex}
        onClose={close}
        imageRender={(url, { ref, index }) => (
          <PreviewPicture
            url={url}
            imgRef={ref}
            onSize={(width, height) => setSizes((old) => ({ ...old, [index]: { width, height } }))}
          />
        )}
        renderFooter={() =>
          imageUrls.length > 1 && (
            <div className="image-preview__counter">
              <span>
                {currentIndex + 1} / {imageUrls.length}
              </span>
            </div>
          )
        }
      />
    </div>
  );
}

/** Opens the gallery at a picture; an empty list opens nothing. */
ImagePreviewWidget.show = (imageUrls: readonly string[], initialIndex = 0): void => {
  if (imageUrls.length === 0) return;
  const index = Math.min(Math.max(0, initialIndex), imageUrls.length - 1);
  void Get.to(previewRoute, { imageUrls, initialIndex: index } satisfies ImagePreviewArgs);
};
