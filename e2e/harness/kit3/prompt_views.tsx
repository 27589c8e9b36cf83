import { useRef, useState } from 'react';
import { HomePageConfig } from '../../../src/model/home_page_config';
import { Get } from '../../../src/util/navigation/page_stack';
import { ensureAgreement } from '../../../src/widget/agreement_dialog/agreement_consent';
import { Egg } from '../../../src/widget/agreement_dialog/egg';
import { apkInstallerWeb } from '../../../src/widget/app_version/apk_installer_bridge';
import { AppVersionWidget } from '../../../src/widget/app_version/app_version_widget';
import { ScreenAd } from '../../../src/widget/screen_ad/screen_ad';
import { picture } from './sandbox';

const query = new URLSearchParams(location.search);

function ShellStandIn({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ height: '100%', background: '#f5f5f5', padding: 16, boxSizing: 'border-box' }}>
      <h3 style={{ margin: 0 }}>{title}</h3>
      <button type="button" data-testid="shell-button" onClick={() => setTaps((n) => n + 1)}>
        首页按钮
      </button>
      <p data-testid="shell-taps">点击 {taps} 次</p>
    </div>
  );
}

/** The update prompt over a stand-in of the tab shell, with the browser's installer stand-in. */
export function UpdateView() {
  // This runs during render, before AppVersionWidget is mounted below, so the hold is in place by
  // the time the prompt can start a download.
  if (query.get('hold') === '1') apkInstallerWeb.holdDownloads();
  return (
    <AppVersionWidget
      deps={{
        // The build number stays a string and is '1' when the query names none.
        buildNumber: () => Promise.resolve(query.get('build') ?? '1'),
        downloadDomains: ['download.example.com'],
      }}
    >
      <ShellStandIn title="首页" />
    </AppVersionWidget>
  );
}

/**
 * Built once at module load, so every render of AdView passes the same config object. The three
 * entries differ in picture and title but share one target.
 */
const adConfig = HomePageConfig.fromJson({
  screenAD: [1, 2, 3].map((n) => ({
    icon: picture(`launch-ad-${n}`, 750, 1624, `开屏广告 ${n}`),
    title: `广告 ${n}`,
    status: '1',
    targetConfig: { url: '/itemDetailPage?id=42' },
  })),
});

/** The launch advertisement over the shell stand-in. */
export function AdView() {
  return (
    <ScreenAd seconds={Number(query.get('seconds') ?? 5)} deps={{ config: adConfig }}>
      <ShellStandIn title="首页" />
    </ScreenAd>
  );
}

/** The splash's first-run consent: the dialog mounts in this page, so later pages cover it. */
export function SplashStandIn() {
  const host = useRef<HTMLDivElement>(null);
  const [result, setResult] = useState<string>('等待同意');
  // The ref callback below is a new function on each render, so React calls it with null and then
  // with the element again. Setting the result causes such a render, and without this flag the
  // consent would be asked for a second time.
  const started = useRef(false);
  return (
    <div
      ref={(element) => {
        host.current = element;
        if (!element || started.current) return;
        started.current = true;
        void ensureAgreement(() => element).then((agreed) =>
          setResult(agreed ? '已同意' : '已拒绝'),
        );
      }}
      style={{ height: '100%', background: '#fff', display: 'grid', placeItems: 'center' }}
    >
      <Egg
        neededNum={10}
        interval={1000}
        onTrigger={(count, needed) =>
          void Get.toNamed(`/debugPage?count=${count}&needed=${needed}`)
        }
      >
        <div
          data-testid="logo"
          style={{ width: 80, height: 80, borderRadius: 16, background: '#fc5202' }}
        />
      </Egg>
      <p data-testid="splash-result">{result}</p>
    </div>
  );
}

/** The tab shell's centre button, opening the publish page. */
export function PublishLauncher() {
  return (
    <div style={{ height: '100%', background: '#f5f5f5', padding: 16 }}>
      <p data-testid="tab">当前标签：首页</p>
      <button type="button" onClick={() => void Get.toNamed('/publishPage')}>
        发布
      </button>
    </div>
  );
}
