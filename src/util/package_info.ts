import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { deploy } from '../config/deploy';

export interface PackageInfo {
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed package on a device; the build's own values in a browser. */
export async function getPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    packageName: deploy.appPackageName,
    version: deploy.appVersion,
    buildNumber: deploy.appBuildNumber,
  };
}
