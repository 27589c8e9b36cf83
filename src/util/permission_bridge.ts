import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The system permissions the app asks for. */
export type SystemPermission =
  'microphone' | 'camera' | 'photos' | 'storage' | 'manageExternalStorage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The native runtime-permission requests, and the device facts that choose between them. */
export interface RuntimePermissionsPlugin {
  /** Asks the system (showing its dialog when needed) and answers the resulting status. */
  request(options: { permission: SystemPermission }): Promise<{ status: PermissionStatus }>;
  /** The device's Android API level; none on other platforms. */
  androidSdkLevel(): Promise<{ level: number | null }>;
}

/** What the browser grants: camera and microphone through its own prompt, the rest freely. */
async function browserStatus(permission: SystemPermission): Promise<PermissionStatus> {
  if (permission !== 'camera' && permission !== 'microphone') return 'granted';
  // Missing outside secure contexts and in browsers without media devices.
  const media = navigator.mediaDevices as MediaDevices | undefined;
  if (typeof media?.getUserMedia !== 'function') return 'denied';
  try {
    const stream = await media.getUserMedia(
      permission === 'camera' ? { video: true } : { audio: true },
    );
    // Only the permission was wanted: the device is let go at once.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

/**
 * The browser's stand-in: grants what the browser grants (storage and photos always), records
 * every request, and answers what a test set instead when it set one; it reports no Android level
 * until a test gives one.
 */
export class RuntimePermissionsWeb extends WebPlugin implements RuntimePermissionsPlugin {
  readonly requests: SystemPermission[] = [];
  private readonly answers = new Map<SystemPermission, PermissionStatus>();
  private sdkLevel: number | null = null;

  answer(permission: SystemPermission, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  setAndroidSdkLevel(level: number | null): void {
    this.sdkLevel = level;
  }

  reset(): void {
    this.requests.length = 0;
    this.answers.clear();
    this.sdkLevel = null;
  }

  async request({
    permission,
  }: {
    permission: SystemPermission;
  }): Promise<{ status: PermissionStatus }> {
    this.requests.push(permission);
    return { status: this.answers.get(permission) ?? (await browserStatus(permission)) };
  }

  androidSdkLevel(): Promise<{ level: number | null }> {
    return Promise.resolve({ level: this.sdkLevel });
  }
}

export const runtimePermissionsWeb = new RuntimePermissionsWeb();

export const RuntimePermissions = registerPlugin<RuntimePermissionsPlugin>('RuntimePermissions', {
  web: () => runtimePermissionsWeb,
});
