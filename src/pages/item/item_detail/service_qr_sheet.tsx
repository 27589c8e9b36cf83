/*
 * Shows a bottom sheet with a customer-service QR picture that can be saved by holding it. A flag
 * in the page's shared state opens and closes the sheet, and the picture's address comes from the
 * same state, so an address that arrives while the sheet is up appears without reopening it. The
 * saving itself is left to the logic.
 */
import Popup from 'antd-mobile/es/components/popup';
import { observer } from 'mobx-react-lite';
import { ts } from '../../../extensions/text_ext';
import { h, sp, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { useFirstOpening } from '../../../widget/bottom_sheet/use_first_opening';
import { KitIcon } from '../../../widget/kit_icons';
import type { ItemDetailLogic } from './item_detail_logic';
import { useLongPress } from './long_press';

const QrImage = observer(function QrImage({ logic }: { logic: ItemDetailLogic }) {
  const url = logic.state.contactImageUrl;
  // The press must last 500 ms. A drift of 6 and 8 pixels gives 36 + 64 = 100 and still counts;
  // anything farther cancels it.
  const press = useLongPress(() => void logic.saveContactImage());
  const size = w(250);
  // The box has its full size even while the address is empty, so the sheet does not jump when the
  // picture arrives. The handlers sit on the box, not on the image.
  return (
    <div className="item-detail-qr__image" style={{ width: size, height: size }} {...press}>
      {url !== '' && (
        <CachedNetworkImageWidget imageUrl={url} width={size} height={size} fit="contain" />
      )}
    </div>
  );
});

/** "专属客服": the adviser's QR code, saved to the gallery on a long press. */
export const ServiceQrSheet = observer(function ServiceQrSheet({
  logic,
  container,
}: {
  logic: ItemDetailLogic;
  container: () => HTMLElement;
}) {
  const close = () => logic.state.setQrSheetVisible(false);
  const opening = useFirstOpening(logic.state.qrSheetVisible);
  if (!opening.mounted) return null;
  return (
    <Popup
      visible={opening.visible}
      onMaskClick={close}
      getContainer={container}
      bodyClassName="item-detail-qr"
      bodyStyle={{ borderTopLeftRadius: sp(12), borderTopRightRadius: sp(12) }}
    >
      <div role="dialog" aria-label="专属客服">
        <div className="item-detail-qr__header" style={{ height: h(50) }}>
          <span style={ts().sizeTitle().weightBold().colorNormal().css()}>专属客服</span>
          <button
            type="button"
            className="item-detail-qr__close"
            aria-label="关闭"
            style={{ right: w(12) }}
            onClick={close}
          >
            <KitIcon name="close" size={sp(24)} color="#1b1b1d" />
          </button>
        </div>
        <div className="item-detail-qr__divider" style={{ height: h(1) }} />
        <div className="item-detail-qr__body" style={{ padding: `${h(20)}px ${w(20)}px` }}>
          <QrImage logic={logic} />
          <p
            style={{ ...ts().sizeBase().colorDesc().css(), marginTop: h(12), textAlign: 'center' }}
          >
            长按保存二维码图片，打开微信扫一扫（从相册选取）联系专属客服
          </p>
        </div>
        <div className="item-detail-qr__safe" />
      </div>
    </Popup>
  );
});
