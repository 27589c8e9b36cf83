/**
 * A start that paints its first screen from the cache (see `cachedFirstPicture`): its requests
 * wait until that screen has been drawn, so that the screen's code and its largest picture have
 * the line and the main thread to themselves. The home banner reports the frame.
 */
let painted: () => void = () => {};
export const openingPainted = new Promise<void>((resolve) => (painted = resolve));

export function markOpeningPainted(): void {
  painted();
}
