import 'antd-mobile/es/global';
import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StackView } from './util/navigation/stack_view';
import { RequestLogButton } from './widget/request_log/request_log_button';

/** The root view: the zh-CN locale, the light theme, the phone-shaped frame and the page stack. */
export function Application() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">
        <StackView />
        <RequestLogButton />
      </div>
    </ConfigProvider>
  );
}
