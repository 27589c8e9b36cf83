/*
 * Offers the camera or the album in a popup whose visibility the parent controls. A choice first
 * asks the parent to close the sheet and then reports the source.
 */
import Popup from 'antd-mobile/es/components/popup';
import { PhotoSourceRows } from '../../../widget/bottom_sheet/photo_source';
import type { ImageSource } from '../../../util/image_picker_bridge';

export interface PhotoSourceSheetProps {
  visible: boolean;
  container: () => HTMLElement;
  /**
   * Also runs on a tap outside the sheet, and then no onPick follows.
   */
  onClose: () => void;
  /** Called after the sheet was told to close. */
  onPick: (source: ImageSource) => void;
}

/** "拍照" or "从相册选择". */
export function PhotoSourceSheet({ visible, container, onClose, onPick }: PhotoSourceSheetProps) {
  const choose = (source: ImageSource) => {
    onClose();
    onPick(source);
  };
  return (
    <Popup
      visible={visible}
      onMaskClick={onClose}
      getContainer={container}
      bodyClassName="photo-source-sheet"
    >
      <PhotoSourceRows onPick={choose} />
    </Popup>
  );
}
