import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { ButtonType } from '../../common/button_type';
import { ts } from '../../extensions/text_ext';
import { h, r, w } from '../../util/screen_util';
import { ButtonWidget } from '../button_widget';
import { KitIcon } from '../kit_icons';
import { observeAppLifecycle } from './app_lifecycle';
import { AppVersionLogic, type AppVersionDeps } from './app_version_logic';
import updateBg from './images/update_bg.svg';
import './app_version_widget.css';

export interface AppVersionWidgetProps {
  children: ReactNode;
  /** Stand-ins for the installer, the installed build and the clock. */
  deps?: AppVersionDeps;
}

const DownloadingProcess = observer(function DownloadingProcess({
  logic,
}: {
  logic: AppVersionLogic;
}) {
  const percent = Math.round(logic.progress * 100);
  return (
    <div className="app-version__progress" style={{ margin: `0 ${w(20)}px`, gap: w(10) }}>
      <div
        className="app-version__bar"
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
        style={{ height: h(10), borderRadius: r(4) }}
      >
        <div className="app-version__bar-fill" style={{ width: `${percent}%` }} />
      </div>
      <span className="app-version__percent">{percent}%</span>
    </div>
  );
});

const UpdateCard = observer(function UpdateCard({ logic }: { logic: AppVersionLogic }) {
  const version = logic.latestVersion;
  return (
    <div
      className="app-version__backdrop"
      data-testid="app-version"
      data-tap-guard
      onClick={(event) => event.stopPropagation()}
    >
      <div
        className="app-version__card"
        role="dialog"
        aria-label="发现新版本"
        style={{ width: w(280), borderRadius: r(8), padding: `${h(20)}px ${w(10)}px`, gap: h(4) }}
      >
        <img className="app-version__picture" src={updateBg} alt="" style={{ height: h(150) }} />
        <div
          className="app-version__title"
          style={ts().sizeHeadline().weightBold().css()}
        >{`发现新版本V${version?.version ?? ''}`}</div>
        <div style={{ height: h(5) }} />
        <div
          className="app-version__desc"
          style={{ ...ts().colorSubTitle().height(1.8).css(), padding: `0 ${w(20)}px` }}
        >
          {version?.versionDesc ?? ''}
        </div>
        <div style={{ height: h(10) }} />
        {logic.downloading ? (
          <DownloadingProcess logic={logic} />
        ) : (
          <div className="app-version__action" style={{ padding: `0 ${w(20)}px` }}>
            <ButtonWidget buttonType={ButtonType.primary} onPressed={() => logic.handleUpdate()}>
              <span style={ts().weightBold().css()}>立即更新</span>
            </ButtonWidget>
          </div>
        )}
        <div style={{ height: h(10) }} />
        {logic.showManualUpdate && (
          <div className="app-version__manual" style={{ height: h(30) }}>
            <ButtonWidget
              buttonType={ButtonType.dashed}
              onPressed={() => void logic.launchInBrowser()}
            >
              更新失败？手动更新
            </ButtonWidget>
          </div>
        )}
      </div>
      {version?.forceUpdate !== true && (
        <button
          type="button"
          className="app-version__close"
          aria-label="关闭"
          style={{ marginTop: h(20) }}
          onClick={() => logic.close()}
        >
          <KitIcon name="close" size={20} color="#ffffff" />
        </button>
      )}
    </div>
  );
});

const SnackBar = observer(function SnackBar({ logic }: { logic: AppVersionLogic }) {
  if (logic.snackText === undefined) return null;
  return (
    <div className="app-version__snack" role="status">
      {logic.snackText}
    </div>
  );
});

/**
 * The update prompt over its child: a card when the server publishes a newer build, from which
 * the package is downloaded and handed to the installer, or opened in the browser.
 */
export const AppVersionWidget = observer(function AppVersionWidget({
  children,
  deps,
}: AppVersionWidgetProps) {
  const [logic] = useState(() => new AppVersionLogic(deps));
  useEffect(() => {
    void logic.getAppVersion();
    const stop = observeAppLifecycle((state) => logic.onLifecycle(state));
    return () => {
      stop();
      logic.dispose();
    };
  }, [logic]);
  return (
    <div className="app-version-host">
      {children}
      {logic.showUpdate && <UpdateCard logic={logic} />}
      <SnackBar logic={logic} />
    </div>
  );
});
