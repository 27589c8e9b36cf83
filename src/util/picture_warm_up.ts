/**
 * Starts loading the picture a screen is about to show first, ahead of its other pictures, so that
 * it is in the web view's cache when its image element asks for it.
 */
export function warmUpPicture(url: string | null | undefined): void {
  if (!url) return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}
