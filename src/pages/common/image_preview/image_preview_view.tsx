import adPicture from '../../../assets/images/ad.svg';
import { Get } from '../../../util/navigation/page_stack';
import { usePageRoute } from '../../../util/navigation/stack_view';
import './image_preview_view.css';

/** The shared-element tag of the post picture it opens from. */
export function heroTagOf(args: unknown): string {
  const index =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>).index : undefined;
  return `tag${typeof index === 'number' || typeof index === 'string' ? String(index) : ''}`;
}

/** The fixed picture on black; a tap anywhere closes it. */
export default function ImagePreview() {
  const page = usePageRoute();
  return (
    <div className="image-preview" role="button" tabIndex={0} onClick={() => Get.back()}>
      <img
        src={adPicture}
        alt=""
        className="image-preview__picture"
        style={{ viewTransitionName: heroTagOf(page?.args) }}
      />
    </div>
  );
}
