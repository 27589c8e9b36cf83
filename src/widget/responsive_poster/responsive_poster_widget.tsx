/*
 * Draws a share poster in layers, a background, a QR code and an overlay, sized from the space
 * measured around it. The measured box gives the poster size, and the poster's width gives the
 * place of the QR box and the overlay's inset. Each picture loads on its own and shows a spinner,
 * the picture or an error sign, while its phase goes up to the caller. The capture controller
 * holds the poster element, so a capture should wait until the pictures drawn have reported
 * `ready`.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CircularProgress } from '../circular_progress';
import { KitIcon } from '../kit_icons';
import type { CaptureController } from './capture_controller';
import { calculatePosterSize, posterLayout, type Size } from './poster_geometry';
import { QrCodeIcon } from './qr_code_icon';
import { useCleanPicture, type CleanPicture } from './use_clean_picture';
import './responsive_poster_widget.css';

export type PosterLayer = 'background' | 'qr';
export type PosterLayerPhase = CleanPicture['phase'];
type OnLayerPhase = (layer: PosterLayer, phase: PosterLayerPhase) => void;

export interface ResponsivePosterWidgetProps {
  /**
   * A missing or empty address draws no layer, and no phase is reported for it meanwhile, so a
   * caller must not wait for one.
   */
  backgroundUrl?: string | null;
  qrCodeUrl?: string | null;
  /** Placed in the bottom-right corner. */
  overlay?: ReactNode;
  captureController: CaptureController;
  /** Each picture's progress, so that the poster is taken only once it is all drawn. */
  onLayerPhase?: OnLayerPhase;
}

/** A picture of the poster, its progress told to whoever takes the poster. */
function useLayer(layer: PosterLayer, url: string, onLayerPhase: OnLayerPhase | undefined) {
  const picture = useCleanPicture(url);
  // Holds the latest callback, so a parent that passes a new function on every render does not
  // cause the same phase to be reported again.
  const report = useRef(onLayerPhase);
  // Runs after every render and stands before the reporting effect, as effects run in order: a
  // phase that changes in the same render as the callback goes to the new callback.
  useEffect(() => {
    report.current = onLayerPhase;
  });
  // The first phase is reported on mount too. A new address for a picture that was ready reports
  // `loading` again, then its outcome.
  useEffect(() => report.current?.(layer, picture.phase), [layer, picture.phase]);
  return picture;
}

function BackgroundImage({ url, onLayerPhase }: { url: string; onLayerPhase?: OnLayerPhase }) {
  const picture = useLayer('background', url, onLayerPhase);
  if (picture.phase === 'ready') {
    return <img className="poster__fill poster__background" src={picture.src} alt="" />;
  }
  return (
    <div className="poster__fill poster__placeholder" style={{ background: '#e0e0e0' }}>
      {picture.phase === 'loading' ? (
        <CircularProgress size={36} strokeWidth={4} color="#fc5202" />
      ) : (
        <KitIcon name="error" size={24} color="#f44336" />
      )}
    </div>
  );
}

function QrCode({
  url,
  side,
  left,
  top,
  onLayerPhase,
}: {
  url: string;
  side: number;
  left: number;
  top: number;
  onLayerPhase?: OnLayerPhase;
}) {
  const picture = useLayer('qr', url, onLayerPhase);
  return (
    <div
      className="poster__qr"
      data-testid="poster-qr"
      style={{ left, top, width: side, height: side }}
    >
      {picture.phase === 'ready' ? (
        <img className="poster__fill poster__qr-picture" src={picture.src} alt="" />
      ) : (
        <div className="poster__fill poster__placeholder">
          {picture.phase === 'loading' ? (
            <CircularProgress size={36} strokeWidth={4} color="#fc5202" />
          ) : (
            <QrCodeIcon size={24} color="#9e9e9e" />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A share poster on the fixed 1240 x 2078 design, as large as the space allows and centred in it.
 * The poster itself is the capture boundary: a capture holds the poster and nothing around it.
 */
export function ResponsivePosterWidget({
  backgroundUrl,
  qrCodeUrl,
  overlay,
  captureController,
  onLayerPhase,
}: ResponsivePosterWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  // Undefined until the box is measured; no poster is drawn and no picture requested before that.
  const [size, setSize] = useState<Size | undefined>(undefined);

  // A layout effect, so the first size is set before the browser paints and no frame shows an
  // empty box. The observer then follows later changes of the box.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => setSize(calculatePosterSize(box.clientWidth, box.clientHeight));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // A box of 375 x 816 gives a poster of 375 x 628.4, a QR side of 232.3 and an overlay inset of
  // 6.05.
  const layout = size && posterLayout(size.width);
  return (
    <div ref={boxRef} className="poster-box">
      {size && layout && (
        <div
          ref={(element) => captureController.attach(element)}
          className="poster"
          data-testid="poster"
          style={{ width: size.width, height: size.height }}
        >
          {backgroundUrl && <BackgroundImage url={backgroundUrl} onLayerPhase={onLayerPhase} />}
          {qrCodeUrl && (
            <QrCode
              url={qrCodeUrl}
              side={layout.qr.side}
              left={layout.qr.left}
              top={layout.qr.top}
              onLayerPhase={onLayerPhase}
            />
          )}
          <div
            className="poster__overlay"
            style={{ right: layout.overlayInset, bottom: layout.overlayInset }}
          >
            {overlay}
          </div>
        </div>
      )}
    </div>
  );
}
