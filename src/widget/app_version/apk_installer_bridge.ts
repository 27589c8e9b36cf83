import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { deploy } from '../../config/deploy';

export interface DownloadProgress {
  received: number;
  /** The answer's length; -1 when the server sent none. */
  total: number;
}

export interface DownloadedPackage {
  /** Where the file was written, inside the app's private files directory. */
  path: string;
  received: number;
  total: number;
}

/** "done" when the system installer was opened; anything else is why not. */
export type OpenResultType =
  | 'done'
  | 'fileNotFound'
  | 'noAppToOpen'
  | 'permissionDenied'
  | 'packageMismatch'
  | 'signatureMismatch'
  | 'error';

export interface OpenResult {
  type: OpenResultType;
  message: string;
}

/** The native side of the update prompt: package download, the installer and the browser. */
export interface ApkInstallerPlugin {
  /**
   * Downloads an https address into the app's private files directory under `fileName`,
   * replacing an earlier file, with a client of its own that sends none of the app's headers,
   * cookies or interceptors, and reports "downloadProgress" as it goes. Rejects on any failure
   * (connection, a status outside 200-299, writing), after deleting what it wrote.
   */
  download(options: { url: string; fileName: string }): Promise<DownloadedPackage>;
  /** Deletes a downloaded file. */
  remove(options: { path: string }): Promise<void>;
  /** Whether the app may hand packages to the system installer. */
  checkInstallPermission(): Promise<{ granted: boolean }>;
  /** Asks the system for that permission. */
  requestInstallPermission(): Promise<{ granted: boolean }>;
  /**
   * Reads the archive's package name and signing certificates first. A package whose name differs
   * from the running app's answers "packageMismatch", one whose certificates differ answers
   * "signatureMismatch"; either is deleted and never reaches the installer. Otherwise the system
   * installer opens the file.
   */
  install(options: { path: string }): Promise<OpenResult>;
  /** Opens a web address in an external app, normally the browser. */
  openExternal(options: { url: string }): Promise<{ opened: boolean }>;
  addListener(
    eventName: 'downloadProgress',
    listener: (progress: DownloadProgress) => void,
  ): Promise<PluginListenerHandle>;
}

/** What a simulated download produces. */
export interface SimulatedPackage {
  packageName: string;
  /** Stands for the signing certificate's fingerprint. */
  certificate: string;
  size: number;
  /** The length the simulated answer announces: the size, -1 for none, or a wrong one. */
  announcedLength: number;
}

export type ApkInstallerCall =
  | { method: 'download'; options: { url: string; fileName: string } }
  | { method: 'remove'; options: { path: string } }
  | { method: 'checkInstallPermission' }
  | { method: 'requestInstallPermission' }
  | { method: 'install'; options: { path: string } }
  | { method: 'openExternal'; options: { url: string } };

interface PendingDownload {
  path: string;
  resolve: (result: DownloadedPackage) => void;
  reject: (error: Error) => void;
}

const privateDir = '/data/user/0/app/files';
const runningCertificate = 'tovara-release-certificate';
const simulatedStepMs = 250;

/**
 * The browser's stand-in: a simulated package with the running app's name and certificate, and
 * a simulated download. With `holdDownloads` a download waits for the test to report progress
 * and to complete or fail it; otherwise it completes by itself in a few steps. It records every
 * call and opens no window.
 */
export class ApkInstallerWeb extends WebPlugin implements ApkInstallerPlugin {
  readonly calls: ApkInstallerCall[] = [];
  /** The files the simulated downloads wrote, by path. */
  readonly files = new Map<string, SimulatedPackage>();
  /** Paths handed to the installer that it accepted. */
  readonly installed: string[] = [];
  private pending: PendingDownload | undefined;
  private hold = false;
  private next: SimulatedPackage = ApkInstallerWeb.runningApp();
  private installPermission = true;
  private externalOpens = true;

  static runningApp(): SimulatedPackage {
    const size = 24 * 1024 * 1024;
    return {
      packageName: deploy.appPackageName,
      certificate: runningCertificate,
      size,
      announcedLength: size,
    };
  }

  reset(): void {
    this.calls.length = 0;
    this.files.clear();
    this.installed.length = 0;
    this.pending = undefined;
    this.hold = false;
    this.next = ApkInstallerWeb.runningApp();
    this.installPermission = true;
    this.externalOpens = true;
    this.removeAllListeners().catch(() => undefined);
  }

  /** Downloads from now on wait for `reportProgress`, `completeDownload` or `failDownload`. */
  holdDownloads(hold = true): void {
    this.hold = hold;
  }

  /** What the next downloads produce; unset fields keep the running app's values. */
  servePackage(change: Partial<SimulatedPackage>): void {
    this.next = { ...ApkInstallerWeb.runningApp(), ...change };
    if (change.size !== undefined && change.announcedLength === undefined) {
      this.next.announcedLength = change.size;
    }
  }

  setInstallPermission(granted: boolean): void {
    this.installPermission = granted;
  }

  setExternalOpens(opens: boolean): void {
    this.externalOpens = opens;
  }

  get downloadPending(): boolean {
    return this.pending !== undefined;
  }

  reportProgress(received: number, total = this.next.announcedLength): void {
    this.notifyListeners('downloadProgress', { received, total } satisfies DownloadProgress);
  }

  /** Ends the held download: `received` bytes arrived (all of them unless told otherwise). */
  completeDownload(received = this.next.size): void {
    const pending = this.pending;
    if (!pending) throw new Error('no download is running');
    this.pending = undefined;
    this.files.set(pending.path, { ...this.next, size: received });
    pending.resolve({ path: pending.path, received, total: this.next.announcedLength });
  }

  failDownload(message = 'Connection reset'): void {
    const pending = this.pending;
    if (!pending) throw new Error('no download is running');
    this.pending = undefined;
    this.files.delete(pending.path);
    pending.reject(new Error(message));
  }

  download(options: { url: string; fileName: string }): Promise<DownloadedPackage> {
    this.calls.push({ method: 'download', options });
    if (!options.url.startsWith('https://')) {
      return Promise.reject(new Error('only https downloads are allowed'));
    }
    const path = `${privateDir}/${options.fileName}`;
    return new Promise((resolve, reject) => {
      this.pending = { path, resolve, reject };
      if (!this.hold) this.simulate();
    });
  }

  remove(options: { path: string }): Promise<void> {
    this.calls.push({ method: 'remove', options });
    this.files.delete(options.path);
    return Promise.resolve();
  }

  checkInstallPermission(): Promise<{ granted: boolean }> {
    this.calls.push({ method: 'checkInstallPermission' });
    return Promise.resolve({ granted: this.installPermission });
  }

  requestInstallPermission(): Promise<{ granted: boolean }> {
    this.calls.push({ method: 'requestInstallPermission' });
    return Promise.resolve({ granted: this.installPermission });
  }

  install(options: { path: string }): Promise<OpenResult> {
    this.calls.push({ method: 'install', options });
    const file = this.files.get(options.path);
    const app = ApkInstallerWeb.runningApp();
    if (!file) return Promise.resolve({ type: 'fileNotFound', message: '安装包不存在' });
    if (file.packageName !== app.packageName) {
      this.files.delete(options.path);
      return Promise.resolve({ type: 'packageMismatch', message: '安装包与当前应用不一致' });
    }
    if (file.certificate !== app.certificate) {
      this.files.delete(options.path);
      return Promise.resolve({ type: 'signatureMismatch', message: '安装包签名与当前应用不一致' });
    }
    this.installed.push(options.path);
    return Promise.resolve({ type: 'done', message: 'done' });
  }

  openExternal(options: { url: string }): Promise<{ opened: boolean }> {
    this.calls.push({ method: 'openExternal', options });
    return Promise.resolve({ opened: this.externalOpens });
  }

  private simulate(): void {
    const steps = 4;
    const total = this.next.announcedLength;
    for (let i = 1; i <= steps; i++) {
      setTimeout(() => {
        if (!this.pending) return;
        this.reportProgress(Math.round((this.next.size * i) / steps), total);
        if (i === steps) this.completeDownload();
      }, i * simulatedStepMs);
    }
  }
}

export const apkInstallerWeb = new ApkInstallerWeb();

export const ApkInstaller = registerPlugin<ApkInstallerPlugin>('ApkInstaller', {
  web: () => apkInstallerWeb,
});
