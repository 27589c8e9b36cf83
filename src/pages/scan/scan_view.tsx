import NavBar from 'antd-mobile/es/components/nav-bar';
import { BarcodeScannerUtil } from '../../util/barcode_scanner_util';
import { Get } from '../../util/navigation/page_stack';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { ScanLogic } from './scan_logic';
import './scan_view.css';

/** The camera, full width under a titled bar, until a QR code is seen. */
export default function ScanPage() {
  usePageLogic(ScanLogic);
  return (
    <div className="scan-page">
      <NavBar className="scan-page__bar" onBack={() => Get.back()}>
        扫码
      </NavBar>
      <video
        className="scan-page__camera"
        ref={(video) => BarcodeScannerUtil.attachPreview(video)}
        muted
        playsInline
      />
    </div>
  );
}
