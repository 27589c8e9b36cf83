/*
 * Passes the pictures and start index from the current route's arguments to the gallery, and
 * renders nothing when there are none.
 */
import { usePageRoute } from '../../util/navigation/stack_view';
import { ImagePreviewWidget, type ImagePreviewArgs } from './image_preview_widget';

/** The page `ImagePreviewWidget.show` pushes. */
export default function ImagePreviewPage() {
  const args = usePageRoute()?.args as ImagePreviewArgs | undefined;
  if (!args) return null;
  return <ImagePreviewWidget imageUrls={args.imageUrls} initialIndex={args.initialIndex} />;
}
