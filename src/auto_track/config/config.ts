import type { TrackModel } from '../utils/track_model';

export type TrackEventHandler = (model: TrackModel) => void;

export interface AutoTrackConfigOptions {
  eventHandler?: TrackEventHandler;
  enablePageLeave?: boolean;
}

/** The tracking configuration; immutable, replaced whole on every change. */
export class AutoTrackConfig {
  /** Receives every event; without one events are dropped. */
  readonly eventHandler: TrackEventHandler | undefined;
  readonly enablePageLeave: boolean;
  /** Page views and clicks are on in every configuration; only the master switch gates them. */
  readonly enablePageView = true;
  readonly enableClick = true;

  constructor({ eventHandler, enablePageLeave = false }: AutoTrackConfigOptions = {}) {
    this.eventHandler = eventHandler;
    this.enablePageLeave = enablePageLeave;
  }

  copyWith({ enablePageLeave }: { enablePageLeave?: boolean } = {}): AutoTrackConfig {
    return new AutoTrackConfig({
      eventHandler: this.eventHandler,
      enablePageLeave: enablePageLeave ?? this.enablePageLeave,
    });
  }
}
