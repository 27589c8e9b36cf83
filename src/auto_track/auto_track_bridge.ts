import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The channel "auto_track": crash reports that the native side recorded in earlier runs. */
export interface AutoTrackPlugin {
  getLastCrashReport(): Promise<{ report?: string | null } | undefined>;
  cleanCrashReports(): Promise<void>;
}

/** The browser's stand-in: no crash report unless a test leaves one; records every call. */
export class AutoTrackWeb extends WebPlugin implements AutoTrackPlugin {
  readonly calls: (keyof AutoTrackPlugin)[] = [];
  private report: string | null = null;
  private failure: Error | undefined;

  leaveCrashReport(report: string | null): void {
    this.report = report;
  }

  failNextReport(error = new Error('no native crash recorder')): void {
    this.failure = error;
  }

  reset(): void {
    this.calls.length = 0;
    this.report = null;
    this.failure = undefined;
  }

  getLastCrashReport(): Promise<{ report: string | null }> {
    this.calls.push('getLastCrashReport');
    const failure = this.failure;
    this.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve({ report: this.report });
  }

  cleanCrashReports(): Promise<void> {
    this.calls.push('cleanCrashReports');
    this.report = null;
    return Promise.resolve();
  }
}

export const autoTrackWeb = new AutoTrackWeb();

export const AutoTrackChannel = registerPlugin<AutoTrackPlugin>('auto_track', {
  web: () => autoTrackWeb,
});
