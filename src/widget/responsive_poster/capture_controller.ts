/**
 * Takes the poster as a PNG exactly as drawn. The capture library loads on first use, so it
 * never weighs on start-up.
 */
export class CaptureController {
  private element: HTMLElement | null = null;

  /** Bound by the poster to its capture boundary. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** PNG bytes of the boundary at `pixelRatio` device pixels per CSS pixel; none when unbound. */
  async capture(pixelRatio = window.devicePixelRatio || 1): Promise<Uint8Array | undefined> {
    const element = this.element;
    if (!element) return undefined;
    const { domToBlob } = await import('modern-screenshot');
    // Whole device pixels: a fractional edge is rounded up, as the screen covers it.
    const box = element.getBoundingClientRect();
    const whole = (length: number) => Math.ceil(length * pixelRatio - 1e-6) / pixelRatio;
    const blob = await domToBlob(element, {
      type: 'image/png',
      scale: pixelRatio,
      width: whole(box.width),
      height: whole(box.height),
      backgroundColor: null,
    });
    return new Uint8Array(await blob.arrayBuffer());
  }
}
