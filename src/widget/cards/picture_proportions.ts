import { useCallback, useEffect, useReducer, useRef } from 'react';
import { identityKey } from '../../util/identity_key';

/** A card entity that keeps its picture's decoded size outside its JSON. */
export interface SizedPicture {
  imageWidth: number | null;
  imageHeight: number | null;
}

function remember(entity: SizedPicture, width: number, height: number): void {
  entity.imageWidth = width;
  entity.imageHeight = height;
}

/**
 * The picture box's aspect ratio, square until the picture's size is known. The size is measured
 * once per entity: the first report is stored after the frame it came in, and the card redraws.
 */
export function usePictureProportions(entity: SizedPicture) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onImageSize = useCallback(
    (width: number, height: number) => {
      if (entity.imageWidth != null && entity.imageHeight != null) return;
      if (width <= 0 || height <= 0) return;
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        remember(entity, width, height);
        redraw();
      });
    },
    [entity],
  );
  const { imageWidth, imageHeight } = entity;
  const aspectRatio = imageWidth && imageHeight ? imageWidth / imageHeight : 1;
  // A card that a list reuses for another entity draws that entity's picture anew, even at the same
  // address, so that its size reaches the entity that is shown.
  return { aspectRatio, onImageSize, pictureKey: identityKey(entity) };
}
