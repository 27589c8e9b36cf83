import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';

/** The root view: the zh-CN locale, the light theme and the phone-shaped frame. */
export function Application({ children }: { children?: ReactNode }) {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-frame">{children ?? <StartingScreen />}</div>
    </ConfigProvider>
  );
}

function StartingScreen() {
  return (
    <div className="starting-screen">
      <div className="starting-screen__name">Tovara</div>
      <div className="starting-screen__hint">正在启动…</div>
    </div>
  );
}
