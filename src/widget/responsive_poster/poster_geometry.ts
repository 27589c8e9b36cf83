/** The poster's fixed design, in poster pixels. */
export const posterDesign = {
  width: 1240,
  height: 2078,
  qrLeft: 238,
  qrTop: 460,
  qrSide: 768,
  overlayInset: 20,
} as const;

export const posterAspectRatio = posterDesign.width / posterDesign.height;

export interface Size {
  width: number;
  height: number;
}

/** The largest poster of the design's proportions that fits the box. */
export function calculatePosterSize(maxWidth: number, maxHeight: number): Size {
  if (maxHeight < maxWidth / posterAspectRatio) {
    return { width: maxHeight * posterAspectRatio, height: maxHeight };
  }
  return { width: maxWidth, height: maxWidth / posterAspectRatio };
}

/** The QR box and the overlay's insets on a poster of the given width. */
export function posterLayout(posterWidth: number) {
  const s = posterWidth / posterDesign.width;
  return {
    qr: {
      left: posterDesign.qrLeft * s,
      top: posterDesign.qrTop * s,
      side: posterDesign.qrSide * s,
    },
    overlayInset: posterDesign.overlayInset * s,
  };
}
