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

/**
 * The browser's stand-in: records every request and answers what the test set for it (granted
 * unless told otherwise); it reports no Android level until a test gives one.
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

  request({ permission }: { permission: SystemPermission }): Promise<{ status: PermissionStatus }> {
    this.requests.push(permission);
    return Promise.resolve({ status: this.answers.get(permission) ?? 'granted' });
  }

  androidSdkLevel(): Promise<{ level: number | null }> {
    return Promise.resolve({ level: this.sdkLevel });
  }
}

export const runtimePermissionsWeb = new RuntimePermissionsWeb();

export const RuntimePermissions = registerPlugin<RuntimePermissionsPlugin>('RuntimePermissions', {
  web: () => runtimePermissionsWeb,
});
