import { AutoTrackConfig } from './config';

/** The current configuration and the master switch, for the whole run. */
export class AutoTrackConfigManager {
  static readonly instance = new AutoTrackConfigManager();

  config = new AutoTrackConfig();
  /** Off until tracking is enabled; there is no way back. */
  enabled = false;

  updateConfig(change: (config: AutoTrackConfig) => AutoTrackConfig): void {
    this.config = change(this.config);
  }

  setConfig(config: AutoTrackConfig): void {
    this.updateConfig(() => config);
  }
}
