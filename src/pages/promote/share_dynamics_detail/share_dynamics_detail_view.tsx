import NavBar from 'antd-mobile/es/components/nav-bar';
import { ts } from '../../../extensions/text_ext';
import { Get } from '../../../util/navigation/page_stack';

/** A post's detail as the promotion shows it: the bar alone. */
export default function ShareDynamicsDetail() {
  return (
    <div style={{ height: '100%', background: 'var(--color-scaffold)' }}>
      <NavBar onBack={() => Get.back()}>
        <span style={ts().sizeTitle().weightBold().colorNormal().css()}>动态详情</span>
      </NavBar>
    </div>
  );
}
