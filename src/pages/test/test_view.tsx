import NavBar from 'antd-mobile/es/components/nav-bar';
import { EnvConfig } from '../../config/env_config';
import { deploy } from '../../config/deploy';
import { Get } from '../../util/navigation/page_stack';
import { WebviewWidget2 } from '../../widget/webview_widget2/webview_widget2';
import './test_view.css';

/** A developer page: the test environment's fixed page, under a bar naming that environment. */
export default function TestView() {
  return (
    <div className="test-view">
      <NavBar onBack={() => Get.back()}>{EnvConfig.devConfig}</NavBar>
      <div className="test-view__web">
        <WebviewWidget2 url={deploy.testPageUrl} />
      </div>
    </div>
  );
}
