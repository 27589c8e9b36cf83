import { Get } from '../../util/navigation/page_stack';
import guidePicture from './guide_picture.svg';
import './guide_view.css';

/** A full-screen picture; "跳过" leaves the tab shell as the only page. */
export default function GuidePage() {
  return (
    <div className="guide-page">
      <img className="guide-page__picture" src={guidePicture} alt="" />
      <button type="button" className="guide-page__skip" onClick={() => Get.offAllNamed('/index')}>
        跳过
      </button>
    </div>
  );
}
