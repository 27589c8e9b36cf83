import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Application } from './application';
import './theme.css';
import { AppPages } from './routes';
import { HttpUtils } from './request/http_utils';
import { installAntdRenderer } from './util/antd_render';
import { Get } from './util/navigation/page_stack';
import { startNavigation } from './util/navigation/start_navigation';
import { bindScreenUnits } from './util/screen_util';
import { SpUtil } from './util/storage';

installAntdRenderer();
bindScreenUnits();

await SpUtil.init();
await HttpUtils.init(() => {
  SpUtil.token = '';
  void Get.toNamed('/LoginPage');
});
startNavigation(AppPages.pages, '/splash');

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
createRoot(container).render(
  <StrictMode>
    <Application />
  </StrictMode>,
);
