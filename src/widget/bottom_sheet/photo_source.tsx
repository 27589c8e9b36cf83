import type { ImageSource } from '../../util/image_picker_bridge';
import { showBottomSheet } from './show_bottom_sheet';
import './photo_source.css';

function CameraIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M4 7h3l2-3h6l2 3h3v12H4z M12 10a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z"
        stroke="#333333"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

function PhotoLibraryIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M7 3h14v14H7z M3 7v14h14 M7 14l4-4 3 3 2-2 5 5"
        stroke="#333333"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The two ways to a picture: "拍照" and "从相册选择". */
export function PhotoSourceRows({ onPick }: { onPick: (source: ImageSource) => void }) {
  return (
    <>
      <button type="button" className="photo-source-sheet__row" onClick={() => onPick('camera')}>
        <CameraIcon />
        <span>拍照</span>
      </button>
      <button type="button" className="photo-source-sheet__row" onClick={() => onPick('photos')}>
        <PhotoLibraryIcon />
        <span>从相册选择</span>
      </button>
    </>
  );
}

/** Asks where the picture comes from; nothing when the sheet is closed otherwise. */
export function askPhotoSource(): Promise<ImageSource | undefined> {
  return showBottomSheet<ImageSource>((close) => (
    <div style={{ paddingBottom: 8 }}>
      <PhotoSourceRows onPick={close} />
    </div>
  ));
}
