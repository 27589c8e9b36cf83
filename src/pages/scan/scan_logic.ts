/*
 * Ties the camera and its listener to the life of the scan page. Once the page is ready the
 * controller watches the app's lifecycle and asks for the camera permission; when granted, it
 * listens and then starts the camera. The first capture drops the listener, waits for the host's
 * answer and goes back, while leaving and resuming the app stops and restarts the camera in
 * between.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScannerUtil, type BarcodesScannedEvent } from '../../util/barcode_scanner_util';
import { MopUtil } from '../../util/mop_util';
import { Get } from '../../util/navigation/page_stack';
import { Controller } from '../../util/navigation/registry';
import {
  observeAppLifecycle,
  type AppLifecycleState,
} from '../../widget/app_version/app_lifecycle';
import { ScanState } from './scan_state';

/** Scans one QR code and hands its text to the mini-program host, which opens what it names. */
export class ScanLogic extends Controller {
  readonly state = new ScanState();
  observeLifecycle: (listener: (state: AppLifecycleState) => void) => () => void =
    observeAppLifecycle;
  private subscription: Promise<PluginListenerHandle> | undefined;
  private stopLifecycle: (() => void) | undefined;
  /** Set by the first capture: later ones before the page closes are ignored. */
  private handled = false;
  /**
   * Read again after the permission answer and after the host's answer, since the page may close
   * during either wait.
   */
  private closed = false;

  override onReady(): void {
    this.stopLifecycle = this.observeLifecycle((state) => this.onLifecycle(state));
    void this.begin();
  }

  override onClose(): void {
    this.closed = true;
    this.stopLifecycle?.();
    this.cancel();
    void BarcodeScannerUtil.stop();
  }

  async handleBarcode(event: BarcodesScannedEvent): Promise<void> {
    if (this.handled || this.closed) return;
    this.handled = true;
    this.cancel();
    // A capture without text still goes to the host, as ''.
    const text = event.barcodes[0]?.rawValue ?? '';
    try {
      const answer = await MopUtil.qrcodeOpenApplet(text);
      console.log(`扫码打开小程序: ${answer}`);
    } catch (error) {
      console.log(`扫码打开小程序失败: ${String(error)}`);
    }
    // The user may have moved on while the host was answering, and going back then would pop a
    // different page.
    if (!this.closed && Get.current === this.page) Get.back();
  }

  onLifecycle(state: AppLifecycleState): void {
    if (!this.state.initialised || this.state.permissionDenied || this.handled) return;
    if (state === 'resumed') {
      this.listen();
      void BarcodeScannerUtil.start();
    } else {
      this.cancel();
      void BarcodeScannerUtil.stop();
    }
  }

  private async begin(): Promise<void> {
    const granted = await BarcodeScannerUtil.ensurePermission();
    if (this.closed) return;
    this.state.setStarted(granted);
    if (!granted) return;
    // Listening comes before starting, so that a code seen at once finds its listener.
    this.listen();
    await BarcodeScannerUtil.start();
  }

  private listen(): void {
    this.cancel();
    this.subscription = BarcodeScannerUtil.listen((event) => void this.handleBarcode(event));
  }

  private cancel(): void {
    // The handle comes by promise, so a listener cancelled before its handle arrives is removed as
    // soon as it does.
    void this.subscription?.then((handle) => handle.remove());
    this.subscription = undefined;
  }
}
