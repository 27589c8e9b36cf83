import { AutoTrackConfig, AutoTrackPageConfig, type TrackElementKey } from './config';
import { AutoTrackQueue } from './queue';

const defaultPageConfig = new AutoTrackPageConfig();

/** The current configuration and the master switch, for the whole run. */
export class AutoTrackConfigManager {
  static readonly instance = new AutoTrackConfigManager();

  config = new AutoTrackConfig();
  /** Off until tracking is enabled; there is no way back. */
  enabled = false;

  updateConfig(change: (config: AutoTrackConfig) => AutoTrackConfig): void {
    this.config = change(this.config);
    AutoTrackQueue.instance.stop();
  }

  setConfig(config: AutoTrackConfig): void {
    this.updateConfig(() => config);
  }

  getPageConfig(pageKey: string): AutoTrackPageConfig {
    return this.config.pageConfigList.find((c) => c.matchesPage(pageKey)) ?? defaultPageConfig;
  }

  /** Whether taps on an element with this key go unreported. */
  isIgnoreElement(key: TrackElementKey | undefined): boolean {
    if (key === undefined) return false;
    return (
      this.config.getIgnoreElementKeySet().has(key) ||
      this.config.getIgnoreElementStringKeySet().has(key)
    );
  }

  getIgnoreElementKeySet(): Set<TrackElementKey> {
    return this.config.getIgnoreElementKeySet();
  }

  getIgnoreElementStringKeySet(): Set<string> {
    return this.config.getIgnoreElementStringKeySet();
  }
}
