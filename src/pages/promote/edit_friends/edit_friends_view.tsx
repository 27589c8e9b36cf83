/*
 * Lays out one fixed screen: a navigation bar above a single padded line of text. The back arrow
 * is the one part wired to an action, Get.back(); the two labels on the right are plain spans, not
 * buttons. The component keeps no state and takes no page logic, so it has nothing to load or
 * close.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { ts } from '../../../extensions/text_ext';
import { Get } from '../../../util/navigation/page_stack';
import { h, r, sp, w } from '../../../util/screen_util';

/** The upload editor as the promotion shows it: nothing on it reacts yet. */
export default function EditFriends() {
  return (
    <div style={{ height: '100%', background: '#ffffff', fontSize: sp(13) }}>
      <NavBar
        onBack={() => Get.back()}
        right={
          <span style={{ display: 'inline-flex', alignItems: 'center', paddingRight: w(15) }}>
            <span style={ts().sizeBody().colorDesc().css()}>草稿箱</span>
            <span
              style={{
                ...ts().sizeBody().colorNormal().css(),
                marginLeft: w(10),
                padding: `${h(2)}px ${w(8)}px`,
                border: '0.5px solid #c8c8c8',
                borderRadius: r(3),
              }}
            >
              发布
            </span>
          </span>
        }
      />
      <div style={{ padding: w(15) }}>H5页面编辑</div>
    </div>
  );
}
