import { makeAutoObservable, runInAction } from 'mobx';
import { CommonApi } from '../../api/common';
import { deploy } from '../../config/deploy';
import type { AppLastVersionEntity } from '../../model/app_last_version_entity';
import { getPackageInfo } from '../../util/package_info';
import { showToast } from '../../util/toast';
import { ApkInstaller, type ApkInstallerPlugin } from './apk_installer_bridge';
import type { AppLifecycleState } from './app_lifecycle';
import { isAllowedPackageUrl, parseDomains } from './package_url';

export const packageFileName = 'app-release.apk';
/** After this long from a tap on "立即更新" the manual-update link shows, whatever happened. */
export const manualUpdateDelayMs = 10_000;
export const snackBarMs = 4000;
/** A return to the foreground after more than this many whole seconds checks again. */
const resumeCheckSeconds = 10;

type Unobserved =
  | 'busy'
  | 'lastInactiveTime'
  | 'manualTimer'
  | 'snackTimer'
  | 'installer'
  | 'buildNumber'
  | 'downloadDomains'
  | 'now';

export interface AppVersionDeps {
  installer?: ApkInstallerPlugin;
  buildNumber?: () => Promise<string>;
  downloadDomains?: readonly string[];
  now?: () => number;
}

/**
 * The update prompt: the version check (at start and on a return after a pause), the card's
 * states, and the package's way from download to the system installer. One download runs at a
 * time; a failed or short download never reaches the installer.
 */
export class AppVersionLogic {
  showUpdate = false;
  downloading = false;
  showManualUpdate = false;
  progress = 0;
  latestVersion: AppLastVersionEntity | undefined = undefined;
  /** The text of the bottom snack bar while it shows. */
  snackText: string | undefined = undefined;

  private busy = false;
  private lastInactiveTime: number;
  private manualTimer: ReturnType<typeof setTimeout> | undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly installer: ApkInstallerPlugin;
  private readonly buildNumber: () => Promise<string>;
  private readonly downloadDomains: readonly string[];
  private readonly now: () => number;

  constructor(deps: AppVersionDeps = {}) {
    this.installer = deps.installer ?? ApkInstaller;
    this.buildNumber = deps.buildNumber ?? (async () => (await getPackageInfo()).buildNumber);
    this.downloadDomains = deps.downloadDomains ?? parseDomains(deploy.appDownloadDomains);
    this.now = deps.now ?? Date.now;
    this.lastInactiveTime = this.now();
    makeAutoObservable<AppVersionLogic, Unobserved>(this, {
      busy: false,
      lastInactiveTime: false,
      manualTimer: false,
      snackTimer: false,
      installer: false,
      buildNumber: false,
      downloadDomains: false,
      now: false,
    });
  }

  async getAppVersion(): Promise<void> {
    const response = await CommonApi.appLastVersion({ os: 'android' });
    if (response.code !== 200) return;
    const installed = Number.parseInt(await this.buildNumber(), 10);
    const result = response.result;
    const published = result ? result.versionSeq : 0;
    if (published === null) return;
    if (installed < published && result) {
      runInAction(() => {
        this.latestVersion = result;
        this.showUpdate = true;
      });
    }
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'inactive') {
      this.lastInactiveTime = this.now();
      return;
    }
    const away = Math.floor((this.now() - this.lastInactiveTime) / 1000);
    if (away > resumeCheckSeconds) void this.getAppVersion();
  }

  /** "立即更新": ignored while an earlier tap's download and install are still under way. */
  handleUpdate(): void {
    if (this.busy) return;
    this.busy = true;
    void this.downLoad().finally(() => {
      this.busy = false;
    });
  }

  /**
   * The close button hides the card and resets nothing: a card shown again during a download
   * must still offer the manual link when its time comes.
   */
  close(): void {
    this.showUpdate = false;
  }

  async launchInBrowser(): Promise<void> {
    const version = this.latestVersion;
    if (!version) {
      showToast('无法下载');
      return;
    }
    const url = this.manualUrl;
    let opened = false;
    try {
      if (url) opened = (await this.installer.openExternal({ url: new URL(url).href })).opened;
    } catch (error) {
      console.log(`打开浏览器失败: ${String(error)}`);
    }
    if (!opened) this.showSnackBar('无法打开该网页');
  }

  /**
   * The address the manual link opens, by the download's own rule (https on the configured
   * download domains): the external opener would take intent:, javascript: or file: as well.
   */
  private get manualUrl(): string | undefined {
    const url = this.latestVersion?.downloadUrl ?? '';
    return isAllowedPackageUrl(url, this.downloadDomains) ? url : undefined;
  }

  dispose(): void {
    this.cancelManualTimer();
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
  }

  private async downLoad(): Promise<void> {
    this.startManualTimer();
    const url = this.latestVersion?.downloadUrl;
    if (!url) {
      showToast('下载地址错误');
      return;
    }
    if (!isAllowedPackageUrl(url, this.downloadDomains)) {
      console.log(`安装包地址不在允许的下载域名内: ${url}`);
      showToast('下载地址错误');
      return;
    }
    this.downloading = true;
    this.progress = 0;
    const listening = this.installer.addListener('downloadProgress', ({ received, total }) => {
      if (total === -1) return;
      const fraction = total > 0 ? Math.min(1, received / total) : 0;
      runInAction(() => (this.progress = fraction));
      console.log(fraction);
    });
    let path: string;
    try {
      const file = await this.installer.download({ url, fileName: packageFileName });
      path = file.path;
      if (file.total !== -1 && file.received !== file.total) {
        await this.installer.remove({ path });
        throw new Error(`收到 ${file.received} 字节，应为 ${file.total} 字节`);
      }
    } catch (error) {
      console.log(`下载失败: ${String(error)}`);
      this.failDownload();
      return;
    } finally {
      void listening.then((handle) => handle.remove());
    }
    console.log(path);
    await this.install(path);
  }

  private async install(path: string): Promise<void> {
    try {
      const granted = await this.checkInstallPermission();
      console.log(`安装权限: ${granted}`);
      const result = await this.installer.install({ path });
      console.log(`打开结果: ${result.type}, ${result.message}`);
      if (result.type === 'done') console.log('开始安装 APK');
      else showToast(`无法打开安装包: ${result.message}`);
    } catch (error) {
      console.log(`更新失败: ${String(error)}`);
      showToast('更新失败');
    }
  }

  private async checkInstallPermission(): Promise<boolean> {
    if ((await this.installer.checkInstallPermission()).granted) return true;
    return (await this.installer.requestInstallPermission()).granted;
  }

  private failDownload(): void {
    showToast('下载失败');
    this.downloading = false;
    this.progress = 0;
    this.showManualUpdate = this.manualUrl !== undefined;
  }

  private startManualTimer(): void {
    this.cancelManualTimer();
    this.manualTimer = setTimeout(
      () => runInAction(() => (this.showManualUpdate = this.manualUrl !== undefined)),
      manualUpdateDelayMs,
    );
  }

  private cancelManualTimer(): void {
    if (this.manualTimer !== undefined) clearTimeout(this.manualTimer);
    this.manualTimer = undefined;
  }

  private showSnackBar(text: string): void {
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    this.snackText = text;
    this.snackTimer = setTimeout(() => runInAction(() => (this.snackText = undefined)), snackBarMs);
  }
}
