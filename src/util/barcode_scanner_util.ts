import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface ScannedBarcode {
  rawValue?: string;
}

export interface BarcodesScannedEvent {
  barcodes: ScannedBarcode[];
}

export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** The camera QR scanner as the native side offers it (ML Kit on Android). */
export interface BarcodeScannerPlugin {
  checkPermissions(): Promise<{ camera: CameraPermission }>;
  requestPermissions(): Promise<{ camera: CameraPermission }>;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
  addListener(
    event: 'barcodesScanned',
    listener: (event: BarcodesScannedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

interface DetectorLike {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
type DetectorCtor = new (options: { formats: string[] }) => DetectorLike;

const frameIntervalMs = 300;

/**
 * The browser's stand-in: the camera in the preview element the page hands over, decoded with the
 * browser's own barcode detector where it has one. Records its calls; `emitScan` plays a capture.
 */
export class BarcodeScannerWeb extends WebPlugin implements BarcodeScannerPlugin {
  readonly calls: string[] = [];
  preview: HTMLVideoElement | null = null;
  permission: CameraPermission = 'prompt';
  private stream: MediaStream | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;

  checkPermissions(): Promise<{ camera: CameraPermission }> {
    return Promise.resolve({ camera: this.permission });
  }

  async requestPermissions(): Promise<{ camera: CameraPermission }> {
    this.calls.push('requestPermissions');
    if (this.permission === 'prompt') {
      try {
        if (!('mediaDevices' in navigator)) throw new Error('no camera');
        this.stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
        });
        this.permission = 'granted';
      } catch (error) {
        console.log(`无法打开相机: ${String(error)}`);
        this.permission = 'denied';
      }
    }
    return { camera: this.permission };
  }

  async startScan(): Promise<void> {
    this.calls.push('startScan');
    const video = this.preview;
    if (this.permission !== 'granted' || !video) return;
    try {
      this.stream ??= await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
      });
    } catch (error) {
      console.log(`无法打开相机: ${String(error)}`);
      return;
    }
    video.srcObject = this.stream;
    await video.play().catch(() => undefined);
    const Detector = (window as unknown as { BarcodeDetector?: DetectorCtor }).BarcodeDetector;
    if (!Detector) return;
    const detector = new Detector({ formats: ['qr_code'] });
    this.poll = setInterval(() => {
      detector.detect(video).then(
        (codes) => {
          if (codes.length > 0) this.emitScan(...codes.map((c) => c.rawValue));
        },
        () => undefined,
      );
    }, frameIntervalMs);
  }

  stopScan(): Promise<void> {
    this.calls.push('stopScan');
    clearInterval(this.poll);
    this.poll = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.preview) this.preview.srcObject = null;
    return Promise.resolve();
  }

  /** Test hook: the camera saw these codes (undefined: a code without raw text). */
  emitScan(...rawValues: (string | undefined)[]): void {
    this.notifyListeners('barcodesScanned', {
      barcodes: rawValues.map((rawValue) => ({ rawValue })),
    });
  }
}

export const barcodeScannerWeb = new BarcodeScannerWeb();
const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('BarcodeScanner', {
  web: () => barcodeScannerWeb,
});

/** The bridge to the camera scanner; the scan page is its only user. */
export class BarcodeScannerUtil {
  /** Asks for the camera when needed; false when it is refused. */
  static async ensurePermission(): Promise<boolean> {
    const { camera } = await BarcodeScanner.checkPermissions();
    if (camera === 'granted') return true;
    if (camera === 'denied') return false;
    return (await BarcodeScanner.requestPermissions()).camera === 'granted';
  }

  static listen(listener: (event: BarcodesScannedEvent) => void): Promise<PluginListenerHandle> {
    return BarcodeScanner.addListener('barcodesScanned', listener);
  }

  static start(): Promise<void> {
    return BarcodeScanner.startScan();
  }

  static stop(): Promise<void> {
    return BarcodeScanner.stopScan();
  }

  /** Where the browser stand-in shows the camera; native draws it under the web view. */
  static attachPreview(video: HTMLVideoElement | null): void {
    barcodeScannerWeb.preview = video;
  }
}
