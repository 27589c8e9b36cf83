/*
 * Draws the frame of the screen and leaves the posts to FriendsWidget. One FriendsLogic serves
 * both the upload button in the bar and, passed down as a prop, the taps in the list, so the
 * routes stay in that class. Going back is the exception: the bar calls Get.back() directly.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { ts } from '../../../extensions/text_ext';
import { IconFont } from '../../../iconfont/icon_font';
import { IconNames } from '../../../iconfont/icon_names';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, r, sp, w } from '../../../util/screen_util';
import { FriendsLogic } from './friends_logic';
import { FriendsWidget } from './friends_widget';
import './friends.css';

/** The friend-circle assistant as the promotion shows it: fixed posts to pass on. */
export default function FriendsPage() {
  // FriendsWidget gets this same instance. openMyUploads acts only while the controller's page is
  // the one on top, so the list has to use this screen's controller and not one of its own.
  const logic = usePageLogic(FriendsLogic);
  return (
    <div className="friends" style={{ fontSize: sp(13) }}>
      <NavBar
        onBack={() => Get.back()}
        right={
          <button
            type="button"
            className="friends__upload"
            style={{ padding: `${h(4)}px ${w(10)}px`, borderRadius: r(14), gap: w(3) }}
            onClick={() => logic.openEditor()}
          >
            <IconFont name={IconNames.jiahao} size={sp(11)} color="#ffffff" />
            <span style={ts().sizeLabel().colorWhite().css()}>上传</span>
          </button>
        }
      >
        <span style={ts().sizeTitle().weightBold().colorNormal().css()}>朋友圈助手</span>
      </NavBar>
      <div className="friends__scroll">
        <div style={{ height: h(10) }} />
        <FriendsWidget logic={logic} />
      </div>
    </div>
  );
}
